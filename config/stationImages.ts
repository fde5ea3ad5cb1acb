import type { StationImages } from './StationProfile';

/** The station's pictures. Replace the files; keep the paths. */
export const stationImages: StationImages = {
  logo: require('../assets/logo.png'),
  backgrounds: {
    home: require('../assets/backgrounds/home.jpg'),
    alarms: require('../assets/backgrounds/alarms.jpg'),
    more: require('../assets/backgrounds/more.jpg'),
    contact: require('../assets/backgrounds/contact.jpg'),
  },
  quoteBackgrounds: [
    require('../assets/quotes/quote-1.jpg'),
    require('../assets/quotes/quote-2.jpg'),
    require('../assets/quotes/quote-3.jpg'),
    require('../assets/quotes/quote-4.jpg'),
    require('../assets/quotes/quote-5.jpg'),
  ],
};

/** Pictures and the font the app carries outside the profile. */
export const appAssets = {
  icon: require('../assets/icon.png'),
  loadingBackground: require('../assets/backgrounds/loading.jpg'),
  displayFont: require('../assets/fonts/ArchivoBlack-Regular.ttf'),
};
