import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '../config/texts';
import { onTextCopied } from '../platform/deviceActions';
import { colors, radius, space, typeScale } from '../ui/theme';

/** Long enough to read two words, short enough not to sit over the screen. */
export const COPIED_NOTICE_MS = 2500;

/**
 * Where a browser has no share sheet the app's text is copied instead, which shows nothing by
 * itself: this says so for a moment, above everything, without taking touches.
 */
export function CopiedNotice() {
  const [shownAt, setShownAt] = useState<number | undefined>();

  useEffect(() => onTextCopied(() => setShownAt(Date.now())), []);

  useEffect(() => {
    if (shownAt === undefined) return;
    const timer = setTimeout(() => setShownAt(undefined), COPIED_NOTICE_MS);
    return () => clearTimeout(timer);
  }, [shownAt]);

  if (shownAt === undefined) return null;
  return (
    <View pointerEvents="none" style={styles.layer}>
      <View
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[styles.pill, { backgroundColor: colors.surfaceAlt, borderColor: colors.border }]}
      >
        <Text style={styles.text}>{t('share.copied')}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 24, left: 0, right: 0, alignItems: 'center' },
  pill: {
    borderRadius: radius.pill,
    borderWidth: 1,
    paddingHorizontal: space.lgPlus,
    paddingVertical: space.smPlus,
  },
  text: { color: colors.text, ...typeScale.leadStrong },
});
