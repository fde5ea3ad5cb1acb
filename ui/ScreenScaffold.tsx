import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appLanguage } from '../config/texts';
import type { IoniconName } from '../lib/ionicons';
import { iconProps } from './decorative';
import { heading } from './heading';
import { Ionicons } from './Ionicons';
import { ScreenBg } from './ScreenBg';
import { colors, radius, space, typeScale, withAlpha } from './theme';
import { READING_MAX_WIDTH } from './wideLayout';

/**
 * How a screen's title is drawn: `page` for a page of cards, `list` larger over the alarms'
 * short list, `badge` a small pill with a glyph over a full-screen picture.
 */
export type TitleLook = 'page' | 'list' | 'badge';

type Props = {
  /** The screen's name, its one level-1 heading; shown in capitals. */
  title: string;
  titleLook?: TitleLook;
  /** The glyph in a `badge` title. */
  titleIcon?: IoniconName;
  /** What stands at the right of the title: a button, a date. */
  titleAside?: ReactNode;
  /** What lies behind the whole screen; the station's dimmed photograph when absent. */
  background?: ReactNode;
  /** Whether the title and the content scroll together; else the content fits the screen. */
  scrolls?: boolean;
  /** The frame's spacing where the screen's own differs from the usual. */
  frameStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

function ScreenTitle({
  title,
  look,
  icon,
}: {
  title: string;
  look: TitleLook;
  icon?: IoniconName;
}) {
  const text = title.toLocaleUpperCase(appLanguage);
  if (look !== 'badge') {
    return (
      <Text
        style={[styles.title, look === 'list' ? styles.listTitle : styles.pageTitle]}
        {...heading(1)}
      >
        {text}
      </Text>
    );
  }
  return (
    <View style={styles.badge}>
      {icon && <Ionicons {...iconProps} name={icon} size={14} color={colors.text} />}
      <Text style={styles.badgeText} {...heading(1)}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The frame of every screen but home: the ground, the safe area, and the title over the
 * content. In a wide window the background fills it while the frame keeps a reading width in
 * its middle; narrower, the frame is the screen's width.
 */
export function ScreenScaffold({
  title,
  titleLook = 'page',
  titleIcon,
  titleAside,
  background = <ScreenBg />,
  scrolls = false,
  frameStyle,
  testID,
  children,
}: Props) {
  const header = (
    <View style={styles.header}>
      <ScreenTitle title={title} look={titleLook} icon={titleIcon} />
      {titleAside}
    </View>
  );
  return (
    <View testID={testID} style={styles.screen}>
      {background}
      <SafeAreaView edges={['top', 'bottom']} style={styles.safe}>
        {scrolls ? (
          // A tap on a control acts at once with the keyboard up; a tap elsewhere closes it.
          <ScrollView
            keyboardShouldPersistTaps="handled"
            automaticallyAdjustKeyboardInsets
            contentContainerStyle={[styles.frame, frameStyle]}
          >
            {header}
            {children}
          </ScrollView>
        ) : (
          <View style={[styles.frame, styles.safe, frameStyle]}>
            {header}
            {children}
          </View>
        )}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  safe: { flex: 1 },
  frame: {
    width: '100%',
    maxWidth: READING_MAX_WIDTH,
    alignSelf: 'center',
    gap: space.lg,
    paddingHorizontal: space.lgPlus,
    paddingTop: space.md,
    paddingBottom: space.xxlPlus,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.md,
  },
  title: { flexShrink: 1, color: colors.text },
  pageTitle: typeScale.pageTitle,
  listTitle: typeScale.listTitle,
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xsPlus,
    paddingHorizontal: space.md,
    paddingVertical: space.xsPlus,
    borderRadius: radius.pill,
    backgroundColor: withAlpha(colors.text, 0.16),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: withAlpha(colors.text, 0.35),
  },
  badgeText: { color: colors.text, ...typeScale.badge },
});
