import type { Picture } from './picture';

/** A 3 × 3 colour matrix, row by row: each output channel as a mix of the input R, G and B. */
export type ColourMatrix = readonly [
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
];

/**
 * A scene redrawn in another station's colours: the same shapes and light, every pixel's
 * colour passed through `matrix`; transparency is kept.
 */
export function retone(draw: () => Picture, matrix: ColourMatrix): () => Picture {
  return () => {
    const picture = draw();
    const d = picture.pixels();
    const [a, b, c, e, f, g, h, i, j] = matrix;
    for (let p = 0; p < d.length; p += 4) {
      const red = d[p]!;
      const green = d[p + 1]!;
      const blue = d[p + 2]!;
      // The array clamps each channel to 0..255 and rounds it.
      d[p] = a * red + b * green + c * blue;
      d[p + 1] = e * red + f * green + g * blue;
      d[p + 2] = h * red + i * green + j * blue;
    }
    picture.setPixels(d);
    return picture;
  };
}
