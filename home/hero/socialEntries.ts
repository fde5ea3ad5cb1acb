import { chatLink } from '../../config/links';
import { fixedColors } from '../../config/palette';
import type { StationColors, StationDetails } from '../../config/StationProfile';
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
      url: chatLink(profile.whatsappNumber, `Hola ${profile.appName}, `),
    },
    !!social.facebook && {
      key: 'fb',
      icon: 'logo-facebook',
      color: fixedColors.facebook,
      label: 'Facebook',
      url: social.facebook,
    },
    !!social.tiktok && {
      key: 'tt',
      icon: 'logo-tiktok',
      color: fixedColors.tiktok,
      label: 'TikTok',
      url: social.tiktok,
    },
    !!social.youtube && {
      key: 'yt',
      icon: 'logo-youtube',
      color: fixedColors.youtube,
      label: 'YouTube',
      url: social.youtube,
    },
    !!social.instagram && {
      key: 'ig',
      icon: 'logo-instagram',
      color: fixedColors.instagram,
      label: 'Instagram',
      url: social.instagram,
    },
    !!profile.website && {
      key: 'web',
      icon: 'globe-outline',
      color: colors.tertiary,
      label: 'Sitio web',
      url: profile.website,
    },
  ];
  return entries.filter((entry): entry is SocialEntry => entry !== false);
}
