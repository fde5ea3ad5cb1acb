import type { StationDetails } from '../../config/StationProfile';
import { CREDIT_FILES } from '../../config/validateProfile';

/**
 * LUMEN FM, an example of a second station in the same repository: every text, colour and
 * address differs from the shipped station's, it has a wide logo, no video channel, no chat
 * number and no social networks, and builds as an app of its own. Build it with STATION=lumen.
 *
 * The addresses, numbers and names are placeholders on reserved names: domains under
 * `.example` and a phone number from a range kept for fiction.
 */
export const details: StationDetails = {
  appName: 'LUMEN FM',
  brandName: 'LUMEN',
  brandNameHighlight: ' FM',
  slogan: 'La luz del valle, de día y de noche',
  tagline: 'Noticias, música y comunidad',
  logoLayout: 'wide',
  logoRatio: 3,
  youtubeChannelId: '',
  quoteLabel: 'Pensamiento del día',
  colors: {
    background: '#140B1C',
    surface: '#1E1229',
    surfaceAlt: '#2E1D3D',
    surfaceDeep: '#190F22',
    primary: '#12A08C',
    primaryDeep: '#0B7A6B',
    primaryDark: '#075A4F',
    primaryWarm: '#5A2A82',
    secondary: '#F2B134',
    tertiary: '#7A4FD0',
    tertiaryDeep: '#3D2470',
    text: '#FFF7EC',
    textMuted: '#D2C6D9',
    textSoft: '#EFE6F5',
    textFaint: '#B3A6BC',
    border: '#3B2A4C',
    success: '#2FB36A',
    liveBadge: '#C62A5F',
    liveBadgeDeep: '#8E1A44',
    clockDigits: '#FFC857',
  },
  clockFlag: [],
  listenCard: {
    title: 'Folk, jazz y canción de autor',
    text: 'Entrevistas, noticias del valle y conciertos en directo.',
  },
  streamUrl: 'https://radio.lumen.example/directo',
  artworkUrl: 'https://lumen.example/portada.png',
  nowPlayingApiUrl: 'https://lumen.example/api/ahora.json',
  metadataOrder: 'title-artist',
  contactBannerTitle: 'Habla con nosotros',
  contactBannerSubtitle: 'La cabina atiende de lunes a sábado',
  whatsappNumber: '',
  phoneNumber: '+44 20 7946 0321',
  email: 'cabina@lumen.example',
  website: 'https://lumen.example',
  social: {
    facebook: '',
    instagram: '',
    twitter: '',
    tiktok: '',
    youtube: '',
  },
  privacyPolicyUrl: 'https://lumen.example/privacidad',
  termsUrl: 'https://lumen.example/condiciones',
  appStoreUrl: 'https://apps.store.example/app/lumen-fm/id1000000001',
  playStoreUrl: 'https://play.store.example/store/apps/details?id=example.lumen.fm',
  requestUrl: 'https://lumen.example/pedidos',
  dailyQuotes: [
    'Una voz amiga hace más corta la noche.',
    'El valle entero cabe en una canción.',
    'Quien escucha con calma oye lo que importa.',
    'Las mejores historias se cuentan despacio.',
    'Cada guitarra guarda el eco de un camino.',
    'En LUMEN FM la madrugada también tiene luz.',
    'Un disco viejo puede ser un buen maestro.',
    'Lo que se canta en comunidad no se olvida.',
    'Apaga la prisa y enciende la radio.',
    'El jazz enseña que equivocarse también suena.',
    'Hay melodías que son un abrazo a distancia.',
    'La noticia pasa; la canción se queda.',
    'Escuchar al vecino es empezar a entenderlo.',
    'LUMEN FM se escucha mejor con la ventana abierta.',
    'Toda plaza tiene su propia canción.',
    'Un buen silencio prepara el siguiente acorde.',
    'La radio es la lámpara que nunca se apaga.',
  ],
  // Drawn by tools/generate-assets for this example, so no source follows the licence.
  imageCredits: CREDIT_FILES.map((file) => ({
    file,
    author: 'Ilustración generada para LUMEN FM',
    license: 'CC0 1.0',
  })),
  credit: 'Hecha por Taller Demostración',
  creditUrl: 'https://taller.example',
  appVersion: '2.3.0',
};
