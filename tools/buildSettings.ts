/**
 * What a build carries besides the code: the station STATION names and the addresses it
 * inlines, each an EXPO_PUBLIC_* override or the profile's own value. Every export reads this
 * (app.config.ts, the web build), so a build refuses a profile or an override that breaks the
 * address rules before anything is bundled.
 */
import { addressProblem } from '../config/addressRules';
import { SHIPPED_VIDEO_HOSTS } from '../config/deployment';
import type { StationDetails } from '../config/StationProfile';
import { validateProfile } from '../config/validateProfile';
import { isLoopbackHost, parseAddress } from '../lib/networkAddress';
import { selectedStation } from '../stations/selection';
import { stationDetailsOf } from './stationProfile';

/**
 * Set by the demo and the browser tests, which point a build at the demo station on this
 * machine: http addresses on loopback are then allowed in the overrides, and nowhere else.
 */
export const LOOPBACK_FLAG = 'DEMO_ON_LOOPBACK';

type Env = Record<string, string | undefined>;

/** Each address override with the profile's (or the video service's) value it replaces. */
function addressRows(env: Env, details: StationDetails): [string, string, string][] {
  return [
    ['EXPO_PUBLIC_STREAM_URL', 'streamUrl', details.streamUrl],
    ['EXPO_PUBLIC_NOW_PLAYING_URL', 'nowPlayingApiUrl', details.nowPlayingApiUrl],
    ['EXPO_PUBLIC_ARTWORK_URL', 'artworkUrl', details.artworkUrl],
    ['EXPO_PUBLIC_VIDEO_FEED_ORIGIN', 'video feed', SHIPPED_VIDEO_HOSTS.feed],
    ['EXPO_PUBLIC_VIDEO_THUMB_ORIGIN', 'video thumbnails', SHIPPED_VIDEO_HOSTS.thumbnails],
    ['EXPO_PUBLIC_VIDEO_WATCH_ORIGIN', 'video pages', SHIPPED_VIDEO_HOSTS.watch],
  ].map(([variable, label, shipped]) => [variable!, label!, env[variable!] || shipped!]);
}

export type BuildSettings = {
  station: string;
  /** What the build carries, by the profile's name for it. */
  addresses: Record<string, string>;
  loopback: boolean;
  /** Why the build must not go ahead; empty when it may. */
  problems: string[];
};

export function buildSettings(env: Env = process.env, details?: StationDetails): BuildSettings {
  const station = selectedStation(env);
  const profile = details ?? stationDetailsOf(station);
  const loopback = env[LOOPBACK_FLAG] === '1';
  const problems = validateProfile(profile).map((problem) => `stations/${station}: ${problem}`);
  const addresses: Record<string, string> = {};
  for (const [variable, label, value] of addressRows(env, profile)) {
    addresses[label] = value;
    const overridden = env[variable];
    const why = overridden
      ? addressProblem(overridden, 'network', { allowLoopback: loopback })
      : undefined;
    if (!why) continue;
    const onThisMachine = !loopback && isLoopbackHost(parseAddress(overridden!)?.host ?? '');
    const hint = onThisMachine
      ? ` (an address on this machine is for the demo station: ${LOOPBACK_FLAG}=1 says so)`
      : '';
    problems.push(`${variable} "${overridden}" ${why}${hint}.`);
  }
  const channel = env.EXPO_PUBLIC_YOUTUBE_CHANNEL_ID;
  if (channel && !/^[A-Za-z0-9_-]+$/.test(channel)) {
    problems.push(`EXPO_PUBLIC_YOUTUBE_CHANNEL_ID "${channel}" must be a channel id.`);
  }
  addresses['video channel'] = channel || profile.youtubeChannelId || '(none)';
  return { station, addresses, loopback, problems };
}

/** Every EXPO_PUBLIC_* value, sorted: what Metro inlines into the bundle. */
export function inlinedValues(env: Env = process.env): [string, string][] {
  return Object.entries(env)
    .filter((entry): entry is [string, string] => entry[0].startsWith('EXPO_PUBLIC_'))
    .sort(([a], [b]) => a.localeCompare(b));
}

/** The settings as an operator reads them before a build. */
export function describeBuild(settings: BuildSettings): string[] {
  return [
    `station  ${settings.station}`,
    ...Object.entries(settings.addresses).map(([label, value]) => `  ${label.padEnd(17)}${value}`),
    ...(settings.loopback ? ['  (addresses on this machine, for the demo station)'] : []),
  ];
}

/** Throws the problems, one a line, when the build must not go ahead. */
export function refuseBrokenBuild(settings: BuildSettings = buildSettings()): void {
  if (settings.problems.length === 0) return;
  throw new BuildRefused(
    `the build is refused:\n${settings.problems.map((problem) => `  - ${problem}`).join('\n')}`,
  );
}

export class BuildRefused extends Error {}
