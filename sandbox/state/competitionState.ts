/*
 * Holds the trading competitions of a sandbox state in memory, decides who may join, and computes
 * boards and participant figures on request. A competition is added first, then accounts apply,
 * which freezes their seed. After that nothing is accumulated: each status or ranking call goes
 * back to the futures history, open positions, CFD executions, funding logs and wallet ledger and
 * sums what falls in the participant's window. Those sums give the board values, which are ranked
 * together with a generated field of traders. A board id's position in its competition decides its
 * metric, title and prizes.
 */
import { Decimal } from 'decimal.js';

import type { SandboxState, SandboxUser } from '../SandboxState';
import { futuresAccounts } from './futuresAccountState';
import { futuresTrades } from './futuresTradeState';
import { perSandbox } from './perSandbox';
import { profileOf } from './profileState';
import { tradeFiStateOf } from './tradeFiState';
import { balanceOf, ledgerOf, num } from './wallets';

/** What a participant did in one product during a competition's window. */
interface ProductActivity {
  product_type: 'FUTURE' | 'CFD';
  /**
   * Result after fees and swap. Futures rows arrive with the fee already deducted, while the CFD
   * figure is derived as gross minus fee plus swap.
   */
  netPnl: Decimal;
  grossPnl: Decimal;
  /** Fees paid, as a positive figure. */
  fee: Decimal;
  /**
   * Signed, and added to the net result as it is; it stays zero for futures.
   */
  swap: Decimal;
  /**
   * Traded value, quantity times price, of the fills that opened positions.
   */
  volumeOpen: Decimal;
  volumeClose: Decimal;
  /** When each fill happened (ms). */
  fills: number[];
}

/**
 * Safe to share as a starting value because Decimal operations return new objects.
 */
const zero = new Decimal(0);
/**
 * Reads a loosely typed row field; null and undefined become 0, but text that is not a number
 * makes Decimal throw.
 */
const dec = (v: unknown) => new Decimal(String(v ?? 0));

const DAY = 86_400_000;
const PAGE_SIZE = 10;
/** Traders of the stand-in field on every board, besides the accounts that joined. */
const FIELD_SIZE = 37;

/**
 * What a caller may choose for a competition; add() fills in whatever is left out. A negative
 * offset lies in the past, so a startIn of -7200000 means it began two hours ago.
 */
export interface CompetitionSetup {
  code: string;
  name?: string;
  /** Offsets from now, in milliseconds. */
  registrationStartIn?: number;
  registrationEndIn?: number;
  startIn?: number;
  endIn?: number;
  /**
   * Set by hand and not derived from the times. ENDED and COMPLETED close registration, and TEMP
   * marks the record as a preview.
   */
  status?: string;
  minSeed?: number;
  /**
   * Written as LV_ and one digit. Any other text reads as grade 0, which every account meets.
   */
  minKycGrade?: string;
  emailRequired?: boolean;
  /** Boards to make (1 to 3: PnL, ROE, Volume). */
  boards?: number;
}

interface Participant {
  userId: number;
  /**
   * ISO time of joining; trades before it do not count even if the competition was already
   * running.
   */
  joinedAt: string;
  /**
   * Futures and CFD balance at the moment of joining, never refreshed, so later profit or loss
   * does not shift the base of the ROE.
   */
  seedAtApply: Decimal;
}

interface Competition {
  setup: Required<CompetitionSetup>;
  /**
   * Absolute times in milliseconds, which all checks use; the offsets in setup are read only when
   * the competition is added.
   */
  registrationStartAt: number;
  registrationEndAt: number;
  startAt: number;
  endAt: number;
  /**
   * In board order: the index of an id selects its entry in METRICS and BOARD_TITLES.
   */
  boardIds: number[];
  participants: Map<number, Participant>;
}

/**
 * Parallel to BOARD_TITLES. ranking() also tests these positions by number (0 is PNL, 2 is
 * VOLUME), so the order cannot change on its own.
 */
const METRICS = ['PNL', 'ROE', 'VOLUME'] as const;
const BOARD_TITLES = ['PnL Masters', 'ROE Sprint', 'Volume Kings'];

