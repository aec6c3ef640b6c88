/*
 * Drives the seller's half of a P2P order as a state machine over the orders p2pMarket holds. An
 * order goes from ORDER to MATCH with a bank image, then to APPLY with talk files and a deposit
 * image; the decision either moves the coins and completes it or sets APPLY_REJECT, from which it
 * can be sent again. Uploads are recognised by their bytes and kept only once the whole step is
 * accepted. Methods that await uploads check the status before and after, since another call may
 * change the order in between. The same desk also validates nicknames and ads.
 */
import { randomBytes } from 'node:crypto';

import { Decimal } from 'decimal.js';

import type { SandboxState, SandboxUser } from '../SandboxState';
import { coinById, coinId } from './coinInfo';
import { perSandbox } from './perSandbox';
import {
  P2P_COINS,
  P2P_CURRENCIES,
  type P2PAd,
  p2pMarket,
  P2PRefusal,
  type P2POrder,
} from './p2pState';
import { credit, dec, debit } from './wallets';

export const MAX_TALK_FILES = 10;
/**
 * 50 × 1024 × 1024 bytes, applied to each talk file and again to the sum of one upload.
 */
export const MAX_TALK_BYTES = 52_428_800;
export const MAX_IMAGE_BYTES = 5_242_880;

/** What an uploaded file turned out to hold, judged by its bytes (never by its name). */
export type FileKind = 'image' | 'audio' | null;

/**
 * Past the end of the file b[at + i] is undefined and equals no number, so a file shorter than the
 * signature fails to match without an error.
 */
const starts = (b: Uint8Array, sig: number[], at = 0) => sig.every((x, i) => b[at + i] === x);
const ascii = (b: Uint8Array, at: number, len: number) =>
  String.fromCharCode(...b.subarray(at, at + len));

/** The kinds of file kept, by the extension their stored name takes, with their media types. */
const KEPT_TYPES = {
  png: ['image', 'image/png'],
  jpg: ['image', 'image/jpeg'],
  webp: ['image', 'image/webp'],
  heic: ['image', 'image/heic'],
  wav: ['audio', 'audio/wav'],
  m4a: ['audio', 'audio/mp4'],
  mp3: ['audio', 'audio/mpeg'],
  ogg: ['audio', 'audio/ogg'],
  webm: ['audio', 'audio/webm'],
} as const satisfies Record<string, readonly [Exclude<FileKind, null>, string]>;

type KeptExtension = keyof typeof KEPT_TYPES;

const sniffed = (ext: KeptExtension) => ({
  kind: KEPT_TYPES[ext][0],
  ext,
  mime: KEPT_TYPES[ext][1],
});

/**
 * The first matching signature wins. A null kind means that none matched, and store refuses such a
 * file.
 */
export function sniff(bytes: Uint8Array): { kind: FileKind; ext: string; mime: string } {
  if (starts(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return sniffed('png');
  if (starts(bytes, [0xff, 0xd8, 0xff])) return sniffed('jpg');
  // Bytes 4 to 7 of a RIFF file carry its size, so they are skipped and the format is read from
  // byte 8.
  if (ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 4) === 'WEBP') return sniffed('webp');
  if (ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 4) === 'WAVE') return sniffed('wav');
  if (ascii(bytes, 4, 4) === 'ftyp') {
    const brand = ascii(bytes, 8, 4);
    if (['heic', 'heix', 'mif1', 'msf1'].includes(brand)) return sniffed('heic');
    return sniffed('m4a');
  }
  // An MP3 starts with an ID3 tag or directly with a frame, whose first eleven bits are set. For
  // 0xff 0xfb, 0xfb & 0xe0 gives 0xe0 and matches; the second byte of a JPEG, 0xd8, would give
  // 0xc0.
  if (ascii(bytes, 0, 3) === 'ID3' || (bytes[0] === 0xff && ((bytes[1] ?? 0) & 0xe0) === 0xe0))
    return sniffed('mp3');
  if (ascii(bytes, 0, 4) === 'OggS') return sniffed('ogg');
  if (starts(bytes, [0x1a, 0x45, 0xdf, 0xa3])) return sniffed('webm');
  return { kind: null, ext: '', mime: '' };
}

/** An uploaded file as the GraphQL server hands it over. */
export interface UploadedFile {
  name: string;
  size: number;
  arrayBuffer(): Promise<ArrayBuffer>;
}

