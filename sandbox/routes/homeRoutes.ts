/*
 * Serves the home screens from the sandbox state handed to register, over GraphQL, a WebSocket, an
 * image route and test hooks. The hooks write fee requests, coupons and vouchers into that state,
 * and the resolvers here read the fee requests back for the signed-in user. The ticker socket
 * works apart from this: each connection keeps its own subscription set and timer, and a shared
 * set of open sockets lets shutdown end them all.
 */
import { Decimal } from 'decimal.js';
import type { WebSocket } from 'ws';

import type { GraphqlContext } from '../graphql/GraphqlRegistry';
import type { Instrument } from '../MarketSim';
import type { SandboxContext } from '../SandboxContext';
import { FUTURES } from '../seed';
import { logoOf } from '../state/coinInfo';
import { addCoupon, couponsOf } from '../state/couponState';
import {
  confirmRequest,
  homeState,
  pendingRequestOf,
  type GradeFeeRequest,
} from '../state/homeState';
import { tradeFiStateOf } from '../state/tradeFiState';
import { avatarPng } from './avatarRoutes';

/**
 * Milliseconds between two pushes on one ticker connection.
 */
const PUSH_MS = 1000;
/**
 * Filtered once at load. The listings query and the ticker socket both use this list, so a code
 * missing here can be neither listed nor subscribed to.
 */
const STOCKS = FUTURES.filter((f) => f.kind === 'STOCK');

/** The exchange's notices in each language; the text keeps its double spaces as line breaks. */
const NOTICES: Record<string, { title: string; content: string }[]> = {
  en: [
    {
      title: 'Welcome to KELMAR',
      content:
        'Trade spot, futures and CFDs in one app.  Deposits are credited after one confirmation.',
    },
    {
      title: 'Scheduled maintenance',
      content:
        'The exchange will be briefly unavailable on Sunday 02:00 UTC.  Open orders stay in place.',
    },
  ],
  ja: [
    { title: 'KELMARへようこそ', content: '現物、先物、CFDをひとつのアプリで取引できます。' },
    {
      title: 'メンテナンスのお知らせ',
      content: '日曜日 02:00 UTC に短時間のメンテナンスを行います。',
    },
  ],
  ko: [
    {
      title: 'KELMAR에 오신 것을 환영합니다',
      content: '현물, 선물, CFD를 하나의 앱에서 거래하세요.',
    },
    { title: '정기 점검 안내', content: '일요일 02:00 UTC에 잠시 점검이 있습니다.' },
  ],
  ru: [
    { title: 'Добро пожаловать в KELMAR', content: 'Спот, фьючерсы и CFD в одном приложении.' },
    {
      title: 'Плановые работы',
      content: 'В воскресенье в 02:00 UTC биржа ненадолго будет недоступна.',
    },
  ],
  vi: [
    {
      title: 'Chào mừng đến với KELMAR',
      content: 'Giao dịch giao ngay, hợp đồng tương lai và CFD trong một ứng dụng.',
    },
    {
      title: 'Bảo trì định kỳ',
      content: 'Sàn sẽ tạm ngừng trong thời gian ngắn vào 02:00 UTC Chủ nhật.',
    },
  ],
  zh: [
    { title: '欢迎来到 KELMAR', content: '在一个应用中交易现货、合约和差价合约。' },
    { title: '维护通知', content: '周日 02:00 UTC 将进行短暂维护。' },
  ],
};

/**
 * The id is the contract's place in the whole FUTURES list, counted from 1, not its place among
 * the stocks: a stock at index 6 gets id 7 even if it is the first stock. Reordering FUTURES
 * therefore changes the ids.
 */
function stockListing(f: (typeof FUTURES)[number]) {
  return {
    code: f.base,
    decimal: f.priceDecimals,
    cont_size: f.contractSize,
    logo_img: logoOf(f.base),
    id: FUTURES.indexOf(f) + 1,
    symbol: f.code,
    max_leverage: f.maxLeverage,
    cont_min: 1,
    market_kind: f.kind,
  };
}

/**
 * Copies the fields one by one so that the internal userId stays out of the reply.
 */
const requestJson = (r: GradeFeeRequest) => ({
  id: r.id,
  old_maker_fee: r.old_maker_fee,
  new_maker_fee: r.new_maker_fee,
  old_taker_fee: r.old_taker_fee,
  new_taker_fee: r.new_taker_fee,
  expires_at: r.expires_at,
  status: r.status,
});

/**
 * What the home screens call: notices, the stock listings, the fee-grade
 * change requests (a user sees and answers only their own), the outside stock ticker socket,
 * TradeFi logos, and test hooks that publish a newer build, grant or take back coupons and file
 * a fee-grade request.
 */
