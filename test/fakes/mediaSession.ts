/*
 * Keeps one bound set of actions and a growing list of states in a shared object, so a test can
 * press a control as the system would and then read what the app reported.
 */
import type { MediaSessionActions, MediaSessionState } from '../../platform/mediaSessionTypes';

/** The system's media controls: the test presses them and reads what they were told. */
export const fakeMediaSession = {
  actions: null as MediaSessionActions | null,
  states: [] as MediaSessionState[],
  reset(): void {
    this.actions = null;
    this.states = [];
  },
  press(action: keyof MediaSessionActions): void {
    if (!this.actions) throw new Error('no media controls are bound');
    this.actions[action]();
  },
};

export function bindMediaSession(actions: MediaSessionActions): () => void {
  fakeMediaSession.actions = actions;
  return () => {
    // A late unbind must not clear the actions a newer bind has put in place.
    if (fakeMediaSession.actions === actions) fakeMediaSession.actions = null;
  };
}

export function setMediaSessionState(state: MediaSessionState): void {
  fakeMediaSession.states.push(state);
}
