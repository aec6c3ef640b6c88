/*
 * Keeps an in-memory peer-to-peer coin market for each sandbox. The constructor fills it with demo
 * sellers and ads; a buy then checks an ad, works out its price, reserves the coins on the seller
 * and stores an order that copies the ad's terms. Neither buying nor cancelling moves a wallet
 * balance: a reservation is an amount in a lock table, which the free balance subtracts.
 * Cancelling puts the same amount back, so the lock table and the order list must change together.
 * The remaining methods shape ads, orders and sellers for whoever is asking.
 */
import { Decimal } from 'decimal.js';

import { RATES } from '../routes/outsideRoutes';
import type { SandboxState, SandboxUser } from '../SandboxState';
import { coinId, coinOf, logoOf } from './coinInfo';
import { perSandbox } from './perSandbox';
import { balanceOf, dec, decimalPlaces, text, usdtPrice } from './wallets';

export interface P2PSeller {
  /**
   * A running number of the seller record. Ads, orders and the lock table refer to a seller by
   * userId instead, so the two must not be mixed up.
   */
  id: number;
  userId: number;
  nickname: string;
  realname: string;
  snsType: string;
  snsId: string;
  bankName: string;
  bankAccount: string;
  createdAt: string;
  isActive: boolean;
}

export interface P2PAd {
  id: number;
  sellerUserId: number;
  coin: string;
  currency: string;
  /**
   * Picks which of the next two fields priceOf reads. The other one is still filled in the seeds,
   * with '0' or 100, and has no effect on the price.
   */
  priceType: 'FIXED' | 'FLOATING';
  /** Fixed price per coin in the ad's currency (fixed ads). */
  price: string;
  /** Per cent of the market price (floating ads). */
  floatingMarkup: number;
  /**
   * Both limits count coins, not fiat, and both ends are allowed: with '10' and '500', buying
   * exactly 10 or exactly 500 passes.
   */
  min: string;
  max: string;
  memo: string;
  createdAt: string;
  isActive: boolean;
}

/**
 * The terms are copied from the ad when the order is made, so a later change to the ad leaves
 * existing orders as they were.
 */
export interface P2POrder {
  id: number;
  adId: number;
  buyerUserId: number;
  sellerUserId: number;
  coin: string;
  currency: string;
  priceType: string;
  floatingMarkup: number;
  price: string;
  /**
   * Cancelling parses this text to release the lock, so it must stay equal to the amount that was
   * locked.
   */
  amount: string;
  fiatTotal: string;
  status: string;
  buyerBank: string;
  buyerAccount: string;
  orderDate: string;
  matchDate: string | null;
  applyDate: string | null;
  completedDate: string | null;
  rejectReason: string | null;
}

export interface P2PCurrency {
  code: string;
  name: string;
  symbol: string;
  image: string | null;
  is_active: boolean;
}

/** The round image of a fiat currency, served by the sandbox ("/currencies/<code>.svg"). */
export const currencyImageOf = (code: string) =>
  `/currencies/${encodeURIComponent(code.toLowerCase())}.svg`;

/** Fiat currencies of the market; one inactive entry is never offered. */
export const P2P_CURRENCIES: readonly P2PCurrency[] = [
  {
    code: 'KRW',
    name: 'South Korean Won',
    symbol: '₩',
    image: currencyImageOf('KRW'),
    is_active: true,
  },
  { code: 'USD', name: 'US Dollar', symbol: '$', image: currencyImageOf('USD'), is_active: true },
  {
    code: 'JPY',
    name: 'Japanese Yen',
    symbol: '¥',
    image: currencyImageOf('JPY'),
    is_active: true,
  },
  { code: 'VND', name: 'Vietnamese Dong', symbol: '₫', image: null, is_active: false },
];

/** Coins the market trades. */
export const P2P_COINS = ['USDT', 'BTC', 'ETH'] as const;

type AdSeed = Omit<P2PAd, 'id' | 'sellerUserId' | 'createdAt' | 'isActive' | 'memo'>;

