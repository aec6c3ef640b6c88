import type { Request, Response } from 'express';

import { fail, ok, requireUser } from '../http';
import type { SandboxContext } from '../SandboxContext';
import { bookWithdrawNetwork, fitsBookNetwork } from '../state/addressPatterns';
import type { SandboxState, SandboxUser } from '../SandboxState';

const PAGE_SIZE = 10;
const HOUR = 3_600_000;
/** The inbox shows the last 7 days. */
const WINDOW_MS = 7 * 24 * HOUR;
const CATEGORIES = ['SYSTEM', 'AUTH', 'APPLY', 'TRADE', 'TRANSACTION', 'COUPON', 'COMMISSION'];

interface InboxMessage {
  id: number;
  type: string;
  /** Keys of the app's notification message table, and the body's variables. */
  title: string;
  message: string;
  data: Record<string, unknown> | string;
  content: string;
  isRead: boolean;
  sendDate: string;
  createdAt: string;
}

/** The seeded messages of each category: title key, body key and the body's variables. */
const SEEDED: Record<string, (i: number) => Pick<InboxMessage, 'title' | 'message' | 'data'>> = {
  SYSTEM: () => ({ title: 'notice_title', message: 'notice_body', data: {} }),
  TRADE: (i) => ({
    title: 'order_filled_title',
    message: 'order_filled_body',
    // Sent both as a map and as JSON text, as the back end does.
    data:
      i % 2 === 0
        ? { side: 'LONG', symbol: 'BTCUSDT', quantity: '0.01' }
        : JSON.stringify({ side: 'sell', symbol: 'ETHUSDT', quantity: '0.5' }),
  }),
  COUPON: (i) => ({
    title: 'coupon_issued_title',
    message: 'coupon_issued_body',
    data: { amount: String(50 + i) },
  }),
};

interface BookEntry {
  id: number;
  network: string;
  address: string;
  nickname: string;
  destination_tag: string | null;
  memo: string | null;
}

interface UserData {
  inbox: InboxMessage[];
  book: BookEntry[];
}

const perSandbox = new WeakMap<SandboxState, { users: Map<number, UserData>; nextId: number }>();

function dataOf(state: SandboxState, user: SandboxUser, now = Date.now()) {
  let all = perSandbox.get(state);
  if (!all) perSandbox.set(state, (all = { users: new Map(), nextId: 1 }));
  let d = all.users.get(user.id);
  if (!d) {
    const inbox: InboxMessage[] = [];
    if (user.id <= 2) {
      // One message every 8 hours up to half an hour ago: the oldest fall outside the 7 days.
      for (let i = 0; i < 24; i++) {
        const type = CATEGORIES[i % 3 === 0 ? 0 : i % 3 === 1 ? 3 : 5];
        const at = now - (23 - i) * 8 * HOUR - HOUR / 2;
        const sent = new Date(at).toISOString().slice(0, 19);
        inbox.push({
          id: all.nextId++,
          type,
          ...SEEDED[type](i),
          content: `Message ${i + 1} of the ${type.toLowerCase()} category.`,
          // The three newest are unread, as the unread count says.
          isRead: i < 21,
          sendDate: `${sent}Z`,
          createdAt: sent,
        });
      }
      inbox.reverse();
    }
    d = { inbox, book: [] };
    all.users.set(user.id, d);
  }
  return { data: d, nextId: () => all!.nextId++ };
}

/** The user's messages of the last 7 days, newest first. */
function recentOf(state: SandboxState, user: SandboxUser, now = Date.now()): InboxMessage[] {
  return dataOf(state, user, now).data.inbox.filter(
    (m) => Date.parse(m.sendDate) >= now - WINDOW_MS,
  );
}

/** The bell's count: the user's unread messages of the last 7 days. */
export const unreadCountOf = (state: SandboxState, user: SandboxUser): number =>
  recentOf(state, user).filter((m) => !m.isRead).length;

