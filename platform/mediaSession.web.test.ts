/**
 * @jest-environment jsdom
 */
import { bindMediaSession, setMediaSessionState } from './mediaSession';

type Handler = (() => void) | null;

/**
 * Puts a fake media session on navigator and returns it with a map of what was registered. A
 * cleared handler stays in the map as null, which differs from an action that was never accepted.
 */
function installSession(unknownActions: string[] = []) {
  const handlers = new Map<string, Handler>();
  const session = {
    playbackState: 'none',
    setActionHandler(action: string, handler: Handler) {
      // Throws before the map is written, so a refused action leaves no entry at all.
      if (unknownActions.includes(action)) throw new TypeError(`unknown action ${action}`);
      handlers.set(action, handler);
    },
  };
  Object.defineProperty(navigator, 'mediaSession', { value: session, configurable: true });
  return { session, handlers };
}

afterEach(() => {
  // The code checks with `in`, so the property has to be deleted; setting it to undefined would
  // still count as present.
  Reflect.deleteProperty(navigator, 'mediaSession');
});

// Stop maps to pause because the actions passed in have no stop of their own.
test.each([
  ['play', 'play'],
  ['pause', 'pause'],
  ['stop', 'pause'],
])('the "%s" control calls the player\'s %s', (action, operation) => {
  const { handlers } = installSession();
  const calls: string[] = [];
  bindMediaSession({ play: () => calls.push('play'), pause: () => calls.push('pause') });
  handlers.get(action)!();
  expect(calls).toEqual([operation]);
});

test('taking the controls back clears every handler', () => {
  const { handlers } = installSession();
  const release = bindMediaSession({ play: jest.fn(), pause: jest.fn() });
  release();
  // Three nulls, one each for play, pause and stop, show that release reached every action bound
  // before.
  expect([...handlers.values()]).toEqual([null, null, null]);
});

test('a browser that refuses one action still gets the others', () => {
  const { handlers } = installSession(['stop']);
  const play = jest.fn();
  expect(() => bindMediaSession({ play, pause: jest.fn() })).not.toThrow();
  handlers.get('play')!();
  expect(play).toHaveBeenCalledTimes(1);
  expect(handlers.has('stop')).toBe(false);
});

test('the playback state follows what it is told', () => {
  const { session } = installSession();
  setMediaSessionState('playing');
  expect(session.playbackState).toBe('playing');
  setMediaSessionState('paused');
  expect(session.playbackState).toBe('paused');
});

test('a browser without media controls is left alone', () => {
  expect(() => {
    // Binding and releasing both run here with no session installed, so each must cope with its
    // absence.
    bindMediaSession({ play: jest.fn(), pause: jest.fn() })();
    setMediaSessionState('playing');
  }).not.toThrow();
});
