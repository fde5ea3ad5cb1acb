import { chatLink } from '../../config/links';
import { fixedColors } from '../../config/palette';
import { socialNetwork } from '../../config/socialNetworks';
import type { StationColors, StationDetails } from '../../config/StationProfile';
import { t } from '../../config/texts';
import type { IoniconName } from '../../lib/ionicons';

export type SocialEntry = {
  key: string;
  icon: IoniconName | 'whatsapp';
  /** "fa" is Font Awesome (for the chat glyph only); anything else, or nothing, is Ionicons. */
  family?: 'fa' | 'ion';
  color: string;
  label: string;
  url: string;
};

type SocialFields = Pick<StationDetails, 'appName' | 'whatsappNumber' | 'website'> & {
  social?: Partial<StationDetails['social']>;
};

/** The networks the hero offers, in its order, each with the short key its button keeps. */
const HERO_NETWORKS = [
  { key: 'facebook', short: 'fb' },
  { key: 'tiktok', short: 'tt' },
  { key: 'youtube', short: 'yt' },
  { key: 'instagram', short: 'ig' },
] as const;

/**
 * The hero's round buttons, chat first and website last. Unlike the contact screen it leaves
 * out X / Twitter; an entry whose link is empty is left out.
 */
export function socialEntries(
  profile: SocialFields,
  colors: Pick<StationColors, 'tertiary'>,
): SocialEntry[] {
  const social = profile.social ?? {};
  const entries: (SocialEntry | false)[] = [
    !!profile.whatsappNumber && {
      key: 'wa',
      icon: 'whatsapp',
      family: 'fa',
      color: fixedColors.whatsapp,
      label: 'WhatsApp',
      url: chatLink(profile.whatsappNumber, t('chat.greeting', { appName: profile.appName })),
    },
    ...HERO_NETWORKS.map(({ key, short }) => {
      const { glyph, color, label } = socialNetwork(key);
      const url = social[key];
      return !!url && { key: short, icon: glyph, color, label, url };
    }),
    !!profile.website && {
      key: 'web',
      icon: 'globe-outline',
      color: colors.tertiary,
      label: t('social.website'),
      url: profile.website,
    },
  ];
  return entries.filter((entry): entry is SocialEntry => entry !== false);
}
