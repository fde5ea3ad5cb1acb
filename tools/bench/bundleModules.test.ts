import { firstSourceOfLines, groupWeights, packageOf } from './bundleModules';

test('each line is named by its first mapping, the source index running on across lines', () => {
  // Line 1 points at source 0; line 2 moves on by one (C = +1), then stays (A); line 3 has no
  // mapping; line 4 moves back by one (D = -1); line 5 moves on by 16 (gB, two digits).
  expect(firstSourceOfLines('AAAA;ACAA,AAAA;;ADAA;AgBAA')).toEqual([0, 1, -1, 0, 16]);
});

test('a segment with a generated column alone names no source', () => {
  expect(firstSourceOfLines('A,ACAA')).toEqual([1]);
});

test.each([
  ['/node_modules/react-dom/cjs/react-dom-client.production.js', 'react-dom'],
  ['/node_modules/@react-navigation/native/lib/module/index.js', '@react-navigation/native'],
  [
    '/node_modules/react-native-web/node_modules/@react-native/normalize-colors/index.js',
    '@react-native/normalize-colors',
  ],
  ['/player/PlayerProvider.tsx', 'app: player/'],
  ['/index.ts', 'app: index.ts'],
])('%s belongs to %s', (source, name) => {
  expect(packageOf(source)).toBe(name);
});

test('groups add up their modules, heaviest first', () => {
  const rows = groupWeights(
    [
      { name: '/node_modules/a/x.js', raw: 10, gzipped: 4 },
      { name: '/node_modules/b/y.js', raw: 30, gzipped: 9 },
      { name: '/node_modules/a/z.js', raw: 20, gzipped: 8 },
    ],
    packageOf,
  );
  expect(rows).toEqual([
    { name: 'a', raw: 30, gzipped: 12 },
    { name: 'b', raw: 30, gzipped: 9 },
  ]);
});
