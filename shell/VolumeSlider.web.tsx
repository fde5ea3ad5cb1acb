import type { ChangeEvent } from 'react';

import { t } from '../config/texts';
import { useVolume } from '../player/playerContexts';
import { colors, space } from '../ui/theme';

/** A web page cannot reach the device's volume buttons, so the browser build brings its own. */
export function VolumeSlider({ wide = false }: { wide?: boolean }) {
  const { volume, setVolume } = useVolume();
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
      // 44 px high: the whole height is the place to press, as for every other control.
      style={{
        width: wide ? undefined : 56,
        flex: wide ? 1 : undefined,
        height: 44,
        margin: 0,
        marginRight: space.xsPlus,
        accentColor: colors.primary,
      }}
    />
  );
}

/** Whether the mini player holds a volume slider at all. */
export const HAS_VOLUME_SLIDER = true;
