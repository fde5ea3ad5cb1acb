/*
 * Shows the state of the sleep timer and opens the sheet that changes it. The timer itself lives
 * in the player's context and only the sheet's being open is kept here. A choice in the sheet
 * comes back through a callback that closes the sheet and passes the order to the player, whose
 * new minutes then redraw the button.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { t } from '../config/texts';
import { useSleepTimerState } from '../player/playerContexts';
import type { SleepMinutes } from '../player/sleep';
import { iconProps } from '../ui/decorative';
import { Ionicons } from '../ui/Ionicons';
import { colors, pressedLook, radius, space, typeScale } from '../ui/theme';
import { SleepTimerSheet } from './SleepTimerSheet';

/** The moon in the mini player: the minutes left while a sleep timer runs, and its sheet. */
export function SleepTimerButton() {
  const { sleepMinutesLeft, startSleepTimer, cancelSleepTimer } = useSleepTimerState();
  const [open, setOpen] = useState(false);
  // Compared with undefined and not by truth, so 0 minutes left would still count as running.
  const running = sleepMinutesLeft !== undefined;

  const choose = (minutes: SleepMinutes) => {
    setOpen(false);
    startSleepTimer(minutes);
  };
  const switchOff = () => {
    setOpen(false);
    cancelSleepTimer();
  };

  // The sheet is mounted only while open, so each opening starts a new one.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={
          running
            ? t('sleepTimer.labelRunning', { count: sleepMinutesLeft })
            : t('sleepTimer.title')
        }
        onPress={() => setOpen(true)}
        style={({ pressed }) => [
          styles.button,
          running && styles.running,
          pressed && styles.pressed,
        ]}
      >
        <Ionicons
          {...iconProps}
          name={running ? 'moon' : 'moon-outline'}
          size={18}
          color={colors.text}
        />
        {running && (
          <Text style={styles.minutes}>{t('sleepTimer.minutes', { count: sleepMinutesLeft })}</Text>
        )}
      </Pressable>
      {open && (
        <SleepTimerSheet
          running={running}
          onChoose={choose}
          onSwitchOff={switchOff}
          onClose={() => setOpen(false)}
        />
      )}
    </>
  );
}

/**
 * The height is fixed, but the width is only a minimum: 44 by 44 with the moon alone, and wider
 * once the minutes stand beside it.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    height: 44,
    minWidth: 44,
    paddingHorizontal: space.md,
    marginRight: space.xsPlus,
    borderRadius: radius.pill,
    justifyContent: 'center',
  },
  running: { backgroundColor: colors.surfaceAlt },
  minutes: { color: colors.text, ...typeScale.smallStrong },
  pressed: pressedLook,
});
