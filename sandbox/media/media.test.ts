// @vitest-environment node
import { inflateSync } from 'node:zlib';
import { buildSandbox } from '../server.ts';
import { byteRange } from './index.ts';
import { LOGO_PIXELS } from './pictures.ts';
import { crc32 } from './png.ts';
import { VIDEO_FRAMES, VIDEO_HEIGHT, VIDEO_WIDTH } from './video.ts';

/**
 * The requests go through `inject`, so no port is opened. All tests share this app and the media
 * cache behind it.
 */
const { app } = buildSandbox();

/**
 * `rawPayload` keeps the body as bytes; reading it as text would corrupt the binary files.
 */
async function media(name: string, headers: Record<string, string> = {}) {
  const reply = await app.inject({ method: 'GET', url: `/media/${name}`, headers });
  return { status: reply.statusCode, headers: reply.headers, body: reply.rawPayload };
}

/**
 * `start` is the position of the box's size header, and `end` is the first byte after the box.
 */
interface Box {
  type: string;
  start: number;
  end: number;
}

/** The boxes of an MP4 byte range, by their size headers. */
function boxes(data: Buffer, start = 0, end = data.length): Box[] {
  const found: Box[] = [];
  for (let at = start; at < end;) {
    // The size counts the 8 header bytes too. Refusing anything smaller also keeps the loop
    // moving, since a size of 0 would never advance `at`.
    const size = data.readUInt32BE(at);
    if (size < 8 || at + size > end) throw new Error(`box at ${at} has a bad size ${size}`);
    found.push({ type: data.toString('ascii', at + 4, at + 8), start: at, end: at + size });
    at += size;
  }
  return found;
}

/**
 * Children begin after the 8-byte header; `skip` passes over fields that some boxes hold before
 * their first child.
 */
function child(data: Buffer, parent: Box, type: string, skip = 0): Box {
  const box = boxes(data, parent.start + 8 + skip, parent.end).find((b) => b.type === type);
  if (box === undefined) throw new Error(`no ${type} in ${parent.type}`);
  return box;
}

