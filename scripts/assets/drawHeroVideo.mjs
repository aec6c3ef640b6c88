// Writes assets/images/pro-home-banner.mp4: a small, silent, looping H.264 clip of our own
// drawing (a rising line over moving bars), encoded with uncompressed (PCM) macroblocks so no
// encoder is needed. Run: node scripts/assets/drawHeroVideo.mjs
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';

/**
 * Width and height must be multiples of 16, because the stream declares whole macroblocks (7 x 4)
 * and no cropping.
 */
const WIDTH = 112;
const HEIGHT = 64;
/**
 * Has to divide TIMESCALE evenly, as the frame duration is stored as a whole number: 1000 / 8 =
 * 125.
 */
const FPS = 8;
const FRAMES = 16;
const MBS_X = WIDTH / 16;
const MBS_Y = HEIGHT / 16;

/**
 * Collects bits, highest first, into bytes. Bits of an unfinished byte stay in `cur` and are
 * missing from `bytes` until `align` or `trailing` completes it.
 */
class Bits {
  constructor() {
    this.bytes = [];
    this.cur = 0;
    this.n = 0;
  }
  bit(b) {
    this.cur = (this.cur << 1) | (b & 1);
    if (++this.n === 8) {
      this.bytes.push(this.cur);
      this.cur = 0;
      this.n = 0;
    }
  }
  u(value, count) {
    for (let i = count - 1; i >= 0; i--) this.bit((value >> i) & 1);
  }
  /**
   * Exp-Golomb code: value + 1 in binary, preceded by one zero for each bit after its first. 0
   * gives 1, and 25 gives 0000 11010.
   */
  ue(value) {
    const v = value + 1;
    const len = Math.floor(Math.log2(v));
    for (let i = 0; i < len; i++) this.bit(0);
    this.u(v, len + 1);
  }
  /**
   * Maps signed values to the unsigned code in the order 0, 1, -1, 2, -2.
   */
  se(value) {
    this.ue(value > 0 ? 2 * value - 1 : -2 * value);
  }
  align() {
    while (this.n !== 0) this.bit(0);
  }
  byte(b) {
    this.u(b, 8);
  }
  trailing() {
    this.bit(1);
    this.align();
  }
}

/** A NAL unit: its header byte, then the payload with emulation prevention bytes. */
function nal(header, payload) {
  const out = [header];
  let zeros = 0;
  for (const b of payload) {
    // Two zeros followed by a byte up to 3 could be read as a start code or an escape, so 0 0 1 is
    // written as 0 0 3 1. The count restarts at the inserted 3, and the current byte is then
    // counted as usual.
    if (zeros >= 2 && b <= 3) {
      out.push(3);
      zeros = 0;
    }
    out.push(b);
    zeros = b === 0 ? zeros + 1 : 0;
  }
  return Buffer.from(out);
}

/**
 * The decoder knows fields by position alone, so a field left out or given another width shifts
 * everything behind it. The first three bytes are also copied into `avcC` by `moov`.
 */
function sps() {
  const b = new Bits();
  b.u(66, 8); // baseline
  b.u(0xc0, 8); // constraint sets 0 and 1
  b.u(30, 8); // level 3.0
  b.ue(0); // seq_parameter_set_id
  // Zero here means frame_num takes 4 bits, the width `slice` uses for it.
  b.ue(0); // log2_max_frame_num_minus4
  b.ue(2); // pic_order_cnt_type
  b.ue(1); // max_num_ref_frames
  b.u(0, 1); // gaps_in_frame_num_value_allowed_flag
  b.ue(MBS_X - 1);
  b.ue(MBS_Y - 1);
  b.u(1, 1); // frame_mbs_only_flag
  b.u(1, 1); // direct_8x8_inference_flag
  b.u(0, 1); // frame_cropping_flag
  b.u(0, 1); // vui_parameters_present_flag
  b.trailing();
  return nal(0x67, b.bytes);
}

function pps() {
  const b = new Bits();
  b.ue(0); // pic_parameter_set_id
  b.ue(0); // seq_parameter_set_id
  b.u(0, 1); // entropy_coding_mode_flag (CAVLC)
  b.u(0, 1); // bottom_field_pic_order_in_frame_present_flag
  b.ue(0); // num_slice_groups_minus1
  b.ue(0);
  b.ue(0);
  b.u(0, 1); // weighted_pred_flag
  b.u(0, 2); // weighted_bipred_idc
  b.se(0); // pic_init_qp_minus26
  b.se(0);
  b.se(0); // chroma_qp_index_offset
  // Set so that the slice header may carry disable_deblocking_filter_idc; with 0 here `slice`
  // would have to leave that field out.
  b.u(1, 1); // deblocking_filter_control_present_flag
  b.u(0, 1); // constrained_intra_pred_flag
  b.u(0, 1); // redundant_pic_cnt_present_flag
  b.trailing();
  return nal(0x68, b.bytes);
}

