/** Cover images for the now-playing endpoint, drawn here: a gradient and a record. */
import { PNG } from 'pngjs';

const SIZE = 300;
type Rgb = readonly [number, number, number];

const PALETTE: readonly (readonly [Rgb, Rgb])[] = [
  [
    [233, 84, 32],
    [119, 33, 111],
  ],
  [
    [0, 120, 180],
    [10, 30, 70],
  ],
  [
    [250, 190, 40],
    [200, 60, 20],
  ],
  [
    [30, 160, 110],
    [10, 60, 60],
  ],
  [
    [220, 40, 90],
    [60, 10, 60],
  ],
  [
    [120, 90, 220],
    [20, 20, 80],
  ],
];

const cache = new Map<number, Buffer>();

function draw(index: number): Buffer {
  const [from, to] = PALETTE[index % PALETTE.length]!;
  const png = new PNG({ width: SIZE, height: SIZE });
  const centre = SIZE / 2;
  for (let y = 0; y < SIZE; y += 1) {
    for (let x = 0; x < SIZE; x += 1) {
      const t = (x + y) / (2 * SIZE);
      const r = Math.hypot(x - centre, y - centre);
      // A black disc with grooves and a coloured label, over the gradient.
      const disc = r < SIZE * 0.38;
      const label = r < SIZE * 0.12;
      const groove = disc && !label && Math.floor(r / 4) % 2 === 0 ? 18 : 0;
      const at = (y * SIZE + x) * 4;
      for (let c = 0; c < 3; c += 1) {
        const background = from[c]! + (to[c]! - from[c]!) * t;
        png.data[at + c] = label ? from[c]! : disc ? 12 + groove : Math.round(background);
      }
      png.data[at + 3] = 255;
    }
  }
  return PNG.sync.write(png);
}

/** The PNG bytes of cover `index`; drawn once, then kept. */
export function cover(index: number): Buffer {
  let bytes = cache.get(index);
  if (!bytes) {
    bytes = draw(index);
    cache.set(index, bytes);
  }
  return bytes;
}
