import { ActivityIndicator, StyleSheet } from 'react-native';

import { t } from '../config/texts';
import { ScreenScaffold } from '../ui/ScreenScaffold';
import { colors, space } from '../ui/theme';

/**
 * What a tab shows while its code loads: the screen's ground and its title at once, and a
 * named spinner, so that nobody meets an empty, unnamed page in between.
 */
export function TabLoading({ title }: { title: string }) {
  return (
    <ScreenScaffold title={title}>
      <ActivityIndicator
        color={colors.text}
        accessibilityLabel={t('tabs.loading', { tab: title })}
        style={styles.spinner}
      />
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  // Below the frame's own gap under the title.
  spinner: { marginTop: space.xxxl },
});
