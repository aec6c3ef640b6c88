/*
 * Pins down what the copy trade asset card shows and does: its figures and colours for followers
 * and lead traders, hiding amounts, the chips, the trader mode switch and the guide link. Most
 * cases put state straight into a real view model and read the card through cardOf, which feeds
 * assetCardView the positions priced at that moment; prices therefore have to be received before
 * the card is read. The switch and position cases stub the service or the GraphQL client instead,
 * so that requests can be counted and replies held back.
 */
import { heldOf } from '../../../../../services/realtime/LiveValue';
import { loaded } from '../../../../../utils/LoadState';
import { lookupAppLocalizations } from '../../../../../l10n/lookupAppLocalizations';
import { type Failure, refused } from '../../../../../l10n/refusals';
import { supportedLanguageCodes } from '../../../../../l10n/lookupAppLocalizations';
import {
  type CopyTradeGraphql,
  type CopyTradeService,
  CopyTradeService as RealCopyTradeService,
} from '../../../../../services/copyTrade/CopyTradeService';
import { ServiceResult } from '../../../../../services/ServiceResult';
import { CopyTraderModel, CopyTraderSettingStatus } from '../models/leadTraderModels';
import { CopyTradeTraderAssetModel, TraderAssetData } from '../models/myCopyListModels';
import {
  CopyTradeMyProfileModel,
  CopytradeMyCopyPositionModelList,
} from '../models/myCopyPositionModels';
import { CopyTradeViewModel } from '../vm/CopyTradeViewModel';
import {
  HIDDEN_AMOUNT,
  assetAction,
  assetCardView,
  changeTraderMode,
  openGuide,
  toggleAssetHidden,
} from './myAssetCard';
import { held } from '../../../../../utils/heldAmount';

const en = lookupAppLocalizations('en');

/** The card as drawn: at the positions the home draws through its live value. */
const cardOf = (vm: CopyTradeViewModel) => assetCardView(vm, en, heldOf(vm.pricedPositions));

/**
 * Builds a view model as if its reads had answered, without calling the service, which is an empty
 * object here. The summary's "n/a" for My Copy is deliberate: it shows whether the card took that
 * figure from the summary or from the positions.
 */
function homeWith(status: CopyTraderSettingStatus, positions: object[] = []) {
  const vm = new CopyTradeViewModel({} as CopyTradeService);
  vm.ownTraderSetting = new CopyTraderModel({ status });
  vm.myCopyProfile = loaded(
    CopyTradeMyProfileModel.fromJson({
      sumFollowUSDT: '100',
      sumProfitUSDT: '0',
      myCopying: 'n/a',
      unrealizedPnl: [],
    }),
  );
  vm.positions = CopytradeMyCopyPositionModelList.fromJson(positions);
  // Says whose positions were loaded. The card sums a follower's copies only when this is exactly
  // false; undefined counts as not loaded and sends it back to the summary.
  vm.positionsOfLead =
    status === CopyTraderSettingStatus.ACTIVE || status === CopyTraderSettingStatus.INACTIVE;
  return vm;
}

/**
 * A refused switch is a resolved reply with success false, not a rejected promise.
 */
const modeRefusal = (code: string) => () =>
  Promise.resolve({ data: { traderModeChange: { success: false, message: code } } });

