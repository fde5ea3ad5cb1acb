/*
 * Pins how an endpoint's answer is read: a table gives each answer with the title and art expected
 * from it, covering the app's own object, Icecast's status document, the station panels' document
 * and values that fit none. A separate test covers a stream address without a path. The last group
 * starts from raw JSON and goes on through `combinePoll`, to check surrogates in the title that is
 * shown.
 */
import { readEndpointAnswer } from './endpointAnswer';
import { combinePoll } from './nowPlaying';

/**
 * Its path, "/live", is what picks the Icecast source in the table below.
 */
const STREAM = 'https://stream.radio.example/live';
/**
 * Scheme, host and port differ from those of `STREAM` on purpose: sources are matched by path
 * alone, as an Icecast server may name itself localhost in `listenurl`.
 */
const mount = (path: string, fields: object = {}) => ({
  listenurl: `http://localhost:8000${path}`,
  ...fields,
});

// The first shape that fits decides, even when it yields no title: an `icestats` object with no
// single matching source gives an empty answer. A text `title` wins even when empty, leaving just
// the art, while `title: 42` falls through the other shapes to the final reading of `art`. Two
// sources on "/live" give nothing, since neither can be told to be the station's.
test.each([
  // The app's own shape keeps its meaning.
  [
    'the app’s object',
    { title: 'Tema', art: 'https://i.example/a.jpg' },
    { title: 'Tema', art: 'https://i.example/a.jpg' },
  ],
  ['the app’s object without art', { title: 'Tema' }, { title: 'Tema' }],
  [
    'the app’s object with an empty title',
    { title: '', art: 'https://i.example/a.jpg' },
    { art: 'https://i.example/a.jpg' },
  ],
  ['the app’s object with a non-text art', { title: 'Tema', art: 7 }, { title: 'Tema' }],
  [
    'the app’s object with art alone',
    { art: 'https://i.example/a.jpg' },
    { art: 'https://i.example/a.jpg' },
  ],
  [
    'the app’s object with a non-text title',
    { title: 42, art: 'https://i.example/a.jpg' },
    { art: 'https://i.example/a.jpg' },
  ],
  [
    'the app’s object beside the other shapes: it wins',
    {
      title: 'Propio',
      icestats: { source: mount('/live', { title: 'Icecast' }) },
      now_playing: { song: { text: 'Panel' } },
    },
    { title: 'Propio' },
  ],
  // Icecast's status document.
  [
    'one Icecast source',
    { icestats: { source: mount('/live', { title: 'A - B' }) } },
    { title: 'A - B' },
  ],
  [
    'an Icecast source with artist and title',
    { icestats: { source: mount('/live', { artist: 'Artista', title: 'Canción' }) } },
    { title: 'Artista - Canción' },
  ],
  [
    'the matching source of several',
    { icestats: { source: [mount('/low', { title: 'Baja' }), mount('/live', { title: 'Alta' })] } },
    { title: 'Alta' },
  ],
  [
    'a list where no source matches the mount',
    {
      icestats: { source: [mount('/low', { title: 'Baja' }), mount('/other', { title: 'Otra' })] },
    },
    {},
  ],
  [
    'a list where two sources match the mount',
    { icestats: { source: [mount('/live', { title: 'Uno' }), mount('/live', { title: 'Dos' })] } },
    {},
  ],
  ['one source on another mount', { icestats: { source: mount('/other', { title: 'Otra' }) } }, {}],
  [
    'an Icecast title written as stream metadata is cleaned like the stream’s',
    { icestats: { source: mount('/live', { title: '03. Don&#8217;t_Stop.mp3' }) } },
    { title: 'Don’t Stop' },
  ],
  ['a source without a title', { icestats: { source: mount('/live', { artist: 'Artista' }) } }, {}],
  ['a source with a non-text title', { icestats: { source: mount('/live', { title: 1999 }) } }, {}],
  [
    'a source with a non-text listenurl',
    { icestats: { source: { listenurl: 5, title: 'T' } } },
    {},
  ],
  ['no source at all', { icestats: { admin: 'x' } }, {}],
  [
    'a source list with junk in it',
    { icestats: { source: [null, 3, mount('/live', { title: 'T' })] } },
    { title: 'T' },
  ],
  // Station panels.
  [
    'a panel song with its text',
    {
      now_playing: {
        song: { text: 'A - B', artist: 'X', title: 'Y', art: 'https://i.example/c.jpg' },
      },
    },
    { title: 'A - B', art: 'https://i.example/c.jpg' },
  ],
  [
    'a panel song without text',
    { now_playing: { song: { artist: 'X', title: 'Y' } } },
    { title: 'X - Y' },
  ],
  [
    'a panel song with a title alone',
    { now_playing: { song: { title: 'Y', text: '' } } },
    { title: 'Y' },
  ],
  [
    'a panel song with non-text fields',
    { now_playing: { song: { text: 3, title: {}, art: [] } } },
    {},
  ],
  ['a panel answer without a song', { now_playing: { elapsed: 10 } }, {}],
  ['a list of panel stations', [{ now_playing: { song: { text: 'A' } } }], {}],
  // Anything else.
  ['an object with a non-text title', { title: 42 }, {}],
  ['a list', ['Tema'], {}],
  ['a text', 'Tema', {}],
  ['null', null, {}],
  ['nothing', undefined, {}],
])('%s', (_case, answer, read) => {
  // `toEqual` ignores keys whose value is undefined, so an answer of `{ title: 'Tema', art:
  // undefined }` matches a row that expects `{ title: 'Tema' }`.
  expect(readEndpointAnswer(answer, STREAM)).toEqual(read);
});

test('a stream address without a path matches the mount "/"', () => {
  // Two sources are needed to show that "/" picks one of them and does not simply match
  // everything.
  const answer = {
    icestats: { source: [mount('/', { title: 'Raíz' }), mount('/x', { title: 'X' })] },
  };
  // Nothing follows the port here, so `pathOf` captures an empty path and returns "/", the same as
  // for the `listenurl` ending in ":8000/".
  expect(readEndpointAnswer(answer, 'http://radio.example:8000')).toEqual({ title: 'Raíz' });
});

// The doubled backslashes leave the escape in the JSON text, so it is `JSON.parse` that makes the
// surrogates, as it would from a real body. Two escapes in the right order become one emoji; a
// lone half becomes U+FFFD.
test.each([
  ['a lone surrogate', '{"title":"Tema \\ud800"}', 'Tema \ufffd'],
  ['a pair written as two escapes', '{"title":"\\ud83c\\udfb5 Tema"}', '🎵 Tema'],
  [
    'a lone surrogate in an Icecast title',
    `{"icestats":{"source":{"listenurl":"${STREAM}","title":"\\udc00x"}}}`,
    '\ufffdx',
  ],
])('a JSON answer with %s shows what a browser draws', (_case, body, shown) => {
  // `readEndpointAnswer` passes the app object's title on as it came, so the repair shows only in
  // the combined result. With no stream title given, the title must come from the answer.
  expect(
    combinePoll(undefined, JSON.parse(body), { streamUrl: STREAM, endpointUrl: STREAM }).title,
  ).toBe(shown);
});
