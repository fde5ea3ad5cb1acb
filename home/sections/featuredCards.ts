import { chatLink } from '../../config/links';
import { fixedColors, veil } from '../../config/palette';
import type { StationColors, StationDetails } from '../../config/StationProfile';
import { t } from '../../config/texts';
import type { IoniconName } from '../../lib/ionicons';

export type FeaturedKey = 'request' | 'listen' | 'share';

export type FeaturedCardData = {
  key: FeaturedKey;
  icon: IoniconName;
  kicker: string;
  title: string;
  text: string;
  cta: string;
  /** Gradient from the top-left corner to the bottom-right. */
  colors: readonly [string, string];
};

type RequestFields = Pick<StationDetails, 'requestUrl' | 'whatsappNumber' | 'appName'>;
type CardFields = RequestFields & Pick<StationDetails, 'listenCard'>;
type CardColours = Pick<StationColors, 'tertiary' | 'tertiaryDeep' | 'primaryDeep' | 'primaryWarm'>;

const REQUEST: Omit<FeaturedCardData, 'colors'> = {
  key: 'request',
  icon: 'musical-notes',
  kicker: t('featured.request.kicker'),
  title: t('featured.request.title'),
  text: t('featured.request.text'),
  cta: t('featured.request.cta'),
};

const REQUEST_PAGE_TEXT = t('featured.request.pageText');

const SHARE: FeaturedCardData = {
  key: 'share',
  icon: 'share-social',
  kicker: t('featured.share.kicker'),
  title: t('featured.share.title'),
  text: t('featured.share.text'),
  cta: t('featured.share.cta'),
  colors: [fixedColors.graphite, fixedColors.graphiteDeep],
};

export const FEATURED_GAP = 12;

/**
 * The light royal and pink ends of the gradients are too bright for small white type: a veil
 * darkens every card evenly, keeping its colours, until its texts read at WCAG AA.
 */
export const FEATURED_INK = {
  veil: veil(0.2),
  /** Opacities of the station's text colour. */
  kickerAlpha: 0.9,
  textAlpha: 0.9,
} as const;

/** Card width: most of a phone's window, at most 340 units. */
export const featuredCardWidth = (windowWidth: number) => Math.min(windowWidth * 0.8, 340);

/**
 * The "Destacados" cards in the station's colours; the song request needs a request page or a
 * chat number, and the listen card tells what the station plays.
 */
export function featuredCards(profile: CardFields, colors: CardColours): FeaturedCardData[] {
  const listen: FeaturedCardData = {
    key: 'listen',
    icon: 'disc',
    kicker: t('featured.listen.kicker'),
    title: profile.listenCard.title,
    text: profile.listenCard.text,
    cta: t('featured.listen.cta'),
    colors: [colors.primaryDeep, colors.primaryWarm],
  };
  const canRequest = !!profile.requestUrl || !!profile.whatsappNumber;
  const request: FeaturedCardData = {
    ...REQUEST,
    // A station that takes requests on its own page does not take them by chat.
    text: profile.requestUrl ? REQUEST_PAGE_TEXT : REQUEST.text,
    colors: [colors.tertiary, colors.tertiaryDeep],
  };
  return canRequest ? [request, listen, SHARE] : [listen, SHARE];
}

/** The station's request page when it has one, else a chat with the request begun. */
export function songRequestLink(profile: RequestFields): string {
  return (
    profile.requestUrl ||
    chatLink(profile.whatsappNumber, t('chat.songRequest', { appName: profile.appName }))
  );
}
