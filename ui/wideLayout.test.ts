/*
 * Pins the layout rule down in two ways: a table of window sizes with the exact layout each must
 * give, then a sweep of wide windows for what must hold at any such width.
 */
import { appLayout } from './wideLayout';

// For 1024 × 768, 1024 * 0.45 = 460.8 rounds to 461, the sections take the remaining 563, and the
// cover gets half the height, 384.
test.each([
  ['a small phone', 320, 640, { kind: 'column', width: 320 }],
  ['a phone', 390, 844, { kind: 'column', width: 390 }],
  ['a window a little wider than a phone column', 700, 800, { kind: 'column', width: 480 }],
  ['a window just short of the wide layout', 899, 800, { kind: 'column', width: 480 }],
  [
    'the narrowest wide window',
    900,
    800,
    { kind: 'wide', nowPlayingWidth: 405, sectionsWidth: 495, artworkMaxSide: 400 },
  ],
  ['a tablet held upright', 768, 1024, { kind: 'column', width: 480 }],
  [
    'a tablet in landscape',
    1024,
    768,
    { kind: 'wide', nowPlayingWidth: 461, sectionsWidth: 563, artworkMaxSide: 384 },
  ],
  [
    'a large tablet in landscape',
    1366,
    1024,
    { kind: 'wide', nowPlayingWidth: 615, sectionsWidth: 720, artworkMaxSide: 440 },
  ],
  [
    'a laptop',
    1280,
    800,
    { kind: 'wide', nowPlayingWidth: 576, sectionsWidth: 704, artworkMaxSide: 400 },
  ],
  [
    'a short laptop window',
    1280,
    640,
    { kind: 'wide', nowPlayingWidth: 576, sectionsWidth: 704, artworkMaxSide: 320 },
  ],
  [
    'a large monitor: both panes stop growing',
    2560,
    1440,
    { kind: 'wide', nowPlayingWidth: 620, sectionsWidth: 720, artworkMaxSide: 440 },
  ],
])('%s (%p × %p)', (_case, width, height, layout) => {
  expect(appLayout({ width, height })).toEqual(layout);
});

test.each([900, 1024, 1280, 1366, 1920, 3840])(
  'the two panes of a %p-wide window fit in it side by side',
  (width) => {
    // Height affects only the cover's side, so one value serves every width.
    const layout = appLayout({ width, height: 800 });
    // Narrows the union, so the pane widths below can be read.
    if (layout.kind !== 'wide') throw new Error(`no wide layout at ${width}`);
    // At 900 the sum is exact, 405 + 495: the sections get what the rounded first pane leaves, so
    // rounding cannot overflow the window.
    expect(layout.nowPlayingWidth + layout.sectionsWidth).toBeLessThanOrEqual(width);
    // Each pane has at least a phone column's room, so the phone-made widgets inside fit.
    expect(Math.min(layout.nowPlayingWidth, layout.sectionsWidth)).toBeGreaterThanOrEqual(400);
  },
);
