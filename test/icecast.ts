/**
 * A real Icecast 2.4 on loopback, fed by ffmpeg's generated tone, for the interop tests.
 * Debian's icecast2 refuses to run as root unless told whom to become, and then needs its log
 * folder to belong to that user.
 */
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

export const ICECAST = '/usr/bin/icecast2';
export const FFMPEG = '/usr/bin/ffmpeg';
export const hasIcecast = () => fs.existsSync(ICECAST) && fs.existsSync(FFMPEG);

const ADMIN = { user: 'admin', password: 'interop-admin' };
const SOURCE_PASSWORD = 'interop-source';
export const ICECAST_KBPS = 128;

export interface Mount {
  name: string;
  metaint: number;
  burstBytes: number;
  latin1?: boolean;
  /** MP3 unless told: Ogg mounts carry their titles as comments in the stream's headers. */
  codec?: 'mp3' | 'aac' | 'vorbis' | 'opus';
  /** An Ogg mount's "Artist - Title", written by ffmpeg as the stream's ARTIST and TITLE comments. */
  oggTitle?: { artist: string; title: string };
}

/** An Ogg/Vorbis mount named `name` whose comments carry a title, as a station's encoder sends. */
export const vorbisMount = (name: string): Mount => ({
  name,
  metaint: 16000,
  burstBytes: 0,
  codec: 'vorbis',
  oggTitle: { artist: 'Coro del Sur', title: 'Vorbis en vivo' },
});

/** What ffmpeg is told to encode for a mount, and how to tell Icecast what it is. */
function encoderArgs(mount: Mount): string[] {
  const comments = mount.oggTitle
    ? ['-metadata', `artist=${mount.oggTitle.artist}`, '-metadata', `title=${mount.oggTitle.title}`]
    : [];
  switch (mount.codec) {
    case 'vorbis':
      return [
        '-c:a',
        'libvorbis',
        // Held at its rate: a tone alone comes out at a third of it, and a browser then waits
        // some 16 s for the data it wants before it plays.
        ...['-b:a', '96k', '-minrate', '96k', '-maxrate', '96k'],
        ...comments,
        '-content_type',
        'application/ogg',
        '-f',
        'ogg',
      ];
    case 'opus':
      return [
        '-ar',
        '48000',
        '-c:a',
        'libopus',
        '-b:a',
        '64k',
        ...comments,
        '-content_type',
        'audio/ogg',
        '-f',
        'ogg',
      ];
    case 'aac':
      return ['-c:a', 'aac', '-b:a', '64k', '-content_type', 'audio/aac', '-f', 'adts'];
    default:
      return [
        '-c:a',
        'libmp3lame',
        '-b:a',
        `${ICECAST_KBPS}k`,
        '-content_type',
        'audio/mpeg',
        '-f',
        'mp3',
      ];
  }
}

