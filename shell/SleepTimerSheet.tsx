/*
 * Draws the choices of the sleep timer in a dialog card and hands each press to its parent. It
 * keeps no state and neither starts a timer nor closes itself: the parent must stop rendering it
 * when a callback asks for that.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../config/texts';
import { SLEEP_TIMER_CHOICES, type SleepMinutes } from '../player/sleep';
import { DialogActions } from '../ui/DialogActions';
import { DialogCard } from '../ui/DialogCard';
import { colors, pressedLook, radius, space, typeScale } from '../ui/theme';

type Props = {
  /** A timer runs, so the sheet offers to switch it off. */
  running: boolean;
  /**
   * Gets the length picked, in minutes; the parent is expected to close the sheet as well, since
   * onClose is not called after a choice.
   */
  onChoose: (minutes: SleepMinutes) => void;
  onSwitchOff: () => void;
  onClose: () => void;
};

/** The lengths of the sleep timer to pick from, over the app; a tap beside the card closes it. */
export function SleepTimerSheet({ running, onChoose, onSwitchOff, onClose }: Props) {
  // The backdrop and the close button both lead to onClose, which leaves the timer as it is. The
  // button to switch off is put before the close button, and only while a timer runs.
  return (
    <DialogCard title={t('sleepTimer.title')} onDismiss={onClose} closesOnBackdrop>
      <Text style={styles.hint}>{t('sleepTimer.hint')}</Text>
      <View style={styles.choices}>
        {SLEEP_TIMER_CHOICES.map((minutes) => (
          <Pressable
            key={minutes}
            accessibilityRole="button"
            onPress={() => onChoose(minutes)}
            style={({ pressed }) => [styles.choice, pressed && styles.pressed]}
          >
            <Text style={styles.choiceText}>{t('sleepTimer.minutes', { count: minutes })}</Text>
          </Pressable>
        ))}
      </View>
      <DialogActions
        actions={[
          ...(running
            ? [{ label: t('sleepTimer.switchOff'), onPress: onSwitchOff, kind: 'accent' as const }]
            : []),
          { label: t('common.close'), onPress: onClose, kind: 'quiet' },
        ]}
      />
    </DialogCard>
  );
}

/**
 * The choices wrap to further lines when the row is full, and the minimum width keeps short labels
 * from making narrow pills.
 */
const styles = StyleSheet.create({
  hint: { color: colors.textFaint, ...typeScale.note },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: space.smPlus },
  choice: {
    minWidth: 88,
    alignItems: 'center',
    paddingVertical: space.smPlus,
    paddingHorizontal: space.mdPlus,
    borderRadius: radius.pill,
    backgroundColor: colors.surfaceAlt,
  },
  choiceText: { color: colors.text, ...typeScale.buttonQuiet },
  pressed: pressedLook,
});