/** "de***@kelmar.test": the name a ranking shows of an account. */
export function maskEmail(email: string): string {
  const at = email.indexOf('@');
  // Covers an address with no @ as well as one that begins with it, where there is no local part
  // to show.
  if (at <= 0) return '***';
  return `${email.slice(0, Math.min(2, at))}***${email.slice(at)}`;
}

function iso(ms: number): string {
  return new Date(ms).toISOString();
}

/**
 * The advanced check comes first, so a completed advanced KYC gives LV_3 whatever the state of the
 * basic one.
 */
function gradeOf(state: SandboxState, user: SandboxUser): string {
  const p = profileOf(state, user);
  if (p.advancedKyc?.state === 'COMPLETED') return 'LV_3';
  if (p.basicKyc?.state === 'COMPLETED') return 'LV_2';
  return 'LV_1';
}

/**
 * Turns a grade into a number so that grades compare by rank: LV_2 gives 2, unmatched text gives
 * 0.
 */
const gradeNumber = (grade: string): number => Number(/^LV_(\d)$/.exec(grade)?.[1] ?? 0);

/**
 * The trading competitions: created by test hooks, joined by accounts whose own grade, e-mail
 * and seed (futures and CFD wallets) meet the entry requirements, ranked on stand-in boards.
 */
export class CompetitionDesk {
  private readonly competitions = new Map<string, Competition>();
  /**
   * Runs across all competitions and is not reset by clear(), so a board id alone identifies its
   * competition in rankingPage().
   */
  private nextBoardId = 1;

  constructor(private readonly state: SandboxState) {}

  /**
   * Adding a code that already exists replaces that competition, with new board ids and no
   * participants.
   */
  add(setup: CompetitionSetup, now = Date.now()): void {
    // By default registration stays open for five days while the start is little more than one day
    // away, so accounts can join after the start.
    const full: Required<CompetitionSetup> = {
      name: setup.code,
      registrationStartIn: -DAY,
      registrationEndIn: 5 * DAY,
      startIn: DAY + 2 * 3_600_000 + 3 * 60_000 + 4_000,
      endIn: 15 * DAY,
      status: 'OPEN',
      minSeed: 1000,
      minKycGrade: 'LV_2',
      emailRequired: true,
      boards: 2,
      ...setup,
    };
    // Held to 1 to 3 because there are three metrics: 0 becomes 1 and 5 becomes 3.
    const count = Math.max(1, Math.min(3, full.boards));
    this.competitions.set(setup.code, {
      setup: full,
      registrationStartAt: now + full.registrationStartIn,
      registrationEndAt: now + full.registrationEndIn,
      startAt: now + full.startIn,
      endAt: now + full.endIn,
      boardIds: Array.from({ length: count }, () => this.nextBoardId++),
      participants: new Map(),
    });
  }

  /** Moves a competition's times (offsets from now); missing ones stay. */
  setTimes(code: string, times: Partial<CompetitionSetup>, now = Date.now()): boolean {
    const c = this.competitions.get(code);
    if (!c) return false;
    // Compared with undefined, not tested for truth, because an offset of 0 is valid and means
    // now.
    if (times.registrationStartIn !== undefined)
      c.registrationStartAt = now + times.registrationStartIn;
    if (times.registrationEndIn !== undefined) c.registrationEndAt = now + times.registrationEndIn;
    if (times.startIn !== undefined) c.startAt = now + times.startIn;
    if (times.endIn !== undefined) c.endAt = now + times.endIn;
    if (times.status !== undefined) c.setup.status = times.status;
    return true;
  }

  clear(): void {
    this.competitions.clear();
  }

  /**
   * The opening moment counts as open and the closing moment does not. The competition's own start
   * and end play no part here.
   */
  private registrationOpen(c: Competition, now: number): boolean {
    return (
      now >= c.registrationStartAt &&
      now < c.registrationEndAt &&
      c.setup.status !== 'ENDED' &&
      c.setup.status !== 'COMPLETED'
    );
  }

  summary(c: Competition) {
    return {
      code: c.setup.code,
      name: c.setup.name,
      start_at: iso(c.startAt),
      end_at: iso(c.endAt),
      registration_end_at: iso(c.registrationEndAt),
      min_seed: c.setup.minSeed,
      status: c.setup.status,
      product_types: ['FUTURE', 'CFD'],
    };
  }

