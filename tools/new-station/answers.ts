/** The operator's answers to `npm run new-station`, each checked before anything is written. */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { addressProblem } from '../../config/addressRules';
import { CATALOGUES } from '../../locales/catalogues';
import { TEXT_LANGUAGES } from './stationTexts';

export type Answers = {
  id?: string;
  name?: string;
  stream?: string;
  logo?: string;
  icon?: string;
  language?: string;
  colour?: string;
  webApp?: string;
};

/** What the command cannot do without, with how to give it. */
export const REQUIRED = [
  ['id', '<id>', "the station's folder name under stations/, e.g. mystation"],
  ['name', '--name "<name>"', "the station's display name"],
  ['stream', '--stream <address>', "the station's stream (https), a playlist or HLS"],
  ['logo', '--logo <file>', "the station's logo, a PNG, JPEG, WebP or SVG"],
] as const;

export type Required = (typeof REQUIRED)[number][0];

export const missingAnswers = (answers: Answers): Required[] =>
  REQUIRED.map(([key]) => key).filter((key) => !answers[key]?.trim());

export const DEFAULT_LANGUAGE = 'es';

/** A folder name every platform, the bundler and the shell take as it is. */
const STATION_ID = /^[a-z][a-z0-9-]{0,39}$/;

export function idProblem(id: string, stationsRoot: string): string | undefined {
  if (!STATION_ID.test(id)) {
    return `"${id}" is no station id: lower-case letters, digits and hyphens, starting with a letter, at most 40.`;
  }
  if (existsSync(path.join(stationsRoot, id))) {
    return `stations/${id} exists already: new-station never overwrites a station.`;
  }
  return undefined;
}

/** The name every screen, the launcher and the lock screen show, on one line. */
const MAX_NAME = 40;

export function nameProblem(name: string): string | undefined {
  const trimmed = name.trim();
  if (!trimmed) return '--name is empty.';
  if (/[\u0000-\u001f\u007f-\u009f\u2028\u2029]/.test(trimmed)) {
    return '--name must be one line of text, with no control characters.';
  }
  if (trimmed.length > MAX_NAME) return `--name is longer than ${MAX_NAME} characters.`;
  return undefined;
}

/** "#abc" or "#AABBCC", with or without "#", as "#AABBCC"; undefined when it is no colour. */
export function normaliseColour(text: string): string | undefined {
  const digits = /^#?([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(text.trim())?.[1];
  if (!digits) return undefined;
  const full = digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits;
  return `#${full.toUpperCase()}`;
}

export function languageProblem(language: string): string | undefined {
  if (TEXT_LANGUAGES.includes(language) && language in CATALOGUES) return undefined;
  return `--language "${language}" is not one the app ships: ${TEXT_LANGUAGES.join(', ')}.`;
}

/**
 * Why the stream address cannot be a station's; `allowLoopback` lets a trial name a server
 * on this machine (the demo station), as the demo's builds may.
 */
export function streamProblem(address: string, allowLoopback: boolean): string | undefined {
  const why = addressProblem(address, 'network', { allowLoopback });
  return why ? `--stream "${address}" ${why}.` : undefined;
}

export function webAppProblem(address: string): string | undefined {
  const why = addressProblem(address, 'link');
  if (why) return `--web-app "${address}" ${why}.`;
  if (!/^https:\/\/[^/?#]+\/?$/.test(address)) {
    return `--web-app "${address}" must be the site's address alone, with no path.`;
  }
  return undefined;
}