/** The picture of frame f as RGB in 0..1. */
function rgbAt(x, y, f) {
  const t = f / FRAMES;
  const u = x / WIDTH;
  const v = y / HEIGHT;
  let r = 0.05 + 0.12 * v;
  let g = 0.04 + 0.03 * v;
  let b = 0.03;
  // Bars moving left, looping seamlessly over the clip.
  const barPhase = (u + t) * 8;
  const inBar = barPhase % 1 < 0.55;
  // The height depends on the bar's number and lies between 0.30 and 0.80. As v grows downwards, a
  // larger value makes a shorter bar.
  const barTop = 0.55 + 0.25 * Math.sin(Math.floor(barPhase) * 1.7);
  if (inBar && v > barTop) {
    r = 0.45;
    g = 0.16;
    b = 0.08;
  }
  // The rising line with a travelling glow.
  const lineY = 0.8 - 0.6 * u + 0.08 * Math.sin(u * 12 + t * 2 * Math.PI);
  const d = Math.abs(v - lineY);
  if (d < 0.05) {
    // 1 on the line itself, falling to 0 at a twentieth of the picture height away, so the line
    // fades into what is behind it.
    const k = 1 - d / 0.05;
    r = r + (0.97 - r) * k;
    g = g + (0.37 - g) * k;
    b = b + (0.23 - b) * k;
  }
  return [r, g, b];
}

/**
 * The lower limit of 1 keeps zero bytes out of the samples, so `nal` has nothing to escape inside
 * them.
 */
const clampSample = (v) => Math.max(1, Math.min(255, Math.round(v)));

/**
 * Turns one frame into a complete intra-coded slice: RGB to full-size planes, then the header,
 * then the raw samples of each macroblock.
 */
function slice(f) {
  const Y = new Uint8Array(WIDTH * HEIGHT);
  const Cb = new Float64Array(WIDTH * HEIGHT);
  const Cr = new Float64Array(WIDTH * HEIGHT);
  for (let y = 0; y < HEIGHT; y++) {
    for (let x = 0; x < WIDTH; x++) {
      const [r, g, b] = rgbAt(x, y, f);
      const i = y * WIDTH + x;
      // Limited-range luma: black gives 16, and white gives 16 + 219 = 235.
      Y[i] = clampSample(16 + 65.481 * r + 128.553 * g + 24.966 * b);
      Cb[i] = 128 - 37.797 * r - 74.203 * g + 112 * b;
      Cr[i] = 128 + 112 * r - 93.786 * g - 18.214 * b;
    }
  }
  // Averages a 2 x 2 block for the half-size colour planes, rounding once at the end because the
  // planes hold floats. For cx 3, cy 1 it reads indexes 230, 231, 342 and 343.
  const chroma = (plane, cx, cy) => {
    const i = cy * 2 * WIDTH + cx * 2;
    return clampSample((plane[i] + plane[i + 1] + plane[i + WIDTH] + plane[i + WIDTH + 1]) / 4);
  };
  const b = new Bits();
  b.ue(0); // first_mb_in_slice
  b.ue(7); // slice_type: I, all slices
  b.ue(0); // pic_parameter_set_id
  b.u(0, 4); // frame_num
  b.ue(f % 2); // idr_pic_id differs between neighbours
  b.u(0, 1); // no_output_of_prior_pics_flag
  b.u(0, 1); // long_term_reference_flag
  b.se(0); // slice_qp_delta
  b.ue(1); // disable_deblocking_filter_idc
  for (let my = 0; my < MBS_Y; my++) {
    for (let mx = 0; mx < MBS_X; mx++) {
      b.ue(25); // I_PCM
      // Raw samples must start on a byte boundary. 256 luma bytes follow, then 64 for all of Cb
      // and 64 for all of Cr.
      b.align();
      for (let y = 0; y < 16; y++)
        for (let x = 0; x < 16; x++) b.byte(Y[(my * 16 + y) * WIDTH + mx * 16 + x]);
      for (const plane of [Cb, Cr])
        for (let y = 0; y < 8; y++)
          for (let x = 0; x < 8; x++) b.byte(chroma(plane, mx * 8 + x, my * 8 + y));
    }
  }
  b.trailing();
  // 0x65 marks an IDR picture, which decodes without any other frame; the sample table therefore
  // needs no list of key frames.
  return nal(0x65, b.bytes);
}

// --- MP4 ----------------------------------------------------------------------------------------