  /**
   * Lists all competitions in the order they were added, whatever their status or times.
   */
  active() {
    return [...this.competitions.values()].map((c) => this.summary(c));
  }

  /** The competitions open to join now. */
  check(now = Date.now()) {
    const open = [...this.competitions.values()].filter((c) => this.registrationOpen(c, now));
    return { has_competition: open.length > 0, competitions: open.map((c) => this.summary(c)) };
  }

  private board(c: Competition, id: number) {
    // The id must belong to this competition, as metric and title are looked up by its index. That
    // index also lowers the prizes: first place pays 5000, 4000 and 3000 on the three boards.
    const i = c.boardIds.indexOf(id);
    const metric = METRICS[i];
    return {
      id,
      title: BOARD_TITLES[i],
      metric,
      sort_order: i + 1,
      ranking_pending: false,
      product_types: ['FUTURE', 'CFD'],
      symbols: [],
      volume_mode: 'BOTH',
      min_volume: metric === 'VOLUME' ? 0 : 5000,
      min_trade_count: 5,
      min_trading_days: 3,
      min_pnl: 0,
      min_roe: 0,
      prizes: [
        { rank_from: 1, rank_to: 1, prize_type: 'USDT', amount: 5000 - i * 1000 },
        { rank_from: 2, rank_to: 2, prize_type: 'USDT', amount: 2500 - i * 500 },
        { rank_from: 3, rank_to: 3, prize_type: 'USDT', amount: 1000 - i * 200 },
        { rank_from: 4, rank_to: 10, prize_type: 'ITEM', item_name: 'Kelmar hoodie' },
      ],
    };
  }

  record(code: string) {
    const c = this.competitions.get(code);
    if (!c) return null;
    const prizes = c.boardIds.flatMap((id) => this.board(c, id).prizes);
    // Item prizes carry no amount and add 0. Two boards give 8500 + 6800 = 15300.
    const usdt = prizes.reduce((sum, p) => sum.plus(p.amount ?? 0), new Decimal(0));
    return {
      ...this.summary(c),
      is_preview: c.setup.status === 'TEMP',
      registration_start_at: iso(c.registrationStartAt),
      original_end_at: null,
      payout_due_at: iso(c.endAt + 7 * DAY),
      participant_count: FIELD_SIZE + c.participants.size,
      ranking_interval_minutes: 30,
      seed_wallets: ['FUTURE', 'CFD'],
      assets: {},
      prize_summary: {
        usdt_total: num(usdt),
        item_count: prizes.filter((p) => p.prize_type !== 'USDT').length,
        payout_within_days: 7,
        allow_multi_award: false,
      },
      payout_within_days: 7,
      allow_multi_award: false,
      application_requirements: {
        min_kyc_grade: c.setup.minKycGrade,
        email_required: c.setup.emailRequired,
      },
      rules: {
        en: '1. Trade futures or CFD during the competition.\n2. Rankings update every 30 minutes.\n3. Prizes are paid within 7 days after the end.',
        ko: '1. 대회 기간 동안 선물 또는 CFD를 거래하세요.\n2. 순위는 30분마다 갱신됩니다.\n3. 상금은 종료 후 7일 이내에 지급됩니다.',
      },
      boards: c.boardIds.map((id) => this.board(c, id)),
    };
  }

  /**
   * Only USDT in the futures and CFD wallets counts, both for the entry minimum and for the ROE
   * base; spot money does not.
   */
  private seedOf(user: SandboxUser): Decimal {
    return balanceOf(user, 'USDT-M', 'USDT').plus(balanceOf(user, 'CFD', 'USDT'));
  }

  /** Why the user cannot join now, or null when they may. */
  private reason(c: Competition, user: SandboxUser, now: number): string | null {
    // The checks run in a fixed order and the first failure is the one reported, so a user lacking
    // both grade and seed hears about the grade.
    if (!this.registrationOpen(c, now)) return 'REGISTRATION_NOT_OPEN';
    if (gradeNumber(gradeOf(this.state, user)) < gradeNumber(c.setup.minKycGrade))
      return 'GRADE_IS_NOT_ENOUGH';
    if (c.setup.emailRequired && !user.email) return 'EMAIL_REQUIRED';
    // A seed exactly equal to the minimum is enough.
    if (this.seedOf(user).lessThan(c.setup.minSeed)) return 'SEED_NOT_ENOUGH';
    return null;
  }

