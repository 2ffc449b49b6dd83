// Small MP4 videos made without an encoder: H.264 (Baseline profile) frames whose macroblocks carry
// their samples uncompressed (I_PCM), one key frame a second, in an ISO base media file with the index
// first. Browsers play and seek them like any recorded camera.

/** One frame's planes, 4:2:0: `luma` is width × height, `cb` and `cr` a quarter of that each. */
export type Frame = { luma: Uint8Array; cb: Uint8Array; cr: Uint8Array };

class BitWriter {
  private readonly bytes: number[] = [];
  private current = 0;
  private used = 0;

  bit(value: number) {
    this.current = (this.current << 1) | (value & 1);
    this.used += 1;
    if (this.used === 8) {
      this.bytes.push(this.current);
      this.current = 0;
      this.used = 0;
    }
  }

  bits(value: number, count: number) {
    for (let shift = count - 1; shift >= 0; shift -= 1) this.bit((value >> shift) & 1);
  }

  /** Unsigned Exp-Golomb. */
  ue(value: number) {
    const coded = value + 1;
    const length = Math.floor(Math.log2(coded));
    this.bits(0, length);
    this.bits(coded, length + 1);
  }

  se(value: number) {
    this.ue(value <= 0 ? -2 * value : 2 * value - 1);
  }

  isAligned() {
    return this.used === 0;
  }

  align() {
    while (this.used !== 0) this.bit(0);
  }

  byte(value: number) {
    this.bytes.push(value);
  }

  /** The RBSP trailing bits, then the bytes. */
  finish(): Uint8Array {
    this.bit(1);
    this.align();
    return Uint8Array.from(this.bytes);
  }
}

