import { brand } from '../../config/brand';
import { chatLink } from '../../config/links';
import type { StationDetails } from '../../config/StationProfile';
import type { IoniconName } from '../../lib/ionicons';

export type FeaturedKey = 'request' | 'news' | 'share';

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

const REQUEST: FeaturedCardData = {
  key: 'request',
  icon: 'musical-notes',
  kicker: 'TU CANCIÓN AL AIRE',
  title: 'Pide tu canción',
  text: 'Escríbenos por WhatsApp la canción que quieres escuchar y tu saludo.',
  cta: 'PEDIR AHORA',
  colors: [brand.royal, brand.royalDeep],
};

const ALWAYS: readonly FeaturedCardData[] = [
  {
    key: 'news',
    icon: 'disc',
    kicker: 'EN VIVO 24/7',
    title: 'Salsa, vallenato, merengue y viejoteca',
    text: 'Tangos, romántica y música popular, todo el día.',
    cta: 'ESCUCHAR',
    colors: [brand.goldDeep, '#B0400C'],
  },
  {
    key: 'share',
    icon: 'share-social',
    kicker: 'COMPARTE',
    title: 'Invita a escuchar',
    text: 'Comparte la app con tu familia y amigos.',
    cta: 'COMPARTIR',
    colors: ['#2A2A2A', '#0D0D0D'],
  },
];

export const FEATURED_GAP = 12;

/**
 * The light royal and pink ends of the gradients are too bright for small white type: a veil
 * darkens every card evenly, keeping its colours, until its texts read at WCAG AA.
 */
export const FEATURED_INK = {
  veil: 'rgba(0, 0, 0, 0.2)',
  kicker: 'rgba(255, 255, 255, 0.9)',
  text: 'rgba(255, 255, 255, 0.9)',
} as const;

/** Card width: most of a phone's window, at most 340 units. */
export const featuredCardWidth = (windowWidth: number) => Math.min(windowWidth * 0.8, 340);

/** The "Destacados" cards; the song request needs a request page or a chat number. */
export function featuredCards(profile: RequestFields): FeaturedCardData[] {
  const canRequest = !!profile.requestUrl || !!profile.whatsappNumber;
  return canRequest ? [REQUEST, ...ALWAYS] : [...ALWAYS];
}

/** The station's request page when it has one, else a chat with the request begun. */
export function songRequestLink(profile: RequestFields): string {
  return profile.requestUrl || chatLink(`Hola ${profile.appName}, quiero pedir la canción: `);
}
