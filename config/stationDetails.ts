import type { StationDetails } from './StationProfile';

/**
 * The station's texts, addresses and content. A station operator replaces this record (and
 * the images under assets/) to make the app their own; `npm run check-profile` reports
 * anything the app cannot use.
 *
 * The addresses, numbers and names below are placeholders on reserved names: domains under
 * `.example` and a phone number from a range kept for fiction.
 */
export const stationDetails: StationDetails = {
  appName: 'MORVELTA',
  brandName: 'MOR',
  brandNameHighlight: 'VELTA',
  slogan: 'Tu radio digital, en vivo las 24 horas',
  tagline: 'Música, información y entretenimiento',
  logoLayout: 'badge',
  logoRatio: 1,
  youtubeChannelId: '',
  quoteLabel: 'Frase del día',
  colors: {
    background: '#060C1C',
    surface: '#0F1D36',
    surfaceAlt: '#16284A',
    primary: '#FF3D6E',
    secondary: '#19B6F0',
    accent: '#7FD8FF',
    text: '#FFFFFF',
    textMuted: '#C8C8C8',
    border: '#23395F',
    success: '#22C55E',
    liveBadge: '#FF3B30',
  },
  streamUrl: 'https://stream.morvelta.example/live',
  artworkUrl: 'https://morvelta.example/artwork.png',
  nowPlayingApiUrl: 'https://api.morvelta.example/nowplaying.json',
  streamTitles: true,
  metadataOrder: 'artist-title',
  contactBannerTitle: 'Escúchanos',
  contactBannerSubtitle: 'Saludos, complacencias y pauta por WhatsApp',
  whatsappNumber: '447700900123',
  phoneNumber: '+44 7700 900123',
  email: 'hola@morvelta.example',
  website: 'https://morvelta.example',
  social: {
    facebook: '',
    instagram: '',
    twitter: '',
    tiktok: '',
    youtube: '',
  },
  privacyPolicyUrl: 'https://morvelta.example/privacidad',
  termsUrl: 'https://morvelta.example/privacidad',
  appStoreUrl: 'https://apps.store.example/',
  playStoreUrl: 'https://play.store.example/store/apps/details?id=example.morvelta.radio',
  requestUrl: '',
  dailyQuotes: [
    'La música es el idioma que todos entendemos.',
    'Cada canción guarda un recuerdo esperando volver.',
    'Sube el volumen: hoy también merece una banda sonora.',
    'Donde las palabras se quedan cortas, la música habla.',
    'Escuchar es la forma más bonita de acompañar.',
    'Con MORVELTA, ningún camino se hace largo.',
    'Un buen día empieza con una buena canción.',
    'La radio nos une aunque estemos lejos.',
    'Baila como si nadie te viera, canta como si nadie te oyera.',
    'La música no se ve, pero se siente en todas partes.',
    'Hay canciones que llegan justo cuando las necesitas.',
    'El silencio también es música cuando sabes escucharlo.',
    'Cada mañana es una nueva canción por estrenar.',
    'MORVELTA suena mejor cuando la compartes.',
    'Ponle ritmo a tus sueños y síguelos.',
    'Una melodía puede cambiar el humor de todo un día.',
    'Lo mejor de la noche suena en vivo.',
  ],
  imageCredits: [
    { file: 'home.jpg', author: 'Imagen dibujada por el equipo de la app', license: 'CC BY 4.0' },
    {
      file: 'alarms.jpg',
      author: 'Imagen dibujada por el equipo de la app',
      license: 'CC BY-SA 4.0',
    },
    { file: 'more.jpg', author: 'Imagen dibujada por el equipo de la app', license: 'CC BY 2.0' },
    {
      file: 'contact.jpg',
      author: 'Imagen dibujada por el equipo de la app',
      license: 'CC BY-SA 3.0',
    },
    {
      file: 'quote-1.jpg',
      author: 'Imagen dibujada por el equipo de la app',
      license: 'CC BY-SA 4.0',
    },
    {
      file: 'quote-2.jpg',
      author: 'Imagen dibujada por el equipo de la app',
      license: 'CC BY 2.0',
    },
    {
      file: 'quote-3.jpg',
      author: 'Imagen dibujada por el equipo de la app',
      license: 'CC BY 2.0',
    },
    {
      file: 'quote-4.jpg',
      author: 'Imagen dibujada por el equipo de la app',
      license: 'CC BY 2.0',
    },
    {
      file: 'quote-5.jpg',
      author: 'Imagen dibujada por el equipo de la app',
      license: 'CC BY 4.0',
    },
  ],
  credit: 'Diseñada por Estudio Ejemplo',
  creditUrl: 'https://estudio.example',
  appVersion: '1.0.0',
};
