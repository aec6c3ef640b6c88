/*
 * Speaks STOMP over SockJS and pushes spot order fills to the users they belong to. Incoming text
 * goes through a per-connection parser that yields whole frames and heart-beats; frames then drive
 * a session from CONNECT through SUBSCRIBE to DISCONNECT. A session gets its user at CONNECT, and
 * other commands are refused before that. Fills arrive as events from the spot state and are
 * matched to sessions by user and destination. Membership in the set of sessions marks a
 * connection as live, so ending a session also stops the handling of its remaining frames.
 */
import sockjs, { type Connection } from 'sockjs';

import type { SandboxContext } from '../SandboxContext';
import type { SandboxUser } from '../SandboxState';
import { fillJson, orderJson, spotStateOf, type SpotFillEvent } from '../state/spotState';

export const STOMP_PREFIX = '/stomp/ws';
/**
 * The user's `encryptUid` is appended to this to form the full destination.
 */
export const FILL_DESTINATION = '/sub/spot/order/fill/';
/**
 * In milliseconds: how often the server can send a heart-beat, then how often it wants one from
 * the client.
 */
const SERVER_HEART_BEAT: [number, number] = [5000, 5000];
/**
 * Measured on what is left in the parser after whole frames are taken out, so it bounds how long
 * an unfinished frame may grow.
 */
const MAX_FRAME_BYTES = 64 * 1024;

export interface StompFrame {
  command: string;
  /** Header entries in order; a repeated header's first entry wins (STOMP 1.2). */
  headers: [string, string][];
  body: string;
}

export const header = (frame: StompFrame, name: string): string | undefined =>
  frame.headers.find(([k]) => k === name)?.[1];

/** Frames whose headers are not escaped. */
const RAW_HEADER_COMMANDS = new Set(['CONNECT', 'CONNECTED']);

const ESCAPES: Record<string, string> = { r: '\r', n: '\n', c: ':', '\\': '\\' };

/**
 * Works in one pass, so an escaped backslash followed by "n" gives a backslash and an "n", not a
 * line feed. A lone backslash at the end matches with an empty character and throws like an
 * unknown escape.
 */
function unescapeHeader(text: string): string {
  return text.replace(/\\(.?)/g, (_m, ch: string) => {
    const out = ESCAPES[ch];
    if (out === undefined) throw new Error(`Undefined header escape \\${ch}`);
    return out;
  });
}

/**
 * Backslashes must be doubled first; done later, the step would also double those added for CR, LF
 * and colon. "a:b" becomes "a\cb".
 */
const escapeHeader = (text: string) =>
  text.replace(/\\/g, '\\\\').replace(/\r/g, '\\r').replace(/\n/g, '\\n').replace(/:/g, '\\c');

/** The text of a frame; MESSAGE, RECEIPT and ERROR bodies carry their byte length. */
export function serializeFrame(frame: StompFrame): string {
  const raw = RAW_HEADER_COMMANDS.has(frame.command);
  const headers = [...frame.headers];
  // The length counts UTF-8 bytes, not characters: a body of "é" has length 2. An empty body gets
  // no header, and one set by the caller is kept.
  if (frame.body !== '' && !headers.some(([k]) => k === 'content-length')) {
    headers.push(['content-length', String(Buffer.byteLength(frame.body, 'utf8'))]);
  }
  const lines = headers.map(([k, v]) =>
    raw ? `${k}:${v}` : `${escapeHeader(k)}:${escapeHeader(v)}`,
  );
  return `${frame.command}\n${lines.map((l) => `${l}\n`).join('')}\n${frame.body}\0`;
}

/**
 * STOMP 1.2 frames out of a byte stream: EOLs between frames are heart-beats; a body ends at its
 * "content-length" or at the first NUL. Throws on a malformed frame.
 */
export class StompFrameParser {
  /**
   * Bytes received but not yet consumed. They stay undecoded because `content-length` counts bytes
   * and a chunk may end in the middle of a character.
   */
  private buffer = Buffer.alloc(0);

