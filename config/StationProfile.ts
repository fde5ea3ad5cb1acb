import type { ImageSourcePropType } from 'react-native';

/**
 * The station's colours, written #RRGGBB. Every colour the app draws comes from here, under
 * these names, or is one of the fixed shades of config/palette.ts (veils, other services'
 * colours), so a station recolours every screen by this record alone.
 */
export type StationColors = {
  /** Screens and the navigation theme; the text of white pills. */
  background: string;
  /** Cards and rows; the navigation theme's cards. */
  surface: string;
  /** Round tiles on cards and a disabled alarm's glyph. */
  surfaceAlt: string;
  /** Behind the mini player's artwork until it loads. */
  surfaceDeep: string;
  /** The accent: action gradients, glyphs, the live marker, the switch when on. */
  primary: string;
  /** The accent's darker partner in the listen card. */
  primaryDeep: string;
  /** The accent's end in the sharing and document tiles. */
  primaryDark: string;
  /** The listen card's far end. */
  primaryWarm: string;
  /** Second colour of action gradients; the rule under the quote. */
  secondary: string;
  /** Request card, phone tile, website button, alarm tile. */
  tertiary: string;
  tertiaryDeep: string;
  text: string;
  /** Secondary texts, disabled items, placeholders. */
  textMuted: string;
  /**
   * Second lines a listener reads: artists, the battery tip, the station's tagline, the
   * quote's date and author, the loading screen's stage.
   */
  textSoft: string;
  /**
   * The quietest texts: relative times, tab labels, the mini player's second line, hints,
   * photo credits, the version line.
   */
  textFaint: string;
  /** Lines between rows; the switch when off. */
  border: string;
  /** The chat channel on the contact screen. */
  success: string;
  /** The "EN VIVO" badge's gradient. */
  liveBadge: string;
  liveBadgeDeep: string;
  /** The clock's digits and their glow. */
  clockDigits: string;
};

export type SocialLinks = {
  facebook: string;
  instagram: string;
  twitter: string;
  tiktok: string;
  youtube: string;
};

export type ImageCredit = {
  file: string;
  author: string;
  license: string;
  /** Where the picture was found, shown after the licence; absent for pictures made in-house. */
  source?: string;
};

/** One horizontal band of the flag beside the clock; `weight` is its share of the height. */
export type FlagStripe = { color: string; weight: number };

/**
 * Everything of the profile that is text, numbers and addresses. It holds no image requires,
 * so build-time code (app.config.ts, the profile check) can read it under plain Node.
 * An empty text switches off the feature that uses it.
 */
export type StationDetails = {
  appName: string;
  brandName: string;
  brandNameHighlight: string;
  slogan: string;
  tagline: string;
  logoLayout: string;
  /** Width / height of the logo; 0 counts as 2. */
  logoRatio: number;
  youtubeChannelId: string;
  quoteLabel: string;
  colors: StationColors;
  /** The flag beside the clock, top stripe first; an empty list shows no flag. */
  clockFlag: readonly FlagStripe[];
  /** The home card that starts the radio: what the station plays. */
  listenCard: { title: string; text: string };
  streamUrl: string;
  artworkUrl: string;
  nowPlayingApiUrl: string;
  /**
   * The only hosts covers named by the endpoint may come from (for example its CDN), when set;
   * without it any public https host serves.
   */
  artworkHosts?: readonly string[];
  /**
   * Read titles from the stream itself. Each read is a second, short connection to the stream
   * (a listener in the station's statistics, and the server's burst of audio on the listener's
   * data plan); with this off and an endpoint set, the app asks only the endpoint.
   */
  streamTitles: boolean;
  /** "artist-title" when raw titles put the artist first; anything else means title first. */
  metadataOrder: string;
  contactBannerTitle: string;
  contactBannerSubtitle: string;
  /** Country code first, digits only, no "+". */
  whatsappNumber: string;
  phoneNumber: string;
  email: string;
  website: string;
  /**
   * Where the station serves this app's web build (https://, no path): link previews and
   * search engines need the page's picture and address in full. Empty: shared links show none.
   */
  webAppUrl: string;
  social: SocialLinks;
  privacyPolicyUrl: string;
  termsUrl: string;
  /** The app's App Store listing, shared and rated on iOS; empty: iOS uses the Play listing too. */
  appStoreUrl: string;
  /** The store listing: /store/apps/details?id=<the app's package identifier>. */
  playStoreUrl: string;
  requestUrl: string;
  dailyQuotes: readonly string[];
  imageCredits: readonly ImageCredit[];
  credit: string;
  creditUrl: string;
  appVersion: string;
  /** The app's language, a BCP 47 tag with a catalogue in locales/ ("es" when left out). */
  language?: string;
  /** The languages a listener may get, by the device's preference (only `language` when left out). */
  languages?: readonly string[];
  /** The home clock: 12 hours with AM/PM (the default) or 24 hours. */
  clockHours?: 12 | 24;
  /** The station's own wording of catalogue texts, by language, key as in locales/es.json. */
  texts?: Readonly<Record<string, Readonly<Record<string, string>>>>;
  /** The profile's own texts in another of its languages, over the ones above. */
  localized?: Readonly<Record<string, LocalizedDetails>>;
};

/** The texts of the profile a station may give once per language. */
export type LocalizedDetails = Partial<
  Pick<
    StationDetails,
    | 'slogan'
    | 'tagline'
    | 'quoteLabel'
    | 'listenCard'
    | 'contactBannerTitle'
    | 'contactBannerSubtitle'
    | 'dailyQuotes'
    | 'imageCredits'
    | 'credit'
  >
>;

type Image = ImageSourcePropType;

/** The station's pictures, all inside its folder under stations/. */
export type StationImages = {
  logo: Image;
  /** Shown by the mini player when nothing is playing with artwork. */
  icon: Image;
  backgrounds: {
    home: Image;
    alarms: Image;
    more: Image;
    contact: Image;
    /** The loading screen and the shared screen background. */
    loading: Image;
  };
  quoteBackgrounds: readonly [Image, Image, Image, Image, Image];
};

/** What a station folder exports from its index. */
export type Station = { details: StationDetails; images: StationImages };

export type StationProfile = StationDetails & StationImages;