const u32 = (v) => {
  const b = Buffer.alloc(4);
  b.writeUInt32BE(v >>> 0);
  return b;
};
const u16 = (v) => {
  const b = Buffer.alloc(2);
  b.writeUInt16BE(v);
  return b;
};
/**
 * The size field counts its own 8 header bytes along with the body.
 */
const box = (type, ...parts) => {
  const body = Buffer.concat(parts);
  return Buffer.concat([u32(body.length + 8), Buffer.from(type, 'ascii'), body]);
};
const full = (type, version, flags, ...parts) =>
  box(type, Buffer.from([version, (flags >> 16) & 255, (flags >> 8) & 255, flags & 255]), ...parts);
const MATRIX = Buffer.concat([0x10000, 0, 0, 0, 0x10000, 0, 0, 0, 0x40000000].map(u32));

const SPS = sps();
const PPS = pps();
/**
 * Inside MP4 each NAL unit is preceded by its 4-byte length instead of a start code. The 0xff byte
 * in `avcC` announces that length size, so the two must change together.
 */
const samples = Array.from({ length: FRAMES }, (_, f) => {
  const s = slice(f);
  return Buffer.concat([u32(s.length), s]);
});
const TIMESCALE = 1000;
const DELTA = TIMESCALE / FPS;
const DURATION = DELTA * FRAMES;

function moov(chunkOffset) {
  const avcC = box(
    'avcC',
    Buffer.from([1, SPS[1], SPS[2], SPS[3], 0xff, 0xe1]),
    u16(SPS.length),
    SPS,
    Buffer.from([1]),
    u16(PPS.length),
    PPS,
  );
  const avc1 = box(
    'avc1',
    Buffer.alloc(6),
    u16(1),
    Buffer.alloc(16),
    u16(WIDTH),
    u16(HEIGHT),
    u32(0x00480000),
    u32(0x00480000),
    u32(0),
    u16(1),
    Buffer.alloc(32),
    u16(0x18),
    u16(0xffff),
    avcC,
  );
  // All 16 frames sit in one chunk, so a single offset and the list of sizes locate every frame.
  const stbl = box(
    'stbl',
    full('stsd', 0, 0, u32(1), avc1),
    full('stts', 0, 0, u32(1), u32(FRAMES), u32(DELTA)),
    full('stsc', 0, 0, u32(1), u32(1), u32(FRAMES), u32(1)),
    full('stsz', 0, 0, u32(0), u32(FRAMES), ...samples.map((s) => u32(s.length))),
    full('stco', 0, 0, u32(1), u32(chunkOffset)),
  );
  const minf = box(
    'minf',
    full('vmhd', 0, 1, Buffer.alloc(8)),
    box('dinf', full('dref', 0, 0, u32(1), full('url ', 0, 1))),
    stbl,
  );
  const mdia = box(
    'mdia',
    full('mdhd', 0, 0, u32(0), u32(0), u32(TIMESCALE), u32(DURATION), u16(0x55c4), u16(0)),
    full(
      'hdlr',
      0,
      0,
      u32(0),
      Buffer.from('vide'),
      Buffer.alloc(12),
      Buffer.from('VideoHandler\0'),
    ),
    minf,
  );
  const tkhd = full(
    'tkhd',
    0,
    3,
    u32(0),
    u32(0),
    u32(1),
    u32(0),
    u32(DURATION),
    Buffer.alloc(8),
    u16(0),
    u16(0),
    u16(0),
    u16(0),
    MATRIX,
    u32(WIDTH << 16),
    u32(HEIGHT << 16),
  );
  const mvhd = full(
    'mvhd',
    0,
    0,
    u32(0),
    u32(0),
    u32(TIMESCALE),
    u32(DURATION),
    u32(0x00010000),
    u16(0x0100),
    Buffer.alloc(10),
    MATRIX,
    Buffer.alloc(24),
    u32(2),
  );
  return box('moov', mvhd, box('trak', tkhd, mdia));
}

const ftyp = box('ftyp', Buffer.from('isom'), u32(0x200), Buffer.from('isomiso2avc1mp41'));
/**
 * The offset of the frames depends on the size of `moov`, which contains that offset. The field is
 * 4 bytes whatever its value, so a trial call with 0 yields the final size.
 */
const moovSize = moov(0).length;
/**
 * The extra 8 bytes step over the header of `mdat` to its first frame. With `moov` in front, a
 * player can start before the whole file has arrived.
 */
const offset = ftyp.length + moovSize + 8;
const file = Buffer.concat([ftyp, moov(offset), box('mdat', ...samples)]);
writeFileSync(new URL('../../assets/images/pro-home-banner.mp4', import.meta.url), file);
console.log(`pro-home-banner.mp4: ${file.length} bytes, ${FRAMES} frames at ${FPS} fps`);
