/** Where the listener's volume is kept between visits. */
export const VOLUME_STORAGE_KEY = 'player_volume_v1';

/** A level the engine accepts: 0 (silent) to 1 (full); anything unusable plays at full. */
export function clampVolume(level: number): number {
  if (!Number.isFinite(level)) return 1;
  return Math.min(1, Math.max(0, level));
}

/** The stored level, or undefined when none was stored or the text is not a level. */
export function parseStoredVolume(text: string | null): number | undefined {
  if (text === null || text.trim() === '') return undefined;
  const level = Number(text);
  return Number.isFinite(level) && level >= 0 && level <= 1 ? level : undefined;
}
