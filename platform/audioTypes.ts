/** What the player controller needs to know of the engine, re-read on every change. */
export type StreamStatus = {
  /** Sound is being produced, or the engine means to go on producing it. */
  playing: boolean;
  buffering: boolean;
  /** The source has been opened. */
  loaded: boolean;
  /** Playback reached the end of the source. */
  didJustFinish: boolean;
};

/** What the system's media controls show. */
export type LockScreenMetadata = {
  title: string;
  artist: string;
  artworkUrl?: string;
};

/** One network stream player, created once for the app's life. */
export interface StreamPlayer {
  /** Load the address afresh, also when it is the address already held. */
  replaceSource(url: string): void;
  play(): void;
  pause(): void;
  /** The engine's own level, 0 (silent) to 1; the system's volume applies on top of it. */
  setVolume(level: number): void;
  status(): StreamStatus;
  /** Calls the listener with the whole status on every change; returns the unsubscribe. */
  onStatus(listener: (status: StreamStatus) => void): () => void;
  /** Shows the lock-screen controls for a live stream: no duration, no seeking. */
  activateLockScreen(metadata: LockScreenMetadata): void;
  updateLockScreen(metadata: LockScreenMetadata): void;
  release(): void;
}
