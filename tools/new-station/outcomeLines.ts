/** What the command tells the operator once the folder is written, and what to do next. */
import type { Written } from './newStation';

/**
 * Sets out what newStation returned without working anything out again: 1234 ms reads "1.2 s", an
 * empty now-playing address reads "(none)", and `build` is printed as the caller worded it.
 */
export function outcomeLines(id: string, outcome: Written, ms: number, build: string): string[] {
  const { setup, shipped, seed, folder } = outcome;
  const lines = [
    `${folder} written in ${(ms / 1000).toFixed(1)} s`,
    ...setup.found.map((line) => `  found     ${line}`),
    `  profile   streamUrl ${shipped.streamUrl}`,
    `            nowPlayingApiUrl ${shipped.nowPlayingApiUrl || '(none)'}, streamTitles ${setup.streamTitles}, metadataOrder ${setup.metadataOrder}`,
  ];
  // The two differ only when shippedAddress replaced a loopback host, so a public stream gets no
  // note. The note shows the probed address, as the profile no longer holds it.
  if (shipped.streamUrl !== setup.streamUrl) {
    lines.push(
      `  note      ${setup.streamUrl} is on this machine: the profile names its paths on a reserved host; put the station's public https address there`,
    );
  }
  lines.push(
    ...setup.advice.map((line) => `  advice    ${line}`),
    `  colours   from ${seed}; every text pair reads at WCAG AA`,
    `  ${build}`,
  );
  return lines;
}

/**
 * The id goes unquoted into shell commands and paths, so it must already have passed newStation's
 * id check.
 */
export const nextSteps = (id: string): string[] => [
  'next steps:',
  `  STATION=${id} npm run demo     # the station in the browser, on the demo stream`,
  `  npm run check-profile -- ${id}`,
  `  stations/${id}/profile.ts: the contact channels, the store listings, webAppUrl and the texts marked placeholder`,
  `  stations/${id}/backgrounds/ and quotes/: photographs in place of the drawn ones, credited in imageCredits`,
  `  the store builds: npx eas-cli build --profile ${id}-production --platform android|ios`,
];
