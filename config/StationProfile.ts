import type { ImageSourcePropType } from 'react-native';

/** The station's own colours, used by the navigation theme, cards, rows and switches. */
export type StationColors = {
  background: string;
  surface: string;
  surfaceAlt: string;
  primary: string;
  secondary: string;
  accent: string;
  text: string;
  textMuted: string;
  border: string;
  success: string;
  liveBadge: string;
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
};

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
  streamUrl: string;
  artworkUrl: string;
  nowPlayingApiUrl: string;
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
  social: SocialLinks;
  privacyPolicyUrl: string;
  termsUrl: string;
  appStoreUrl: string;
  /** The store listing: /store/apps/details?id=<the app's package identifier>. */
  playStoreUrl: string;
  requestUrl: string;
  dailyQuotes: readonly string[];
  imageCredits: readonly ImageCredit[];
  credit: string;
  creditUrl: string;
  appVersion: string;
};

export type StationImages = {
  logo: ImageSourcePropType;
  backgrounds: {
    home: ImageSourcePropType;
    alarms: ImageSourcePropType;
    more: ImageSourcePropType;
    contact: ImageSourcePropType;
  };
  quoteBackgrounds: readonly ImageSourcePropType[];
};

export type StationProfile = StationDetails & StationImages;
