// A short looping video made in code: a food bowl filling up, 96 × 64 pixels,
// 16 frames at 8 frames a second. Each frame is one H.264 picture of raw
// (PCM) macroblocks, so no encoder is needed; the frames sit in an MP4 file
// that browsers play as "video/mp4".

export const VIDEO_WIDTH = 96;
export const VIDEO_HEIGHT = 64;
export const VIDEO_FRAMES = 16;
export const VIDEO_FPS = 8;

const TIMESCALE = 1000;
const FRAME_TICKS = TIMESCALE / VIDEO_FPS;

type Rgb = [number, number, number];

/** The drawing: a bowl whose heap of food rises from frame to frame, and a falling piece of food. */
function pixel(x: number, y: number, frame: number): Rgb {
  const cx = VIDEO_WIDTH / 2;
  const heap = 3 + (9 * frame) / (VIDEO_FRAMES - 1);
  const dropY = 4 + ((frame * 5) % 36);
  if ((x - cx) ** 2 + (y - dropY) ** 2 <= 9) return [156, 107, 60];
  const bowlTop = 44;
  if (y >= bowlTop && y <= 58) {
    const halfWidth = 30 - ((y - bowlTop) * 8) / 14;
    if (Math.abs(x - cx) <= halfWidth) return y === bowlTop ? [255, 255, 255] : [228, 87, 46];
  }
  if (y < bowlTop && ((x - cx) / 26) ** 2 + ((y - bowlTop) / heap) ** 2 <= 1) return [156, 107, 60];
  return y > 58 ? [240, 214, 170] : [253, 233, 201];
}

function clamp(value: number, low: number, high: number): number {
  return Math.max(low, Math.min(high, Math.round(value)));
}

// BT.601 with the usual limited range; sample values never come near 0, which
// keeps start-code look-alikes out of the picture data.
function luma([r, g, b]: Rgb): number {
  return clamp(16 + (65.738 * r + 129.057 * g + 25.064 * b) / 256, 16, 235);
}

function chroma([r, g, b]: Rgb): [number, number] {
  return [
    clamp(128 + (-37.945 * r - 74.494 * g + 112.439 * b) / 256, 16, 240),
    clamp(128 + (112.439 * r - 94.154 * g - 18.285 * b) / 256, 16, 240),
  ];
}

interface BitWriter {
  bits(value: number, count: number): void;
  ue(value: number): void;
  se(value: number): void;
  aligned(): boolean;
  /** rbsp_trailing_bits: a stop bit, then zeros to the byte boundary. */
  finish(): number[];
}

function bitWriter(): BitWriter {
  const bytes: number[] = [];
  let current = 0;
  let filled = 0;
  const bit = (value: number): void => {
    current = (current << 1) | (value & 1);
    filled += 1;
    if (filled === 8) {
      bytes.push(current);
      current = 0;
      filled = 0;
    }
  };
  const writer: BitWriter = {
    bits(value, count) {
      for (let i = count - 1; i >= 0; i -= 1) bit((value >>> i) & 1);
    },
    ue(value) {
      const code = value + 1;
      const length = Math.floor(Math.log2(code));
      writer.bits(0, length);
      writer.bits(code, length + 1);
    },
    se(value) {
      writer.ue(value > 0 ? 2 * value - 1 : -2 * value);
    },
    aligned: () => filled === 0,
    finish() {
      bit(1);
      while (filled !== 0) bit(0);
      return bytes;
    },
  };
  return writer;
}

/** A NAL unit: header byte, then the payload with emulation-prevention bytes. */
function nalUnit(header: number, rbsp: number[]): Buffer {
  const out = [header];
  let zeros = 0;
  for (const byte of rbsp) {
    if (zeros >= 2 && byte <= 3) {
      out.push(3);
      zeros = 0;
    }
    out.push(byte);
    zeros = byte === 0 ? zeros + 1 : 0;
  }
  return Buffer.from(out);
}

const PROFILE_BASELINE = 66;
const CONSTRAINTS = 0xc0;
const LEVEL = 30;

