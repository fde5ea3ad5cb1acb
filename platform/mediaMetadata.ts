import type { LockScreenMetadata } from './audioTypes';

/** The browser's media controls show the station as the phone's lock screen does. */
export function showInMediaSession({ title, artist, artworkUrl }: LockScreenMetadata): void {
  if (typeof navigator === 'undefined' || !('mediaSession' in navigator)) return;
  // Every new metadata makes the browser download its artwork again, even the same picture.
  const shown = navigator.mediaSession.metadata;
  if (
    shown &&
    shown.title === title &&
    shown.artist === artist &&
    (shown.artwork[0]?.src ?? '') === (artworkUrl ? new URL(artworkUrl, location.href).href : '')
  )
    return;
  navigator.mediaSession.metadata = new MediaMetadata({
    title,
    artist,
    artwork: artworkUrl ? [{ src: artworkUrl }] : [],
  });
}
