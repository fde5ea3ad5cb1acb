/**
 * Why sound stopped while the app wanted it: the source ended, the engine reported an error
 * (network, HTTP status, decoder), or nothing moved for too long (a stall after sound, or a
 * connection that never produced any).
 */
export type FailureKind = 'ended' | 'error' | 'stalled';

export type StreamFailure = {
  kind: FailureKind;
  /** Epoch ms when sound or data stopped, which may be before the failure could be told. */
  since: number;
  /** The address has answered as an audio stream, so it is no playlist the engine refused. */
  answeredAsStream?: boolean;
};

/** What the player controller needs to know of the engine, re-read on every change. */
export type StreamStatus = {
  /** Sound is being produced, or the engine means to go on producing it. */
  playing: boolean;
  buffering: boolean;
  /** The source has been opened. */
  loaded: boolean;
  /** Set from a failure until the next `replaceSource` or `play`. */
  failure?: StreamFailure;
  /**
   * The engine stopped by itself for a reason that is no failure: the system's media controls,
   * a headset, a call, or a browser that will not play without a tap. It may resume by itself.
   */
  pausedByEngine?: boolean;
};

/** What the system's media controls show. */
export type LockScreenMetadata = {
  title: string;
  artist: string;
  artworkUrl?: string;
};

/** What an engine that reads the stream itself knows of its in-band titles. */
export interface InBandTitles {
  /**
   * `reading`: they come on the engine's own connection; `unavailable`: the server does not let
   * the page have them (no answer to the preflight, no `icy-metaint`); undefined: not known yet.
   */
  mode(): 'reading' | 'unavailable' | undefined;
  /** Calls the listener with each title block as the audio after it begins to play. */
  onBlock(listener: (block: Uint8Array) => void): () => void;
}

/** One network stream player, created once for the app's life. */
export interface StreamPlayer {
  /** Present where the engine reads the stream itself. */
  readonly inBandTitles?: InBandTitles;
  /** Seconds the sound plays behind what has arrived, where the engine can tell. */
  playsBehind?(): number;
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
