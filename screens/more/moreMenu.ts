import { formatAlarmTime } from '../../alarms/alarmTimeText';
import type { NextAlarm } from '../../alarms/nextAlarm';
import type { ImageCredit, StationColors, StationProfile } from '../../config/StationProfile';
import { storeListing } from '../../config/storeListing';
import { t } from '../../config/texts';
import type { IoniconName } from '../../lib/ionicons';
import type { TabId } from '../../lib/tabs';
import { DEFAULT_QUOTE_LABEL } from '../dailyQuote';

/** The card's line under the name when the profile leaves `tagline` empty. */
export const DEFAULT_TAGLINE = t('more.defaultTagline');

export type MenuAction =
  | { kind: 'tab'; tab: Extract<TabId, 'alarms' | 'quote'> }
  | { kind: 'share' }
  | { kind: 'link'; url: string };

export type MenuRow = { glyph: IoniconName; title: string; subtitle: string; action: MenuAction };

type Gradient = readonly [string, string];

/** A menu row's tile colours, by the row's glyph, in the station's palette. */
export function menuGradient(
  glyph: IoniconName,
  colors: Pick<
    StationColors,
    'tertiary' | 'tertiaryDeep' | 'secondary' | 'primary' | 'primaryDark'
  >,
): Gradient {
  const cool: Gradient = [colors.tertiary, colors.tertiaryDeep];
  const sky: Gradient = [colors.secondary, colors.tertiary];
  const warm: Gradient = [colors.primary, colors.primaryDark];
  const byGlyph: Partial<Record<IoniconName, Gradient>> = {
    alarm: cool,
    sparkles: sky,
    'share-social': warm,
    star: sky,
    'document-text': warm,
  };
  return byGlyph[glyph] ?? [colors.primary, colors.secondary];
}

type MenuFields = Pick<
  StationProfile,
  'quoteLabel' | 'playStoreUrl' | 'appStoreUrl' | 'privacyPolicyUrl' | 'termsUrl'
>;

/**
 * The menu, top to bottom; a policy page the station has not published gets no row. The alarms
 * row tells when the next alarm rings, so a listener setting a sleep timer sees the morning
 * is covered.
 */
export function menuRows(
  profile: MenuFields,
  next?: Pick<NextAlarm, 'hour' | 'minute'>,
  /** Where alarms cannot ring here (the web), what the row says instead. */
  alarmsElsewhere?: string,
): MenuRow[] {
  const rows: MenuRow[] = [
    {
      glyph: 'alarm',
      title: t('more.alarms.title'),
      subtitle:
        alarmsElsewhere ??
        (next
          ? t('more.alarms.next', { time: formatAlarmTime(next.hour, next.minute) })
          : t('more.alarms.none')),
      action: { kind: 'tab', tab: 'alarms' },
    },
    {
      glyph: 'sparkles',
      title: profile.quoteLabel || DEFAULT_QUOTE_LABEL,
      subtitle: t('more.quote.subtitle'),
      action: { kind: 'tab', tab: 'quote' },
    },
    {
      glyph: 'share-social',
      title: t('more.share.title'),
      subtitle: t('more.share.subtitle'),
      action: { kind: 'share' },
    },
    {
      glyph: 'star',
      title: t('more.rate.title'),
      subtitle: t('more.rate.subtitle'),
      action: { kind: 'link', url: storeListing(profile) },
    },
  ];
  if (profile.privacyPolicyUrl !== '') {
    rows.push({
      glyph: 'document-text',
      title: t('more.privacy'),
      subtitle: '',
      action: { kind: 'link', url: profile.privacyPolicyUrl },
    });
  }
  if (profile.termsUrl !== '') {
    rows.push({
      glyph: 'document-text',
      title: t('more.terms'),
      subtitle: '',
      action: { kind: 'link', url: profile.termsUrl },
    });
  }
  return rows;
}

/** One photo credit: "home.jpg — Ana (CC BY 4.0)", then ", " and its source when it has one. */
export function creditLine({ file, author, license, source }: ImageCredit): string {
  return source
    ? t('more.credits.lineWithSource', { file, author, license, source })
    : t('more.credits.line', { file, author, license });
}
