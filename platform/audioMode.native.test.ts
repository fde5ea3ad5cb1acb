import { setPlaybackAudioMode } from './audio.native';

const mockModes: unknown[] = [];
jest.mock('expo-audio', () => ({
  createAudioPlayer: () => ({}),
  setAudioModeAsync: async (mode: unknown) => {
    mockModes.push(mode);
  },
}));

// `duckOthers` would lower the listener's other apps (a podcast, a call app's tones) whenever
// the radio plays; `mixWithOthers` would take no audio focus, so nothing would pause it.
test('the radio takes the audio focus without lowering any other app, and plays in the background', async () => {
  await setPlaybackAudioMode();
  expect(mockModes).toEqual([
    { shouldPlayInBackground: true, interruptionMode: 'doNotMix', playsInSilentMode: true },
  ]);
});
