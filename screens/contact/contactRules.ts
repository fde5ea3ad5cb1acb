import { chatLink, mailLink, phoneLink } from '../../config/links';
import { SOCIAL_NETWORKS, type SocialNetwork } from '../../config/socialNetworks';
import type { SocialLinks, StationColors, StationDetails } from '../../config/StationProfile';
import { t } from '../../config/texts';
import { trimWhitespace } from '../../lib/whitespace';

/** The networks the station fills, in button order, each with its page. */
export function socialButtons(social: SocialLinks): (SocialNetwork & { url: string })[] {
  return SOCIAL_NETWORKS.filter(({ key }) => social[key] !== '').map((network) => ({
    ...network,
    url: social[network.key],
  }));
}

type Gradient = readonly [string, string];

/** The contact screen's channels; each is absent when the station leaves its field empty. */
export type ContactChannelSet = {
  chat?: { url: string; color: string };
  phone?: { value: string; url: string; gradient: Gradient };
  mail?: { value: string; url: string; gradient: Gradient };
  website?: { label: string; url: string; gradient: Gradient };
};

type ChannelFields = Pick<
  StationDetails,
  'whatsappNumber' | 'phoneNumber' | 'email' | 'website'
> & {
  colors: Pick<StationDetails['colors'], 'success'>;
};

/** The chat, phone, e-mail and website channels a station offers, in its colours. */
export function contactChannels(
  profile: ChannelFields,
  colors: Pick<
    StationColors,
    'tertiary' | 'tertiaryDeep' | 'secondary' | 'primary' | 'primaryDark'
  >,
): ContactChannelSet {
  const { whatsappNumber, phoneNumber, email, website } = profile;
  return {
    chat: whatsappNumber
      ? { url: chatLink(whatsappNumber), color: profile.colors.success }
      : undefined,
    phone: phoneNumber
      ? {
          value: phoneNumber,
          url: phoneLink(phoneNumber),
          gradient: [colors.tertiary, colors.tertiaryDeep],
        }
      : undefined,
    mail: email
      ? { value: email, url: mailLink(email), gradient: [colors.primary, colors.primaryDark] }
      : undefined,
    website: website
      ? {
          label: websiteLabel(website),
          url: website,
          gradient: [colors.secondary, colors.tertiary],
        }
      : undefined,
  };
}

/** The site as shown on its card: the secure scheme says nothing to a listener. */
export function websiteLabel(website: string): string {
  return website.replace('https://', '');
}

export const INCOMPLETE_FORM_TITLE = t('contact.form.incomplete');

/**
 * The prepared chat message, or undefined when the name or the message is blank. The texts
 * go in as typed: the listener's spacing and line breaks are theirs.
 */
export function chatText(name: string, message: string): string | undefined {
  if (trimWhitespace(name) === '' || trimWhitespace(message) === '') return undefined;
  return t('contact.form.chatText', { name, message });
}
