/**
 * A new station's folder from its stream and its logo: the stream probed, the colours chosen
 * to read, every picture derived, the texts in its language, the folder checked. Any bad
 * answer, an unreachable stream or a failed check leaves nothing written.
 */
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { isLoopbackHost, parseAddress } from '../../lib/networkAddress';
import { checkStation, type Report } from '../stationCheck';
import {
  type Answers,
  DEFAULT_LANGUAGE,
  idProblem,
  languageProblem,
  nameProblem,
  normaliseColour,
  streamProblem,
  webAppProblem,
} from './answers';
import { dominantColour } from './dominantColour';
import { paletteFrom } from './palette';
import { logoPixels, readPicture, renderPictures, screenLogo } from './pictures';
import { probeStation, type StreamSetup } from './probeStation';
import { appIdFor, formatSources, stationSources } from './profileSource';

export type Settings = {
  /** Where station folders live: the repository's stations/, or a test's own folder. */
  stationsRoot: string;
  repoRoot: string;
  /** A stream on this machine (the demo station) may be probed: the demo's flag. */
  allowLoopback: boolean;
  timeoutMs?: number;
};

export type Written = {
  folder: string;
  setup: StreamSetup;
  /** The addresses as the profile names them. */
  shipped: { streamUrl: string; nowPlayingApiUrl: string };
  report: Report;
  seed: string;
  logoRatio: number;
};

export type Outcome = Written | { errors: string[] };

type Complete = Answers & Required<Pick<Answers, 'id' | 'name' | 'stream' | 'logo'>>;

async function readImage(file: string | undefined, option: string, errors: string[]) {
  if (file === undefined) return undefined;
  if (!existsSync(file)) {
    errors.push(`${option} ${file}: no such file.`);
    return undefined;
  }
  const image = await readPicture(readFileSync(file));
  if (!image) errors.push(`${option} ${file} is not a picture (PNG, JPEG, WebP or SVG).`);
  return image;
}

/**
 * A trial against a server on this machine cannot ship its address: the profile names the
 * same paths on a reserved host instead, for the operator to replace with the public one.
 */
export function shippedAddress(address: string, id: string): string {
  if (!address || !isLoopbackHost(parseAddress(address)?.host ?? '')) return address;
  const url = new URL(address);
  return `https://stream.${id}.example${url.pathname}${url.search}`;
}

export async function newStation(answers: Complete, settings: Settings): Promise<Outcome> {
  const { id, name, stream, logo: logoFile, icon: iconFile } = answers;
  const language = answers.language ?? DEFAULT_LANGUAGE;
  const errors = [
    idProblem(id, settings.stationsRoot),
    nameProblem(name),
    languageProblem(language),
    streamProblem(stream, settings.allowLoopback),
    answers.webApp === undefined ? undefined : webAppProblem(answers.webApp),
  ].filter((error) => error !== undefined);
  const colour = answers.colour === undefined ? undefined : normaliseColour(answers.colour);
  if (answers.colour !== undefined && !colour) {
    errors.push(`--colour "${answers.colour}" is no colour: write it #RRGGBB.`);
  }
  const logo = await readImage(logoFile, '--logo', errors);
  const icon = await readImage(iconFile, '--icon', errors);
  if (errors.length > 0 || !logo) return { errors };

  const probed = await probeStation(stream, settings.timeoutMs);
  if ('failure' in probed) return { errors: [probed.failure] };
  const { setup } = probed;

  const seed = colour ?? dominantColour(logoPixels(logo));
  const colors = paletteFrom(seed);
  const { picture: screenPicture, bare, plated } = screenLogo(logo, colors);
  const logoRatio = Math.round((screenPicture.width / screenPicture.height) * 100) / 100;
  if (plated) {
    setup.found.push("the logo hardly shows on the app's dark screens: it is set on a light plate");
  }
  const folder = path.join(settings.stationsRoot, id);
  const pictures = renderPictures({ logo: screenPicture, bareLogo: bare, icon, colors });
  const shipped = {
    streamUrl: shippedAddress(setup.streamUrl, id),
    nowPlayingApiUrl: shippedAddress(setup.nowPlayingApiUrl, id),
  };
  const sources = stationSources(
    {
      id,
      name: name.trim(),
      language,
      colors,
      logoRatio,
      stream: {
        ...shipped,
        streamTitles: setup.streamTitles,
        metadataOrder: setup.metadataOrder,
      },
      webAppUrl: answers.webApp?.replace(/\/$/, '') ?? '',
      appId: appIdFor(id),
    },
    folder,
    settings.repoRoot,
  );

  // Made here, not before: a folder that exists by now is someone else's, and stays.
  mkdirSync(folder);
  try {
    for (const [file, bytes] of [...pictures, ...sources]) {
      mkdirSync(path.dirname(path.join(folder, file)), { recursive: true });
      writeFileSync(path.join(folder, file), bytes);
    }
    formatSources(
      [...sources.keys()].map((file) => path.join(folder, file)),
      settings.repoRoot,
    );
    const report = checkStation(id, folder);
    if (report.problems.length > 0) {
      rmSync(folder, { recursive: true, force: true });
      return { errors: report.problems };
    }
    return { folder, setup, shipped, report, seed, logoRatio };
  } catch (error) {
    rmSync(folder, { recursive: true, force: true });
    throw error;
  }
}
