// GET /media/<file>: the generated pictures, sound and video. Files are built
// on first request and kept; the video answers byte ranges, as media players ask.

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { sendError } from '../http.ts';
import { pawPng, picture, PICTURE_KINDS, type PictureKind } from './pictures.ts';
import { barkWav } from './sound.ts';
import { bowlClip } from './video.ts';

/**
 * Numbers run from 1 to 999 without leading zeros, so each picture has exactly one name:
 * "dog-0.svg" and "dog-01.svg" are both unknown.
 */
const PICTURE = new RegExp(`^(${PICTURE_KINDS.join('|')})-([1-9]\\d{0,2})\\.svg$`);
/** The paw logos are also served as bitmaps. */
const PAW_BITMAP = /^paw-([1-9]\d{0,2})\.png$/;

interface MediaFile {
  type: string;
  content: Buffer;
}

/**
 * Only names that match a known file are stored, which bounds the map: 5 kinds × 999 SVGs, 999
 * bitmaps, one sound and one clip make 5996 entries at most.
 */
const cache = new Map<string, MediaFile>();

export function mediaFile(name: string): MediaFile | undefined {
  const cached = cache.get(name);
  if (cached !== undefined) return cached;
  let file: MediaFile | undefined;
  const match = PICTURE.exec(name);
  const bitmap = PAW_BITMAP.exec(name);
  if (bitmap !== null) {
    file = { type: 'image/png', content: pawPng(Number(bitmap[1])) };
  } else if (match !== null) {
    // The cast holds because the pattern's alternatives are built from `PICTURE_KINDS`.
    const kind = match[1] as PictureKind;
    file = { type: 'image/svg+xml', content: Buffer.from(picture(kind, Number(match[2])), 'utf8') };
  } else if (name === 'bark-1.wav') {
    file = { type: 'audio/wav', content: barkWav() };
  } else if (name === 'clip-1.mp4') {
    file = { type: 'video/mp4', content: bowlClip() };
  }
  if (file !== undefined) cache.set(name, file);
  return file;
}

/** A single byte range of a file of `size` bytes; null for a header we do not serve; 'bad' when unsatisfiable. */
export function byteRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | null | 'bad' {
  // Null makes `sendMedia` send the whole file with 200, whereas 'bad' leads to a 416.
  if (header === undefined) return null;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (match === null) return null;
  const [, first = '', last = ''] = match;
  if (first === '' && last === '') return 'bad';
  let start: number;
  let end: number;
  // A suffix counts from the end: "bytes=-10" of 100 bytes gives 90 to 99. One longer than the
  // file starts at 0, and "bytes=-0" starts at 100 and is refused below.
  if (first === '') {
    start = Math.max(0, size - Number(last));
    end = size - 1;
  } else {
    start = Number(first);
    // An open or too large end stops at the last byte.
    end = last === '' ? size - 1 : Math.min(Number(last), size - 1);
  }
  // Both ends are inclusive, so a start equal to the size is already outside, and an empty file
  // has no satisfiable range.
  return start > end || start >= size ? 'bad' : { start, end };
}

function sendMedia(request: FastifyRequest, reply: FastifyReply, file: MediaFile): FastifyReply {
  const size = file.content.length;
  reply
    .header('Content-Type', file.type)
    .header('Cache-Control', 'public, max-age=3600')
    .header('Accept-Ranges', 'bytes');
  const range = byteRange(request.headers.range, size);
  if (range === 'bad') return reply.code(416).header('Content-Range', `bytes */${size}`).send();
  if (range === null) return reply.send(file.content);
  // `subarray` excludes its end while the range includes it, hence the + 1: "bytes=0-99" sends 100
  // bytes.
  return reply
    .code(206)
    .header('Content-Range', `bytes ${range.start}-${range.end}/${size}`)
    .send(file.content.subarray(range.start, range.end + 1));
}

export function registerMedia(app: FastifyInstance): void {
  app.get('/media/:file', (request, reply) => {
    const { file: name } = request.params as { file: string };
    const file = mediaFile(name);
    if (file === undefined) sendError(reply, 404, 'unknown media file');
    else sendMedia(request, reply, file);
  });
}