function sequenceParameterSet(): Buffer {
  const w = bitWriter();
  w.bits(PROFILE_BASELINE, 8);
  w.bits(CONSTRAINTS, 8);
  w.bits(LEVEL, 8);
  w.ue(0); // seq_parameter_set_id
  w.ue(0); // log2_max_frame_num_minus4
  w.ue(2); // pic_order_cnt_type: order follows decoding
  w.ue(1); // max_num_ref_frames
  w.bits(0, 1); // gaps_in_frame_num_value_allowed_flag
  w.ue(VIDEO_WIDTH / 16 - 1);
  w.ue(VIDEO_HEIGHT / 16 - 1);
  w.bits(1, 1); // frame_mbs_only_flag
  w.bits(1, 1); // direct_8x8_inference_flag
  w.bits(0, 1); // frame_cropping_flag
  w.bits(0, 1); // vui_parameters_present_flag
  return nalUnit(0x67, w.finish());
}

function pictureParameterSet(): Buffer {
  const w = bitWriter();
  w.ue(0); // pic_parameter_set_id
  w.ue(0); // seq_parameter_set_id
  w.bits(0, 1); // entropy_coding_mode_flag: CAVLC
  w.bits(0, 1); // bottom_field_pic_order_in_frame_present_flag
  w.ue(0); // num_slice_groups_minus1
  w.ue(0); // num_ref_idx_l0_default_active_minus1
  w.ue(0); // num_ref_idx_l1_default_active_minus1
  w.bits(0, 1); // weighted_pred_flag
  w.bits(0, 2); // weighted_bipred_idc
  w.se(0); // pic_init_qp_minus26
  w.se(0); // pic_init_qs_minus26
  w.se(0); // chroma_qp_index_offset
  w.bits(1, 1); // deblocking_filter_control_present_flag
  w.bits(0, 1); // constrained_intra_pred_flag
  w.bits(0, 1); // redundant_pic_cnt_present_flag
  return nalUnit(0x68, w.finish());
}

const I_PCM = 25;

/** One frame as an IDR slice whose macroblocks all carry raw samples. */
function frameSlice(frame: number): Buffer {
  const w = bitWriter();
  w.ue(0); // first_mb_in_slice
  w.ue(7); // slice_type: I, and every slice of the picture is I
  w.ue(0); // pic_parameter_set_id
  w.bits(0, 4); // frame_num
  w.ue(frame % 2); // idr_pic_id: differs between neighbouring pictures
  w.bits(0, 1); // no_output_of_prior_pics_flag
  w.bits(0, 1); // long_term_reference_flag
  w.se(0); // slice_qp_delta
  w.ue(1); // disable_deblocking_filter_idc: off
  for (let mbY = 0; mbY < VIDEO_HEIGHT / 16; mbY += 1) {
    for (let mbX = 0; mbX < VIDEO_WIDTH / 16; mbX += 1) {
      w.ue(I_PCM);
      while (!w.aligned()) w.bits(0, 1); // pcm_alignment_zero_bit
      for (let y = 0; y < 16; y += 1) {
        for (let x = 0; x < 16; x += 1) w.bits(luma(pixel(mbX * 16 + x, mbY * 16 + y, frame)), 8);
      }
      const blue: number[] = [];
      const red: number[] = [];
      for (let y = 0; y < 8; y += 1) {
        for (let x = 0; x < 8; x += 1) {
          const px = mbX * 16 + x * 2;
          const py = mbY * 16 + y * 2;
          const corners = [
            pixel(px, py, frame),
            pixel(px + 1, py, frame),
            pixel(px, py + 1, frame),
            pixel(px + 1, py + 1, frame),
          ];
          const mean = [0, 1, 2].map((c) => corners.reduce((sum, rgb) => sum + rgb[c]!, 0) / 4) as Rgb;
          const [cb, cr] = chroma(mean);
          blue.push(cb);
          red.push(cr);
        }
      }
      for (const sample of [...blue, ...red]) w.bits(sample, 8);
    }
  }
  return nalUnit(0x65, w.finish());
}

function u8(value: number): Buffer {
  return Buffer.from([value & 0xff]);
}

function u16(value: number): Buffer {
  const b = Buffer.alloc(2);
  b.writeUInt16BE(value & 0xffff);
  return b;
}

function u32(value: number): Buffer {
  const b = Buffer.alloc(4);
  b.writeUInt32BE(value >>> 0);
  return b;
}

function box(type: string, ...parts: Buffer[]): Buffer {
  const body = Buffer.concat(parts);
  return Buffer.concat([u32(body.length + 8), Buffer.from(type, 'ascii'), body]);
}

function fullBox(type: string, version: number, flags: number, ...parts: Buffer[]): Buffer {
  return box(type, u32(((version & 0xff) << 24) | (flags & 0xffffff)), ...parts);
}

