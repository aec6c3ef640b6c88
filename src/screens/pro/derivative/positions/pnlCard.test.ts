/*
 * Tests the figures of the PnL card, its shared text and link, the sharing run and the profile it
 * keeps. The figure tests feed raw rows to pnlCardFigures and compare finished texts, so rounding
 * and signs are covered together with the arithmetic. The sharing tests run PnlShare on an
 * in-memory share API with hand-run timers, which lets them stop between writing, sharing and
 * deleting.
 */
import { AppLocalizationsEn } from '../../../../l10n/AppLocalizationsEn';
import { MemoryShare } from '../../../../platform/share/MemoryShare';
import { ProfileError, ProfileLoaded, ProfileLoading } from '../../../../cubits/ProfileState';
import {
  LastLoadedProfile,
  PnlShare,
  pnlCardFigures,
  pnlShareText,
  registrationLink,
} from './pnlCard';
import { testTold } from '../../../../l10n/testTold';

const en = new AppLocalizationsEn();

describe('PnL card figures', () => {
  // Entry 100 at 10x means a margin of 10 a unit, with a quantity of 2 for the PnL.
  const position = (side: string) => ({
    symbol: 'BTCUSDT',
    side,
    leverage: 10,
    entry_price: '100',
    quantity: '2',
  });

  // A rise of 10 equals the margin, so the long gains 100 % and 10 × 2 = 20.00; the short loses
  // the same. The plus sign belongs to the ROE only. A kind that is neither MARK nor CLOSE is
  // labelled as the last price.
  it.each([
    ['LONG', '110', 'MARK', '+100.00%', 'gain', '20.00', 'gain', 'Mark Price'],
    ['SHORT', '110', 'LAST', '-100.00%', 'loss', '-20.00', 'loss', 'Last Price'],
    ['LONG', '100', 'OTHER', '0.00%', 'neutral', '0.00', 'neutral', 'Last Price'],
  ])('%s at %s (%s)', (side, price, kind, roe, roeTone, pnl, pnlTone, label) => {
    const f = pnlCardFigures(position(side), {}, price, kind, en);
    expect([f.roe.text, f.roe.tone, f.pnl.text, f.pnl.tone, f.priceLabel]).toEqual([
      roe,
      roeTone,
      pnl,
      pnlTone,
      label,
    ]);
    // A listing without "decimal": the entry price keeps its own received digits.
    expect(f.entryPrice).toBe('100');
  });

  it.each([
    // entry 100 at 10x: margin 10 a unit; a move of 2.675 % of the margin rounds up
    ['LONG', '100.2675', '+2.68%', '0.54'],
    ['LONG', '100.1005', '+1.01%', '0.20'],
    ['SHORT', '99.89925', '+1.01%', '0.20'],
  ])('%s at %s rounds the ROE on its decimal value: %s', (side, price, roe, pnl) => {
    // For the short, 100 - 99.89925 = 0.10075, which is 1.0075 % of the margin and shows as 1.01;
    // times 2 it is 0.2015, shown as 0.20.
    const f = pnlCardFigures(position(side), {}, price, 'MARK', en);
    expect([f.roe.text, f.pnl.text]).toEqual([roe, pnl]);
  });

  // Half-cent figures a double computes just below their half: the card rounds the exact figure.
  it.each([
    [{ entry_price: '100', leverage: 1, quantity: '1' }, '102.675', '+2.68%', '2.68'],
    [{ entry_price: '100', leverage: 10, quantity: '4' }, '100.2675', '+2.68%', '1.07'],
    [{ entry_price: '1', leverage: 1, quantity: '1' }, '1.015', '+1.50%', '0.02'],
    [{ entry_price: '100', leverage: 1, quantity: '1' }, '101.005', '+1.01%', '1.01'],
    [{ entry_price: '2', leverage: 1, quantity: '1' }, '2.675', '+33.75%', '0.68'],
  ])('%j marked at %s shows ROE %s and PnL %s', (p, price, roe, pnl) => {
    // Each case brings its own entry price, leverage and quantity. From 2 to 2.675 the move is
    // 0.675: 33.75 % at 1x, and a PnL of 0.675 that must round up to 0.68.
    const f = pnlCardFigures({ symbol: 'BTCUSDT', side: 'LONG', ...p }, {}, price, 'MARK', en);
    expect([f.roe.text, f.pnl.text]).toEqual([roe, pnl]);
  });

  // Null and an empty text must behave alike. Read as 0, either would show a long as a total loss.
  it.each([
    ['no price', null, 'MARK'],
    ['an empty price', '', 'LAST'],
    ['a closed order without its exit price', '', 'CLOSE'],
  ])('with %s shows "--" for what needs it, never a result at a price of 0', (_w, price, kind) => {
    // The pnl and fee are there for the CLOSE case, which adds them (1 + 0) without needing a
    // price; the open cases ignore them.
    const f = pnlCardFigures({ ...position('LONG'), pnl: '1', fee: '0' }, {}, price, kind, en);
    expect([f.roe, f.price]).toEqual([{ text: '--', tone: 'neutral' }, '--']);
    expect(f.pnl).toEqual(
      kind === 'CLOSE' ? { text: '1.00', tone: 'gain' } : { text: '--', tone: 'neutral' },
    );
  });

  it('a closed order shows pnl plus fee at its exit price', () => {
    // The row has no quantity, as the closed result is not computed from prices: -5 plus a fee of
    // -0.5 gives -5.50. One listing decimal turns the exit price 99 into 99.0.
    const f = pnlCardFigures(
      { symbol: 'BTCUSDT', side: 'LONG', leverage: 5, entry_price: '100', pnl: '-5', fee: '-0.5' },
      { decimal: 1 },
      '99',
      'CLOSE',
      en,
    );
    expect([f.pnl.text, f.pnl.tone, f.priceLabel, f.price]).toEqual([
      '-5.50',
      'loss',
      'Close Price',
      '99.0',
    ]);
  });

  it('shares the leverage only while the card shows it', () => {
    expect(pnlShareText('BTCUSDT', 'Long', 20, true)).toBe('BTCUSDT Long 20x');
    expect(pnlShareText('BTCUSDT', 'Long', 20, false)).toBe('BTCUSDT Long');
  });

  it('encodes the referral code in the registration link', () => {
    // The space and the ampersand must be escaped; a bare ampersand would end the referral value
    // and start another parameter.
    expect(registrationLink('A B&c')).toMatch(/^https:\/\/.+\/register\?referral=A%20B%26c$/);
  });
});

