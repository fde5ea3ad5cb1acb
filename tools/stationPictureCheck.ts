/** A station folder's pictures against the list of what each must be. */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { LOGO_FILES, STATION_PICTURES } from '../config/stationPictures';
import { logoShapeWarning } from '../config/validateProfile';

export type PictureSize = { width: number; height: number };

/**
 * A PNG's or JPEG's pixel size from its header alone. PNG: the IHDR chunk's first fields.
 * JPEG: the first start-of-frame segment (any of C0–CF but the table and marker codes).
 */
export function pictureSize(bytes: Buffer): PictureSize | undefined {
  if (bytes.subarray(1, 4).toString('latin1') === 'PNG') {
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  }
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return undefined;
  for (let at = 2; at + 9 < bytes.length;) {
    if (bytes[at] !== 0xff) return undefined;
    const marker = bytes[at + 1]!;
    const isFrame = marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker);
    if (isFrame) return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  return undefined;
}

/** Problems (a missing picture) and warnings (a picture not at its size or shape). */
export function checkPictures(
  folder: string,
  logoRatio: number,
): { problems: string[]; warnings: string[] } {
  const problems: string[] = [];
  const warnings: string[] = [];
  const name = path.basename(folder);
  for (const { file, size } of STATION_PICTURES) {
    const at = path.join(folder, file);
    if (!existsSync(at)) {
      problems.push(`stations/${name}/${file} is missing.`);
      continue;
    }
    const actual = pictureSize(readFileSync(at));
    if (!actual) {
      problems.push(
        `stations/${name}/${file} is no ${path.extname(file).slice(1).toUpperCase()} picture.`,
      );
    } else if (size && (actual.width !== size[0] || actual.height !== size[1])) {
      warnings.push(
        `${file} is ${actual.width} × ${actual.height}; it is drawn at its best at ${size[0]} × ${size[1]}.`,
      );
    } else if ((LOGO_FILES as readonly string[]).includes(file)) {
      const shape = logoShapeWarning(logoRatio, actual, file);
      if (shape) warnings.push(shape);
    }
  }
  return { problems, warnings };
}
