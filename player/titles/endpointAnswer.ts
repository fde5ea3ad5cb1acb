/**
 * What a now-playing endpoint says is on the air. Three shapes are understood, tried in order:
 * - the app's own `{ title, art }` object, when its `title` is a text (an object of none of the
 *   shapes is still read for its `art`);
 * - Icecast's status document (`/status-json.xsl`): `icestats.source`, one object for one mount
 *   and a list for several, each with `listenurl`, `title` and sometimes `artist`;
 * - the now-playing document of station panels: `now_playing.song` with `text`, `artist`,
 *   `title` and `art`.
 * Anything else says nothing.
 */

import { cleanTitle } from './icyMeta';

export type EndpointAnswer = { title?: string; art?: string };

type Fields = Record<string, unknown>;

const fieldsOf = (value: unknown): Fields | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Fields)
    : undefined;

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

function artistAndTitle(fields: Fields): string | undefined {
  const artist = text(fields.artist);
  const title = text(fields.title);
  return artist && title ? `${artist} - ${title}` : title;
}

/** The path of an absolute address ("/" when it has none), or undefined when it is none. */
export function pathOf(address: string): string | undefined {
  const match = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*([^?#]*)/i.exec(address);
  return match ? match[1] || '/' : undefined;
}

/** The Icecast mount that is the station's stream: exactly one source may match its path. */
function icecastSource(icestats: Fields, streamUrl: string): Fields | undefined {
  const sources = Array.isArray(icestats.source) ? icestats.source : [icestats.source];
  const streamPath = pathOf(streamUrl);
  const matching = sources.map(fieldsOf).filter((source) => {
    const listenUrl = text(source?.listenurl);
    return listenUrl !== undefined && pathOf(listenUrl) === streamPath;
  });
  return matching.length === 1 ? matching[0] : undefined;
}

export function readEndpointAnswer(answer: unknown, streamUrl: string): EndpointAnswer {
  const fields = fieldsOf(answer);
  if (!fields) return {};
  if (typeof fields.title === 'string') return { title: text(fields.title), art: text(fields.art) };
  const icestats = fieldsOf(fields.icestats);
  if (icestats) {
    const source = icecastSource(icestats, streamUrl);
    const title = source && artistAndTitle(source);
    // The mount's title is the stream's own metadata, references and file names included
    // (a Latin-1 mount writes "&#8217;" for what Latin-1 lacks), so it gets the stream's clean-up.
    return title ? { title: cleanTitle(title) || undefined } : {};
  }
  const song = fieldsOf(fieldsOf(fields.now_playing)?.song);
  if (song) return { title: text(song.text) ?? artistAndTitle(song), art: text(song.art) };
  // The app's own object may carry a cover while no title is known.
  return { art: text(fields.art) };
}
