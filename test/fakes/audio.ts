import type {
  FailureKind,
  LockScreenMetadata,
  StreamPlayer,
  StreamStatus,
} from '../../platform/audio';

/** A stream player that records what it is told and lets the test play the engine's part. */
export class FakeStreamPlayer implements StreamPlayer {
  readonly calls: string[] = [];
  readonly lockScreen: LockScreenMetadata[] = [];
  released = false;
  failLockScreen = false;
  /** How many of the next sources the engine throws at, as an engine that cannot load them. */
  throwingSources = 0;
  /** Every level the engine was set to, in order. */
  readonly volumes: number[] = [];
  private current: StreamStatus = { playing: false, buffering: false, loaded: false };
  private readonly listeners = new Set<(status: StreamStatus) => void>();

  constructor(readonly url: string) {}

  /** The engine reports a change; unspecified fields keep their values. */
  emit(change: Partial<StreamStatus>): void {
    this.current = { ...this.current, ...change };
    this.listeners.forEach((listener) => listener(this.current));
  }

  /** Sound comes out. */
  sound(): void {
    this.emit({ playing: true, buffering: false, loaded: true, pausedByEngine: false });
  }

  /** Sound is lost for `kind`, as an adapter reports it; by default it stopped just now. */
  fail(kind: FailureKind, since = Date.now()): void {
    this.emit({ playing: false, buffering: false, failure: { kind, since } });
  }

  count(call: string): number {
    return this.calls.filter((made) => made === call).length;
  }

  replaceSource(url: string): void {
    this.calls.push(`replaceSource ${url}`);
    if (this.throwingSources > 0) {
      this.throwingSources -= 1;
      throw new Error('source refused');
    }
    // A new source forgets why the last one stopped, as the adapters do.
    this.current = { ...this.current, failure: undefined, pausedByEngine: false };
  }
  play(): void {
    this.calls.push('play');
  }
  pause(): void {
    this.calls.push('pause');
  }
  setVolume(level: number): void {
    this.volumes.push(level);
  }
  /** The engine's level now: full until it was first set. */
  get volume(): number {
    return this.volumes[this.volumes.length - 1] ?? 1;
  }
  status(): StreamStatus {
    return this.current;
  }
  onStatus(listener: (status: StreamStatus) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  activateLockScreen(metadata: LockScreenMetadata): void {
    this.calls.push('activateLockScreen');
    if (this.failLockScreen) throw new Error('lock screen unavailable');
    this.lockScreen.push(metadata);
  }
  updateLockScreen(metadata: LockScreenMetadata): void {
    this.calls.push('updateLockScreen');
    if (this.failLockScreen) throw new Error('lock screen unavailable');
    this.lockScreen.push(metadata);
  }
  release(): void {
    this.released = true;
    this.listeners.clear();
  }
}

export const fakeAudio = {
  players: [] as FakeStreamPlayer[],
  audioModeRequests: 0,
  failAudioMode: false,
  /** The player the owner created last. */
  get player(): FakeStreamPlayer {
    const player = this.players[this.players.length - 1];
    if (!player) throw new Error('no stream player was created');
    return player;
  },
  reset(): void {
    this.players = [];
    this.audioModeRequests = 0;
    this.failAudioMode = false;
  },
};

export function createStreamPlayer(url: string): StreamPlayer {
  const player = new FakeStreamPlayer(url);
  fakeAudio.players.push(player);
  return player;
}

export async function setPlaybackAudioMode(): Promise<void> {
  fakeAudio.audioModeRequests += 1;
  if (fakeAudio.failAudioMode) throw new Error('audio session refused');
}

/** As the web build's engine: HLS told by its content. */
export const HLS_BY_EXTENSION_ONLY = false;
