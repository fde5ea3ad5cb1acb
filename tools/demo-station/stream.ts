/** The endless MP3 stream, paced at its bitrate, with ICY titles for clients that ask. */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { BYTES_PER_SECOND, KBPS, mp3Loop } from './mp3';
import type { ListenerRecord, Station } from './station';
import type { DemoTitle } from './titles';

const TICK_MS = 50;
/** A listener that falls further behind than this skips ahead instead of being sent a flood. */
const MAX_BACKLOG_BYTES = 2 * BYTES_PER_SECOND;
const MAX_BLOCK_BYTES = 255 * 16;

/** Length byte and NUL-padded text, the way Icecast and SHOUTcast frame it. */
export function icyBlock(title: DemoTitle): Buffer {
  const text = Buffer.from(`StreamTitle='${title.stream}';StreamUrl='';`, title.encoding);
  const body = text.subarray(0, MAX_BLOCK_BYTES);
  const units = Math.ceil(body.length / 16);
  const block = Buffer.alloc(1 + units * 16);
  block[0] = units;
  body.copy(block, 1);
  return block;
}

export function serveStream(req: IncomingMessage, res: ServerResponse, station: Station): void {
  const { answerLateMs, startLateMs } = station.faults;
  if (answerLateMs === 0) return sendStream(req, res, station, startLateMs);
  const timer = setTimeout(() => sendStream(req, res, station, startLateMs), answerLateMs);
  res.on('close', () => clearTimeout(timer));
}

function sendStream(
  req: IncomingMessage,
  res: ServerResponse,
  station: Station,
  startLateMs: number,
): void {
  if (res.destroyed) return;
  const { metaint, burstBytes } = station.settings;
  const wantsTitles = req.headers['icy-metadata'] === '1';
  res.writeHead(200, {
    'Content-Type': 'audio/mpeg',
    'Cache-Control': 'no-cache, no-store',
    'icy-br': String(KBPS),
    'icy-name': 'Demo Station',
    'icy-genre': 'Demo',
    ...(wantsTitles ? { 'icy-metaint': String(metaint) } : {}),
  });

  const loop = mp3Loop();
  let loopAt = 0;
  let untilBlock = metaint;
  // Like Icecast, a block carries the title only when it differs from the last one sent.
  let lastSentIndex = -1;
  const openedAt = Date.now();
  // A station that starts late sends its headers now and the burst only when the audio starts.
  const startedAt = openedAt + startLateMs;
  let sent = 0;
  const record: ListenerRecord = { withTitles: wantsTitles, openedAt, bodyBytes: 0 };
  station.openListener(record);

  const takeAudio = (length: number): Buffer => {
    const parts: Buffer[] = [];
    for (let left = length; left > 0;) {
      const piece = loop.subarray(loopAt, Math.min(loop.length, loopAt + left));
      parts.push(piece);
      left -= piece.length;
      loopAt = (loopAt + piece.length) % loop.length;
    }
    return Buffer.concat(parts);
  };

  const withTitles = (audio: Buffer): Buffer => {
    const parts: Buffer[] = [];
    for (let at = 0; at < audio.length;) {
      const length = Math.min(untilBlock, audio.length - at);
      parts.push(audio.subarray(at, at + length));
      at += length;
      untilBlock -= length;
      if (untilBlock === 0) {
        const { index, title } = station.onAir();
        parts.push(index === lastSentIndex ? Buffer.from([0]) : icyBlock(title));
        record.firstBlockAt ??= Date.now();
        lastSentIndex = index;
        untilBlock = metaint;
      }
    }
    return Buffer.concat(parts);
  };

  const pump = () => {
    if (res.writableNeedDrain || res.destroyed || station.faults.stalled.has(res)) return;
    if (Date.now() < startedAt) return;
    const due = burstBytes + Math.floor((BYTES_PER_SECOND * (Date.now() - startedAt)) / 1000);
    if (due - sent > MAX_BACKLOG_BYTES + burstBytes) sent = due - MAX_BACKLOG_BYTES;
    if (due <= sent) return;
    const audio = takeAudio(due - sent);
    sent = due;
    const body = wantsTitles ? withTitles(audio) : audio;
    record.bodyBytes += body.length;
    res.write(body);
  };

  station.listeners.add(res);
  // Headers go out now even when no audio follows yet, as a real server's do.
  res.flushHeaders();
  pump();
  const timer = setInterval(pump, TICK_MS);
  res.on('close', () => {
    clearInterval(timer);
    station.listeners.delete(res);
    station.faults.stalled.delete(res);
    record.closedAt = Date.now();
  });
}
