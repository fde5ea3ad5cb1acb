import type { ImageCredit, StationProfile } from '../../config/StationProfile';
import type { TabName } from '../../lib/tabs';
import type { IoniconName } from '../../lib/ionicons';
import { DEFAULT_QUOTE_LABEL } from '../dailyQuote';

/** The card's line under the name when the profile leaves `tagline` empty. */
export const DEFAULT_TAGLINE = 'Tu compañía, tu música';

export type MenuAction =
  | { kind: 'tab'; tab: Extract<TabName, 'Alarmas' | 'Frase'> }
  | { kind: 'share' }
  | { kind: 'link'; url: string };

export type MenuRow = { glyph: IoniconName; title: string; subtitle: string; action: MenuAction };

/** A menu row's tile colours, by the row's glyph. */
const MENU_GRADIENTS: Partial<Record<IoniconName, readonly [string, string]>> = {
  alarm: ['#2F7BFF', '#173A7A'],
  sparkles: ['#19B6F0', '#2F7BFF'],
  'share-social': ['#FF3D6E', '#B3124A'],
  star: ['#19B6F0', '#2F7BFF'],
  'document-text': ['#FF3D6E', '#B3124A'],
};

export function menuGradient(
  glyph: IoniconName,
  colors: Pick<StationProfile['colors'], 'primary' | 'secondary'>,
): readonly [string, string] {
  return MENU_GRADIENTS[glyph] ?? [colors.primary, colors.secondary];
}

type MenuFields = Pick<
  StationProfile,
  'quoteLabel' | 'playStoreUrl' | 'privacyPolicyUrl' | 'termsUrl'
>;

/** The menu, top to bottom; a policy page the station has not published gets no row. */
export function menuRows(profile: MenuFields): MenuRow[] {
  const rows: MenuRow[] = [
    {
      glyph: 'alarm',
      title: 'Alarmas',
      subtitle: 'Programa una alarma para escuchar',
      action: { kind: 'tab', tab: 'Alarmas' },
    },
    {
      glyph: 'sparkles',
      title: profile.quoteLabel || DEFAULT_QUOTE_LABEL,
      subtitle: 'Uno distinto cada día',
      action: { kind: 'tab', tab: 'Frase' },
    },
    {
      glyph: 'share-social',
      title: 'Compartir App',
      subtitle: 'Comparte nuestra app',
      action: { kind: 'share' },
    },
    {
      glyph: 'star',
      title: 'Calificar App',
      subtitle: 'Danos tu opinión',
      action: { kind: 'link', url: profile.playStoreUrl },
    },
  ];
  if (profile.privacyPolicyUrl !== '') {
    rows.push({
      glyph: 'document-text',
      title: 'Política de Privacidad',
      subtitle: '',
      action: { kind: 'link', url: profile.privacyPolicyUrl },
    });
  }
  if (profile.termsUrl !== '') {
    rows.push({
      glyph: 'document-text',
      title: 'Términos y Condiciones',
      subtitle: '',
      action: { kind: 'link', url: profile.termsUrl },
    });
  }
  return rows;
}

/** One photo credit: "home.jpg — Ana (CC BY 4.0), Wikimedia Commons". */
export function creditLine({ file, author, license }: ImageCredit): string {
  return `${file} — ${author} (${license}), Wikimedia Commons`;
}
