import type { ChangeEvent } from 'react';

import { brand } from '../config/brand';
import { t } from '../config/texts';
import { usePlayer } from '../player/PlayerProvider';

/** A web page cannot reach the device's volume buttons, so the browser build brings its own. */
export function VolumeSlider() {
  const { volume, setVolume } = usePlayer();
  const change = (event: ChangeEvent<HTMLInputElement>) => setVolume(Number(event.target.value));
  return (
    <input
      type="range"
      aria-label={t('player.volume')}
      min={0}
      max={1}
      step={0.05}
      value={volume}
      onChange={change}
      style={{ width: 56, marginRight: 6, accentColor: brand.gold }}
    />
  );
}
