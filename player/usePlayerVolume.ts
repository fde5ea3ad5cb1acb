import { useCallback, useEffect, useRef, useState } from 'react';

import { getText, setText } from '../platform/storage';
import { clampVolume, parseStoredVolume, VOLUME_STORAGE_KEY } from './volume';

export type PlayerVolume = {
  /** The listener's level, 0 to 1, as last chosen (or remembered from an earlier visit). */
  volume: number;
  setVolume: (level: number) => void;
  /** Plays at this share of the listener's level (the sleep timer's fade); 1 undoes it. */
  setFade: (share: number) => void;
};

/**
 * The listener's volume on the engine, remembered in storage. A fade scales it without
 * changing it, so the next play after a fade is as loud as the listener left it.
 */
export function usePlayerVolume(setEngineVolume: (level: number) => void): PlayerVolume {
  const [volume, setVolumeState] = useState(1);
  const levelRef = useRef(1);
  const fadeRef = useRef(1);
  const chosenRef = useRef(false);

  const apply = useCallback(() => {
    setEngineVolume(levelRef.current * fadeRef.current);
  }, [setEngineVolume]);

  const setVolume = useCallback(
    (level: number) => {
      const next = clampVolume(level);
      chosenRef.current = true;
      levelRef.current = next;
      setVolumeState(next);
      apply();
      setText(VOLUME_STORAGE_KEY, String(next)).catch(() => {
        // A level that could not be kept is only forgotten at the next visit.
      });
    },
    [apply],
  );

  const setFade = useCallback(
    (share: number) => {
      if (share === fadeRef.current) return;
      fadeRef.current = share;
      apply();
    },
    [apply],
  );

  useEffect(() => {
    let live = true;
    getText(VOLUME_STORAGE_KEY)
      .then((text) => {
        const stored = parseStoredVolume(text);
        // A level the listener chose while the read was on its way wins over the old one.
        if (!live || stored === undefined || chosenRef.current) return;
        levelRef.current = stored;
        setVolumeState(stored);
        apply();
      })
      .catch(() => {
        // Unread, the level stays at the full volume every visit starts with.
      });
    return () => {
      live = false;
    };
  }, [apply]);

  return { volume, setVolume, setFade };
}