/**
 * The strings are paths that serve as keys into the desk's files map, not the file contents.
 */
export interface Evidence {
  bankImage: string | null;
  talkImages: string[];
  depositImage: string | null;
}

export interface StoredFile {
  bytes: Uint8Array;
  kind: Exclude<FileKind, null>;
  /** The media type its bytes were found to be, served with it. */
  mime: string;
}

const NICKNAME = /^[A-Za-z0-9]{1,20}$/;

/**
 * The seller's side of the P2P market: the orders on one's own ads and their evidence, the
 * exchange's decision on completion requests, nicknames and one's own ads.
 */
export class P2PSellerDesk {
  readonly evidence = new Map<number, Evidence>();
  /** Uploaded evidence by its stored (random) name. */
  readonly files = new Map<string, StoredFile>();
  /**
   * Removed ads stay in the market's list and are only hidden through this set, so their ids still
   * count when createAd picks the next one.
   */
  private readonly removedAds = new Set<number>();
  /**
   * Has an entry only for ads that were edited; updatedAt falls back to the creation time for the
   * rest.
   */
  private readonly adUpdatedAt = new Map<number, string>();
  /** Called with an order that has just been sent for the exchange's decision. */
  onApply: ((order: P2POrder) => void) | null = null;

  constructor(private readonly state: SandboxState) {}

  private get market() {
    return p2pMarket(this.state);
  }

  /**
   * Creates and registers an empty record on first use, so callers can write to the returned
   * object directly and the change is kept.
   */
  evidenceOf(orderId: number): Evidence {
    let e = this.evidence.get(orderId);
    if (!e)
      this.evidence.set(orderId, (e = { bankImage: null, talkImages: [], depositImage: null }));
    return e;
  }

  /** An order on the caller's own ads; any other caller is refused. */
  private ownOrder(user: SandboxUser, orderId: number): P2POrder {
    const order = this.market.orders.find((o) => o.id === orderId);
    // A missing order and someone else's order give the same refusal, so the caller can't tell
    // which ids exist.
    if (!order || order.sellerUserId !== user.id) throw new P2PRefusal('ORDER_NOT_FOUND');
    return order;
  }

  /** Reads, checks and stores one upload; gives its stored path. */
  async store(
    file: unknown,
    want: 'image' | 'talk',
    limit: number,
  ): Promise<StoredFile & { path: string }> {
    // Awaiting accepts both a promise of an upload and a plain value.
    const f = (await file) as UploadedFile | null | undefined;
    if (!f || typeof f.arrayBuffer !== 'function') throw new P2PRefusal('FILE_REQUIRED');
    // The declared size is checked first so that an oversized file is refused before it is read
    // into memory; the real length is checked again afterwards because the declared one is only a
    // claim.
    if (f.size > limit) throw new P2PRefusal('FILE_TOO_LARGE');
    const bytes = new Uint8Array(await f.arrayBuffer());
    if (bytes.length > limit) throw new P2PRefusal('FILE_TOO_LARGE');
    const { kind, ext, mime } = sniff(bytes);
    if (!kind || (want === 'image' && kind !== 'image')) throw new P2PRefusal('INVALID_FILE_TYPE');
    // Twelve random bytes give 24 hex digits, and the extension comes from the detected type; the
    // uploaded name plays no part in the path.
    const path = `p2p/evidence/${randomBytes(12).toString('hex')}.${ext}`;
    return { bytes, kind, mime, path };
  }

  /**
   * Uploads enter the files map only here. Callers run it after their last check, so a refused
   * step leaves no stored file behind. The paths come back in the order of the files.
   */
  private keep(files: (StoredFile & { path: string })[]): string[] {
    for (const f of files) this.files.set(f.path, { bytes: f.bytes, kind: f.kind, mime: f.mime });
    return files.map((f) => f.path);
  }

  private async talkFiles(list: unknown, keptCount: number) {
    // A single upload counts as a list of one, and null or undefined as an empty list.
    const items = Array.isArray(list) ? list : list == null ? [] : [list];
    // Files kept from an earlier request count too: with 7 kept, 3 more pass and 4 are refused.
    if (items.length + keptCount > MAX_TALK_FILES) throw new P2PRefusal('TOO_MANY_FILES');
    const stored = [];
    // Files are read one after another, so the sum is checked after each and reading stops as soon
    // as it passes the limit.
    let total = 0;
    for (const item of items) {
      const f = await this.store(item, 'talk', MAX_TALK_BYTES);
      total += f.bytes.length;
      if (total > MAX_TALK_BYTES) throw new P2PRefusal('FILE_TOO_LARGE');
      stored.push(f);
    }
    return stored;
  }

