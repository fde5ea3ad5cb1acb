import type { IoniconName } from '../lib/ionicons';
import { fixedColors } from './palette';
import type { SocialLinks } from './StationProfile';

export type SocialNetwork = {
  key: keyof SocialLinks;
  label: string;
  glyph: IoniconName;
  /** The network's own colour, which its logo keeps whatever the station. */
  color: string;
};

/** Every network a station may link to: the profile's social links name them all. */
const NETWORKS: Record<keyof SocialLinks, Omit<SocialNetwork, 'key'>> = {
  facebook: { label: 'Facebook', glyph: 'logo-facebook', color: fixedColors.facebook },
  instagram: { label: 'Instagram', glyph: 'logo-instagram', color: fixedColors.instagram },
  twitter: { label: 'X / Twitter', glyph: 'logo-twitter', color: fixedColors.twitter },
  tiktok: { label: 'TikTok', glyph: 'logo-tiktok', color: fixedColors.tiktok },
  youtube: { label: 'YouTube', glyph: 'logo-youtube', color: fixedColors.youtube },
};

/** One network's entry of the table. */
export const socialNetwork = (key: keyof SocialLinks): SocialNetwork => ({
  key,
  ...NETWORKS[key],
});

/** The networks in the contact screen's order of buttons. */
export const SOCIAL_NETWORKS: readonly SocialNetwork[] = (
  ['facebook', 'instagram', 'twitter', 'tiktok', 'youtube'] as const
).map(socialNetwork);