const TRADER_ADS: AdSeed[] = [
  {
    coin: 'USDT',
    currency: 'KRW',
    priceType: 'FIXED',
    price: '1410',
    floatingMarkup: 100,
    min: '10',
    max: '500',
  },
  {
    coin: 'USDT',
    currency: 'USD',
    priceType: 'FIXED',
    price: '1.01',
    floatingMarkup: 100,
    min: '10',
    max: '1000',
  },
  {
    coin: 'USDT',
    currency: 'JPY',
    priceType: 'FLOATING',
    price: '0',
    floatingMarkup: 101,
    min: '20',
    max: '800',
  },
  {
    coin: 'BTC',
    currency: 'KRW',
    priceType: 'FLOATING',
    price: '0',
    floatingMarkup: 102,
    min: '0.001',
    max: '0.5',
  },
  {
    coin: 'BTC',
    currency: 'USD',
    priceType: 'FIXED',
    price: '61000',
    floatingMarkup: 100,
    min: '0.001',
    max: '0.2',
  },
  {
    coin: 'ETH',
    currency: 'KRW',
    priceType: 'FLOATING',
    price: '0',
    floatingMarkup: 99.5,
    min: '0.01',
    max: '2',
  },
  {
    coin: 'ETH',
    currency: 'USD',
    priceType: 'FIXED',
    price: '3100',
    floatingMarkup: 100,
    min: '0.01',
    max: '2',
  },
];

const DEMO_ADS: AdSeed[] = [
  {
    coin: 'USDT',
    currency: 'KRW',
    priceType: 'FIXED',
    price: '1405',
    floatingMarkup: 100,
    min: '10',
    max: '300',
  },
  {
    coin: 'USDT',
    currency: 'USD',
    priceType: 'FLOATING',
    price: '0',
    floatingMarkup: 100.5,
    min: '10',
    max: '300',
  },
  {
    coin: 'BTC',
    currency: 'JPY',
    priceType: 'FLOATING',
    price: '0',
    floatingMarkup: 101,
    min: '0.001',
    max: '0.1',
  },
];

/**
 * Order states in which sellerView reveals the contact id and account number. A state absent from
 * this set, such as ORDER or CANCEL, keeps them hidden, so a new state that should show them has
 * to be added here.
 */
const PAYMENT_STATES = new Set(['MATCH', 'MATCH_REJECT', 'APPLY', 'APPLY_REJECT', 'COMPLETED']);

/**
 * The message is a refusal code such as OWN_AD, and the separate class lets a caller tell a
 * refusal from an unexpected error.
 */
export class P2PRefusal extends Error {}

/**
 * The P2P market of one sandbox: sellers, their ads, buy orders and the coins each order holds
 * in escrow on the seller's P2P wallet.
 */
export class P2PMarket {
  readonly sellers = new Map<number, P2PSeller>();
  readonly ads: P2PAd[] = [];
  /**
   * Appended in order of creation; buyerOrders relies on that to put the newest first.
   */
  readonly orders: P2POrder[] = [];
  /** Coins held for open orders, by seller user id and coin. */
  private readonly locks = new Map<number, Map<string, Decimal>>();
  private nextOrderId = 1;

  /**
   * The demo accounts must already be in the state, because a login that is not found is skipped
   * together with its ads. The order of seeding fixes the ids: with both accounts present the
   * trader's ads get 1 to 7, the demo seller's 8 to 10, and the inactive listing 11.
   */
  constructor(
    private readonly state: SandboxState,
    private readonly rates: Record<string, number>,
  ) {
    // Date.UTC counts months from zero, so 10 is November.
    const created = (day: number) => new Date(Date.UTC(2026, 10, day, 3, 0)).toISOString();
    const seed = (
      user: SandboxUser | undefined,
      seller: Omit<P2PSeller, 'id' | 'userId' | 'createdAt' | 'isActive'>,
      ads: AdSeed[],
    ) => {
      if (!user) return;
      this.sellers.set(user.id, {
        ...seller,
        id: this.sellers.size + 1,
        userId: user.id,
        createdAt: created(1),
        isActive: true,
      });
      for (const ad of ads) {
        // The length is read before the push, so the first ad gets id 1 and day 2, and the eighth
        // gets id 8 and day 9.
        this.ads.push({
          ...ad,
          id: this.ads.length + 1,
          sellerUserId: user.id,
          createdAt: created(2 + this.ads.length),
          isActive: true,
          memo: 'Bank transfer only.',
        });
      }
    };
    seed(
      state.userByLogin('trader@kelmar.test'),
      {
        nickname: 'LeadTrader',
        realname: 'Lead Kelmar',
        snsType: 'TELEGRAM',
        snsId: 'lead_trader_p2p',
        bankName: 'Kelmar Bank',
        bankAccount: '110-220-330044',
      },
      TRADER_ADS,
    );
    seed(
      state.userByLogin('demo@kelmar.test'),
      {
        nickname: 'DemoSeller',
        realname: 'Demo Kelmar',
        snsType: 'KAKAO_TALK',
        snsId: 'demo_seller',
        bankName: 'Sandbox Savings',
        bankAccount: '900-100-200300',
      },
      DEMO_ADS,
    );
    // One listing the market no longer shows.
    const trader = state.userByLogin('trader@kelmar.test');
    if (trader) {
      // The spread comes first so that the price below replaces the copied '1410'. Being inactive,
      // the ad is skipped by both adList and buy.
      this.ads.push({
        ...TRADER_ADS[0],
        id: this.ads.length + 1,
        sellerUserId: trader.id,
        price: '1300',
        createdAt: created(20),
        isActive: false,
        memo: '',
      });
    }
  }

