/*
 * Exercises the two router controllers without rendering, through fakes that record calls and a
 * clock moved by hand. Two builders, shell and trade, return a controller with handles to change
 * what its fakes answer later. Replies arrive through promises, so tests flush pending work before
 * asserting.
 */
import type { CfdAccess } from '../../services/AuthService';
import { ProfileError, ProfileLoaded } from '../../cubits/ProfileState';
import { MemoryPreferences } from '../../platform/preferences/MemoryPreferences';
import { RouterShellController } from './RouterShellController';
import {
  readTradeProduct,
  TRADE_PRODUCT_KEY,
  TradeProductController,
} from './TradeProductController';
import { testTold } from '../../l10n/testTold';

function shell() {
  let now = 0;
  const texts = { back: 'Press back again to exit.' };
  const shown: string[] = [];
  // One shared list for all the fakes, so a test checks the order of effects as well as their
  // presence.
  const events: string[] = [];
  let closeDialog: () => void = () => undefined;
  const c = new RouterShellController({
    now: () => now,
    pushToken: async () => 'fcm-1',
    setFcm: async (b) => void events.push(`setFcm ${b.fcmToken}`),
    backText: () => testTold(texts.back),
    showBackToast: (text) => {
      events.push('toast');
      shown.push(text);
    },
    exitApp: () => void events.push('exit'),
    // The promise stays pending until close() is called, which stands for the dialog being open.
    showTokenFailedDialog: () => {
      events.push('dialog');
      return new Promise<void>((r) => (closeDialog = r));
    },
    log: (l) => void events.push(`log ${l}`),
  });
  // close is wrapped so it reads closeDialog when called; returning the variable itself would hand
  // out the initial no-op.
  return { c, events, texts, shown, at: (ms: number) => (now = ms), close: () => closeDialog() };
}

describe('RouterShellController', () => {
  // The window is inclusive: 2000 - 0 is not more than 2000, so the app exits, while 2500 shows a
  // second toast. That toast restarts the window, so a press at 3000 is only 500 ms later and
  // exits.
  it.each([
    [
      [0, 1500],
      ['toast', 'exit'],
    ],
    [
      [0, 2000],
      ['toast', 'exit'],
    ],
    [
      [0, 2500],
      ['toast', 'toast'],
    ],
    [
      [0, 2500, 3000],
      ['toast', 'toast', 'exit'],
    ],
  ])('back presses at %j', (times, expected) => {
    const t = shell();
    for (const ms of times) {
      t.at(ms);
      t.c.onBackPressed();
    }
    expect(t.events).toEqual(expected);
  });

  it('reads the back toast in the language chosen since the router opened', () => {
    const t = shell();
    t.c.onBackPressed();
    t.texts.back = 'もう一度押すと終了します。';
    // Past the window, so the second press shows a toast again instead of exiting.
    t.at(2500);
    t.c.onBackPressed();
    expect(t.shown).toEqual(['Press back again to exit.', 'もう一度押すと終了します。']);
  });

  it.each([
    [new ProfileError(true), ['dialog']],
    [new ProfileError(false), []],
    [new ProfileLoaded({}), []],
  ])('answers the profile state %p with %j', (state, events) => {
    const t = shell();
    t.c.onProfileState(state);
    expect(t.events).toEqual(events);
  });

  it('shows one token-failed dialog at a time, and again after it closed', async () => {
    const t = shell();
    t.c.showTokenFailedDialog();
    t.c.showTokenFailedDialog();
    expect(t.events).toEqual(['dialog']);
    t.close();
    // The open flag is cleared in a finally callback after the promise settles, so a timer turn
    // must pass before the dialog can open again.
    await new Promise((r) => setTimeout(r, 0));
    t.c.showTokenFailedDialog();
    expect(t.events).toEqual(['dialog', 'dialog']);
  });
});

/**
 * Booleans are shorthand for 'allowed' and 'refused'; pick is what the picker answers, with null
 * for a dismissal.
 */
function trade(
  access: boolean | CfdAccess,
  stored: string | null,
  pick: 'futures' | 'tradeFi' | null = null,
) {
  const prefs = new MemoryPreferences();
  if (stored !== null) void prefs.setString(TRADE_PRODUCT_KEY, stored);
  const told: string[] = [];
  const answers = { access: access === true ? 'allowed' : access === false ? 'refused' : access };
  const c = new TradeProductController({
    preferences: prefs,
    // Reads answers on each call, so a test can change the back end's reply between checks.
    cfdAccess: async () => answers.access,
    tellAccessFailed: () => void told.push('access check failed'),
    pickProduct: async () => pick,
    changed: () => undefined,
  });
  return { c, prefs, told, answers };
}

/**
 * A zero timer fires after the queued promise callbacks, which lets an unawaited access check
 * finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * syncWithUser starts the check without returning its promise, hence the flush.
 */
async function signIn(c: TradeProductController, uid: number) {
  c.syncWithUser(uid);
  await flush();
}

