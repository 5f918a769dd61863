// A small PNG encoder and rasteriser for the stand-in's bitmap pictures: the
// organisation logos are served as PNG at about the size a tile draws them,
// so that a long list decodes bitmaps off the main thread instead of drawing
// vector pictures in every paint.

import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

export function crc32(data: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** An 8-bit RGB picture as a PNG file; `rgb` holds width × height × 3 bytes, row by row. */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  if (rgb.length !== width * height * 3) throw new Error('the pixels do not fill the picture');
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Bit depth 8, colour type 2 (RGB), deflate, adaptive filtering, no interlace.
  header.set([8, 2, 0, 0, 0], 8);
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    // Each row starts with its filter type: 0, none.
    rows.set(rgb.subarray(y * width * 3, (y + 1) * width * 3), y * (width * 3 + 1) + 1);
  }
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A filled shape of a picture: whether a point (in picture units) lies inside it, and its colour. */
export interface Shape {
  inside: (x: number, y: number) => boolean;
  colour: string;
}

export const ellipse = (cx: number, cy: number, rx: number, ry: number, colour: string): Shape => ({
  inside: (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1,
  colour,
});

function rgbOf(colour: string): [number, number, number] {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
  if (match === null) throw new Error(`not a colour: ${colour}`);
  return [parseInt(match[1]!, 16), parseInt(match[2]!, 16), parseInt(match[3]!, 16)];
}

/** Samples per pixel side: edges are smoothed over 4 × 4 samples. */
const SAMPLES = 4;

/**
 * Draws shapes over a background, later shapes over earlier ones, from a
 * picture of `viewWidth` × `viewHeight` units into `width` × `height` pixels.
 */
export function rasterise(
  view: { width: number; height: number },
  size: { width: number; height: number },
  background: string,
  shapes: readonly Shape[],
): Uint8Array {
  const { width, height } = size;
  const colours = shapes.map((shape) => rgbOf(shape.colour));
  const ground = rgbOf(background);
  const scaleX = view.width / width;
  const scaleY = view.height / height;
  const pixels = new Uint8Array(width * height * 3);
  for (let py = 0; py < height; py += 1) {
    for (let px = 0; px < width; px += 1) {
      const sum = [0, 0, 0];
      for (let sy = 0; sy < SAMPLES; sy += 1) {
        for (let sx = 0; sx < SAMPLES; sx += 1) {
          const x = (px + (sx + 0.5) / SAMPLES) * scaleX;
          const y = (py + (sy + 0.5) / SAMPLES) * scaleY;
          let colour = ground;
          for (let i = shapes.length - 1; i >= 0; i -= 1) {
            if (shapes[i]!.inside(x, y)) {
              colour = colours[i]!;
              break;
            }
          }
          for (let c = 0; c < 3; c += 1) sum[c]! += colour[c]!;
        }
      }
      for (let c = 0; c < 3; c += 1) pixels[(py * width + px) * 3 + c] = Math.round(sum[c]! / SAMPLES ** 2);
    }
  }
  return pixels;
}