  /** The board's ranking: the stand-in field and every account that joined, best first. */
  private ranking(c: Competition, boardId: number) {
    const i = c.boardIds.indexOf(boardId);
    const rows: { userId: number | null; email: string; value: Decimal; prev: number | null }[] =
      [];
    for (let k = 0; k < FIELD_SIZE; k++) {
      // Evenly falling values, the same on each call: PnL runs from 4200 down to -750, ROE from 85
      // to -26.6 and volume from 900000 to 135000.
      const value =
        i === 2
          ? new Decimal(900_000).minus(k * 21_250)
          : new Decimal(i === 0 ? 4200 : 85).minus(new Decimal(i === 0 ? 137.5 : 3.1).times(k));
      // Previous ranks follow a repeating pattern of four, to show movement both ways: the first
      // four traders get 2, 1, 1 and 2. They depend on the place within the field, not on the
      // final rank.
      const prev = k % 4 === 0 ? k + 2 : k % 4 === 1 ? k : Math.max(1, k - 1);
      rows.push({
        userId: null,
        email: `tr${String(k + 1).padStart(2, '0')}***@kelmar.test`,
        value,
        prev,
      });
    }
    for (const p of c.participants.values()) {
      const user = this.state.userById(p.userId);
      // A participant whose account can no longer be found is left out of the ranking.
      if (user)
        rows.push({
          userId: user.id,
          email: maskEmail(user.email),
          value: this.standing(c, p, user).values[METRICS[i]],
          prev: null,
        });
    }
    // The sort is stable, so on equal values field traders stay ahead of joined accounts, and ties
    // still receive consecutive ranks.
    rows.sort((a, b) => b.value.comparedTo(a.value));
    return rows.map((r, index) => ({ ...r, rank: index + 1 }));
  }

