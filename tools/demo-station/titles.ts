/**
 * The titles the demo station rotates through, chosen so that each text rule of the app shows:
 * accents, capitals, separators, quotes, an empty title, Latin-1 bytes, file-name debris.
 */
export interface DemoTitle {
  /** What goes into StreamTitle='...', before encoding. */
  stream: string;
  /** How the stream encodes it; some stations still send Latin-1. */
  encoding: 'utf8' | 'latin1';
  /** What the now-playing endpoint answers meanwhile; endpoints usually send clean text. */
  api: string;
}

export const DEMO_TITLES: readonly DemoTitle[] = [
  {
    stream: 'Los Andes Eléctricos - Canción de la Montaña',
    encoding: 'utf8',
    api: 'Los Andes Eléctricos - Canción de la Montaña',
  },
  {
    stream: 'LA ORQUESTA DEL SUR - NOCHE DE VERANO',
    encoding: 'utf8',
    api: 'La Orquesta del Sur - Noche de Verano',
  },
  { stream: 'María José – Ñandú Azul', encoding: 'utf8', api: 'María José – Ñandú Azul' },
  {
    stream: "The Jukebox Kings - Rock 'n' Roll Forever",
    encoding: 'utf8',
    api: "The Jukebox Kings - Rock 'n' Roll Forever",
  },
  { stream: '', encoding: 'utf8', api: 'Cabina Central - Programa de la Mañana' },
  {
    stream: 'Café Añejo - Corazón de Señorío',
    encoding: 'latin1',
    api: 'Café Añejo - Corazón de Señorío',
  },
  {
    stream: '07. Dúo_Sol - Mi_Canción_Favorita.mp3',
    encoding: 'utf8',
    api: 'Dúo Sol - Mi Canción Favorita',
  },
  { stream: 'TOM &amp; ANA - DJ MIX EN VIVO', encoding: 'utf8', api: 'Tom & Ana - DJ Mix en Vivo' },
  { stream: 'Los "Ecos" - ¿Quién Será?', encoding: 'utf8', api: 'Los "Ecos" - ¿Quién Será?' },
];
