export const DEFAULT_LANGUAGE = 'es';

/** The languages a station offers, its own first, as its profile gives them or by default. */
export function stationLanguages(details: { language?: string; languages?: readonly string[] }): {
  language: string;
  languages: readonly string[];
} {
  const language = details.language ?? DEFAULT_LANGUAGE;
  const languages = details.languages?.length ? details.languages : [language];
  return { language, languages };
}

/**
 * The language the app speaks: the first of the device's preferred languages that the station
 * offers, matched by its full tag ("pt-BR") or by its language alone ("pt-PT" finds "pt-BR",
 * "es-MX" finds "es"); when none is offered, the station's own language.
 */
export function pickLanguage(
  station: { language: string; languages: readonly string[] },
  device: readonly string[],
): string {
  const offered = station.languages.length > 0 ? station.languages : [station.language];
  const base = (tag: string) => tag.toLowerCase().split(/[-_]/)[0];
  for (const wanted of device) {
    const exact = offered.find(
      (tag) => tag.toLowerCase() === wanted.toLowerCase().replace('_', '-'),
    );
    if (exact) return exact;
    const near = offered.find((tag) => base(tag) === base(wanted));
    if (near) return near;
  }
  return station.language;
}
