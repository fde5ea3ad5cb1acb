/**
 * A new station's own texts in each language the app ships, written for any station so that
 * its screens read well on the first day. The profile marks them for the operator to replace.
 * `{name}` stands for the station's display name.
 */
import type { LocalizedDetails } from '../../config/StationProfile';

/** Every text a station may give per language; the picture credits come from `pictureAuthor`. */
type Texts = Required<Omit<LocalizedDetails, 'imageCredits'>> & {
  /** Who the placeholder pictures are credited to. */
  pictureAuthor: string;
};

/**
 * Global, so that each occurrence in a text is replaced and not just the first. Sharing one global
 * pattern is fine with replace, which starts from the beginning on every call; test or exec would
 * carry a position over from one call to the next.
 */
const NAME = /\{name\}/g;

/**
 * Keyed by the exact language tag. The Texts type requires every field, so a language added with
 * one missing does not compile. Only credit, pictureAuthor and dailyQuotes have {name} filled in
 * by stationTexts: written in a slogan or a listenCard, it would reach the profile as it stands.
 */
const TEXTS: Readonly<Record<string, Texts>> = {
  es: {
    slogan: 'Tu radio en vivo, las 24 horas',
    tagline: 'Música y compañía todo el día',
    quoteLabel: 'Frase del día',
    listenCard: { title: 'Música para cada momento', text: 'En vivo, de día y de noche.' },
    contactBannerTitle: 'Escúchanos',
    contactBannerSubtitle: 'Escríbenos: nos gusta saber de ti',
    credit: 'Hecha para {name}',
    pictureAuthor: 'Ilustración provisional de {name}',
    dailyQuotes: [
      'Una canción a tiempo cambia el día entero.',
      'La radio acompaña a quien la escucha.',
      'Cada mañana empieza mejor con música.',
      'La música dice lo que las palabras callan.',
      'En {name} siempre suena algo para ti.',
      'Escuchar es la mitad de entenderse.',
      'Una buena melodía no tiene edad.',
      'El ritmo hace más corto el camino.',
      'Cada canción guarda un recuerdo.',
      'Sube el volumen a lo que te hace bien.',
      'La música une a quien está lejos.',
      'Hoy es un buen día para una canción nueva.',
      'Quien canta espanta sus males.',
      '{name} suena mejor contigo.',
      'Un silencio bien puesto también es música.',
      'La noche tiene canciones propias.',
      'Deja que la música marque tu paso.',
    ],
  },
  en: {
    slogan: 'Your live radio, around the clock',
    tagline: 'Music and company all day long',
    quoteLabel: 'Quote of the day',
    listenCard: { title: 'Music for every moment', text: 'Live, by day and by night.' },
    contactBannerTitle: 'Talk to us',
    contactBannerSubtitle: 'Write to us: we love to hear from you',
    credit: 'Made for {name}',
    pictureAuthor: 'Placeholder illustration for {name}',
    dailyQuotes: [
      'The right song at the right time changes the whole day.',
      'Radio keeps its listeners company.',
      'Every morning starts better with music.',
      'Music says what words leave unsaid.',
      'On {name} there is always something playing for you.',
      'Listening is half of understanding.',
      'A good melody never grows old.',
      'Rhythm makes the road shorter.',
      'Every song keeps a memory.',
      'Turn up what does you good.',
      'Music brings together those who are far apart.',
      'Today is a good day for a new song.',
      'Sing, and your worries grow smaller.',
      '{name} sounds better with you.',
      'A well-placed silence is music too.',
      'The night has songs of its own.',
      'Let the music set your pace.',
    ],
  },
  'pt-BR': {
    slogan: 'Sua rádio ao vivo, 24 horas por dia',
    tagline: 'Música e companhia o dia inteiro',
    quoteLabel: 'Frase do dia',
    listenCard: { title: 'Música para cada momento', text: 'Ao vivo, de dia e de noite.' },
    contactBannerTitle: 'Fale com a gente',
    contactBannerSubtitle: 'Escreva para nós: queremos ouvir você',
    credit: 'Feita para {name}',
    pictureAuthor: 'Ilustração provisória de {name}',
    dailyQuotes: [
      'Uma canção na hora certa muda o dia inteiro.',
      'O rádio faz companhia a quem escuta.',
      'Toda manhã começa melhor com música.',
      'A música diz o que as palavras calam.',
      'Na {name} sempre toca algo para você.',
      'Escutar é metade de entender.',
      'Uma boa melodia não tem idade.',
      'O ritmo encurta o caminho.',
      'Cada canção guarda uma lembrança.',
      'Aumente o volume do que faz bem.',
      'A música aproxima quem está longe.',
      'Hoje é um bom dia para uma canção nova.',
      'Quem canta seus males espanta.',
      '{name} soa melhor com você.',
      'Um silêncio bem colocado também é música.',
      'A noite tem canções próprias.',
      'Deixe a música marcar o seu passo.',
    ],
  },
};

/**
 * Taken from the table's keys, so a language added there is listed here too, in the order written:
 * es, en, pt-BR.
 */
export const TEXT_LANGUAGES = Object.keys(TEXTS);

/** The texts of `language` for a station called `name`; undefined for a language not shipped. */
export function stationTexts(language: string, name: string): Texts | undefined {
  // The tag must match exactly: 'pt-BR' finds its texts, while 'pt' or 'pt-br' gives undefined.
  // There is no fallback to Spanish here, unlike the catalogues. profileSource takes the result as
  // present, so the language has to be one of TEXT_LANGUAGES before a profile is made.
  const texts = TEXTS[language];
  if (!texts) return undefined;
  // For 'Rádio do Vale', 'Feita para {name}' becomes 'Feita para Rádio do Vale'. A text without
  // the mark comes back unchanged, so most quotes pass through as they are.
  const named = (text: string) => text.replace(NAME, name);
  // The spread comes first so that the filled-in fields replace the raw ones; the other way round,
  // {name} would come back. The result is a new object and dailyQuotes a new array, which leaves
  // the table ready for another station's name. listenCard is still the table's own object, so a
  // caller must not change it in place.
  return {
    ...texts,
    credit: named(texts.credit),
    pictureAuthor: named(texts.pictureAuthor),
    dailyQuotes: texts.dailyQuotes.map(named),
  };
}
