/*
 * Moves a card through four states: the stored flag takes it from 'loading' to 'hidden' or
 * 'waiting', 20 s of unbroken playing takes it from 'waiting' to 'show', and either button takes
 * it back to 'hidden' and stores the flag. One effect reads the flag at mount, the other runs the
 * timer from the state and the player's isPlaying. Nothing leads out of 'hidden', so a mounted tip
 * shows at most once.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../config/texts';
import { hasBatterySettings } from '../platform/batterySettings';
import { openAppSettings } from '../platform/deviceActions';
import { reportFault } from '../platform/errorReport';
import { getText, setText } from '../platform/storage';
import { usePlaybackState } from '../player/playerContexts';
import { iconProps } from '../ui/decorative';
import { Ionicons } from '../ui/Ionicons';
import { circle, colors, pressedLook, radius, space, typeScale } from '../ui/theme';

/**
 * Changing this key orphans the answers already stored, and the card comes back for everyone who
 * gave one.
 */
export const BATTERY_TIP_KEY = 'battery_tip_done_v1';
/** Uninterrupted playing before the tip shows: long enough that the listener means to stay. */
export const BATTERY_TIP_DELAY_MS = 20000;

const TIP_TEXT = t('batteryTip.text');

/**
 * 'loading' is kept apart from 'waiting' so that the timer cannot start before the stored answer
 * is known.
 */
type TipState = 'loading' | 'hidden' | 'waiting' | 'show';

/** A one-time card that leads the listener to lift the system's battery limits for the app. */
export function BatteryTip() {
  const { isPlaying } = usePlaybackState();
  const [state, setState] = useState<TipState>(hasBatterySettings ? 'loading' : 'hidden');

  useEffect(() => {
    if (!hasBatterySettings) return;
    // Cleared on unmount, so a read that finishes late sets no state.
    let alive = true;
    // An empty text counts as unanswered. A failed read hides the card for this run, rather than
    // risk asking someone who has already answered.
    getText(BATTERY_TIP_KEY).then(
      (stored) => alive && setState(stored ? 'hidden' : 'waiting'),
      () => alive && setState('hidden'),
    );
    return () => {
      alive = false;
    };
  }, []);

  useEffect(() => {
    // Both conditions are needed, so the count starts at the later one: with sound from 0 s and
    // the flag read at 3 s, the card shows at 23 s.
    if (state !== 'waiting' || !isPlaying) return;
    // A break in playing cancels this timer; the next start counts from zero.
    const timer = setTimeout(() => setState('show'), BATTERY_TIP_DELAY_MS);
    // Runs on a pause, on a state change and on unmount, so no more than one timer is ever
    // pending.
    return () => clearTimeout(timer);
  }, [state, isPlaying]);

  // Has to stay below the hooks, which must run in the same order on every render.
  if (state !== 'show') return null;

  const answer = (openSettings: boolean) => {
    // Hides the card at once, without waiting for the write or the settings page; if either fails
    // it stays hidden.
    setState('hidden');
    setText(BATTERY_TIP_KEY, '1').catch(() => {
      // Unsaved, the answer is only asked for again at a later start: nothing to undo now.
    });
    if (openSettings) {
      openAppSettings().catch((error: unknown) => reportFault('battery settings', error));
    }
  };

  return (
    <View style={styles.card}>
      <View style={styles.badge}>
        <Ionicons {...iconProps} name="battery-charging" size={24} color={colors.background} />
      </View>
      <View style={styles.body}>
        <Text style={styles.title}>{t('batteryTip.title')}</Text>
        <Text style={styles.text}>{TIP_TEXT}</Text>
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            onPress={() => answer(true)}
            style={({ pressed }) => [styles.primary, pressed && styles.pressed]}
          >
            <Text style={styles.primaryText}>{t('batteryTip.openSettings')}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => answer(false)}
            style={({ pressed }) => [styles.secondary, pressed && styles.pressed]}
          >
            <Text style={styles.secondaryText}>{t('batteryTip.notNow')}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The body's flex takes the width the badge leaves, so long text wraps inside the card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: space.md,
    marginHorizontal: space.lg,
    marginTop: space.lgPlus,
    padding: space.mdPlus,
    borderRadius: radius.lgPlus,
    borderWidth: 1,
    borderColor: colors.primary,
    backgroundColor: colors.surface,
  },
  badge: {
    ...circle(44),
    backgroundColor: colors.primary,
  },
  body: { flex: 1 },
  title: { color: colors.text, ...typeScale.tipTitle, marginBottom: space.xs },
  text: { color: colors.textSoft, ...typeScale.paragraphSmall },
  actions: { flexDirection: 'row', alignItems: 'center', gap: space.lg, marginTop: space.md },
  primary: {
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
    borderRadius: radius.pill,
    backgroundColor: colors.primary,
  },
  primaryText: { color: colors.background, ...typeScale.badge },
  secondary: { paddingVertical: space.sm },
  secondaryText: { color: colors.textFaint, ...typeScale.note },
  pressed: pressedLook,
});