const text = (v: unknown) => (typeof v === 'string' ? v : '');
const optionalText = (v: unknown) => (typeof v === 'string' && v !== '' ? v : null);

/** The inbox (counts per category, paged lists) and the withdrawal address book. */
export function register(ctx: SandboxContext): void {
  const { state, v1, v2 } = ctx;
  const user = (req: Request, res: Response) => requireUser(state, req, res);

  v1.get('/app/notification/unread/type/count', (req, res) => {
    const u = user(req, res);
    if (!u) return;
    const rows = CATEGORIES.flatMap((type) => {
      const msgs = recentOf(state, u).filter((m) => m.type === type);
      if (msgs.length === 0) return [];
      return [
        {
          type,
          isUnread: msgs.filter((m) => !m.isRead).length,
          latestDate: msgs[0].sendDate,
        },
      ];
    });
    ok(res, rows);
  });

  v1.get('/app/notification/type', (req, res) => {
    const u = user(req, res);
    if (!u) return;
    const type = text(req.query.type);
    const page = Number(req.query.page ?? 0);
    if (!CATEGORIES.includes(type) || !Number.isInteger(page) || page < 0) {
      return fail(res, 400, 'INVALID_REQUEST');
    }
    const msgs = recentOf(state, u).filter((m) => m.type === type);
    const served = msgs.slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE);
    // The page goes out as it stood (its unread marks shown once); what it showed is read now,
    // so the counts and the bell go down.
    const content = served.map((m) => ({ ...m }));
    for (const m of served) m.isRead = true;
    ok(res, {
      content,
      number: page,
      size: PAGE_SIZE,
      totalElements: msgs.length,
      totalPages: Math.ceil(msgs.length / PAGE_SIZE),
    });
  });

  v2.get('/users/address/book/:network', (req, res) => {
    const u = user(req, res);
    if (!u) return;
    const network = String(req.params.network);
    ok(
      res,
      dataOf(state, u).data.book.filter((e) => e.network === network),
    );
  });

  v2.post('/users/address/book', (req, res) => {
    const u = user(req, res);
    if (!u) return;
    const body = (req.body ?? {}) as Record<string, unknown>;
    const network = text(body.network).trim();
    const address = text(body.address).trim();
    const nickname = text(body.nickname).trim();
    if (!network || !address || !nickname) return fail(res, 200, 'INVALID_REQUEST');
    // Only an address of the book's network is kept: picked later, it must be one to send to.
    if (!bookWithdrawNetwork(network)) return fail(res, 200, 'INVALID_NETWORK');
    if (!fitsBookNetwork(address, network)) return fail(res, 200, 'INVALID_ADDRESS');
    const { data, nextId } = dataOf(state, u);
    const fields = {
      network,
      address,
      nickname,
      destination_tag: optionalText(body.destination_tag),
      memo: optionalText(body.memo),
    };
    if (body.id !== undefined && body.id !== null) {
      const existing = data.book.find((e) => e.id === Number(body.id));
      // Another account's entry is refused like an unknown one.
      if (!existing) return fail(res, 200, 'NOT_FOUND_ADDRESS_BOOK');
      Object.assign(existing, fields);
      return ok(res, existing);
    }
    if (data.book.some((e) => e.network === network && e.address === address)) {
      return fail(res, 200, 'DUPLICATED_ADDRESS_BOOK');
    }
    const created: BookEntry = { id: nextId(), ...fields };
    data.book.push(created);
    ok(res, created);
  });

  v2.delete('/users/address/book/:id', (req, res) => {
    const u = user(req, res);
    if (!u) return;
    const { data } = dataOf(state, u);
    const at = data.book.findIndex((e) => e.id === Number(req.params.id));
    if (at < 0) return fail(res, 200, 'NOT_FOUND_ADDRESS_BOOK');
    data.book.splice(at, 1);
    ok(res, null);
  });
}