  /** The bank check: ORDER → MATCH with the statement image. */
  async applyBuyOrder(user: SandboxUser, orderId: number, image: unknown): Promise<void> {
    const order = this.ownOrder(user, orderId);
    if (order.status !== 'ORDER') throw new P2PRefusal('INVALID_STATUS');
    const f = await this.store(image, 'image', MAX_IMAGE_BYTES);
    // Reading the image gives other calls a chance to run. Without this second check, an order
    // rejected meanwhile would turn into MATCH although its coins were already released.
    if (order.status !== 'ORDER') throw new P2PRefusal('INVALID_STATUS');
    this.evidenceOf(order.id).bankImage = this.keep([f])[0];
    order.status = 'MATCH';
    order.matchDate = new Date().toISOString();
  }

  /** ORDER or MATCH → MATCH_REJECT; the coins go back to the seller's free balance. */
  rejectBuyOrder(user: SandboxUser, orderId: number, reason: string): void {
    const order = this.ownOrder(user, orderId);
    if (order.status !== 'ORDER' && order.status !== 'MATCH')
      throw new P2PRefusal('INVALID_STATUS');
    order.status = 'MATCH_REJECT';
    order.rejectReason = reason;
    // A negative amount shrinks the lock: an order of 0.5 adds -0.5. The status check above makes
    // this happen once, since a repeated call finds MATCH_REJECT and is refused before it gets
    // here.
    this.market.addLock(order.sellerUserId, order.coin, new Decimal(order.amount).negated());
  }

  /** MATCH → APPLY with the conversation and the deposit statement. */
  async requestOrderComplete(user: SandboxUser, info: Record<string, unknown>): Promise<void> {
    // A missing or non-numeric id becomes NaN, which equals no order id, so it ends as
    // ORDER_NOT_FOUND.
    const order = this.ownOrder(user, Number(info.order_id));
    if (order.status !== 'MATCH') throw new P2PRefusal('INVALID_STATUS');
    const talk = await this.talkFiles(info.talk_image, 0);
    if (talk.length === 0) throw new P2PRefusal('FILE_REQUIRED');
    const deposit = await this.store(info.deposit_image, 'image', MAX_IMAGE_BYTES);
    // All files are read by now and nothing awaits after this check, so the evidence and the
    // status change together.
    if (order.status !== 'MATCH') throw new P2PRefusal('INVALID_STATUS');
    const e = this.evidenceOf(order.id);
    e.talkImages = this.keep(talk);
    e.depositImage = this.keep([deposit])[0];
    this.toApply(order);
  }

  /** APPLY_REJECT → APPLY; what is not sent again stays as it was. */
  async requestRejectedOrder(user: SandboxUser, info: Record<string, unknown>): Promise<void> {
    const order = this.ownOrder(user, Number(info.order_id));
    if (order.status !== 'APPLY_REJECT') throw new P2PRefusal('INVALID_STATUS');
    const e = this.evidenceOf(order.id);
    // An absent image stays null and later leaves the stored path alone, while one that is present
    // but unacceptable refuses the whole request.
    const verify =
      info.verify_image == null
        ? null
        : await this.store(info.verify_image, 'image', MAX_IMAGE_BYTES);
    const deposit =
      info.deposit_image == null
        ? null
        : await this.store(info.deposit_image, 'image', MAX_IMAGE_BYTES);
    const talk = await this.talkFiles(info.talk_image, e.talkImages.length);
    if (order.status !== 'APPLY_REJECT') throw new P2PRefusal('INVALID_STATUS');
    if (verify) e.bankImage = this.keep([verify])[0];
    if (deposit) e.depositImage = this.keep([deposit])[0];
    // New talk files are added to the earlier ones, unlike the first request, which sets the list.
    e.talkImages = [...e.talkImages, ...this.keep(talk)];
    this.toApply(order);
  }

  private toApply(order: P2POrder): void {
    order.status = 'APPLY';
    order.applyDate = new Date().toISOString();
    order.rejectReason = null;
    // Called last, so the handler sees the evidence, status and date complete and may decide on
    // the order at once.
    this.onApply?.(order);
  }