  push(chunk: string | Buffer): (StompFrame | 'heartbeat')[] {
    this.buffer = Buffer.concat([
      this.buffer,
      typeof chunk === 'string' ? Buffer.from(chunk) : chunk,
    ]);
    const out: (StompFrame | 'heartbeat')[] = [];
    for (;;) {
      // Line ends are taken off before a frame is tried, since `nextFrame` would read a blank
      // first line as a frame without a command and throw. This also takes up line ends a client
      // puts after the closing NUL.
      const eol = this.leadingEol();
      if (eol > 0) {
        this.buffer = this.buffer.subarray(eol);
        out.push('heartbeat');
        continue;
      }
      const frame = this.nextFrame();
      if (!frame) break;
      out.push(frame);
    }
    if (this.buffer.length > MAX_FRAME_BYTES) throw new Error('Frame too large');
    return out;
  }

  private leadingEol(): number {
    if (this.buffer[0] === 0x0a) return 1;
    // A lone CR at the end of the buffer gives 0 here and no frame in `nextFrame`, so it waits for
    // the next chunk to bring its LF.
    if (this.buffer[0] === 0x0d && this.buffer[1] === 0x0a) return 2;
    return 0;
  }

  private nextFrame(): StompFrame | null {
    const buf = this.buffer;
    let pos = 0;
    const lines: string[] = [];
    for (;;) {
      const nl = buf.indexOf(0x0a, pos);
      // Null means the frame is incomplete. `this.buffer` has not been touched yet, so the next
      // push parses the frame again from its start.
      if (nl < 0) return null;
      const end = nl > pos && buf[nl - 1] === 0x0d ? nl - 1 : nl;
      const line = buf.subarray(pos, end).toString('utf8');
      pos = nl + 1;
      if (line === '') break;
      lines.push(line);
    }
    const [command, ...headerLines] = lines;
    if (!command || !/^[A-Z]+$/.test(command)) throw new Error('Malformed command line');
    const raw = RAW_HEADER_COMMANDS.has(command);
    const headers: [string, string][] = headerLines.map((line) => {
      // The first colon splits the line, so a value may hold colons itself, as in an unescaped
      // CONNECT header.
      const colon = line.indexOf(':');
      if (colon < 0) throw new Error('Malformed header line');
      const k = line.slice(0, colon);
      const v = line.slice(colon + 1);
      return raw ? [k, v] : [unescapeHeader(k), unescapeHeader(v)];
    });
    const lengthText = headers.find(([k]) => k === 'content-length')?.[1];
    let bodyEnd: number;
    if (lengthText !== undefined) {
      if (!/^\d+$/.test(lengthText)) throw new Error('Malformed content-length');
      bodyEnd = pos + Number(lengthText);
      // The extra byte is the closing NUL. With the body starting at byte 40 and a length of 5,
      // `bodyEnd` is 45 and 46 bytes must be there.
      if (buf.length < bodyEnd + 1) return null;
      // With a stated length the body may contain NULs itself; just the byte right after it has to
      // be one.
      if (buf[bodyEnd] !== 0) throw new Error('Body longer than content-length');
    } else {
      bodyEnd = buf.indexOf(0, pos);
      if (bodyEnd < 0) return null;
    }
    const body = buf.subarray(pos, bodyEnd).toString('utf8');
    // Consumes the frame with its NUL, and happens last, so a frame that is incomplete or
    // malformed leaves the buffer as it was.
    this.buffer = buf.subarray(bodyEnd + 1);
    return { command, headers, body };
  }
}

interface StompSession {
  conn: Connection;
  parser: StompFrameParser;
  user: SandboxUser | null;
  /** subscription id → destination */
  subscriptions: Map<string, string>;
  /**
   * Time of the last data of any sort, heart-beats included; the timeout below is measured from
   * it.
   */
  lastInbound: number;
  timers: ReturnType<typeof setInterval>[];
}

