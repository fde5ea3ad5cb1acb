import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '../config/texts';
import { watchConnectivity } from '../platform/connectivity';
import { GradientButton } from './GradientButton';
import { ScreenScaffold } from './ScreenScaffold';
import { colors, radius, space, typeScale, withAlpha } from './theme';

type Props = {
  /** A screen's name, for a notice that stands in for a whole screen. */
  title?: string;
  onRetry: () => void;
  retryOnReconnect: boolean;
};

/** Calls `retry` each time the network comes back, never for the state it starts in. */
function useRetryOnReconnect(enabled: boolean, retry: () => void): void {
  const retryRef = useRef(retry);
  useEffect(() => {
    retryRef.current = retry;
  }, [retry]);
  useEffect(() => {
    if (!enabled) return;
    let wasOnline: boolean | undefined;
    return watchConnectivity((online) => {
      const returned = online && wasOnline === false;
      wasOnline = online;
      if (returned) retryRef.current();
    });
  }, [enabled]);
}

/** What stands where a part of the app could not be drawn: it says so and offers a retry. */
export function FaultNotice({ title, onRetry, retryOnReconnect }: Props) {
  useRetryOnReconnect(retryOnReconnect, onRetry);
  const card = (
    <View style={styles.card} testID="fault-notice">
      <Text style={styles.message} accessibilityLiveRegion="polite">
        {t('fault.message')}
      </Text>
      <GradientButton onPress={onRetry} style={styles.button}>
        <Text style={styles.buttonText}>{t('fault.retry')}</Text>
      </GradientButton>
    </View>
  );
  return title === undefined ? card : <ScreenScaffold title={title}>{card}</ScreenScaffold>;
}

const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    gap: space.md,
    marginHorizontal: space.lg,
    marginVertical: space.md,
    padding: space.lg,
    borderRadius: radius.lg,
    backgroundColor: withAlpha(colors.surface, 0.85),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: withAlpha(colors.text, 0.18),
  },
  message: { color: colors.text, ...typeScale.lead, textAlign: 'center' },
  // A control at least 44 units each way, as every other one.
  button: {
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
    paddingHorizontal: space.xl,
    borderRadius: radius.pill,
  },
  buttonText: { color: colors.background, ...typeScale.leadStrong },
});
