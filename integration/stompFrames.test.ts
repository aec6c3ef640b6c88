/*
 * Feeds hand-written wire text to the STOMP frame parser and checks the frames, heart-beats and
 * errors that come out, then sends a serialized frame back through it. A parser keeps unfinished
 * input between pushes, and each push returns only what it completed, so every test starts with a
 * new parser.
 */
import { header, serializeFrame, StompFrameParser } from '../sandbox/routes/stompRoutes';

describe('STOMP frame parser', () => {
  it('reads frames split anywhere, with heart-beats between them', () => {
    const parser = new StompFrameParser();
    // The first frame ends its lines with LF, the second with CRLF. Between them stand one LF and
    // one CRLF, each a heart-beat.
    const text = 'SEND\ndestination:/a\n\nhello\0\n\r\nSUBSCRIBE\r\nid:0\r\n\r\n\0';
    const out = [];
    // One character per push is the hardest split: most pushes complete nothing and add nothing to
    // `out`.
    for (const ch of text) out.push(...parser.push(ch));
    expect(out).toEqual([
      { command: 'SEND', headers: [['destination', '/a']], body: 'hello' },
      'heartbeat',
      'heartbeat',
      { command: 'SUBSCRIBE', headers: [['id', '0']], body: '' },
    ]);
  });

  it('reads a body by its byte length, NULs included', () => {
    // Three characters but four bytes, since `é` takes two in UTF-8. Counting characters would end
    // the body too early, and so would stopping at the first NUL.
    const body = 'é\0x';
    const frame = `MESSAGE\ncontent-length:${Buffer.byteLength(body)}\n\n${body}\0`;
    const [parsed] = new StompFrameParser().push(frame);
    expect(parsed).toMatchObject({ body });
  });

  it('unescapes headers except on CONNECT, and keeps the first of repeated ones', () => {
    // On the wire the first value is `a\cb\n\\`, which reads as a, colon, b, line feed, backslash.
    // The same `\c` under CONNECT stays as written.
    const [send, connect] = new StompFrameParser().push(
      'SEND\nk:a\\cb\\n\\\\\nk:second\n\n\0CONNECT\nlogin:a\\cb\n\n\0',
    );
    expect(header(send as never, 'k')).toBe('a:b\n\\');
    expect(header(connect as never, 'login')).toBe('a\\cb');
  });

  // In the last row the body should end after `a`, but `b` stands where the closing NUL is due.
  it.each([
    ['a lower-case command', 'send\n\n\0'],
    ['a header without a colon', 'SEND\nbroken\n\n\0'],
    ['an undefined escape', 'SEND\nk:\\t\n\n\0'],
    ['a body longer than its length', 'SEND\ncontent-length:1\n\nab\0'],
  ])('throws on %s', (_label, text) => {
    expect(() => new StompFrameParser().push(text)).toThrow();
  });

  it('writes frames that read back, with escaped headers and the body length', () => {
    const frame = {
      command: 'MESSAGE',
      headers: [['destination', '/sub/a:b']] as [string, string][],
      body: '{"é":1}',
    };
    const text = serializeFrame(frame);
    expect(text).toContain('destination:/sub/a\\cb\n');
    expect(text).toContain(`content-length:${Buffer.byteLength(frame.body)}\n`);
    // The length header, added by the serializer, comes back after the frame's own headers. It is
    // 8 for this body: seven characters, one of them two bytes long.
    expect(new StompFrameParser().push(text)).toEqual([
      {
        ...frame,
        headers: [...frame.headers, ['content-length', String(Buffer.byteLength(frame.body))]],
      },
    ]);
  });
});