const stripQuotes = (text: string) => text.replace(/"/g, '');

/**
 * The spot order-fill feed: STOMP 1.2 over SockJS at "/stomp/ws". CONNECT must carry a valid
 * bearer token (and, when sent, the user's own encryptUid); a user may subscribe only to their
 * own fill destination; every fill of a user's order is sent to their subscriptions.
 */
export function register(ctx: SandboxContext): void {
  const { state } = ctx;
  const spot = spotStateOf(state);
  const sessions = new Set<StompSession>();
  ctx.addSubscriptionList(() =>
    [...sessions].map((session, i) => ({
      connection: `stomp ${i}`,
      live: [...session.subscriptions.values()].sort().map((dest) => `stomp ${dest}`),
    })),
  );
  // Shared by the sessions, so two deliveries never carry the same id while this feed runs.
  let nextMessageId = 1;

  const server = sockjs.createServer({
    prefix: STOMP_PREFIX,
    log: (severity, line) => {
      if (severity === 'error') console.warn(`[sandbox] sockjs ${line}`);
    },
  });
  // SockJS puts its handlers in front of the server's own 'request' and 'upgrade' listeners,
  // which are added after the route groups register: install them once those exist.
  queueMicrotask(() => server.installHandlers(ctx.httpServer, { prefix: STOMP_PREFIX }));

  const send = (s: StompSession, frame: StompFrame) => s.conn.write(serializeFrame(frame));

  // The ERROR frame goes out before the close. `end` takes the session out of the set, so later
  // frames from the same chunk are dropped.
  const refuse = (s: StompSession, message: string, receipt?: string) => {
    const headers: [string, string][] = [['message', message]];
    if (receipt) headers.push(['receipt-id', receipt]);
    send(s, { command: 'ERROR', headers, body: message });
    end(s);
    s.conn.close();
  };

  // May run twice for one session, for instance from `refuse` and then from the close event; the
  // second run finds nothing to clear.
  const end = (s: StompSession) => {
    for (const t of s.timers) clearInterval(t);
    s.timers = [];
    sessions.delete(s);
  };

  const onConnect = (s: StompSession, frame: StompFrame) => {
    if (s.user) return refuse(s, 'Already connected');
    // STOMP 1.0 clients send no `accept-version`, hence the default.
    const versions = (header(frame, 'accept-version') ?? '1.0').split(',');
    // Tried from the highest down: "1.1,1.2" settles on 1.2.
    const version = ['1.2', '1.1', '1.0'].find((v) => versions.includes(v));
    if (!version) return refuse(s, 'Supported protocol versions are 1.0, 1.1 and 1.2');
    // Header names are compared with their case, so both spellings are looked up.
    const user = state.userForAuthorization(
      header(frame, 'Authorization') ?? header(frame, 'authorization'),
    );
    if (!user) return refuse(s, 'Unauthorized');
    const claimed = header(frame, 'encryptUid');
    // The claimed id may come wrapped in double quotes; they are removed before comparing.
    if (claimed !== undefined && stripQuotes(claimed) !== user.encryptUid) {
      return refuse(s, 'encryptUid does not belong to this user');
    }
    s.user = user;
    // `cx` is how often the client can send, `cy` how often it wants to hear from the server.
    // Zero, a missing header or an unreadable number turns that direction off.
    const [cx, cy] = (header(frame, 'heart-beat') ?? '0,0').split(',').map((n) => Number(n) || 0);
    const [sx, sy] = SERVER_HEART_BEAT;
    if (sx > 0 && cy > 0) {
      // The slower side sets the pace: a client asking for 10000 against the server's 5000 gets a
      // line feed every 10 seconds.
      s.timers.push(setInterval(() => s.conn.write('\n'), Math.max(sx, cy)));
    }
    if (cx > 0 && sy > 0) {
      const every = Math.max(cx, sy);
      s.timers.push(
        setInterval(() => {
          // Three intervals of silence are allowed. With an interval of 10 seconds, the first
          // check that finds more than 30 seconds without data ends the session.
          if (Date.now() - s.lastInbound > every * 3) refuse(s, 'Heart-beat timed out');
        }, every),
      );
    }
    send(s, {
      command: 'CONNECTED',
      headers: [
        ['version', version],
        ['heart-beat', `${sx},${sy}`],
        ['server', 'kelmar-sandbox'],
      ],
      body: '',
    });
  };

  const receipt = (s: StompSession, frame: StompFrame) => {
    const id = header(frame, 'receipt');
    if (id) send(s, { command: 'RECEIPT', headers: [['receipt-id', id]], body: '' });
  };

  const onFrame = (s: StompSession, frame: StompFrame) => {
    if (frame.command === 'CONNECT' || frame.command === 'STOMP') return onConnect(s, frame);
    const user = s.user;
    if (!user) return refuse(s, 'Not connected');
    switch (frame.command) {
      case 'SUBSCRIBE': {
        const id = header(frame, 'id');
        const destination = header(frame, 'destination');
        if (!id || !destination) return refuse(s, 'SUBSCRIBE needs an id and a destination');
        if (destination !== FILL_DESTINATION + user.encryptUid) {
          return refuse(s, `Forbidden destination ${destination}`, header(frame, 'receipt'));
        }
        // Subscribing again with the same id replaces the entry, so a fill is not delivered twice
        // under one id.
        s.subscriptions.set(id, destination);
        return receipt(s, frame);
      }
      case 'UNSUBSCRIBE':
        s.subscriptions.delete(header(frame, 'id') ?? '');
        return receipt(s, frame);
      case 'DISCONNECT':
        receipt(s, frame);
        end(s);
        // The session is over at once, but the socket stays open for 10 ms so that the receipt can
        // go out first.
        return void setTimeout(() => s.conn.close(), 10);
      case 'ACK':
      case 'NACK':
        // Deliveries are not tracked, so an acknowledgement has no effect beyond its receipt.
        return receipt(s, frame);
      default:
        return refuse(s, `${frame.command} is not accepted here`, header(frame, 'receipt'));
    }
  };

  server.on('connection', (conn: Connection) => {
    const s: StompSession = {
      conn,
      parser: new StompFrameParser(),
      user: null,
      subscriptions: new Map(),
      lastInbound: Date.now(),
      timers: [],
    };
    sessions.add(s);
    conn.on('data', (text: string) => {
      s.lastInbound = Date.now();
      let frames: (StompFrame | 'heartbeat')[];
      try {
        frames = s.parser.push(text);
      } catch (error) {
        return refuse(s, (error as Error).message);
      }
      for (const f of frames) {
        if (f === 'heartbeat') continue;
        // An earlier frame of the same chunk may have ended the session, by a refusal or
        // DISCONNECT.
        if (!sessions.has(s)) return;
        onFrame(s, f);
      }
    });
    conn.on('close', () => end(s));
  });

  const onFill = ({ user, order, fill }: SpotFillEvent) => {
    const destination = FILL_DESTINATION + user.encryptUid;
    const body = JSON.stringify({ ...fillJson(fill), order: orderJson(order) });
    for (const s of sessions) {
      if (s.user?.id !== user.id) continue;
      for (const [id, dest] of s.subscriptions) {
        if (dest !== destination) continue;
        send(s, {
          command: 'MESSAGE',
          headers: [
            ['subscription', id],
            ['message-id', String(nextMessageId++)],
            ['destination', dest],
            ['content-type', 'application/json'],
          ],
          body,
        });
      }
    }
  };
  spot.on('fill', onFill);
  ctx.onClose(() => {
    spot.off('fill', onFill);
    // Loops over a copy, because `end` removes sessions from the set.
    for (const s of [...sessions]) {
      end(s);
      s.conn.close();
    }
  });
}