export interface Icecast {
  origin: string;
  streamUrl(mount: Mount): string;
  setTitle(mount: Mount, title: string): Promise<void>;
  close(): Promise<void>;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

function config(port: number, dir: string, mounts: readonly Mount[]): string {
  const isRoot = process.getuid?.() === 0;
  const mountXml = mounts
    .map(
      (m) => `<mount type="normal"><mount-name>/${m.name}</mount-name>
      <mp3-metadata-interval>${m.metaint}</mp3-metadata-interval>
      <burst-size>${m.burstBytes}</burst-size>${m.latin1 ? '<charset>ISO8859-1</charset>' : ''}</mount>`,
    )
    .join('\n');
  return `<icecast>
  <location>Loopback</location><admin>interop@localhost</admin><hostname>localhost</hostname>
  <limits><clients>100</clients><sources>${mounts.length}</sources><source-timeout>10</source-timeout></limits>
  <authentication><source-password>${SOURCE_PASSWORD}</source-password>
    <admin-user>${ADMIN.user}</admin-user><admin-password>${ADMIN.password}</admin-password></authentication>
  <listen-socket><port>${port}</port><bind-address>127.0.0.1</bind-address></listen-socket>
  <http-headers><header name="Access-Control-Allow-Origin" value="*" /></http-headers>
  ${mountXml}
  <paths><basedir>/usr/share/icecast2</basedir><logdir>${dir}</logdir>
    <webroot>/usr/share/icecast2/web</webroot><adminroot>/usr/share/icecast2/admin</adminroot>
    <pidfile>${dir}/icecast.pid</pidfile></paths>
  <logging><accesslog>access.log</accesslog><errorlog>error.log</errorlog><loglevel>2</loglevel></logging>
  <security><chroot>0</chroot>${isRoot ? '<changeowner><user>icecast2</user><group>icecast</group></changeowner>' : ''}</security>
</icecast>`;
}

async function waitFor(what: string, check: () => Promise<boolean>, ms: number): Promise<void> {
  const until = Date.now() + ms;
  for (;;) {
    if (await check().catch(() => false)) return;
    if (Date.now() > until) throw new Error(`Icecast: ${what} did not happen within ${ms} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function mountsOnAir(origin: string): Promise<string[]> {
  const status = (await (await fetch(`${origin}/status-json.xsl`)).json()) as {
    icestats?: { source?: { listenurl: string } | { listenurl: string }[] };
  };
  const source = status.icestats?.source;
  const sources = Array.isArray(source) ? source : source ? [source] : [];
  return sources.map((s) => new URL(s.listenurl).pathname);
}

/** Starts Icecast with `mounts`, each fed by its own ffmpeg, and waits until all are on air. */
export async function startIcecast(mounts: readonly Mount[]): Promise<Icecast> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'icecast-'));
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const configPath = path.join(dir, 'icecast.xml');
  fs.writeFileSync(configPath, config(port, dir, mounts));
  // Icecast writes its logs and pid file after it has become that user.
  if (process.getuid?.() === 0) execFileSync('chown', ['-R', 'icecast2', dir]);
  const children: ChildProcess[] = [];
  const close = async () => {
    for (const child of children.reverse()) {
      if (child.exitCode === null) {
        const exited = new Promise((resolve) => child.once('exit', resolve));
        child.kill('SIGTERM');
        await exited;
      }
    }
    fs.rmSync(dir, { recursive: true, force: true });
  };
  try {
    children.push(spawn(ICECAST, ['-c', configPath], { stdio: 'ignore' }));
    await waitFor('the server answering', async () => (await fetch(origin)).status > 0, 10_000);
    for (const mount of mounts) {
      children.push(
        spawn(
          FFMPEG,
          [
            ...['-hide_banner', '-loglevel', 'error', '-re'],
            ...['-f', 'lavfi', '-i', 'sine=frequency=440:sample_rate=44100'],
            ...['-ac', '1', ...encoderArgs(mount), '-ice_name', 'Interop'],
            `icecast://source:${SOURCE_PASSWORD}@127.0.0.1:${port}/${mount.name}`,
          ],
          { stdio: 'ignore' },
        ),
      );
    }
    const wanted = mounts.map((m) => `/${m.name}`);
    await waitFor(
      'every mount on air',
      async () => {
        const onAir = await mountsOnAir(origin);
        return wanted.every((name) => onAir.includes(name));
      },
      15_000,
    );
  } catch (error) {
    await close();
    throw error;
  }
  return {
    origin,
    streamUrl: (mount) => `${origin}/${mount.name}`,
    async setTitle(mount, title) {
      const query = new URLSearchParams({
        mount: `/${mount.name}`,
        mode: 'updinfo',
        song: title,
        charset: 'UTF-8',
      });
      const auth = Buffer.from(`${ADMIN.user}:${ADMIN.password}`).toString('base64');
      const answer = await fetch(`${origin}/admin/metadata?${query}`, {
        headers: { Authorization: `Basic ${auth}` },
      });
      if (!answer.ok) throw new Error(`Icecast refused the title: HTTP ${answer.status}`);
    },
    close,
  };
}

/** Calls `read` until it gives `expected` or `ms` have passed; gives the last value read. */
export async function readUntil<T>(read: () => Promise<T>, expected: T, ms: number): Promise<T> {
  const until = Date.now() + ms;
  let value = await read();
  while (value !== expected && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 250));
    value = await read();
  }
  return value;
}