describe('sharing the card', () => {
  // Builds a fresh share with everything it touches replaced, so no test sees another's files,
  // timers or errors.
  const setup = () => {
    const api = new MemoryShare();
    const timers: (() => void)[] = [];
    const errors: string[] = [];
    let shown = true;
    const share = new PnlShare({
      api,
      // Collects the callback without looking at the delay, so a test decides when the deletion
      // runs.
      setTimer: (run) => timers.push(run),
      shown: () => shown,
      showError: (t) => errors.push(t),
      failureText: () => testTold('Failed to share PNL.'),
      // Resolves at once instead of sitting out the short pause before the capture.
      wait: async () => undefined,
    });
    // hide changes the variable that the shown callback reads, so it also affects a share already
    // under way.
    return { api, timers, errors, share, hide: () => (shown = false) };
  };
  const target = { current: null };

  it('writes pnl.png, shares it and deletes it 3 s later', async () => {
    const s = setup();
    await s.share.shareForPnl(target, 'BTCUSDT Long');
    expect(s.api.shared.map((x) => [x.uri, x.options.text])).toEqual([
      ['tmp/pnl.png', 'BTCUSDT Long'],
    ]);
    s.timers.forEach((run) => run());
    // Deleting is asynchronous, so a turn is given for it to settle before the files are counted.
    await Promise.resolve();
    expect(s.api.files.size).toBe(0);
  });

  it('ignores a second press while one share runs', async () => {
    const s = setup();
    const first = s.share.shareForPnl(target, 'a');
    // Pressed before the first share is awaited, so the guard is still held. The ignored press
    // must also resolve, or Promise.all would not finish.
    const second = s.share.shareForPnl(target, 'b');
    await Promise.all([first, second]);
    expect(s.api.captured).toHaveLength(1);
  });

  it('says it failed while the page is shown, and nothing once it is gone', async () => {
    const s = setup();
    s.api.shareError = new Error('denied');
    await s.share.shareForPnl(target, 'a');
    expect(s.errors).toEqual(['Failed to share PNL.']);
    s.hide();
    // The first run has ended and freed the guard, so this one really fails again; only the hidden
    // page keeps the error count at 1.
    await s.share.shareForPnl(target, 'a');
    expect(s.errors).toHaveLength(1);
  });

  it('opens no share sheet when the page closed while the image was written', async () => {
    const s = setup();
    let written: () => void = () => undefined;
    // Keeps the real write, bound to its object, so the file is stored once the pause ends and its
    // deletion can be checked.
    const write = s.api.writeTempFile.bind(s.api);
    s.api.writeTempFile = async (name, data) => {
      // Holds the write open until the test calls written.
      await new Promise<void>((r) => (written = r));
      return write(name, data);
    };
    const sharing = s.share.shareForPnl(target, 'a');
    // Lets the share get as far as the write. Releasing it earlier would call the empty
    // placeholder, and the awaited share would never end.
    await new Promise((r) => setTimeout(r, 0));
    s.hide();
    written();
    await sharing;
    // Leaving the page is not a failure, so neither a share nor an error is expected.
    expect([s.api.shared.length, s.errors.length]).toEqual([0, 0]);
    // The written file must still be removed although nothing was shared.
    s.timers.forEach((run) => run());
    await Promise.resolve();
    expect(s.api.files.size).toBe(0);
  });

  it('shares nothing and says it failed when the capture gives no image', async () => {
    const s = setup();
    s.api.image = null;
    await s.share.shareForPnl(target, 'a');
    expect([s.api.shared.length, s.errors]).toEqual([0, ['Failed to share PNL.']]);
  });
});

describe('the profile on the card', () => {
  // Null is expected only before the first load. After it, toBe checks that the very same object
  // comes back through a reload and an error.
  it('keeps the last loaded profile while it reloads or a reload fails', () => {
    const kept = new LastLoadedProfile();
    expect(kept.read(new ProfileLoading())).toBeNull();
    const profile = { data: { ownReferralCode: 'ABC123' } };
    expect(kept.read(new ProfileLoaded(profile))).toBe(profile);
    expect(kept.read(new ProfileLoading())).toBe(profile);
    expect(kept.read(new ProfileError())).toBe(profile);
  });
});