  lockOf(userId: number, coin: string): Decimal {
    return this.locks.get(userId)?.get(coin) ?? new Decimal(0);
  }

  /**
   * A negative amount releases coins: a lock of 100 plus -100 leaves 0. The caller must release
   * exactly what it locked before, or the seller's free balance drifts.
   */
  addLock(userId: number, coin: string, amount: Decimal): void {
    let byCoin = this.locks.get(userId);
    if (!byCoin) this.locks.set(userId, (byCoin = new Map()));
    byCoin.set(coin, this.lockOf(userId, coin).plus(amount));
  }

  /**
   * An open order leaves the wallet balance untouched, so a wallet of 500 with 120 locked has 380
   * free. Code that spends from this wallet needs this figure, or it could use coins already
   * promised to a buyer.
   */
  freeBalance(user: SandboxUser, coin: string): Decimal {
    return balanceOf(user, 'P2P', coin).minus(this.lockOf(user.id, coin));
  }

  /** Active ads of other sellers, newest first, filtered by coin id and currency code. */
  adList(
    user: SandboxUser,
    coinIdFilter: number | null | undefined,
    currency: string | null | undefined,
  ): P2PAd[] {
    // A null or undefined coin filter means every coin, while 0 still counts as an id to match. An
    // empty currency means no currency filter.
    return this.ads
      .filter((a) => a.isActive && a.sellerUserId !== user.id)
      .filter((a) => coinIdFilter == null || coinId(a.coin) === coinIdFilter)
      .filter((a) => !currency || a.currency === currency)
      .filter((a) => P2P_CURRENCIES.some((c) => c.code === a.currency && c.is_active));
  }

  /**
   * A floating ad reports '0' as its price, leaving the reader to apply the markup. The seller
   * part gives the bank's name but not the account number.
   */
  adRecord(ad: P2PAd) {
    const coin = coinOf(ad.coin);
    const seller = this.sellers.get(ad.sellerUserId);
    return {
      id: ad.id,
      coin: {
        dot: coin?.decimals ?? 8,
        logo_img: logoOf(ad.coin),
        name: coin?.name ?? ad.coin,
        symbol: ad.coin,
      },
      min: ad.min,
      max: ad.max,
      memo: ad.memo,
      created_at: ad.createdAt,
      price: ad.priceType === 'FIXED' ? ad.price : '0',
      price_type: ad.priceType,
      currency: ad.currency,
      floating_markup: ad.floatingMarkup,
      seller: { nickname: seller?.nickname ?? null, bank_name: seller?.bankName ?? null },
    };
  }

  /** The price of one coin in the ad's currency, worked out here whatever a client sent. */
  priceOf(ad: P2PAd): Decimal {
    if (ad.priceType === 'FIXED') return new Decimal(ad.price);
    // A currency without a rate is treated as one unit per USDT.
    const rate = new Decimal(this.rates[ad.currency] ?? 1);
    // Rounding happens once, at the end. At 3000 USDT per coin, a markup of 99.5 and a rate of
    // 1400, the steps give 2985 and then 4179000.
    return usdtPrice(this.state, ad.coin)
      .times(ad.floatingMarkup)
      .dividedBy(100)
      .times(rate)
      .toDecimalPlaces(2);
  }