const IDENTITY_MATRIX = Buffer.concat([0x10000, 0, 0, 0, 0x10000, 0, 0, 0, 0x40000000].map(u32));

function sampleEntry(sps: Buffer, pps: Buffer): Buffer {
  const avcC = box(
    'avcC',
    u8(1),
    u8(PROFILE_BASELINE),
    u8(CONSTRAINTS),
    u8(LEVEL),
    u8(0xff), // four-byte NAL unit lengths
    u8(0xe1), // one sequence parameter set
    u16(sps.length),
    sps,
    u8(1), // one picture parameter set
    u16(pps.length),
    pps,
  );
  return box(
    'avc1',
    Buffer.alloc(6),
    u16(1), // data_reference_index
    Buffer.alloc(16),
    u16(VIDEO_WIDTH),
    u16(VIDEO_HEIGHT),
    u32(0x480000), // 72 dpi
    u32(0x480000),
    u32(0),
    u16(1), // frame_count
    Buffer.alloc(32), // compressor name
    u16(0x18), // depth
    u16(0xffff),
    avcC,
  );
}

function movieBox(sampleSizes: number[], dataOffset: number, sps: Buffer, pps: Buffer): Buffer {
  const duration = sampleSizes.length * FRAME_TICKS;
  const sampleTable = box(
    'stbl',
    fullBox('stsd', 0, 0, u32(1), sampleEntry(sps, pps)),
    fullBox('stts', 0, 0, u32(1), u32(sampleSizes.length), u32(FRAME_TICKS)),
    fullBox('stsc', 0, 0, u32(1), u32(1), u32(sampleSizes.length), u32(1)),
    fullBox('stsz', 0, 0, u32(0), u32(sampleSizes.length), ...sampleSizes.map(u32)),
    fullBox('stco', 0, 0, u32(1), u32(dataOffset)),
  );
  const media = box(
    'mdia',
    fullBox('mdhd', 0, 0, u32(0), u32(0), u32(TIMESCALE), u32(duration), u16(0x55c4), u16(0)),
    fullBox(
      'hdlr',
      0,
      0,
      u32(0),
      Buffer.from('vide', 'ascii'),
      Buffer.alloc(12),
      Buffer.from('Bowl\0', 'ascii'),
    ),
    box(
      'minf',
      fullBox('vmhd', 0, 1, u16(0), u16(0), u16(0), u16(0)),
      box('dinf', fullBox('dref', 0, 0, u32(1), fullBox('url ', 0, 1))),
      sampleTable,
    ),
  );
  const track = box(
    'trak',
    fullBox(
      'tkhd',
      0,
      3, // enabled, in movie
      u32(0),
      u32(0),
      u32(1), // track_ID
      u32(0),
      u32(duration),
      Buffer.alloc(8),
      u16(0),
      u16(0),
      u16(0),
      u16(0),
      IDENTITY_MATRIX,
      u32(VIDEO_WIDTH << 16),
      u32(VIDEO_HEIGHT << 16),
    ),
    media,
  );
  const header = fullBox(
    'mvhd',
    0,
    0,
    u32(0),
    u32(0),
    u32(TIMESCALE),
    u32(duration),
    u32(0x10000), // rate 1.0
    u16(0x100), // volume 1.0
    Buffer.alloc(10),
    IDENTITY_MATRIX,
    Buffer.alloc(24),
    u32(2), // next_track_ID
  );
  return box('moov', header, track);
}

function buildClip(): Buffer {
  const sps = sequenceParameterSet();
  const pps = pictureParameterSet();
  const samples = Array.from({ length: VIDEO_FRAMES }, (_, frame) => {
    const slice = frameSlice(frame);
    return Buffer.concat([u32(slice.length), slice]);
  });
  const sizes = samples.map((sample) => sample.length);
  const fileType = box(
    'ftyp',
    Buffer.from('isom', 'ascii'),
    u32(0x200),
    Buffer.from('isomiso2avc1mp41', 'ascii'),
  );
  // The movie box's size does not depend on the offset value, so measure it first.
  const moovSize = movieBox(sizes, 0, sps, pps).length;
  const dataOffset = fileType.length + moovSize + 8;
  return Buffer.concat([fileType, movieBox(sizes, dataOffset, sps, pps), box('mdat', ...samples)]);
}

let clip: Buffer | undefined;

/** The MP4 file, built on first use. */
export function bowlClip(): Buffer {
  clip ??= buildClip();
  return clip;
}
