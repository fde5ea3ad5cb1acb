/**
 * @jest-environment jsdom
 */
import { createStreamPlayer } from './audio';

/**
 * Stands in for the browser's MediaMetadata, which jsdom lacks. Like the real one it resolves
 * artwork addresses to absolute ones, the form the player compares against.
 */
class FakeMetadata {
  title: string;
  artist: string;
  artwork: { src: string }[];
  constructor(init: { title: string; artist: string; artwork: { src: string }[] }) {
    this.title = init.title;
    this.artist = init.artist;
    this.artwork = init.artwork.map(({ src }) => ({ src: new URL(src, location.href).href }));
  }
}

let session: { metadata: FakeMetadata | null };
beforeEach(() => {
  session = { metadata: null };
  // Configurable, so that `afterEach` can delete it again. The player tests for the property with
  // `in`, so setting it to undefined would not count as absent.
  Object.defineProperty(navigator, 'mediaSession', { value: session, configurable: true });
  Object.defineProperty(globalThis, 'MediaMetadata', { value: FakeMetadata, configurable: true });
});
afterEach(() => {
  Reflect.deleteProperty(navigator, 'mediaSession');
  Reflect.deleteProperty(globalThis, 'MediaMetadata');
});

const SONG = { title: 'Llorarás', artist: 'Oscar', artworkUrl: 'http://127.0.0.1:1/covers/3.png' };

test('the same song shown again keeps its metadata, so the browser fetches no artwork anew', () => {
  const player = createStreamPlayer('http://127.0.0.1:1/stream');
  player.activateLockScreen(SONG);
  const first = session.metadata;
  // A copy, so the metadata can be kept only by comparing the fields, not the object passed in.
  player.updateLockScreen({ ...SONG });
  expect(session.metadata).toBe(first);
});

test.each([
  ['another title', { title: 'Otra' }],
  ['another artist', { artist: 'Otro' }],
  ['another picture', { artworkUrl: 'http://127.0.0.1:1/covers/4.png' }],
  ['no picture', { artworkUrl: undefined }],
])('%s replaces the metadata', (_case, change) => {
  const player = createStreamPlayer('http://127.0.0.1:1/stream');
  player.activateLockScreen(SONG);
  const first = session.metadata;
  player.updateLockScreen({ ...SONG, ...change });
  // Identity is what matters: the player assigns a new object when a field differs. Without a
  // picture the wanted address is an empty string, which differs from the one shown.
  expect(session.metadata).not.toBe(first);
  expect(session.metadata).toMatchObject({ title: { ...SONG, ...change }.title });
});
