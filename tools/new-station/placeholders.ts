/**
 * Stand-ins for the station's photographs: soft lights and sound rings in its colours, so
 * that a new station's screens look like its own until the operator brings real pictures.
 */
import { STATION_PICTURES } from '../../config/stationPictures';
import type { StationColors } from '../../config/StationProfile';
import { hex } from '../generate-assets/color';
import { linear, Picture } from '../generate-assets/picture';
import { createRandom } from '../generate-assets/random';
import { ring } from '../generate-assets/shapes';

export type Placeholder = { file: string; width: number; height: number };

/** The folder's photographs: every JPEG it holds. */
export const PLACEHOLDERS: readonly Placeholder[] = STATION_PICTURES.filter(
  ({ file, size }) => file.endsWith('.jpg') && size,
).map(({ file, size }) => ({ file, width: size![0], height: size![1] }));

const RINGS = 5;

export function drawPlaceholder(
  { width, height }: Placeholder,
  index: number,
  colors: StationColors,
): Picture {
  const random = createRandom(index + 1);
  const out = new Picture(width, height);
  const ends = [colors.primaryDeep, colors.tertiaryDeep, colors.primaryWarm];
  out.fill(
    linear(0, 0, width * random.range(0.2, 0.8), height, [
      { at: 0, color: hex(colors.background) },
      { at: 1, color: hex(ends[index % ends.length]!) },
    ]),
  );
  const span = Math.max(width, height);
  const lights = [colors.primary, colors.secondary, colors.tertiary];
  lights.forEach((light, i) => {
    const x = random.range(0.1, 0.9) * width;
    const y = random.range(0.1, 0.9) * height;
    out.glow(x, y, span * random.range(0.25, 0.45), hex(light), { opacity: 0.35 - i * 0.07 });
  });
  // Rings spreading from one point, as a station's signal is drawn.
  const cx = random.range(0.2, 0.8) * width;
  const cy = random.range(0.3, 0.7) * height;
  out.ctx.save();
  for (let i = 1; i <= RINGS; i++) {
    out.ctx.globalAlpha = 0.16 - i * 0.025;
    out.ctx.fillStyle = colors.text;
    ring(cx, cy, (span * i) / (RINGS * 2.2), span * 0.006).trace(out.ctx);
  }
  out.ctx.restore();
  return out;
}