  /**
   * A participant's trades and deposits in the window (from the competition's start, or the
   * joining if later, to its end or now): each product's figures, the money moved into the seed
   * wallets, and the board values computed from them.
   */
  private standing(c: Competition, p: Participant, user: SandboxUser, now = Date.now()) {
    // Before the start, from lies after to, so nothing is inside and all activity figures are
    // zero.
    const from = Math.max(c.startAt, Date.parse(p.joinedAt));
    const to = Math.min(c.endAt, now);
    const inside = (t: number) => t >= from && t <= to;
    const futures: ProductActivity = {
      product_type: 'FUTURE',
      netPnl: zero,
      grossPnl: zero,
      fee: zero,
      swap: zero,
      volumeOpen: zero,
      volumeClose: zero,
      fills: [],
    };
    // The copy needs its own fills array, or CFD fills would be pushed into the futures list too.
    // The Decimal fields may be shared since they are reassigned, not altered.
    const cfd: ProductActivity = { ...futures, product_type: 'CFD', fills: [] };
    // Futures: each closed position part in the window (its opening counted when it was in the
    // window too), and the openings of positions still held.
    for (const r of futuresTrades(this.state).history) {
      // The closing time decides whether a row counts at all. A position opened before the window
      // and closed in it brings its full result and closing volume, but no opening volume or fill.
      if (r.userId !== user.id || !inside(Number(r.closed))) continue;
      const qty = dec(r.quantity);
      // Rows store the fee as a negative figure, such as -0.6.
      const fee = dec(r.fee).abs();
      futures.netPnl = futures.netPnl.plus(dec(r.realized));
      // The realized figure is net, so the fee is added back: 9.4 + 0.6 = 10.
      futures.grossPnl = futures.grossPnl.plus(dec(r.realized)).plus(fee);
      futures.fee = futures.fee.plus(fee);
      futures.volumeClose = futures.volumeClose.plus(qty.times(dec(r.exit_price)));
      futures.fills.push(Number(r.closed));
      if (inside(Number(r.opened))) {
        futures.volumeOpen = futures.volumeOpen.plus(qty.times(dec(r.entry_price)));
        futures.fills.push(Number(r.opened));
      }
    }
    // Positions still held add volume and one fill each, but no unrealized profit.
    for (const position of futuresAccounts(this.state).positionsOf(user)) {
      if (!inside(position.openedAt)) continue;
      futures.volumeOpen = futures.volumeOpen.plus(position.quantity.times(position.entryPrice));
      futures.fills.push(position.openedAt);
    }
    const tradeFi = tradeFiStateOf(this.state);
    for (const e of tradeFi.executions) {
      const at = Date.parse(e.executedAt);
      if (e.userId !== user.id || !inside(at)) continue;
      // Lots times lot size gives the quantity, and the execution price turns it into traded
      // value.
      const value = e.lots.times(e.seed.lotSize).times(e.executionPrice);
      if (e.completedType === 'ENTRY') cfd.volumeOpen = cfd.volumeOpen.plus(value);
      else cfd.volumeClose = cfd.volumeClose.plus(value);
      // Taken as gross here, unlike the futures figure, because the fee and swap are applied in
      // one step after both loops.
      cfd.grossPnl = cfd.grossPnl.plus(e.realizedPnl);
      cfd.fee = cfd.fee.plus(e.fee.abs());
      cfd.fills.push(at);
    }
    for (const log of tradeFi.fundingLogs) {
      if (log.userId === user.id && log.type === 'SWAP' && inside(Date.parse(log.createdAt))) {
        cfd.swap = cfd.swap.plus(log.amount);
      }
    }
    cfd.netPnl = cfd.grossPnl.minus(cfd.fee).plus(cfd.swap);
    // Money moved into the seed wallets during the window.
    const depositIn = ledgerOf(this.state)
      .filter(
        (e) =>
          e.userId === user.id &&
          e.type === 'TRANSFER' &&
          (e.kind === 'USDT-M' || e.kind === 'CFD') &&
          !e.amount.startsWith('-') &&
          inside(Date.parse(e.createdAt)),
      )
      .reduce((sum, e) => sum.plus(e.amount), zero);
    const products = [futures, cfd];
    const net = products.reduce((sum, x) => sum.plus(x.netPnl), zero);
    const volume = products.reduce((sum, x) => sum.plus(x.volumeOpen).plus(x.volumeClose), zero);
    const fills = products.flatMap((x) => x.fills);
    // Counting deposits in the base keeps ROE from rising merely because money was added: with a
    // seed of 1500, a deposit of 100 and a net of 9.4, it is 9.4 / 1600, or 0.58 percent after
    // rounding down.
    const denominator = p.seedAtApply.plus(depositIn);
    // Trading days are distinct UTC days over both products together, so futures and CFD fills on
    // one day count once. Rounding down cuts towards zero, also for losses, and ROE is zero when
    // the denominator is not positive.
    return {
      products,
      depositIn,
      denominator,
      volume,
      tradeCount: fills.length,
      tradingDays: new Set(fills.map((t) => Math.floor(t / DAY))).size,
      values: {
        PNL: net.toDecimalPlaces(2, Decimal.ROUND_DOWN),
        ROE: denominator.gt(0)
          ? net.div(denominator).times(100).toDecimalPlaces(2, Decimal.ROUND_DOWN)
          : zero,
        VOLUME: volume.toDecimalPlaces(2, Decimal.ROUND_DOWN),
      } as Record<(typeof METRICS)[number], Decimal>,
    };
  }

  rankingPage(boardId: number, page: number, now = Date.now()) {
    const c = [...this.competitions.values()].find((x) => x.boardIds.includes(boardId));
    if (!c) return null;
    const rows = this.ranking(c, boardId);
    const totalPage = Math.max(1, Math.ceil(rows.length / PAGE_SIZE));
    // Pages below 1 are read as page 1, while a page past the end returns no items. With 38 rows
    // there are four pages, the last holding eight.
    const p = Math.max(1, page);
    return {
      data: {
        items: rows.slice((p - 1) * PAGE_SIZE, p * PAGE_SIZE).map((r) => ({
          rank: r.rank,
          email: r.email,
          prev_rank: r.prev,
          value: num(r.value),
        })),
        display_rank_from: 1,
        display_rank_to: rows.length,
        ranked_count: rows.length,
        last_ranked_at: iso(now - 10 * 60_000),
        next_rank_at: iso(now + 20 * 60_000),
        ranking_pending: false,
      },
      paging: { page: p, totalPage },
    };
  }