/** A NAL unit: its header byte, then the payload with emulation prevention bytes put in. */
function nal(type: number, rbsp: Uint8Array): Buffer {
  const out: number[] = [(3 << 5) | type];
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

function sequenceParameters(widthMbs: number, heightMbs: number): Buffer {
  const w = new BitWriter();
  w.bits(66, 8); // Baseline
  w.bits(0b11000000, 8); // constrained to Baseline and Main
  w.bits(30, 8); // level 3.0
  w.ue(0); // seq_parameter_set_id
  w.ue(0); // log2_max_frame_num_minus4
  w.ue(2); // pic_order_cnt_type: from frame_num
  w.ue(1); // max_num_ref_frames
  w.bit(0); // gaps_in_frame_num_value_allowed_flag
  w.ue(widthMbs - 1);
  w.ue(heightMbs - 1);
  w.bit(1); // frame_mbs_only_flag
  w.bit(1); // direct_8x8_inference_flag
  w.bit(0); // frame_cropping_flag
  w.bit(0); // vui_parameters_present_flag
  return nal(7, w.finish());
}

function pictureParameters(): Buffer {
  const w = new BitWriter();
  w.ue(0); // pic_parameter_set_id
  w.ue(0); // seq_parameter_set_id
  w.bit(0); // CAVLC
  w.bit(0); // bottom_field_pic_order_in_frame_present_flag
  w.ue(0); // num_slice_groups_minus1
  w.ue(0);
  w.ue(0);
  w.bit(0); // weighted_pred_flag
  w.bits(0, 2); // weighted_bipred_idc
  w.se(0); // pic_init_qp_minus26
  w.se(0);
  w.se(0); // chroma_qp_index_offset
  w.bit(1); // deblocking_filter_control_present_flag
  w.bit(0); // constrained_intra_pred_flag
  w.bit(0); // redundant_pic_cnt_present_flag
  return nal(8, w.finish());
}

const I_PCM = 25;

/** One key frame: a slice of I_PCM macroblocks, deblocking off. */
function keyFrame(frame: Frame, width: number, widthMbs: number, heightMbs: number, idrId: number): Buffer {
  const w = new BitWriter();
  w.ue(0); // first_mb_in_slice
  w.ue(7); // I slice, every slice of the picture
  w.ue(0); // pic_parameter_set_id
  w.bits(0, 4); // frame_num
  w.ue(idrId % 2); // idr_pic_id: differs between consecutive key frames
  w.bit(0); // no_output_of_prior_pics_flag
  w.bit(0); // long_term_reference_flag
  w.se(0); // slice_qp_delta
  w.ue(1); // disable_deblocking_filter_idc
  const half = width / 2;
  for (let my = 0; my < heightMbs; my += 1) {
    for (let mx = 0; mx < widthMbs; mx += 1) {
      w.ue(I_PCM);
      w.align();
      for (let y = 0; y < 16; y += 1)
        for (let x = 0; x < 16; x += 1) w.byte(frame.luma[(my * 16 + y) * width + mx * 16 + x]);
      for (const plane of [frame.cb, frame.cr])
        for (let y = 0; y < 8; y += 1)
          for (let x = 0; x < 8; x += 1) w.byte(plane[(my * 8 + y) * half + mx * 8 + x]);
    }
  }
  return nal(5, w.finish());
}

const u32 = (value: number) => {
  const buffer = Buffer.alloc(4);
  buffer.writeUInt32BE(value >>> 0);
  return buffer;
};
const u16 = (value: number) => {
  const buffer = Buffer.alloc(2);
  buffer.writeUInt16BE(value & 0xffff);
  return buffer;
};
const box = (type: string, ...parts: Buffer[]) => {
  const body = Buffer.concat(parts);
  return Buffer.concat([u32(8 + body.length), Buffer.from(type, 'ascii'), body]);
};
const fullBox = (type: string, version: number, flags: number, ...parts: Buffer[]) =>
  box(type, u32((version << 24) | flags), ...parts);
const MATRIX = Buffer.concat([0x00010000, 0, 0, 0, 0x00010000, 0, 0, 0, 0x40000000].map(u32));

/**
 * An MP4 file of `frames` one second each, made by `draw(second)`. The sizes must be multiples of 16.
 */
export function stillVideo(
  width: number,
  height: number,
  frames: number,
  draw: (second: number) => Frame,
): Buffer {
  const widthMbs = width / 16;
  const heightMbs = height / 16;
  const sps = sequenceParameters(widthMbs, heightMbs);
  const pps = pictureParameters();
  const samples: Buffer[] = [];
  for (let second = 0; second < frames; second += 1) {
    const slice = keyFrame(draw(second), width, widthMbs, heightMbs, second);
    samples.push(Buffer.concat([u32(slice.length), slice]));
  }
  const durationMs = frames * 1000;

  const avcC = box(
    'avcC',
    Buffer.from([1, 66, 0b11000000, 30, 0xff, 0xe1]),
    u16(sps.length),
    sps,
    Buffer.from([1]),
    u16(pps.length),
    pps,
  );
  const avc1 = box(
    'avc1',
    Buffer.alloc(6),
    u16(1), // data_reference_index
    Buffer.alloc(16),
    u16(width),
    u16(height),
    u32(0x00480000),
    u32(0x00480000),
    u32(0),
    u16(1), // frame_count
    Buffer.alloc(32),
    u16(0x0018),
    u16(0xffff),
    avcC,
  );
  const sampleTable = (offsets: number[]) =>
    box(
      'stbl',
      fullBox('stsd', 0, 0, u32(1), avc1),
      fullBox('stts', 0, 0, u32(1), u32(frames), u32(1000)),
      fullBox('stsc', 0, 0, u32(1), u32(1), u32(1), u32(1)),
      fullBox('stsz', 0, 0, u32(0), u32(frames), ...samples.map((sample) => u32(sample.length))),
      fullBox('stco', 0, 0, u32(frames), ...offsets.map(u32)),
    );
  const movie = (offsets: number[]) =>
    box(
      'moov',
      fullBox(
        'mvhd',
        0,
        0,
        u32(0),
        u32(0),
        u32(1000),
        u32(durationMs),
        u32(0x00010000),
        u16(0x0100),
        Buffer.alloc(10),
        MATRIX,
        Buffer.alloc(24),
        u32(2),
      ),
      box(
        'trak',
        fullBox(
          'tkhd',
          0,
          3,
          u32(0),
          u32(0),
          u32(1),
          u32(0),
          u32(durationMs),
          Buffer.alloc(8),
          u16(0),
          u16(0),
          u16(0),
          u16(0),
          MATRIX,
          u32(width << 16),
          u32(height << 16),
        ),
        box(
          'mdia',
          fullBox('mdhd', 0, 0, u32(0), u32(0), u32(1000), u32(durationMs), u16(0x55c4), u16(0)),
          fullBox(
            'hdlr',
            0,
            0,
            u32(0),
            Buffer.from('vide', 'ascii'),
            Buffer.alloc(12),
            Buffer.from('Video\0', 'ascii'),
          ),
          box(
            'minf',
            fullBox('vmhd', 0, 1, Buffer.alloc(8)),
            box('dinf', fullBox('dref', 0, 0, u32(1), fullBox('url ', 0, 1))),
            sampleTable(offsets),
          ),
        ),
      ),
    );
  const ftyp = box('ftyp', Buffer.from('isom', 'ascii'), u32(512), Buffer.from('isomiso2avc1mp41', 'ascii'));
  // The index comes first, so its size is known before the offsets it holds.
  const moovSize = movie(samples.map(() => 0)).length;
  let offset = ftyp.length + moovSize + 8;
  const offsets = samples.map((sample) => {
    const at = offset;
    offset += sample.length;
    return at;
  });
  return Buffer.concat([ftyp, movie(offsets), box('mdat', ...samples)]);
}

/** A flat picture with a bar that moves across it second by second, so that a playing video shows. */
export function movingBar(
  width: number,
  height: number,
  colour: { y: number; cb: number; cr: number },
  periodSeconds = 20,
): (second: number) => Frame {
  return (second) => {
    const luma = new Uint8Array(width * height).fill(colour.y);
    const barX = Math.floor(((second % periodSeconds) / periodSeconds) * (width - 4));
    for (let y = Math.floor(height * 0.75); y < height - 2; y += 1)
      for (let x = barX; x < barX + 4; x += 1) luma[y * width + x] = 235;
    return {
      luma,
      cb: new Uint8Array((width * height) / 4).fill(colour.cb),
      cr: new Uint8Array((width * height) / 4).fill(colour.cr),
    };
  };
}