  /** The exchange's decision on a completion request. */
  decide(orderId: number, approve: boolean, reason: string): P2POrder {
    const order = this.market.orders.find((o) => o.id === orderId);
    if (!order || order.status !== 'APPLY') throw new P2PRefusal('INVALID_STATUS');
    if (!approve) {
      order.status = 'APPLY_REJECT';
      // An empty reason also takes the default text, because || treats it as absent.
      order.rejectReason = reason || 'The evidence could not be confirmed.';
      return order;
    }
    // Both parties are looked up before any coins move, so an unknown user can't leave a
    // half-finished sale.
    const seller = this.state.userById(order.sellerUserId);
    const buyer = this.state.userById(order.buyerUserId);
    if (!seller || !buyer) throw new P2PRefusal('USER_NOT_FOUND');
    // The debit comes first because it can fail: the order then stays in APPLY with its lock
    // untouched, and can be decided again later.
    if (!debit(this.state, seller, 'P2P', order.coin, order.amount, 'P2P_SELL'))
      throw new P2PRefusal('INSUFFICIENT_BALANCE');
    // The sold coins have left the wallet, so their lock must go too. With 1.5 in the wallet and
    // 0.5 locked for this order, the wallet ends at 1 and the lock at 0; otherwise the seller's
    // free balance would be short by 0.5.
    this.market.addLock(seller.id, order.coin, new Decimal(order.amount).negated());
    credit(this.state, buyer, 'P2P', order.coin, order.amount, 'P2P_BUY');
    order.status = 'COMPLETED';
    order.completedDate = new Date().toISOString();
    return order;
  }

  /**
   * Passing ALL switches off the coin or status filter. The range is in milliseconds and includes
   * both ends, and the latest added orders come first; filter has made a new array, so reverse
   * leaves the market's own list alone.
   */
  sellerOrders(user: SandboxUser, symbol: string, status: string, from: number, to: number) {
    return this.market.orders
      .filter((o) => o.sellerUserId === user.id)
      .filter((o) => symbol === 'ALL' || o.coin === symbol)
      .filter((o) => status === 'ALL' || o.status === status)
      .filter((o) => {
        const t = Date.parse(o.orderDate);
        return t >= from && t <= to;
      })
      .reverse();
  }

  sellerStatus(user: SandboxUser) {
    const own = this.market.orders.filter((o) => o.sellerUserId === user.id);
    const count = (s: string) => own.filter((o) => o.status === s).length;
    return {
      total: own.length,
      order: count('ORDER'),
      match: count('MATCH'),
      match_reject: count('MATCH_REJECT'),
      apply: count('APPLY'),
      apply_reject: count('APPLY_REJECT'),
      completed: count('COMPLETED'),
      cancel: count('CANCEL'),
    };
  }

  /** The buyer's legal name as the exchange knows it. */
  legalName(userId: number): string {
    // A user with a seller record gets the real name stored there; others get a name built from
    // their uid, and an unknown id gives an empty string.
    const seller = this.market.sellers.get(userId);
    if (seller) return seller.realname;
    const user = this.state.userById(userId);
    return user ? `Kelmar User ${user.uid}` : '';
  }

  editNickname(user: SandboxUser, nickname: string): void {
    const seller = this.market.sellers.get(user.id);
    if (!seller) throw new P2PRefusal('NOT_SELLER');
    if (!NICKNAME.test(nickname)) throw new P2PRefusal('INVALID_NICKNAME');
    for (const other of this.market.sellers.values()) {
      // Names are compared without regard to case, so Abc blocks abc. Skipping the seller's own
      // record lets them change only the case of their own name.
      if (other.userId !== user.id && other.nickname.toLowerCase() === nickname.toLowerCase())
        throw new P2PRefusal('DUPLICATE_NICKNAME');
    }
    seller.nickname = nickname;
  }

  /**
   * Inactive ads are still listed here; only removed ones are left out. The latest added comes
   * first.
   */
  myAds(user: SandboxUser): P2PAd[] {
    return this.market.ads
      .filter((a) => a.sellerUserId === user.id && !this.removedAds.has(a.id))
      .reverse();
  }

  /**
   * Searching through myAds makes another seller's ad or a removed one look the same as a missing
   * one.
   */
  ownAd(user: SandboxUser, id: number): P2PAd | undefined {
    return this.myAds(user).find((a) => a.id === id);
  }

