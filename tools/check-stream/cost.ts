/** What title reads cost a listener, per read and per listening hour. */
import { POLL_INTERVAL_MS } from '../../player/titles/nowPlaying';

export const READS_PER_HOUR = Math.round(3_600_000 / POLL_INTERVAL_MS);

export interface SourceCost {
  /** How the operator would set the profile to get this source alone. */
  name: string;
  /** Bytes one read costs the listener, on the wire. */
  bytesPerRead: number;
  /** Whether it gives a title to the phone apps. */
  givesTitles: boolean;
  /** Whether the web build may read it too. */
  servesWeb: boolean;
}

export const perHour = (bytesPerRead: number) => bytesPerRead * READS_PER_HOUR;

export function formatBytes(bytes: number): string {
  if (bytes >= 1024 * 1024) return `${(bytes / (1024 * 1024)).toFixed(1)} MB`;
  if (bytes >= 1024) return `${(bytes / 1024).toFixed(1)} KB`;
  return `${Math.round(bytes)} B`;
}

/** One line of the cost table: per read, per listening hour and against the audio itself. */
export function costLine(label: string, bytesPerRead: number, kbps: number | undefined): string {
  const hourly = perHour(bytesPerRead);
  const audioPerHour = kbps ? (kbps * 1000 * 3600) / 8 : undefined;
  const share = audioPerHour
    ? `, ${((100 * hourly) / audioPerHour).toFixed(1)} % of the audio`
    : '';
  return `${label}: ${bytesPerRead} bytes a read, ${formatBytes(hourly)} per listening hour${share}`;
}

/**
 * Where the app should take its titles from: the cheapest document that gives them when it
 * is cheaper than the stream (or the stream gives none), else the stream itself, with a
 * document the web build may read beside it when the stream serves no web page.
 */
export type TitleChoice =
  | { source: 'document'; document: SourceCost }
  | { source: 'stream'; stream: SourceCost; webDocument?: SourceCost }
  | { source: 'none' };

export function chooseTitleSource(
  inBand: SourceCost | undefined,
  endpoints: SourceCost[],
): TitleChoice {
  const working = endpoints.filter((e) => e.givesTitles);
  const cheapest = [...working].sort((a, b) => a.bytesPerRead - b.bytesPerRead)[0];
  if (cheapest && (!inBand?.givesTitles || cheapest.bytesPerRead < inBand.bytesPerRead)) {
    return { source: 'document', document: cheapest };
  }
  if (inBand?.givesTitles) {
    const webDocument = inBand.servesWeb ? undefined : working.find((e) => e.servesWeb);
    return webDocument
      ? { source: 'stream', stream: inBand, webDocument }
      : { source: 'stream', stream: inBand };
  }
  return { source: 'none' };
}

/**
 * The cheapest profile that shows titles on the phones, and what the web build gets with it.
 * The app reads the stream and the endpoint on every poll while `streamTitles` is on.
 */
export function recommend(inBand: SourceCost | undefined, endpoints: SourceCost[]): string[] {
  const choice = chooseTitleSource(inBand, endpoints);
  if (choice.source === 'document') {
    const { document } = choice;
    const web = document.servesWeb
      ? 'the web build gets titles too'
      : 'the web build gets no titles (add Access-Control-Allow-Origin: * to the endpoint)';
    return [
      `recommended   nowPlayingApiUrl ${document.name} with streamTitles false: ${formatBytes(perHour(document.bytesPerRead))} per listening hour; ${web}`,
    ];
  }
  if (choice.source === 'stream') {
    const web = choice.stream.servesWeb
      ? 'the web build reads them too'
      : choice.webDocument
        ? `for the web build also set nowPlayingApiUrl ${choice.webDocument.name}`
        : 'the web build gets no titles: it needs an endpoint with Access-Control-Allow-Origin: *';
    return [
      `recommended   titles from the stream (streamTitles true): ${formatBytes(perHour(choice.stream.bytesPerRead))} per listening hour; ${web}`,
    ];
  }
  return [
    'recommended   nothing works yet: the stream carries no titles and no endpoint answers one',
  ];
}