describe('media', () => {
  // There are six schemes: number 6 uses the last one, and 25 wraps round to the first, since (25
  // - 1) % 6 is 0.
  it.each(['dog-1.svg', 'dog-6.svg', 'bowl-3.svg', 'paw-2.svg', 'gift-1.svg', 'sack-4.svg', 'dog-25.svg'])(
    'serves the picture %s as SVG',
    async (name) => {
      const reply = await media(name);
      expect(reply.status).toBe(200);
      expect(reply.headers['content-type']).toBe('image/svg+xml');
      const text = reply.body.toString('utf8');
      expect(text).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" [^>]*viewBox="0 0 400 300">/);
      expect(text.endsWith('</svg>')).toBe(true);
      // A missing value in a template string would show up as this word.
      expect(text).not.toContain('undefined');
    },
  );

  describe('the paw logos as PNG', () => {
    /** The chunks of a PNG file, each checked against its CRC. */
    function pngChunks(data: Buffer): { type: string; body: Buffer }[] {
      expect(data.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
      const chunks: { type: string; body: Buffer }[] = [];
      for (let at = 8; at < data.length;) {
        const length = data.readUInt32BE(at);
        const type = data.toString('ascii', at + 4, at + 8);
        const body = data.subarray(at + 8, at + 8 + length);
        // The CRC covers the type and the body but not the length field, so the slice starts at
        // `at + 4`.
        expect(data.readUInt32BE(at + 8 + length), `${type} CRC`).toBe(
          crc32(data.subarray(at + 4, at + 8 + length)),
        );
        chunks.push({ type, body });
        // Length, type and CRC take 4 bytes each around the body.
        at += 12 + length;
      }
      return chunks;
    }

    /** The RGB pixels of an unfiltered 8-bit RGB PNG. */
    function pixels(data: Buffer) {
      const chunks = pngChunks(data);
      expect(chunks.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
      const header = chunks[0]!.body;
      const [width, height] = [header.readUInt32BE(0), header.readUInt32BE(4)];
      // Bit depth 8 and colour type 2 (RGB), then the default compression and filter methods and
      // no interlacing. The pixel arithmetic below depends on this layout.
      expect([...header.subarray(8)]).toEqual([8, 2, 0, 0, 0]);
      const rows = inflateSync(chunks[1]!.body);
      // Each row is one filter byte followed by 3 bytes per pixel: for 232 × 174 that is 697 × 174
      // = 121278 bytes.
      expect(rows.length).toBe((width * 3 + 1) * height);
      const at = (x: number, y: number) => {
        // Skips the full rows above, this row's filter byte and the pixels to the left.
        const i = y * (width * 3 + 1) + 1 + x * 3;
        return `#${[...rows.subarray(i, i + 3)].map((b) => b.toString(16).padStart(2, '0')).join('')}`;
      };
      return {
        width,
        height,
        at,
        filters: Array.from({ length: height }, (_, y) => rows[y * (width * 3 + 1)]),
      };
    }

    it.each([
      // Scheme 1, and scheme 2 for the next number; 7 wraps round to scheme 1.
      ['paw-1.png', '#fde9c9', '#e4572e', '#8a5a2b'],
      ['paw-2.png', '#d8eefe', '#2e86de', '#3b3b3b'],
      ['paw-7.png', '#fde9c9', '#e4572e', '#8a5a2b'],
    ])('serves %s as a PNG of the logo size, drawn like its SVG', async (name, background, ring, pad) => {
      const reply = await media(name);
      expect([reply.status, reply.headers['content-type']]).toEqual([200, 'image/png']);
      const png = pixels(reply.body);
      expect({ width: png.width, height: png.height }).toEqual(LOGO_PIXELS);
      // Filter 0 means the bytes are stored as they are; with another filter `at` would read
      // differences instead of colours.
      expect(new Set(png.filters)).toEqual(new Set([0]));
      // In picture units (400 × 300): a corner, the ring at radius 118, the white disc, the pad.
      const unit = (x: number, y: number) =>
        png.at(Math.floor((x / 400) * png.width), Math.floor((y / 300) * png.height));
      // The ring covers radii 113 to 123. The point (200, 32) is at radius 118 and maps to pixel
      // (116, 18), in the middle of the stroke and away from its edges.
      expect([unit(5, 5), unit(200, 150 - 118), unit(200, 60), unit(200, 180)]).toEqual([
        background,
        ring,
        '#ffffff',
        pad,
      ]);
    });
  });

  it('draws a picture number in another colour than the next one', async () => {
    const [one, two] = await Promise.all([media('dog-1.svg'), media('dog-2.svg')]);
    expect(one.body.equals(two.body)).toBe(false);
  });

  // These cover a number below 1, an unknown kind, a bitmap of a kind other than the paw, an
  // encoded slash and a clip number that does not exist.
  it.each(['dog-0.svg', 'cat-1.svg', 'dog-1.png', '..%2Fserver.ts', 'clip-2.mp4'])(
    'answers the unknown file %s with a 404 JSON error',
    async (name) => {
      const reply = await media(name);
      expect(reply.status).toBe(404);
      expect(JSON.parse(reply.body.toString('utf8'))).toMatchObject({ success: false });
    },
  );

  it('serves the sound as a PCM WAV file whose sizes agree', async () => {
    const { status, headers, body } = await media('bark-1.wav');
    expect([status, headers['content-type']]).toEqual([200, 'audio/wav']);
    expect(body.toString('ascii', 0, 4)).toBe('RIFF');
    // The RIFF size leaves out its own 8 bytes of tag and size field.
    expect(body.readUInt32LE(4)).toBe(body.length - 8);
    expect(body.toString('ascii', 8, 16)).toBe('WAVEfmt ');
    // Format 1 is PCM, followed by one channel and 16 bits per sample. That makes 2 bytes per
    // sample, which the byte rate and the duration below use.
    expect([body.readUInt16LE(20), body.readUInt16LE(22), body.readUInt16LE(34)]).toEqual([1, 1, 16]);
    const rate = body.readUInt32LE(24);
    expect(body.readUInt32LE(28)).toBe(rate * 2);
    expect(body.toString('ascii', 36, 40)).toBe('data');
    // The samples start after a 44-byte header.
    expect(body.readUInt32LE(40)).toBe(body.length - 44);
    const seconds = (body.length - 44) / 2 / rate;
    expect(seconds).toBeGreaterThan(0.5);
    expect(seconds).toBeLessThan(3);
  });

  it('serves the video as an MP4 file whose boxes, offsets and samples agree', async () => {
    const { status, headers, body } = await media('clip-1.mp4');
    expect([status, headers['content-type']]).toEqual([200, 'video/mp4']);
    const top = boxes(body);
    expect(top.map((b) => b.type)).toEqual(['ftyp', 'moov', 'mdat']);
    const [, moov, mdat] = top as [Box, Box, Box];

    const trak = child(body, moov, 'trak');
    const tkhd = child(body, trak, 'tkhd');
    // The track header ends with width and height as 16.16 fixed-point numbers; the shift keeps
    // the whole part.
    expect([body.readUInt32BE(tkhd.end - 8) >>> 16, body.readUInt32BE(tkhd.end - 4) >>> 16]).toEqual([
      VIDEO_WIDTH,
      VIDEO_HEIGHT,
    ]);
    const stbl = child(body, child(body, child(body, trak, 'mdia'), 'minf'), 'stbl');
    const stsz = child(body, stbl, 'stsz');
    // After the 8-byte box header come version and flags, then a common sample size, each 4 bytes.
    // The count therefore sits at 16 and the size table starts at 20.
    const count = body.readUInt32BE(stsz.start + 16);
    expect(count).toBe(VIDEO_FRAMES);
    const sizes = Array.from({ length: count }, (_, i) => body.readUInt32BE(stsz.start + 20 + i * 4));
    const stco = child(body, stbl, 'stco');
    const offset = body.readUInt32BE(stco.start + 16);
    // The chunk offset counts from the start of the file, so any change in the length of `ftyp` or
    // `moov` must shift it as well.
    expect(offset).toBe(mdat.start + 8);
    // The samples fill `mdat` completely, with no gap or padding.
    expect(sizes.reduce((a, b) => a + b, 0)).toBe(mdat.end - offset);

    // Every sample is one length-prefixed IDR picture.
    let at = offset;
    for (const size of sizes) {
      // The sample size includes its 4-byte length prefix. The low five bits of the next byte are
      // the H.264 unit type, and 5 marks an IDR picture, which decodes without any other frame.
      expect(body.readUInt32BE(at)).toBe(size - 4);
      expect(body[at + 4]! & 0x1f).toBe(5);
      at += size;
    }

    // `stsd` holds version, flags and an entry count, 8 bytes together, before its first entry.
    const avc1 = child(body, child(body, stbl, 'stsd'), 'avc1', 8);
    // A video sample entry has 78 bytes of fixed fields after its header; the configuration box
    // follows them.
    const config = boxes(body, avc1.start + 8 + 78, avc1.end)[0];
    expect(config?.type).toBe('avcC');
    expect(body[config!.start + 8 + 5]! & 0x1f).toBe(1); // one sequence parameter set
    // The set's 2-byte length lies at 6 and 7, so its first byte is at 8. Unit type 7 is a
    // sequence parameter set.
    expect(body[config!.start + 8 + 8]! & 0x1f).toBe(7);
  });

  // Negative numbers count from the end of the file, whose length is only known once it is
  // fetched: start -10 is the tenth byte from the end, end -1 the last byte.
  it.each([
    ['a start and an end', 'bytes=0-99', 0, 99],
    ['an open end', 'bytes=1000-', 1000, -1],
    ['a suffix', 'bytes=-10', -10, -1],
    ['an end past the file', 'bytes=5-999999999', 5, -1],
  ])('answers a byte range with %s', async (_name, range, start, end) => {
    const whole = (await media('clip-1.mp4')).body;
    const from = start < 0 ? whole.length + start : start;
    const to = end < 0 ? whole.length - 1 : end;
    const reply = await media('clip-1.mp4', { range });
    expect(reply.status).toBe(206);
    expect(reply.headers['content-range']).toBe(`bytes ${from}-${to}/${whole.length}`);
    expect(reply.body.equals(whole.subarray(from, to + 1))).toBe(true);
  });

  it('answers a range past the end with 416', async () => {
    const reply = await media('clip-1.mp4', { range: 'bytes=99999999-' });
    expect(reply.status).toBe(416);
    expect(reply.headers['content-range']).toMatch(/^bytes \*\/\d+$/);
  });

  // A header in another unit or with several ranges is ignored (null), while a single range that
  // is empty or reversed is refused ('bad').
  it.each([
    [undefined, null],
    ['items=0-1', null],
    ['bytes=0-1,5-6', null],
    ['bytes=-', 'bad'],
    ['bytes=9-3', 'bad'],
  ])('reads the range header %s as %s', (header, expected) => {
    expect(byteRange(header, 100)).toBe(expected);
  });
});