export function register(ctx: SandboxContext): void {
  const { state } = ctx;
  // Looks the home state up from the sandbox state at each use; the hooks below change the object
  // it returns.
  const home = () => homeState(state);

  ctx.graphql.add(
    /* GraphQL */ `
      type HomeReply {
        success: Boolean!
        message: String
        data: JSON
      }
      extend type Query {
        getExchangeNotice(exchange: String!, lang: String): HomeReply!
        getStockListings: [FuturesListing!]!
        getMyGradeFeeChangeRequest: HomeReply!
      }
      extend type Mutation {
        confirmGradeFeeChangeRequest(request_id: Int!, approve: Boolean!): HomeReply!
      }
    `,
    {
      Query: {
        // A missing or null language reads as English, and so does one without notices: "fr" finds
        // no entry and falls back to the English list. Only the exchange name can make this query
        // fail.
        getExchangeNotice: (_: unknown, a: { exchange: string; lang?: string | null }) => {
          if (a.exchange !== 'KELMAR') return { success: false, message: 'UNKNOWN_EXCHANGE' };
          return { success: true, data: NOTICES[a.lang ?? 'en'] ?? NOTICES.en };
        },
        getStockListings: () => STOCKS.map(stockListing),
        getMyGradeFeeChangeRequest: (_: unknown, __: unknown, c: GraphqlContext) => {
          if (!c.user) return { success: false, message: 'UNAUTHORIZED', data: null };
          // Having no pending request is a success with null data, which lets the client tell it
          // from the UNAUTHORIZED reply above.
          const pending = pendingRequestOf(state, c.user.id);
          return { success: true, data: pending ? requestJson(pending) : null };
        },
      },
      Mutation: {
        confirmGradeFeeChangeRequest: (
          _: unknown,
          a: { request_id: number; approve: boolean },
          c: GraphqlContext,
        ) => {
          if (!c.user) return { success: false, message: 'UNAUTHORIZED', data: null };
          // The signed-in user's id goes along with the request id, so the state can check whose
          // request it is. An outcome other than OK becomes the message as it stands. A refusal
          // (approve false) that is carried out also counts as success.
          const outcome = confirmRequest(state, c.user.id, a.request_id, a.approve);
          return outcome === 'OK'
            ? { success: true, data: { id: a.request_id, approve: a.approve } }
            : { success: false, message: outcome, data: null };
        },
      },
    },
  );

  // The second outside exchange's public socket: 24-hour high and low of subscribed instruments.
  const open = new Set<WebSocket>();
  // Each connection has its own subscriptions and its own timer. Both must end with the socket,
  // which the close handler below sees to.
  ctx.addWebSocket('/outside/bitget/v2/ws/public', (ws) => {
    open.add(ws);
    const subscribed = new Set<string>();
    ws.on('message', (raw) => {
      let message: { op?: unknown; args?: unknown };
      try {
        message = JSON.parse(String(raw));
      } catch {
        ws.send(JSON.stringify({ event: 'error', code: 30001, msg: 'bad request' }));
        return;
      }
      if (message.op !== 'subscribe' || !Array.isArray(message.args)) {
        ws.send(JSON.stringify({ event: 'error', code: 30002, msg: 'unknown op' }));
        return;
      }
      // Every argument is acknowledged, but only the code of a listed stock joins the set. The
      // timer relies on this: its lookup in STOCKS assumes a match for each subscribed code.
      // Subscribing twice to one code changes nothing, as the set keeps it once.
      for (const arg of message.args as { instId?: unknown }[]) {
        const instId = String(arg?.instId ?? '');
        if (STOCKS.some((f) => f.code === instId)) subscribed.add(instId);
        ws.send(JSON.stringify({ event: 'subscribe', arg }));
      }
    });
    // Sends one snapshot message per subscribed instrument on each tick, so three subscriptions
    // give three messages a second. Nothing goes out before the first subscription or while the
    // socket is not open.
    const timer = setInterval(() => {
      if (ws.readyState !== ws.OPEN || subscribed.size === 0) return;
      for (const instId of subscribed) {
        const f = STOCKS.find((s) => s.code === instId)!;
        // The market keys its instruments by "ruvo:" and the contract code, while the client sees
        // the bare code.
        const i = state.market.get(`ruvo:${f.code}`) as Instrument;
        ws.send(
          JSON.stringify({
            action: 'snapshot',
            arg: { instType: 'USDT-FUTURES', channel: 'ticker', instId },
            data: [
              {
                instId,
                lastPr: i.price.toFixed(f.priceDecimals),
                high24h: i.high24h.toFixed(f.priceDecimals),
                low24h: i.low24h.toFixed(f.priceDecimals),
                ts: String(Date.now()),
              },
            ],
          }),
        );
      }
    }, PUSH_MS);
    // Keeps this timer alone from holding the Node process open.
    timer.unref();
    ws.on('close', () => {
      clearInterval(timer);
      open.delete(ws);
    });
    // An emitter throws when an "error" event has no listener, so this empty one keeps a broken
    // connection from ending the process.
    ws.on('error', () => undefined);
  });
  // Terminating drops the connections at once instead of waiting for each client to finish the
  // closing handshake.
  ctx.onClose(() => {
    for (const ws of open) ws.terminate();
  });

  // TradeFi logos on the image host ("/cfd/<name>.svg"): a circle with the name's initials. The
  // symbols whose logo is a PNG ("ht_code" HTI) get a generated picture of the name.
  ctx.app.get('/images/cfd/:file', (req, res) => {
    // The name may hold only letters, digits, "_" and "-", up to 32 of them, so the initials can
    // go into the SVG below without escaping. Any other name or extension is a 404.
    const match = /^([A-Za-z0-9_-]{1,32})\.(svg|png)$/.exec(req.params.file);
    if (!match) {
      res.status(404).end();
      return;
    }
    if (match[2] === 'png') {
      res.type('image/png').send(avatarPng(match[1]));
      return;
    }
    // The first two characters in upper case: "eurusd.svg" shows "EU", and a one-letter name shows
    // that letter.
    const initials = match[1].slice(0, 2).toUpperCase();
    res
      .type('image/svg+xml')
      .send(
        `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 36 36"><circle cx="18" cy="18" r="18" fill="#2471A3"/><text x="18" y="23" font-size="14" text-anchor="middle" fill="#fff" font-family="sans-serif">${initials}</text></svg>`,
      );
  });

  // Test hooks.
  ctx.testHooks.post('/home/published-build', (req, res) => {
    // The build may come as a number or as text and is kept as text. A missing one becomes the
    // empty string, which the digits-only pattern refuses, as it does "1.2".
    const build = String(req.body?.buildNum ?? '');
    if (!/^\d+$/.test(build)) {
      res.status(400).json({ success: false, message: 'BAD_BUILD' });
      return;
    }
    home().publishedBuild = build;
    res.json({ success: true });
  });
  ctx.testHooks.post('/home/coupon', (req, res) => {
    // The caller names the user by uid, but the records below are stored under the internal id. A
    // missing uid turns into NaN, which equals nothing, and so ends in the 404.
    const user = state.users.find((u) => u.uid === Number(req.body?.uid));
    if (!user) {
      res.status(404).json({ success: false, message: 'UNKNOWN_USER' });
      return;
    }
    // Grants add to the user's own coupons or vouchers; taking back expires the waiting ones, so
    // the pop-ups and the pages they lead to always read the same records.
    const grant = !!req.body?.grant;
    if (req.body?.kind === 'tradeFi') {
      const vouchers = tradeFiStateOf(state).vouchers;
      if (grant) {
        const now = Date.now();
        // Counts the vouchers of all users, so the number goes on across accounts: with three
        // stored, the next is 4. Taking back only changes a status and removes nothing, which
        // keeps this hook from reusing a number.
        const n = vouchers.length + 1;
        // The claim period began a day ago, so the voucher can be claimed at once, and it runs 30
        // days ahead. The usable dates stay null at this point.
        vouchers.push({
          id: `VCHG${user.id}-${n}`,
          userId: user.id,
          voucherNo: `CV-${user.uid}-G${n}`,
          campaignName: 'Welcome credit',
          campaignCode: 'WELCOME',
          status: 'CLAIMABLE',
          rewardAmount: new Decimal(50),
          usageValidDays: 30,
          claimableFrom: new Date(now - 86_400_000).toISOString(),
          claimableUntil: new Date(now + 30 * 86_400_000).toISOString(),
          usableFrom: null,
          usableUntil: null,
        });
      } else {
        for (const v of vouchers) {
          // Vouchers in another status are left as they are, and so are those of other users.
          if (v.userId === user.id && v.status === 'CLAIMABLE') v.status = 'EXPIRED';
        }
      }
    } else if (grant) {
      addCoupon(state, user, {
        status: 'READY',
        reward_rate: 10,
        reward_max: '100',
        expire_days: 7,
      });
    } else {
      for (const c of couponsOf(state, user).coupons)
        if (c.status === 'READY') c.status = 'EXPIRED';
    }
    res.json({ success: true });
  });
  ctx.testHooks.post('/home/grade-fee-request', (req, res) => {
    const user = state.users.find((u) => u.uid === Number(req.body?.uid));
    if (!user) {
      res.status(404).json({ success: false, message: 'UNKNOWN_USER' });
      return;
    }
    // The counter gives the present number and then moves on: at 7 it files request 7 and leaves 8
    // for the next. The fees are decimal strings, and the request expires 36 hours from now.
    const request: GradeFeeRequest = {
      id: home().nextRequestId++,
      userId: user.id,
      old_maker_fee: '0.02',
      new_maker_fee: '0.015',
      old_taker_fee: '0.05',
      new_taker_fee: '0.04',
      expires_at: new Date(Date.now() + 36 * 3600_000).toISOString(),
      status: 'PENDING',
    };
    home().gradeFeeRequests.push(request);
    res.json({ success: true, data: { id: request.id } });
  });
}