describe('the copy trade asset card', () => {
  it.each([
    [CopyTraderSettingStatus.USER, false, ['My Copy Setting', 'Guide']],
    [CopyTraderSettingStatus.PENDING, false, ['My Copy Setting', 'Guide']],
    [CopyTraderSettingStatus.REJECTED, false, ['My Copy Setting', 'Guide']],
    [CopyTraderSettingStatus.ACTIVE, true, ['My Profile', 'Settings', 'Guide']],
    [CopyTraderSettingStatus.INACTIVE, true, ['My Profile', 'Settings', 'Guide']],
  ])('status %s: lead view %s with %j', (status, lead, actions) => {
    const view = cardOf(homeWith(status));
    expect([view.isLeadTrader, view.actions]).toEqual([lead, actions]);
    // PENDING and REJECTED count as followers, while INACTIVE is still a lead trader whose mode is
    // merely off, so the lead view and the mode are checked apart.
    expect(view.modeOn).toBe(status === CopyTraderSettingStatus.ACTIVE);
  });

  it('shows follower figures in their own forms and colours', () => {
    const vm = homeWith(CopyTraderSettingStatus.PENDING);
    // Before the copies loaded, every figure is the summary's.
    vm.positionsOfLead = undefined;
    const view = cardOf(vm);
    // Each figure keeps its own form: the received reals get one decimal ("100" reads "100.0"),
    // the unrealized PnL two, and My Copy is drawn as sent, so "n/a" passes through with the
    // neutral tone of a zero.
    expect(view.metrics.map((m) => [m.value, m.tone])).toEqual([
      ['100.0', 'gain'],
      ['0.0', 'neutral'],
      ['0.00', 'neutral'],
      ['n/a', 'neutral'],
    ]);
  });

  // My Copy is the copies' margin plus their PnL. At 96 the first row loses (96 - 100) x 0.1 =
  // -0.40 and the second, of quantity 0, adds nothing, so 50 + 28 - 0.40 = 77.60. At 110 the PnL
  // is 1.00 and My Copy 79.00. An unreadable margin affects My Copy alone, as the PnL is summed
  // separately.
  it.each([
    // the copies' margins, the last price, My Copy, the unrealized PnL
    [['50', '28'], '96', '77.60', '-0.40'],
    [['50', '28'], '110', '79.00', '1.00'],
    // A margin that does not read leaves My Copy unknown, never a partial sum.
    [['50', ''], '110', '--', '1.00'],
  ])(
    'a follower with copies of margins %j at %s reads My Copy %s beside PnL %s',
    (margins, price, myCopy, pnl) => {
      const vm = homeWith(
        CopyTraderSettingStatus.USER,
        margins.map((margin, i) => ({
          position_id: i + 1,
          symbol: 'BTCUSDT',
          side: 'LONG',
          entry_price: '100',
          quantity: i === 0 ? '0.1' : '0',
          margin,
        })),
      );
      // The server's own figure, read at another moment, is not what the card shows.
      vm.myCopyProfile = loaded(
        CopyTradeMyProfileModel.fromJson({
          sumFollowUSDT: '78',
          myCopying: '92.89',
          unrealizedPnl: [],
        }),
      );
      vm.receivePrices({ getAllLastPrice: [{ symbol: 'BTCUSDT', price: price }] });
      // Looked up by id, so the order of the cards does not matter to this case.
      const values = Object.fromEntries(cardOf(vm).metrics.map((m) => [m.id, m.value]));
      expect([values.copy, values.unrealized]).toEqual([myCopy, pnl]);
    },
  );

  // The loss is (96 - 100) x 0.001 = -0.004. The tone is taken from the exact figure and not from
  // the rounded text, so the colour and the minus sign agree even when the digits read zero.
  it('draws a total of -0.004 as "-0.00" in the loss colour', () => {
    const vm = homeWith(CopyTraderSettingStatus.USER, [
      { position_id: 1, symbol: 'BTCUSDT', side: 'LONG', entry_price: '100', quantity: '0.001' },
    ]);
    vm.receivePrices({ getAllLastPrice: [{ symbol: 'BTCUSDT', price: '96' }] });
    const pnl = cardOf(vm).metrics[2];
    expect([pnl.value, pnl.tone]).toEqual(['-0.00', 'loss']);
  });

  // No positions are set here either, so the unrealized PnL is as unknown as the figures whose
  // reads failed, and all four cards show the dashes.
  it.each([CopyTraderSettingStatus.USER, CopyTraderSettingStatus.ACTIVE])(
    'status %s: figures that failed to load read "--", never zeros',
    (status) => {
      const vm = new CopyTradeViewModel({} as CopyTradeService);
      vm.ownTraderSetting = new CopyTraderModel({ status });
      vm.myCopyProfile = { status: 'failed', error: new Error('DOWN') };
      vm.traderAsset = { status: 'failed', error: new Error('DOWN') };
      const values = cardOf(vm).metrics.map((m) => m.value);
      expect(values).toEqual(['--', '--', '--', '--']);
    },
  );

  // The unrealized PnL reads 0.00 and not "--" because homeWith loaded an empty list of positions:
  // a sum over no positions is a known zero, unlike a figure that does not read.
  it('fills the lead-trader cards from the trader asset, grouped to the cent, "--" for junk', () => {
    const vm = homeWith(CopyTraderSettingStatus.ACTIVE);
    vm.traderAsset = loaded(
      new CopyTradeTraderAssetModel(
        true,
        new TraderAssetData('1234.5', 'x', [], held('1000000')),
        '',
      ),
    );
    const values = cardOf(vm).metrics.map((m) => [m.id, m.value, m.tone]);
    expect(values).toEqual([
      ['profit', '1,234.50', 'plain'],
      ['yesterday', '--', 'plain'],
      ['unrealized', '0.00', 'neutral'],
      ['fund', '1,000,000.00', 'plain'],
    ]);
  });

  // One figure goes into all three fields, so a difference in the result comes from the formatting
  // alone: 0.009 rounds to a profit of 0.01 but is cut to a fund of 0.00, since a balance must not
  // be shown larger than it is.
  it.each([
    // My Fund is what the wallet holds: cut at the cent; a profit stays rounded.
    ['1.999', '2.00', '1.99'],
    ['1234.5678', '1,234.57', '1,234.56'],
    ['0.009', '0.01', '0.00'],
  ])(
    'a wallet balance and profit of %p draw the profit as %p and My Fund as %p',
    (figure, profit, fund) => {
      const vm = homeWith(CopyTraderSettingStatus.ACTIVE);
      const data = {
        sumProfitUSDT: figure,
        sumProfitUSDTYesterday: figure,
        myWalletBalance: figure,
      };
      vm.traderAsset = loaded(CopyTradeTraderAssetModel.fromJson({ success: true, data }));
      const values = cardOf(vm).metrics.map((m) => [m.id, m.value]);
      expect(values).toEqual([
        ['profit', profit],
        ['yesterday', profit],
        ['unrealized', '0.00'],
        ['fund', fund],
      ]);
    },
  );

  it('reads "--" for a lead-trader figure the reply does not send, never 0.00', () => {
    const vm = homeWith(CopyTraderSettingStatus.ACTIVE);
    vm.traderAsset = loaded(CopyTradeTraderAssetModel.fromJson({ success: true, data: {} }));
    // The unrealized PnL is left out because it comes from the positions, not from this reply.
    const values = cardOf(vm).metrics.filter((m) => m.id !== 'unrealized');
    expect(values.map((m) => m.value)).toEqual(['--', '--', '--']);
  });

  // The lead trader's sum is (99950 - 90000) x 0.1 = 995.00 for the long plus (3000 - 2950) x 0.01
  // = 0.50 for the short, so 995.50. The follower's single long gives (2950 - 3000) x 0.01 =
  // -0.50. The distinct totals show which side was summed.
  it.each([
    // A lead trader copies nobody: the figure is that of the leading positions, live.
    [CopyTraderSettingStatus.ACTIVE, 'trader', '995.50', 'gain'],
    [CopyTraderSettingStatus.INACTIVE, 'trader', '995.50', 'gain'],
    [CopyTraderSettingStatus.USER, 'follower', '-0.50', 'loss'],
  ])('status %s: sums the %s positions for the unrealized PnL', async (status, kind, pnl, tone) => {
    const asked: string[] = [];
    const pageOf = (rows: object[]) => async () =>
      ServiceResult.success(CopytradeMyCopyPositionModelList.fromJson(rows, { page: 1 }));
    const vm = new CopyTradeViewModel({
      getTraderCurrentPosition: (page: number) => {
        asked.push(`trader:${page}`);
        return pageOf([
          {
            position_id: 7,
            symbol: 'BTCUSDT',
            side: 'LONG',
            entry_price: '90000',
            quantity: '0.1',
          },
          {
            position_id: 8,
            symbol: 'ETHUSDT',
            side: 'SHORT',
            entry_price: '3000',
            quantity: '0.01',
          },
        ])();
      },
      getCopyFollowerCurrentPosition: (page: number) => {
        asked.push(`follower:${page}`);
        return pageOf([
          {
            position_id: 9,
            symbol: 'ETHUSDT',
            side: 'LONG',
            entry_price: '3000',
            quantity: '0.01',
          },
        ])();
      },
    } as unknown as CopyTradeService);
    vm.ownTraderSetting = new CopyTraderModel({ status });
    vm.myCopyProfile = loaded(CopyTradeMyProfileModel.fromJson({ unrealizedPnl: [] }));
    expect(await vm.loadFollowerCurrentPositions()).toBe(true);
    vm.receivePrices({
      getAllLastPrice: [
        { symbol: 'BTCUSDT', price: '99950' },
        { symbol: 'ETHUSDT', price: '2950' },
      ],
    });
    // Exactly one page of one kind was requested: a lead trader's load must not ask for copies,
    // nor a follower's for leading positions.
    expect(asked).toEqual([`${kind}:1`]);
    const metric = cardOf(vm).metrics.find((m) => m.id === 'unrealized');
    expect([metric?.value, metric?.tone]).toEqual([pnl, tone]);
  });

  it('hides every amount behind bullets in the neutral colour until tapped again', () => {
    const vm = homeWith(CopyTraderSettingStatus.USER);
    toggleAssetHidden(vm);
    const hidden = cardOf(vm);
    // The tone is hidden along with the digits, since a gain or loss colour would still give away
    // the sign.
    expect(hidden.metrics.every((m) => m.value === HIDDEN_AMOUNT && m.tone === 'neutral')).toBe(
      true,
    );
    // Hiding replaces the values only in the view that is drawn, so the figures return without
    // another load.
    toggleAssetHidden(vm);
    expect(cardOf(vm).metrics[0].value).toBe('100.0');
  });

  // Two labels lead to myCopy, the follower's chip and the lead trader's profile chip; a label
  // that matches no current text does nothing.
  it.each([
    ['Guide', 'guide'],
    ['My Copy Setting', 'myCopy'],
    ['My Profile', 'myCopy'],
    ['Settings', 'settings'],
    ['Anything', null],
  ])('a chip labelled %s does %s', (label, action) => {
    expect(assetAction(label, en)).toBe(action);
  });

  // Each refusal of the exchange in its own words, a lost connection in its own, every language.
  const modeRows: [string, () => Promise<unknown>, keyof typeof en][] = [
    ['FAIL', modeRefusal('FAIL'), 'copytrade_mode_change_fail'],
    ['NOT_TRADER', modeRefusal('NOT_TRADER'), 'copytrade_mode_refused_not_trader'],
    ['an unknown code', modeRefusal('NEW_RULE'), 'copytrade_mode_change_failed'],
    [
      'a lost connection',
      () => Promise.reject(new TypeError('Network request failed')),
      'copytrade_no_answer',
    ],
  ];
  it.each(supportedLanguageCodes.flatMap((lang) => modeRows.map((r) => [lang, ...r] as const)))(
    'tells a trader mode switch refused in %s: %s',
    async (lang, _what, answer, key) => {
      const l = lookupAppLocalizations(lang);
      // Runs through the real service, so the reading of the reply is tested along with the
      // wording; a read sent after a refused switch would reject.
      const graphql = {
        query: () => Promise.reject(new TypeError('no reads here')),
        mutate: () => answer(),
        subscribe: () => ({ unsubscribe: () => undefined }),
      } as unknown as CopyTradeGraphql;
      const vm = new CopyTradeViewModel(new RealCopyTradeService(async () => graphql));
      const tell = jest.fn();
      await changeTraderMode(vm, () => l, tell);
      expect(tell.mock.calls.map(([m]) => m)).toEqual([l[key]]);
    },
  );

  // A failure is told once, while null, the outcome of a switch that succeeded, tells nothing.
  it.each([
    [refused('FAIL'), [en.copytrade_mode_change_fail]],
    [null, []],
  ])('tells a trader mode reply %p as %j, even after the card is gone', async (reply, told) => {
    const vm = homeWith(CopyTraderSettingStatus.ACTIVE);
    let answer!: (r: Failure | null) => void;
    // The promise's executor runs at once, and changeTraderMode calls this before its first await,
    // so answer is already assigned when the test uses it below.
    vm.traderModeChange = () => new Promise((r) => (answer = r));
    const tell = jest.fn();
    const changing = changeTraderMode(vm, () => en, tell);
    answer(reply);
    await changing;
    expect(tell.mock.calls.map(([m]) => m)).toEqual(told);
  });

  it('sends one trader mode switch for a double tap, from the chip or the settings, until it answers', async () => {
    // Holds the latest request's resolver; each call of the stub replaces it, so the test decides
    // when the switch is answered.
    let answer!: (r: ServiceResult<unknown>) => void;
    const traderModeChange = jest.fn(
      () => new Promise<ServiceResult<unknown>>((r) => (answer = r)),
    );
    const getTraderSetting = jest.fn(async () =>
      ServiceResult.success(new CopyTraderModel({ status: CopyTraderSettingStatus.INACTIVE })),
    );
    const vm = new CopyTradeViewModel({
      traderModeChange,
      getTraderSetting,
    } as unknown as CopyTradeService);
    vm.ownTraderSetting = new CopyTraderModel({ status: CopyTraderSettingStatus.ACTIVE });
    const tell = jest.fn();
    const first = changeTraderMode(vm, () => en, tell);
    const second = changeTraderMode(vm, () => en, tell);
    expect(vm.traderModeChanging).toBe(true);
    // A direct call, as the settings would make, shows that the guard lies in the view model and
    // not in the chip. Its undefined means nothing was sent, which changeTraderMode passes over in
    // silence, unlike null for success.
    expect(await vm.traderModeChange()).toBeUndefined();
    answer(ServiceResult.success(null));
    await Promise.all([first, second]);
    expect(traderModeChange).toHaveBeenCalledTimes(1);
    // Neither tap told anything, the status is the one the settings stub gives, and the flag is
    // down again; left up, it would block later switches.
    expect([tell.mock.calls, vm.ownTraderSetting.status, vm.traderModeChanging]).toEqual([
      [],
      CopyTraderSettingStatus.INACTIVE,
      false,
    ]);
    // Once answered, the next tap switches again.
    const third = changeTraderMode(vm, () => en, tell);
    // Answered without an await in between, so the view model has to reach the service in the same
    // turn as the tap; otherwise this would resolve the first, settled promise and the await below
    // would hang.
    answer(ServiceResult.failure('FAIL'));
    await third;
    expect(traderModeChange).toHaveBeenCalledTimes(2);
    expect(tell.mock.calls.map(([m]) => m)).toEqual([en.copytrade_mode_change_fail]);
  });

  it('opens the guide only when it can, and says why not', async () => {
    const opened: string[] = [];
    const links = (can: boolean | Error) => ({
      canOpen: async () => {
        if (can instanceof Error) throw can;
        return can;
      },
      open: async (u: string) => opened.push(u),
    });
    expect(await openGuide(links(true), en)).toBeNull();
    // Matches only the shape of the address, because the host and the whole link can be set by
    // configuration.
    expect(opened[0]).toMatch(/^https:\/\/.+copy-trading/);
    expect(await openGuide(links(false), en)).toBe('URL cannot be opened');
    // The failure's own text is for the log, never for the user.
    expect(await openGuide(links(new Error('boom')), en)).toBe('An error occurred');
  });
});
