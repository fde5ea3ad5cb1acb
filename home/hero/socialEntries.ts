import { brand } from '../../config/brand';
import { chatLink } from '../../config/links';
import type { StationDetails } from '../../config/StationProfile';

export type SocialEntry = {
  key: string;
  icon: string;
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
export function socialEntries(profile: SocialFields): SocialEntry[] {
  const social = profile.social ?? {};
  const entries: (SocialEntry | false)[] = [
    !!profile.whatsappNumber && {
      key: 'wa',
      icon: 'whatsapp',
      family: 'fa',
      color: '#25D366',
      label: 'WhatsApp',
      url: chatLink(`Hola ${profile.appName}, `),
    },
    !!social.facebook && {
      key: 'fb',
      icon: 'logo-facebook',
      color: '#1877F2',
      label: 'Facebook',
      url: social.facebook,
    },
    !!social.tiktok && {
      key: 'tt',
      icon: 'logo-tiktok',
      color: '#111111',
      label: 'TikTok',
      url: social.tiktok,
    },
    !!social.youtube && {
      key: 'yt',
      icon: 'logo-youtube',
      color: '#FF0033',
      label: 'YouTube',
      url: social.youtube,
    },
    !!social.instagram && {
      key: 'ig',
      icon: 'logo-instagram',
      color: '#E1306C',
      label: 'Instagram',
      url: social.instagram,
    },
    !!profile.website && {
      key: 'web',
      icon: 'globe-outline',
      color: brand.royal,
      label: 'Sitio web',
      url: profile.website,
    },
  ];
  return entries.filter((entry): entry is SocialEntry => entry !== false);
}