  updatedAt(ad: P2PAd): string {
    return this.adUpdatedAt.get(ad.id) ?? ad.createdAt;
  }

  /** Checks an ad's values; a refusal with an empty message means a second active ad. */
  private adValues(user: SandboxUser, info: Record<string, unknown>, exceptId: number | null) {
    if (!this.market.sellers.has(user.id)) throw new P2PRefusal('NOT_SELLER');
    const coin = coinById(info.coin_id);
    if (!coin || !(P2P_COINS as readonly string[]).includes(coin.symbol))
      throw new P2PRefusal('INVALID_COIN');
    const currency = P2P_CURRENCIES.find((c) => c.code === info.currency && c.is_active);
    if (!currency) throw new P2PRefusal('INVALID_CURRENCY');
    const priceType =
      info.price_type === 'FLOATING' ? 'FLOATING' : info.price_type === 'FIXED' ? 'FIXED' : null;
    if (!priceType) throw new P2PRefusal('INVALID_PRICE_TYPE');
    const min = dec(info.min);
    const max = dec(info.max);
    // The limits must be strictly apart: min 10 with max 10 is refused.
    if (!min || !max || min.lte(0) || !min.lt(max)) throw new P2PRefusal('INVALID_LIMIT');
    // The seller's P2P wallet backs every coin the ad sells: no order past what it holds free.
    if (max.gt(this.market.freeBalance(user, coin.symbol)))
      throw new P2PRefusal('INSUFFICIENT_BALANCE');
    // Only the value that belongs to the price type is required; the other is replaced by a fixed
    // one. A FIXED ad at 1400 stores price 1400 and markup 100, a FLOATING ad at 102 stores price
    // 0 and markup 102.
    const price = dec(info.price);
    const markup = dec(info.floating_markup);
    if (priceType === 'FIXED' && (!price || price.lte(0))) throw new P2PRefusal('INVALID_PRICE');
    if (priceType === 'FLOATING' && (!markup || markup.lte(0)))
      throw new P2PRefusal('INVALID_MARKUP');
    // A seller may have one active ad per coin and currency. exceptId keeps an edited ad from
    // clashing with itself; a new ad passes null, which matches no id.
    const clash = this.myAds(user).some(
      (a) =>
        a.isActive && a.id !== exceptId && a.coin === coin.symbol && a.currency === currency.code,
    );
    if (clash) throw new P2PRefusal('');
    return {
      coin: coin.symbol,
      currency: currency.code,
      priceType: priceType as P2PAd['priceType'],
      price: priceType === 'FIXED' && price ? price.toFixed() : '0',
      floatingMarkup: priceType === 'FLOATING' && markup ? markup.toNumber() : 100,
      min: min.toFixed(),
      max: max.toFixed(),
      memo: typeof info.memo === 'string' ? info.memo : '',
    };
  }

  createAd(user: SandboxUser, info: Record<string, unknown>): P2PAd {
    const values = this.adValues(user, info, null);
    const ad: P2PAd = {
      ...values,
      id: Math.max(0, ...this.market.ads.map((a) => a.id)) + 1,
      sellerUserId: user.id,
      createdAt: new Date().toISOString(),
      isActive: true,
    };
    this.market.ads.push(ad);
    return ad;
  }

  editAd(user: SandboxUser, info: Record<string, unknown>): void {
    const ad = this.ownAd(user, Number(info.id));
    if (!ad) throw new P2PRefusal('AD_NOT_FOUND');
    // The values are checked in full before they are assigned, so a refused edit leaves the ad as
    // it was. They hold no id, creation time or active flag, and those survive the edit.
    Object.assign(ad, this.adValues(user, info, ad.id));
    this.adUpdatedAt.set(ad.id, new Date().toISOString());
  }

  /** The ad leaves the market and the seller's list; its open orders go on. */
  removeAd(user: SandboxUser, id: number): void {
    const ad = this.ownAd(user, id);
    if (!ad) throw new P2PRefusal('AD_NOT_FOUND');
    // Switching it off also frees its coin and currency for a new ad, since the clash check looks
    // at active ads only.
    ad.isActive = false;
    this.removedAds.add(ad.id);
  }

  listings() {
    return P2P_COINS.map((symbol) => ({ symbol, id: coinId(symbol) }));
  }
}

export const p2pSellerDesk = perSandbox((state) => new P2PSellerDesk(state));
