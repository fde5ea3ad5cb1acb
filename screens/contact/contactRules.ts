import type { SocialLinks } from '../../config/StationProfile';
import { trimWhitespace } from '../../lib/whitespace';
import type { IoniconName } from '../../lib/ionicons';

type SocialNetwork = {
  key: keyof SocialLinks;
  label: string;
  glyph: IoniconName;
  color: string;
};

/** The networks in the order of their buttons, each in its own brand colour. */
export const SOCIAL_NETWORKS: readonly SocialNetwork[] = [
  { key: 'facebook', label: 'Facebook', glyph: 'logo-facebook', color: '#1877F2' },
  { key: 'instagram', label: 'Instagram', glyph: 'logo-instagram', color: '#E1306C' },
  { key: 'twitter', label: 'X / Twitter', glyph: 'logo-twitter', color: '#1DA1F2' },
  { key: 'tiktok', label: 'TikTok', glyph: 'logo-tiktok', color: '#111111' },
  { key: 'youtube', label: 'YouTube', glyph: 'logo-youtube', color: '#FF0033' },
];

/** The networks the station fills, in button order, each with its page. */
export function socialButtons(social: SocialLinks): (SocialNetwork & { url: string })[] {
  return SOCIAL_NETWORKS.filter(({ key }) => social[key] !== '').map((network) => ({
    ...network,
    url: social[network.key],
  }));
}

/** The site as shown on its card: the secure scheme says nothing to a listener. */
export function websiteLabel(website: string): string {
  return website.replace('https://', '');
}

export const INCOMPLETE_FORM_TITLE = 'Completa tu nombre y mensaje antes de enviar.';

/**
 * The prepared chat message, or undefined when the name or the message is blank. The texts
 * go in as typed: the listener's spacing and line breaks are theirs.
 */
export function chatText(name: string, message: string): string | undefined {
  if (trimWhitespace(name) === '' || trimWhitespace(message) === '') return undefined;
  return `Hola, soy ${name}. ${message}`;
}