  myStatus(code: string, user: SandboxUser, now = Date.now()) {
    const c = this.competitions.get(code);
    if (!c) return null;
    // Worked out for participants as well, but the reply then shows null in its place.
    const reason = this.reason(c, user, now);
    const joined = c.participants.get(user.id);
    const grade = gradeOf(this.state, user);
    const seed = this.seedOf(user);
    const status: Record<string, unknown> = {
      is_participant: !!joined,
      application: {
        reason: joined ? null : reason,
        min_seed: c.setup.minSeed,
        current_seed: num(seed),
        current_grade: grade,
        kyc_satisfied: gradeNumber(grade) >= gradeNumber(c.setup.minKycGrade),
        email_registered: !!user.email,
        can_apply: !joined && reason === null,
      },
      is_settled: false,
      aggregate_pending: false,
    };
    // The participant, boards and product_breakdown fields exist in the reply only for someone who
    // has joined.
    if (joined) {
      const standing = this.standing(c, joined, user, now);
      status.participant = {
        joined_at: joined.joinedAt,
        seed_at_apply: num(joined.seedAtApply),
        current_seed: num(seed),
        deposit_in: num(standing.depositIn),
        roe_denominator: num(standing.denominator),
      };
      // Reaching the requirement exactly meets it, and the remainder never drops below 0: a volume
      // of 1210 against 5000 is not met and leaves 3790.
      const need = (current: Decimal.Value, required: number) => ({
        met: new Decimal(current).gte(required),
        current: num(current),
        required,
        remaining: num(Decimal.max(0, new Decimal(required).minus(current))),
      });
      status.boards = c.boardIds.map((id) => {
        const board = this.board(c, id);
        const ranking = this.ranking(c, id);
        const mine = ranking.find((r) => r.userId === user.id);
        // Progress uses the totals of both products, so boards differ only in their thresholds;
        // the volume board asks for 0 and its volume condition is met from the start.
        const progress = {
          volume: need(standing.volume.toDecimalPlaces(2, Decimal.ROUND_DOWN), board.min_volume),
          trade_count: need(standing.tradeCount, board.min_trade_count),
          trading_days: need(standing.tradingDays, board.min_trading_days),
        };
        return {
          board_id: id,
          title: board.title,
          metric: board.metric,
          value: num(standing.values[board.metric]),
          rank: mine?.rank ?? null,
          prev_rank: null,
          ranked_count: ranking.length,
          qualified: Object.values(progress).every((x) => x.met),
          ranking_pending: false,
          has_trade: standing.tradeCount > 0,
          progress,
          reward: null,
        };
      });
      // Days are counted per product here, so the two figures can add up to more than the combined
      // trading days.
      status.product_breakdown = standing.products.map((x) => ({
        product_type: x.product_type,
        net_pnl: num(x.netPnl),
        gross_pnl: num(x.grossPnl),
        fee: num(x.fee),
        swap: num(x.swap),
        rollover_adj: 0,
        volume_open: num(x.volumeOpen),
        volume_close: num(x.volumeClose),
        trade_count: x.fills.length,
        trading_days: new Set(x.fills.map((t) => Math.floor(t / DAY))).size,
      }));
    }
    return status;
  }

  /** Joins the user when the requirements hold now; the reply's "message" code. */
  apply(code: string, user: SandboxUser, now = Date.now()): string {
    const c = this.competitions.get(code);
    if (!c) return 'COMPETITION_NOT_FOUND';
    // Tested before the entry rules, so a participant who applies again gets this answer even
    // after registration has closed, and the frozen seed is not overwritten.
    if (c.participants.has(user.id)) return 'ALREADY_PARTICIPANT';
    const reason = this.reason(c, user, now);
    if (reason) return reason;
    c.participants.set(user.id, {
      userId: user.id,
      joinedAt: iso(now),
      seedAtApply: this.seedOf(user),
    });
    return 'SUCCESS';
  }
}

export const competitionsOf = perSandbox((state) => new CompetitionDesk(state));