describe('TradeProductController', () => {
  // The match is exact and case-sensitive; any other value, or none, falls back to futures.
  it.each([
    ['tradefi', 'tradeFi'],
    ['TRADEFI', 'futures'],
    ['', 'futures'],
    [null, 'futures'],
  ])('reads %j as %s', (stored, product) => {
    expect(readTradeProduct(stored)).toBe(product);
  });

  it('shows the derivative home to a user without access but keeps the stored choice', async () => {
    const { c, prefs } = trade(false, 'tradefi');
    await c.hydrate();
    expect(c.storedProduct).toBe('tradeFi');
    await signIn(c, 7);
    expect(c.product).toBe('futures');
    expect(c.tradeTabLabelKey).toBe('pro_derivative');
    expect(await prefs.getString(TRADE_PRODUCT_KEY)).toBe('tradefi');
    // Without access the tap selects the tab directly and no picker is asked.
    expect(await c.onBarTap(3)).toBe(3);
  });

  // hydrate is not called here, so the product starts as futures and the change to tradeFi can
  // only come from the pick.
  it('with access the trade tab opens the picker; a choice is stored then applied', async () => {
    const { c, prefs } = trade(true, null, 'tradeFi');
    await signIn(c, 7);
    expect(c.tradeTabLabelKey).toBe('lite_trade');
    expect(await c.onBarTap(3)).toBe(3);
    expect(c.product).toBe('tradeFi');
    expect(await prefs.getString(TRADE_PRODUCT_KEY)).toBe('tradefi');
    expect(await c.onBarTap(1)).toBe(1);
  });

  it('a dismissed picker changes nothing; sign-out drops TradeFi', async () => {
    const { c } = trade(true, 'tradefi', null);
    await c.hydrate();
    await signIn(c, 7);
    expect(await c.onBarTap(3)).toBeNull();
    expect(c.product).toBe('tradeFi');
    // Sign-out takes effect synchronously, so no flush is needed before the assertions.
    c.syncWithUser(null);
    expect(c.product).toBe('futures');
    expect(c.accessAllowed).toBe(false);
  });

  it.each([
    ['after sign-out', [null]],
    ['after another user signed in', [null, 8]],
  ] as const)('drops an access reply that arrives %s', async (_when, later) => {
    // Set anew by each cfdAccess call, so it answers the latest check only.
    let answer: (allowed: boolean) => void = () => undefined;
    const c = new TradeProductController({
      preferences: { getString: async () => 'tradefi', setString: async () => undefined },
      cfdAccess: () =>
        new Promise<CfdAccess>((r) => (answer = (allowed) => r(allowed ? 'allowed' : 'refused'))),
      tellAccessFailed: () => undefined,
      pickProduct: async () => null,
      changed: () => undefined,
    });
    await c.hydrate();
    c.syncWithUser(7);
    // Kept before the later syncs, because signing in user 8 replaces answer with that user's
    // resolver. User 7's reply can then arrive late while 8's check is still pending.
    const first = answer;
    for (const uid of later) c.syncWithUser(uid);
    first(true);
    await flush();
    expect(c.accessAllowed).toBe(false);
    expect(c.tradeTabLabelKey).toBe('pro_derivative');
    expect(c.accessUid).not.toBe(7);
  });

  it.each([
    ['not yet answered', null],
    ['failed', 'failed'],
    ['refused', 'refused'],
  ] as const)(
    'while access is %s the tab shows the derivative home under its label; a later grant brings TradeFi back',
    async (_state, outcome) => {
      const { c, prefs, answers } = trade(outcome ?? 'failed', 'tradefi');
      await c.hydrate();
      // For the null outcome the sign-in is skipped, so no check has run when the first assertions
      // are made.
      if (outcome !== null) await signIn(c, 7);
      expect({ shown: c.product, label: c.tradeTabLabelKey }).toEqual({
        shown: 'futures',
        label: 'pro_derivative',
      });
      expect(c.storedProduct).toBe('tradeFi');
      expect(await prefs.getString(TRADE_PRODUCT_KEY)).toBe('tradefi');
      answers.access = 'allowed';
      // Signing out first leaves no access uid or failure flag behind, and user 8 then starts a
      // fresh check that gets the new answer.
      c.syncWithUser(null);
      await signIn(c, 8);
      expect({ shown: c.product, label: c.tradeTabLabelKey }).toEqual({
        shown: 'tradeFi',
        label: 'lite_trade',
      });
    },
  );

  it('tells a failed access check, keeps the stored choice, and asks again at the trade tab', async () => {
    const { c, told, answers } = trade('failed', 'tradefi', 'tradeFi');
    await c.hydrate();
    await signIn(c, 7);
    // A check that failed is no refusal: nothing is taken away, the user is told.
    expect(told).toEqual(['access check failed']);
    expect(c.accessCheckFailed).toBe(true);
    // A failed check records no uid; only an answered one does.
    expect(c.accessUid).toBeNull();
    answers.access = 'allowed';
    // The tap restarts the check without waiting for it. Access is still missing at that moment,
    // so the tab is selected at once and the picker stays closed; the grant lands during the
    // flush, and tradeFi comes from the stored choice.
    expect(await c.onBarTap(3)).toBe(3);
    await flush();
    expect(c.accessAllowed).toBe(true);
    expect(c.accessCheckFailed).toBe(false);
    expect(c.product).toBe('tradeFi');
    expect(c.tradeTabLabelKey).toBe('lite_trade');
  });
});
