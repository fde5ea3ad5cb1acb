import type { StationImages } from '../../config/StationProfile';

/** MORVELTA's pictures. The bundler needs each require spelled out, so every station lists its own. */
export const images: StationImages = {
  logo: require('./logo.png'),
  icon: require('./icon.png'),
  backgrounds: {
    home: require('./backgrounds/home.jpg'),
    alarms: require('./backgrounds/alarms.jpg'),
    more: require('./backgrounds/more.jpg'),
    contact: require('./backgrounds/contact.jpg'),
    loading: require('./backgrounds/loading.jpg'),
  },
  quoteBackgrounds: [
    require('./quotes/quote-1.jpg'),
    require('./quotes/quote-2.jpg'),
    require('./quotes/quote-3.jpg'),
    require('./quotes/quote-4.jpg'),
    require('./quotes/quote-5.jpg'),
  ],
};
