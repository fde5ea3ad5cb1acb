import type { ChangeEvent } from 'react';

import { stationConfig } from '../config/stationConfig';
import { usePlayer } from '../player/PlayerProvider';

const { colors } = stationConfig;

/** A web page cannot reach the device's volume buttons, so the browser build brings its own. */
export function VolumeSlider() {
  const { volume, setVolume } = usePlayer();
  const change = (event: ChangeEvent<HTMLInputElement>) => setVolume(Number(event.target.value));
  return (
    <input
      type="range"
      aria-label="Volumen"
      min={0}
      max={1}
      step={0.05}
      value={volume}
      onChange={change}
      style={{ width: 56, marginRight: 6, accentColor: colors.primary }}
    />
  );
}
