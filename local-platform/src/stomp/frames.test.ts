/*
 * Checks that frames survive serializing and parsing, that the parser gives the same result
 * however its input is cut, and that it refuses malformed or oversized input. A parser carries
 * unfinished bytes from one push to the next, so pieces of one stream must go to the same parser
 * in order, and unrelated input needs a new one.
 */
import { DEFAULT_FRAME_LIMITS, type Frame, FrameParser, serializeFrame } from './frames';

/** Every frame and heart-beat of a byte stream fed to one parser in the given pieces. */
function parseAll(pieces: Buffer[], parser = new FrameParser()) {
  const frames: Frame[] = [];
  let heartbeats = 0;
  for (const piece of pieces) {
    // push reports only what this piece completed, so results are added up over the pieces.
    const result = parser.push(piece);
    frames.push(...result.frames);
    heartbeats += result.heartbeats;
  }
  return { frames, heartbeats };
}

describe('frames', () => {
  it('round-trips escaped headers and a body with content-length', () => {
    // A NUL normally ends a frame, so this body survives only through content-length, which counts
    // bytes: 12 here, though the text has 7 characters.
    const text = serializeFrame({
      command: 'SEND',
      headers: { destination: '/a:b', note: 'line\nbreak' },
      body: 'مرحبا\0x',
    });
    const { frames } = new FrameParser().push(text);
    expect(frames).toEqual([
      {
        command: 'SEND',
        headers: { destination: '/a:b', note: 'line\nbreak', 'content-length': expect.any(String) },
        body: 'مرحبا\0x',
      },
    ]);
  });

  it('keeps a partial frame for the next chunk and counts heart-beats', () => {
    const parser = new FrameParser();
    // The two leading line ends are heart-beats; the SEND stays pending because its NUL hasn't
    // come.
    expect(parser.push('\n\nSEND\ndestination:/x\n\nhel')).toEqual({ frames: [], heartbeats: 2 });
    expect(parser.push('lo\0').frames[0].body).toBe('hello');
  });

  it('reads the same frames however the bytes are cut', () => {
    const stream = Buffer.from(
      '\r\nCONNECT\r\naccept-version:1.2\r\n\r\n\0\n' +
        serializeFrame({ command: 'SEND', headers: { destination: '/d' }, body: 'Ünïcode ✓' }) +
        '\n\nSUBSCRIBE\nid:1\ndestination:/t\n\n\0' +
        'SEND\ndestination:/e\n\n\0',
    );
    const whole = parseAll([stream]);
    expect(whole.frames.map((frame) => frame.command)).toEqual(['CONNECT', 'SEND', 'SUBSCRIBE', 'SEND']);
    expect(whole.frames[1].body).toBe('Ünïcode ✓');
    // One for the leading CR LF, one after the CONNECT frame and two before SUBSCRIBE.
    expect(whole.heartbeats).toBe(4);
    // The cuts also fall between CR and LF and inside multi-byte characters, which must be neither
    // counted twice nor garbled.
    for (let cut = 1; cut < stream.length; cut += 1)
      expect(parseAll([stream.subarray(0, cut), stream.subarray(cut)])).toEqual(whole);
    expect(parseAll([...stream].map((byte) => Buffer.from([byte])))).toEqual(whole);
  });

  it('keeps parsing after many frames went through one parser', () => {
    const parser = new FrameParser();
    const frame = Buffer.from(
      serializeFrame({ command: 'SEND', headers: { destination: '/d' }, body: 'x'.repeat(700) }),
    );
    for (let round = 0; round < 5000; round += 1) {
      // 300 bytes end inside the 700-byte body, so the first piece never completes a frame.
      // Buffer.concat copies it into memory of its own.
      const { frames } = parser.push(Buffer.concat([frame.subarray(0, 300)]));
      expect(frames).toEqual([]);
      expect(parser.push(frame.subarray(300)).frames).toHaveLength(1);
    }
    // Even one byte left behind per round would add up to 5000 here.
    expect(parser.pendingBytes).toBe(0);
  });

  const { maxHeaderBytes, maxBodyBytes, maxHeaders } = DEFAULT_FRAME_LIMITS;
  it.each([
    ['headers that never end', [`SEND\nx:${'h'.repeat(maxHeaderBytes)}`], /headers too large/],
    ['ended headers over the limit', [`SEND\nx:${'h'.repeat(maxHeaderBytes)}\n\n\0`], /headers too large/],
    [
      'too many headers',
      [`SEND\n${Array.from({ length: maxHeaders + 1 }, (_, i) => `h${i}:v\n`).join('')}\n\0`],
      /Too many frame headers/,
    ],
    ['a declared body over the limit', [`SEND\ncontent-length:${maxBodyBytes + 1}\n\n`], /body too large/],
    ['an unterminated body over the limit', ['SEND\n\n', 'b'.repeat(maxBodyBytes), 'b'], /body too large/],
    ['one chunk beyond a whole frame', ['b'.repeat(maxHeaderBytes + maxBodyBytes + 9)], /unparsed data/],
    [
      'a body longer than its content-length',
      ['SEND\ncontent-length:1\n\nab\0'],
      /longer than content-length/,
    ],
    ['a content-length that is no number', ['SEND\ncontent-length:1e3\n\n\0'], /Bad content-length/],
    ['a bad command line', ['send it\n\n\0'], /Bad command line/],
  ])('refuses %s', (_case, chunks, message) => {
    // All chunks of a case go to one parser, so a limit may be passed only by a later push, as
    // with the single b after a full body.
    const parser = new FrameParser();
    expect(() => chunks.forEach((chunk) => parser.push(chunk))).toThrow(message);
  });

  it('takes a body of exactly the limit', () => {
    const body = 'b'.repeat(maxBodyBytes);
    // The other side of the limit cases above: one byte more is refused, this length isn't.
    expect(new FrameParser().push(`SEND\n\n${body}\0`).frames[0].body).toHaveLength(maxBodyBytes);
  });
});