  /**
   * The checks throw before anything is changed, and their order decides which code a request with
   * several faults gets. Nothing here awaits, so no other buy can run between the balance check
   * and the lock and claim the same coins.
   */
  buy(user: SandboxUser, info: Record<string, unknown>): P2POrder {
    // A numeric string works as an id too; a missing one becomes NaN, equals no ad and ends as
    // AD_NOT_FOUND.
    const ad = this.ads.find((a) => a.id === Number(info.ad_id) && a.isActive);
    if (!ad) throw new P2PRefusal('AD_NOT_FOUND');
    if (ad.sellerUserId === user.id) throw new P2PRefusal('OWN_AD');
    const amount = dec(info.amount);
    if (!amount || amount.lte(0)) throw new P2PRefusal('INVALID_AMOUNT');
    const dot = coinOf(ad.coin)?.decimals ?? 8;
    // Too many decimals are refused, not rounded: with 6 allowed, 0.1234567 fails.
    if (decimalPlaces(info.amount) > dot) throw new P2PRefusal('INVALID_AMOUNT');
    if (amount.lt(ad.min) || amount.gt(ad.max)) throw new P2PRefusal('OUT_OF_LIMIT');
    const bankName = typeof info.bank_name === 'string' ? info.bank_name : '';
    const bankAccount = typeof info.bank_account === 'string' ? info.bank_account : '';
    if (!bankName || !bankAccount) throw new P2PRefusal('INVALID_BANK');
    const seller = this.state.userById(ad.sellerUserId);
    if (!seller || this.freeBalance(seller, ad.coin).lt(amount))
      throw new P2PRefusal('INSUFFICIENT_SELLER_BALANCE');
    // Worked out once, so the stored price and the total agree. At 1.01, an amount of 10.55 costs
    // 10.6555, stored as 10.66.
    const price = this.priceOf(ad);
    const order: P2POrder = {
      id: this.nextOrderId++,
      adId: ad.id,
      buyerUserId: user.id,
      sellerUserId: seller.id,
      coin: ad.coin,
      currency: ad.currency,
      priceType: ad.priceType,
      floatingMarkup: ad.floatingMarkup,
      price: text(price),
      amount: text(amount),
      fiatTotal: text(price.times(amount).toDecimalPlaces(2)),
      status: 'ORDER',
      buyerBank: bankName,
      buyerAccount: bankAccount,
      orderDate: new Date().toISOString(),
      matchDate: null,
      applyDate: null,
      completedDate: null,
      rejectReason: null,
    };
    this.addLock(seller.id, ad.coin, amount);
    this.orders.push(order);
    return order;
  }

  cancel(user: SandboxUser, orderId: number): void {
    const order = this.orders.find((o) => o.id === orderId);
    // Someone else's order gets the same answer as an unknown id, so the reply does not reveal
    // that it exists.
    if (!order || order.buyerUserId !== user.id) throw new P2PRefusal('ORDER_NOT_FOUND');
    // This also stops a second cancel from releasing the same lock twice.
    if (order.status !== 'ORDER') throw new P2PRefusal('INVALID_STATUS');
    order.status = 'CANCEL';
    this.addLock(order.sellerUserId, order.coin, new Decimal(order.amount).negated());
  }

  /** An order as one of its two parties reads it; anyone else gets nothing. */
  orderFor(user: SandboxUser, orderId: number): P2POrder | undefined {
    const order = this.orders.find((o) => o.id === orderId);
    // Hands out the stored order itself, not a copy, so a change made by the caller changes the
    // market.
    return order && (order.buyerUserId === user.id || order.sellerUserId === user.id)
      ? order
      : undefined;
  }

  buyerOrders(
    user: SandboxUser,
    symbol: string,
    status: string,
    from: number,
    to: number,
  ): P2POrder[] {
    // Filtering yields a new array, so the reversal leaves the stored order list alone.
    return this.orders
      .filter((o) => o.buyerUserId === user.id)
      .filter((o) => symbol === 'ALL' || o.coin === symbol)
      .filter((o) => status === 'ALL' || o.status === status)
      .filter((o) => {
        // The bounds are epoch milliseconds and both ends are included.
        const t = Date.parse(o.orderDate);
        return t >= from && t <= to;
      })
      .reverse();
  }

  /** The seller as the buyer sees them: contact and bank only once the seller matched. */
  sellerView(order: P2POrder) {
    const seller = this.sellers.get(order.sellerUserId);
    const open = PAYMENT_STATES.has(order.status);
    return {
      nickname: seller?.nickname ?? null,
      sns_type: seller?.snsType ?? null,
      sns_id: open ? (seller?.snsId ?? null) : null,
      bank_name: seller?.bankName ?? null,
      bank_account: open ? (seller?.bankAccount ?? null) : null,
    };
  }

  /**
   * The account's own full record, with contact and bank details unmasked, so it suits the seller
   * and not a buyer. An account that is not a seller gets null.
   */
  sellerInfo(user: SandboxUser) {
    const s = this.sellers.get(user.id);
    if (!s) return null;
    return {
      id: s.id,
      exchange: 'KELMAR',
      user_id: user.id,
      uid: user.uid,
      realname: s.realname,
      nickname: s.nickname,
      sns_type: s.snsType,
      sns_id: s.snsId,
      bank_name: s.bankName,
      bank_account: s.bankAccount,
      created_at: s.createdAt,
      is_active: s.isActive,
    };
  }
}

/**
 * Seeding runs on the first call for a sandbox, and later calls with the same state object return
 * the same market.
 */
export const p2pMarket = perSandbox((state) => new P2PMarket(state, RATES));
