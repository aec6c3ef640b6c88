/**
 * One page, panel, card or sheet of the app that draws figures read from the exchange or a feed
 * (a balance, a ticker, the contract, a fee, a quote, a counter), driven through its own logic
 * over a fake exchange for the table in `figurePageFailures.test.ts`. What a case reports as
 * `shown` is what the view draws, read through the same functions the view formats with.
 */

/** Lets every promise, and every timer due now, run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise<void>((r) => setTimeout(r, 0));
}

/**
 * The exchange behind a figure page, as the table steers it: `down` fails every read, `held`
 * keeps every read waiting until `releaseFigures`, `zero` answers a real 0 for every figure.
 * `asked` counts the reads served.
 */
export interface FigureExchange {
  down: boolean;
  held: boolean;
  zero: boolean;
  asked: number;
  waiting: (() => void)[];
  /**
   * Whether a user is signed in. A page that reads the user's own figures asks it as its
   * session check (`isAuthenticated`); signed in unless a leg says otherwise.
   */
  signedIn: boolean;
}

export const figureExchange = (): FigureExchange => ({
  down: false,
  held: false,
  zero: false,
  asked: 0,
  waiting: [],
  signedIn: true,
});

/** Thrown by a read the fake exchange fails. */
export class FigureReadFailed extends Error {
  constructor() {
    super('the exchange did not answer');
  }
}

/**
 * A read as the fake exchange serves it: `reply` (its real figures) or `zeroReply` (the same
 * with every figure 0) when it answers, a `FigureReadFailed` when it is down or no one is signed
 * in (the exchange answers no one's own figures without a session). Whether it fails is fixed
 * when it is asked; a held read answers only once released.
 */
export async function serveFigures<T>(ex: FigureExchange, reply: T, zeroReply: T): Promise<T> {
  ex.asked += 1;
  const down = ex.down || !ex.signedIn;
  const answer = ex.zero ? zeroReply : reply;
  if (ex.held) await new Promise<void>((r) => ex.waiting.push(r));
  if (down) throw new FigureReadFailed();
  return answer;
}

/** The same for a fake whose service answers `null` (or a failure value) instead of throwing. */
export async function serveFiguresOrNull<T>(
  ex: FigureExchange,
  reply: T,
  zeroReply: T,
): Promise<T | null> {
  try {
    return await serveFigures(ex, reply, zeroReply);
  } catch {
    return null;
  }
}

/** Lets every held read answer, and holds no more. */
export function releaseFigures(ex: FigureExchange): void {
  ex.held = false;
  for (const go of ex.waiting.splice(0)) go();
}

/** A figure page's logic as the table drives it, with what its view draws read its own way. */
export interface DrivenFigures {
  /** The figures the view draws, by the label a user reads them under ("Avbl", "Max Open"). */
  shown(): Readonly<Record<string, string>>;
  /**
   * What the page hands on from its figures (a maximum, a cost, a best price given to a form, a
   * value put into a field or a request), by name; `undefined` for what it hands on nothing.
   */
  derived?(): Readonly<Record<string, string | undefined>>;
  /** Whether the page tells a failed read (a failure word, a banner, its failure view). */
  told(): boolean;
  /** The retry the page offers for a failed read. */
  retry(): void | Promise<unknown>;
  /** A later read over figures shown (a pull, a resume, the page's timer, a renewal). */
  reload(): void | Promise<unknown>;
  /**
   * A session begins while the page is open (the exchange's `signedIn` is already true): the page
   * is told as the app tells it. Pages that read the user's own figures (`FigureOptions.guest`).
   */
  signIn?(): void | Promise<unknown>;
  dispose?(): void;
}

/** What a figure reads before it is known: the formatters' absent text. */
export const UNKNOWN = '--';

/** Whether a drawn figure is a number (a real zero included): it holds a digit and no "--". */
export const isNumber = (text: string): boolean => /\d/.test(text) && !text.includes(UNKNOWN);

/** Whether a drawn figure is a real zero ("0", "0.00", "0.00 USDT", "0%", "+0.00%"). */
export const isZero = (text: string): boolean =>
  isNumber(text) && !/[1-9]/.test(text.replace(/\([^)]*\)/g, ''));

export interface FigureOptions {
  /** The figures, by label, that a reply of zeroes draws as 0 (every one shown, by default). */
  readonly zeroes?: readonly string[];
  /**
   * The page keeps no figures over a failed later read because it reads nothing after its first
   * answer (a sheet read once as it opens): the held-figures leg does not run. Say why beside it.
   */
  readonly readsOnce?: string;
  /**
   * The figures are good only while their feed delivers (a balance that may be spent elsewhere
   * sizes no order once its feed failed): over a failed later read they read "--", never the
   * stale figure, and the failure is told until the next good read. The held-figures leg then
   * counts them kept when they read "--" and not before. Say why beside it.
   */
  readonly expiresOnFailure?: string;
  /**
   * With `expiresOnFailure`: only these figures expire (a bound worked from a feed beside figures
   * held from a read); the others are kept as drawn. Every figure expires when it is left out.
   */
  readonly expiring?: readonly string[];
  /**
   * The page reads the user's own figures (balances, fee rates, an account): signed out it reads
   * nothing, tells no failure and draws what a visitor is given (`'zeroes'`: every figure 0;
   * `'unknown'`: every figure "--"), and it reads them once a session begins (`signIn`). The
   * signed-out leg runs only for such a page; its driver must offer `signIn`.
   */
  readonly guest?: 'zeroes' | 'unknown';
}

/** What the signed-out leg finds: reads asked, a failure told, the figures, after a sign-in. */
export interface SignedOutResult {
  reads: number;
  told: boolean;
  figures: string;
  afterSignIn: string;
}

/** One row of the table: the page and the legs it runs. */
export interface FigurePageCase {
  readonly page: string;
  beforeFirstAnswer(): Promise<{ figures: string; handedOn: string }>;
  failsWithNothingHeld(): Promise<{ figures: string; told: boolean; afterRetry: string }>;
  failsOverHeld?(): Promise<{ kept: boolean; told: boolean; toldAfterGoodRead: boolean }>;
  realZero(): Promise<string>;
  signedOut?(): Promise<SignedOutResult>;
}

/** "all --" when every figure reads "--", else the ones that do not ("Max Open=0.000"). */
function allUnknown(shown: Readonly<Record<string, string>>): string {
  const off = Object.entries(shown).filter(([, text]) => text !== UNKNOWN);
  return off.length === 0 ? 'all --' : off.map(([k, v]) => `${k}=${v}`).join(', ');
}

/** "all numbers" when every figure is a number, else the ones that are not. */
function allNumbers(shown: Readonly<Record<string, string>>): string {
  const off = Object.entries(shown).filter(([, text]) => !isNumber(text));
  return off.length === 0 ? 'all numbers' : off.map(([k, v]) => `${k}=${v}`).join(', ');
}

/**
 * A table row over a page built by `open` (which starts it) on the fake exchange: its figures
 * before the first answer, after a failed first read and its retry, over a failed later read
 * (unless it reads once), and for a reply of real zeroes.
 */
export function figureCase(
  page: string,
  open: (ex: FigureExchange) => DrivenFigures | Promise<DrivenFigures>,
  options: FigureOptions = {},
): FigurePageCase {
  const run = async <R>(
    prepare: (ex: FigureExchange) => void,
    body: (p: DrivenFigures, ex: FigureExchange) => Promise<R>,
  ): Promise<R> => {
    const ex = figureExchange();
    prepare(ex);
    const p = await open(ex);
    try {
      await settle();
      return await body(p, ex);
    } finally {
      releaseFigures(ex);
      p.dispose?.();
      await settle();
    }
  };

  const failsOverHeld = async () =>
    run(
      () => undefined,
      async (p, ex) => {
        const before = { ...p.shown() };
        ex.down = true;
        await p.reload();
        await settle();
        const after = p.shown();
        const expires = (label: string) =>
          options.expiresOnFailure !== undefined &&
          (options.expiring === undefined || options.expiring.includes(label));
        const kept =
          isAllNumbers(before) &&
          Object.keys(before).length === Object.keys(after).length &&
          Object.entries(before).every(([label, text]) =>
            expires(label) ? after[label] === UNKNOWN : after[label] === text,
          );
        const told = p.told();
        ex.down = false;
        await p.reload();
        await settle();
        return { kept, told, toldAfterGoodRead: p.told() };
      },
    );

  const signedOut = async (): Promise<SignedOutResult> =>
    run(
      (ex) => {
        ex.signedIn = false;
      },
      async (p, ex) => {
        const shown = p.shown();
        const figures =
          options.guest === 'zeroes' ? allZeroes(shown, Object.keys(shown)) : allUnknown(shown);
        const wanted = options.guest === 'zeroes' ? 'zeroes' : 'all --';
        const result = {
          reads: ex.asked,
          told: p.told(),
          figures: figures === wanted ? 'as a visitor' : figures,
        };
        ex.signedIn = true;
        if (!p.signIn) return { ...result, afterSignIn: 'no sign-in to drive' };
        await p.signIn();
        await settle();
        const after = allNumbers(p.shown());
        const read = ex.asked > result.reads;
        return {
          ...result,
          afterSignIn: !read
            ? 'nothing read'
            : after === 'all numbers' && !p.told()
              ? 'figures'
              : after,
        };
      },
    );

  return {
    page,
    ...(options.guest ? { signedOut } : {}),
    beforeFirstAnswer: () =>
      run(
        (ex) => {
          ex.held = true;
        },
        async (p) => {
          const handed = Object.entries(p.derived?.() ?? {}).filter(([, v]) => v !== undefined);
          return {
            figures: allUnknown(p.shown()),
            handedOn:
              handed.length === 0 ? 'nothing' : handed.map(([k, v]) => `${k}=${v}`).join(', '),
          };
        },
      ),
    failsWithNothingHeld: () =>
      run(
        (ex) => {
          ex.down = true;
        },
        async (p, ex) => {
          const figures = allUnknown(p.shown());
          const told = p.told();
          ex.down = false;
          await p.retry();
          await settle();
          const after = allNumbers(p.shown());
          return {
            figures,
            told,
            afterRetry: after === 'all numbers' && !p.told() ? 'figures' : after,
          };
        },
      ),
    ...(options.readsOnce ? {} : { failsOverHeld }),
    realZero: () =>
      run(
        (ex) => {
          ex.zero = true;
        },
        async (p) => {
          const shown = p.shown();
          return allZeroes(shown, options.zeroes ?? Object.keys(shown));
        },
      ),
  };
}

/** "zeroes" when every figure named is a real 0, else the ones that are not. */
function allZeroes(shown: Readonly<Record<string, string>>, names: readonly string[]): string {
  const off = names.filter((n) => !isZero(shown[n] ?? ''));
  return off.length === 0 ? 'zeroes' : off.map((n) => `${n}=${shown[n]}`).join(', ');
}

const isAllNumbers = (shown: Readonly<Record<string, string>>) =>
  allNumbers(shown) === 'all numbers';
