/*
 * Drives the state object of the follow form through loading, typing, agreeing and pressing
 * Follow, and checks what is sent, what the user is told and when the page closes. The state holds
 * the field texts and the button's rules, the view model beneath it holds the order type, balance
 * and loaded settings, and a fake service stands at the bottom to record or withhold requests. Two
 * ways of editing a follow are set up: one swaps the view model's loaders for direct writes, the
 * other runs the real loaders over service reads that can fail. Time comes from an injected clock,
 * so presses a second apart need no real waiting.
 */
import type { CopyTradeService } from '../../../../../../services/copyTrade/CopyTradeService';
import { ServiceResult } from '../../../../../../services/ServiceResult';
import {
  CopyFollowSetting,
  CopyFollowSettingMarginMode,
  CopyFollowSettingStatus,
  CopyTradeModeSettingModel,
  CopytradeFollowSettingOrderType,
} from '../../models/followSettingModels';
import {
  CopyTradeErrorType,
  CopytradeFollowedTraderListModel,
} from '../../models/leadTraderModels';
import { decimalOf } from '../../../../../../utils/numberText';
import { CopyTradeFollowViewModel } from '../../vm/CopyTradeFollowViewModel';
import { CopyTradeViewModel } from '../../vm/CopyTradeViewModel';
import { lookupAppLocalizations } from '../../../../../../l10n/lookupAppLocalizations';
import { CopyTradeFollowState, type FollowNotice, noticeText } from './CopyTradeFollowState';
import { held } from '../../../../../../utils/heldAmount';
import { StaleReads, WRITES } from '../../../../../../services/writes/writeSuccess';

/**
 * Expected texts come from the same English table that noticeText is given, so rewording a message
 * does not break the tests that compare through it.
 */
const english = lookupAppLocalizations('en');

/**
 * Builds a form for trader 9 over a service that answers success at once and keeps each call's
 * arguments in `sent`. No load is run, so the form starts as a new position-rate follow with an
 * empty amount and a daily limit of 1,000,000.
 */
function setUp(balance = 1000, reads?: StaleReads) {
  const sent: unknown[][] = [];
  const service = {
    followCopyTrader: async (...args: unknown[]) => {
      sent.push(args);
      return ServiceResult.success(undefined);
    },
  } as unknown as CopyTradeService;
  const vm = new CopyTradeFollowViewModel(service, { getFutureAccount: async () => ({}) });
  // The balance is written straight into the view model because the fake account reader returns an
  // object with no balance in it, and most tests here press without loading.
  vm.availableBalance = held(decimalOf(String(balance)));
  const home = new CopyTradeViewModel({} as CopyTradeService);
  // The clock moves only through tick, so two presses with no tick between them fall at the same
  // instant and the second counts as too soon.
  let now = 10_000;
  const notices: FollowNotice[] = [];
  const closed = jest.fn();
  const state = new CopyTradeFollowState(
    9,
    home,
    {
      notice: (n) => notices.push(n),
      close: closed,
      showPendingDialog: jest.fn(),
      highlightAgreement: jest.fn(),
      now: () => now,
      reads,
    },
    vm,
  );
  // The two agreements live in different objects, one in the view model and one in the state. A
  // press with just one of them set still ends in the request to agree, so a test that wants to
  // reach a later check must set both.
  const agree = () => {
    vm.setTermsAgreement(true);
    state.setTraderTermsAgreed(true);
  };
  return { state, vm, sent, notices, closed, agree, tick: (ms: number) => (now += ms) };
}

describe('editing a follow', () => {
  // Each loader is replaced by one that writes its result into the view model, or does nothing, as
  // a finished read would leave it. loadData then runs its own steps over known values without
  // touching the service.
  function editing(balance: number, amountPerOrder: number, limitMax = '5000') {
    const t = setUp(balance);
    const { vm, state } = t;
    state.copyTradeViewModel.getCopyTraderSetting = async () => true;
    vm.getCopyTradeModeSetting = async () => undefined;
    vm.getCopyFollowedTraderList = async () => {
      // The uid is that of the trader the state was built for, so the loaded data describe an
      // existing follow of this trader and the form opens as an edit.
      vm.followedTrader = { ...vm.followedTrader, traderUid: 9 } as typeof vm.followedTrader;
      return true;
    };
    // Does nothing on purpose of the set-up: the balance given to setUp stays in force, and the
    // restored amount is measured against it.
    vm.getFutureAccount = async () => undefined;
    vm.getCopyTraderFollowerSetting = async () => {
      // The arguments are positional: the fifth is the amount per order and the seventh the
      // maximum daily margin limit. Both go in as text, the way the form later reads them.
      vm.followerSetting = new CopyFollowSetting(
        1,
        2,
        9,
        CopyFollowSettingStatus.follow,
        String(amountPerOrder),
        '0',
        limitMax,
        CopytradeFollowSettingOrderType.fixedAmount,
        CopyFollowSettingMarginMode.followTraderSetting,
      );
    };
    return t;
  }

  it.each([
    // the daily margin limit's maximum received, the limit field: cut at the cent, never up
    ['1.999', '1.99'],
    ['2500.755', '2,500.75'],
    ['999999.999', '999,999.99'],
    ['5000', '5,000'],
    ['100.5', '100.5'],
  ])('fills the daily margin limit of a maximum of %s as %s', async (limitMax, shown) => {
    // An amount of 50 against a balance of 200 raises no warning, so the limit is all that varies.
    // For 1.999, rounding to the nearest cent would show 2, which is more than the maximum
    // received; cutting gives 1.99.
    const { state } = editing(200, 50, limitMax);
    await state.loadData();
    expect(state.limitText).toBe(shown);
  });

  it('restores a fixed amount as one: its share of the balance on the slider', async () => {
    const { state, vm } = editing(200, 50);
    await state.loadData();
    expect(vm.orderType).toBe(CopytradeFollowSettingOrderType.fixedAmount);
    expect(state.amountText).toBe('50');
    expect(vm.orderAmount.toFixed()).toBe('50');
    // 50 out of a balance of 200 is a quarter, hence 25 on the slider.
    expect(vm.positionPercentage).toBe(25);
    expect(state.isAmountExceeded).toBe(false);
  });

  it('flags a restored amount above the balance and sends nothing', async () => {
    const { state, vm, sent, notices, agree } = editing(100, 150);
    await state.loadData();
    expect(state.isAmountExceeded).toBe(true);
    // Both agreements are given first, so that the amount of 150 over a balance of 100 is what
    // stops the press and not the request to agree.
    agree();
    await state.handleButtonPress();
    expect(sent).toEqual([]);
    expect(notices.map((n) => n.message)).toEqual(['copytrade_follow_amount_exceeds_max']);
    expect(vm.orderType).toBe(CopytradeFollowSettingOrderType.fixedAmount);
  });
});

describe('the follow button', () => {
  // Presses fall at 10,000, 10,500 and 11,000. The second is dropped without a notice, and the
  // third counts because a full 1,000 ms after the first is enough. With no agreement given, each
  // accepted press leaves exactly one notice, which makes the notices a count of presses.
  it('accepts one press a second', async () => {
    const { state, notices, tick } = setUp();
    await state.handleButtonPress();
    tick(500);
    await state.handleButtonPress();
    tick(500);
    await state.handleButtonPress();
    expect(notices.map((n) => n.message)).toEqual([
      'copytrade_follow_please_agree',
      'copytrade_follow_please_agree',
    ]);
  });

  it('sends nothing on a press while the follow is still under way, even a second later', async () => {
    const { state, vm, agree, tick } = setUp();
    // Assigned only when the service is called, so the press has to reach the service before
    // release can be used.
    let release!: (r: ServiceResult<undefined>) => void;
    const sent: unknown[] = [];
    // Replaces setUp's service method, which would answer at once, with one whose promise stays
    // open. The calls go into this test's own list because the one from setUp is no longer filled.
    vm.service.followCopyTrader = ((...args: unknown[]) => {
      sent.push(args);
      return new Promise((r) => (release = r));
    }) as never;
    agree();
    const first = state.handleButtonPress();
    // 1,500 ms is past the one-second spacing, so only the request still being open can hold back
    // the second press.
    tick(1500);
    await state.handleButtonPress();
    release(ServiceResult.success(undefined));
    await first;
    expect(sent).toHaveLength(1);
  });

  it.each([
    ['went through', ServiceResult.success(undefined), english.copytrade_follow_follow_success, 1],
    [
      'was refused',
      ServiceResult.failure<undefined>('FOLLOWER_FULL'),
      english.copytrade_follow_refused_follower_full,
      0,
    ],
  ])('tells a follow that %s after its page was left', async (_what, reply, message, reloads) => {
    const { state, vm, agree, notices, closed } = setUp();
    let release!: (r: ServiceResult<undefined>) => void;
    vm.service.followCopyTrader = (() => new Promise((r) => (release = r))) as never;
    const reload = jest.fn(async () => undefined);
    state.copyTradeViewModel.refreshAfterFollowChange = reload;
    agree();
    // There is no await between the press and release(reply), so handleButtonPress must call the
    // service before it first yields. An await put ahead of that call would leave release
    // undefined here and the test would throw.
    const pressing = state.handleButtonPress();
    // The page is left while the request is open. The outcome must still be told, since the follow
    // may have been made, but closing a page that is already gone would be wrong.
    state.dispose();
    release(reply);
    await pressing;
    expect(notices.map((n) => noticeText(n, english))).toEqual([message]);
    // The page's own close stays with the page; the home's lists still follow the follow.
    expect([closed.mock.calls.length, reload.mock.calls.length]).toEqual([0, reloads]);
  });

  it.each([
    ['went through', ServiceResult.success(undefined), WRITES.copyFollow.stales],
    ['was refused', ServiceResult.failure<undefined>('FOLLOWER_FULL'), []],
  ])('a follow that %s reads again the held follow reads', async (_what, reply, expected) => {
    const reads = new StaleReads();
    const reread: string[] = [];
    for (const name of WRITES.copyFollow.stales) {
      // Registers a reader under each name that a copy follow makes stale. The comparison below is
      // ordered, so the rereads must also come in the order of that list.
      reads.hold(name, { reread: async () => void reread.push(name) });
    }
    const { state, vm, agree } = setUp(1000, reads);
    vm.service.followCopyTrader = (async () => reply) as never;
    state.copyTradeViewModel.refreshAfterFollowChange = async () => undefined;
    agree();
    await state.handleButtonPress();
    // One turn of the timer lets rereads that the press does not wait for run first. It also gives
    // a reread after a refused follow, where none may happen, the time to show up.
    await new Promise((r) => setTimeout(r, 0));
    expect(reread).toEqual(expected);
  });

  it('tells a follow that went through as such when the reload after it fails', async () => {
    const { state, agree, notices, closed } = setUp();
    // The follow itself has succeeded by the time this rejects. Telling a failure here could lead
    // the user to follow a second time, so one success notice is expected and the page still
    // closes.
    state.copyTradeViewModel.refreshAfterFollowChange = () => Promise.reject(new Error('offline'));
    agree();
    await state.handleButtonPress();
    expect(notices.map((n) => [n.message, n.success])).toEqual([
      ['copytrade_follow_follow_success', true],
    ]);
    expect(closed).toHaveBeenCalled();
  });

  it('asks for both agreements', async () => {
    const { state, vm, notices } = setUp();
    vm.setTermsAgreement(true);
    await state.handleButtonPress();
    expect(notices[0].message).toBe('copytrade_follow_please_agree');
  });

  it('sends a position-rate follow with no amount, whatever amount was typed before', async () => {
    const { state, vm, sent, agree, notices, closed } = setUp(100);
    agree();
    vm.changeOrderType(CopytradeFollowSettingOrderType.fixedAmount);
    // 500 is over the balance of 100 and would be refused as a fixed amount. After the switch back
    // it stays in the field, but must neither block the press nor reach the request.
    state.setAmountText('500');
    vm.changeOrderType(CopytradeFollowSettingOrderType.positionRate);
    await state.handleButtonPress();
    // The arguments are the order type, the trader's uid, the amount and the daily limit. A
    // position rate sends '0' as its amount, and the untouched limit goes out without its commas.
    expect(sent).toEqual([['POSITION_RATE', 9, '0', '1000000']]);
    expect(notices[0]).toMatchObject({ message: 'copytrade_follow_follow_success', success: true });
    expect(closed).toHaveBeenCalled();
  });

  it.each([
    ['150.5', '2,000', 'FIXED_AMOUNT', [['FIXED_AMOUNT', 9, '150.5', '2000']], null],
    // The typed decimal goes out as its text: a double would send 123.45678901234568.
    [
      '123.456789012345678901',
      '999,999.99',
      'FIXED_AMOUNT',
      [['FIXED_AMOUNT', 9, '123.456789012345678901', '999999.99']],
      null,
    ],
    ['100.', '.5', 'FIXED_AMOUNT', [['FIXED_AMOUNT', 9, '100', '0.5']], null],
    ['1,500', '2,000', 'FIXED_AMOUNT', [], 'copytrade_follow_amount_exceeds_max'],
    ['1,5', '2,000', 'FIXED_AMOUNT', [], 'amount_input_format_error'],
    ['15,00', '2,000', 'FIXED_AMOUNT', [], 'amount_input_format_error'],
    ['1,,500', '2,000', 'FIXED_AMOUNT', [], 'amount_input_format_error'],
    ['1.2.3', '2,000', 'FIXED_AMOUNT', [], 'amount_input_format_error'],
    ['.', '2,000', 'FIXED_AMOUNT', [], 'amount_input_format_error'],
    ['150', '2,00', 'FIXED_AMOUNT', [], 'amount_input_format_error'],
    ['1500', '2,000', 'FIXED_AMOUNT', [], 'copytrade_follow_amount_exceeds_max'],
    ['150', '1,000,001', 'FIXED_AMOUNT', [], 'copytrade_follow_limit_exceeds_max'],
    ['', '2,000', 'FIXED_AMOUNT', [], 'copytrade_follow_fill_all_fields'],
  ])('a fixed amount of %p with limit %p', async (amount, limit, _type, expected, notice) => {
    // The balance of 1000 decides between the two kinds of refusal: '1,500' is a well-formed 1500
    // and exceeds it, while '1,5', '15,00' and '1,,500' are not grouped in thousands and fail as a
    // format, not as 15 or 1500.
    const { state, vm, sent, agree, notices } = setUp(1000);
    agree();
    vm.changeOrderType(CopytradeFollowSettingOrderType.fixedAmount);
    // setAmountText and setLimitText put the text in as given, while the typing methods turn away
    // an edit with a second point. That is how malformed text such as '1.2.3' gets as far as the
    // checks made at the press.
    state.setAmountText(amount);
    state.setLimitText(limit);
    await state.handleButtonPress();
    expect(sent).toEqual(expected);
    if (notice) expect(notices.map((n) => n.message)).toEqual([notice]);
  });

  // A follow of 0 per order or a limit of 0 is told under its own field while it is typed, and
  // Follow stays off: never a notice after the tap, nor a request that comes back "Network Error".
  it.each([
    ['0', '2,000', 'amount', 'Amount per order must be greater than 0.'],
    ['0.00', '2,000', 'amount', 'Amount per order must be greater than 0.'],
    ['150', '0', 'limit', 'Daily margin limit must be greater than 0.'],
    ['150', '000', 'limit', 'Daily margin limit must be greater than 0.'],
  ] as const)('a fixed amount of %p with limit %p: its %s field tells', async (...c) => {
    const [amount, limit, field, text] = c;
    const { state, vm, sent, agree, notices, tick } = setUp(1000);
    agree();
    vm.changeOrderType(CopytradeFollowSettingOrderType.fixedAmount);
    state.setAmountText(amount);
    state.setLimitText(limit);
    const error = field === 'amount' ? state.amountError : state.limitError;
    // The error is a key into the language table, not a text. With no error the expression is
    // null, so the comparison fails instead of looking up nothing.
    expect(error && english[error]).toBe(text);
    expect(state.followEnabled).toBe(false);
    await state.handleButtonPress();
    expect([sent, notices]).toEqual([[], []]);
    // A figure above 0 takes the error away and Follow sends it.
    if (field === 'amount') state.typeAmount('5');
    else state.typeLimit(`${state.limitText}5`);
    expect([state.amountError, state.limitError, state.followEnabled]).toEqual([null, null, true]);
    // The refused press may already have used up this second, so the clock moves on before the
    // next one.
    tick(1000);
    await state.handleButtonPress();
    // The limit rows end up typing '05' and '0005', and both go out as '5': leading zeros are
    // dropped from the request, not treated as an error.
    expect(sent).toEqual([
      ['FIXED_AMOUNT', 9, field === 'amount' ? '5' : '150', field === 'amount' ? '2000' : '5'],
    ]);
  });

  it('refuses a position-rate follow with a daily limit of 0 at its field, and sends one above it', async () => {
    const { state, sent, agree, notices, tick } = setUp(1000);
    agree();
    state.setLimitText('0');
    // The form is on the position rate, the type it starts with. The empty amount raises no error
    // of its own there, so the limit alone keeps Follow off.
    expect([state.limitError, state.amountError, state.followEnabled]).toEqual([
      'copytrade_follow_limit_zero',
      null,
      false,
    ]);
    await state.handleButtonPress();
    expect([sent, notices]).toEqual([[], []]);
    state.typeLimit('05');
    expect(state.followEnabled).toBe(true);
    tick(1000);
    await state.handleButtonPress();
    expect(sent).toEqual([['POSITION_RATE', 9, '0', '5']]);
  });

  it('reads "1,500" as 1500 when the balance covers it, and tells a failed request as such', async () => {
    const { state, vm, sent, agree, notices } = setUp(5000);
    agree();
    vm.changeOrderType(CopytradeFollowSettingOrderType.fixedAmount);
    state.setAmountText('1,500');
    state.setLimitText('2,000');
    await state.handleButtonPress();
    expect(sent).toEqual([['FIXED_AMOUNT', 9, '1500', '2000']]);
    const failing = setUp(5000);
    // This is the error React Native's fetch rejects with when no reply arrives. The user must get
    // the message for a lost answer, not the raw text of the error.
    failing.vm.service.followCopyTrader = (() =>
      Promise.reject(new TypeError('Network request failed'))) as never;
    failing.agree();
    failing.vm.changeOrderType(CopytradeFollowSettingOrderType.fixedAmount);
    failing.state.setAmountText('1,500');
    await failing.state.handleButtonPress();
    expect(failing.notices.map((n) => noticeText(n, english))).toEqual([
      english.copytrade_no_answer,
    ]);
    expect(notices[0].message).toBe('copytrade_follow_follow_success');
  });
});

describe('the settings form', () => {
  it('groups a typed limit, warns above the maximum and MAX brings it back', () => {
    const { state } = setUp();
    // A limit above the maximum is accepted into the field and only flagged, so the user can see
    // and correct the figure. 1,234,567 is over 1,000,000 and sets the flag until MAX replaces it.
    state.typeLimit('1234567');
    expect(state.limitText).toBe('1,234,567');
    expect(state.isLimitExceeded).toBe(true);
    state.setMaxLimit();
    expect(state.limitText).toBe('1,000,000');
    expect(state.isLimitExceeded).toBe(false);
  });

  it.each([
    ['typed key by key', ['1', '10', '100', '100.', '100.5'], '100.5', '100.5'],
    ['pasted', ['2500.75'], '2,500.75', '2500.75'],
    ['a third decimal refused', ['12.34', '12.345'], '12.34', '12.34'],
    ['a second point refused', ['12.3', '12.3.'], '12.3', '12.3'],
    ['a letter refused', ['12', '12a'], '12', '12'],
  ])('keeps the point of a daily limit %s', async (_name, edits, shown, sent) => {
    const { state, sent: requests, agree, tick } = setUp(1000);
    agree();
    // The limit field starts filled with the maximum, so it is emptied before the edits begin.
    state.setLimitText('');
    // Each edit is the whole text of the field after a keystroke, not the key itself. A refused
    // edit leaves the earlier text: '12.34' stays when '12.345' comes in.
    for (const edit of edits) state.typeLimit(edit);
    expect(state.limitText).toBe(shown);
    tick(1000);
    await state.handleButtonPress();
    // The request carries the figure without grouping, so '2,500.75' on screen is sent as
    // '2500.75'.
    expect(requests).toEqual([['POSITION_RATE', 9, '0', sent]]);
  });

  it.each([
    ['100.', '100'],
    ['007', '7'],
    ['1,000.50', '1,000.50'],
    ['.5', '0.5'],
  ])('shows a daily limit of %p as %p once the field is left', (typed, shown) => {
    const { state } = setUp();
    state.setLimitText('');
    state.typeLimit(typed);
    // Tidying waits until the field is left, because a text such as '100.' is a normal step on the
    // way to '100.5'. Leaving drops a trailing point and leading zeros and puts a 0 before '.5',
    // but keeps the last zero of '1,000.50'.
    state.leaveLimit();
    expect(state.limitText).toBe(shown);
  });

  // A lone point is no figure: the field never keeps one, so it is never sent to a toast that
  // names no field.
  it.each([
    ['a point typed first', [], '.', '0', 'copytrade_follow_limit_zero', []],
    ['a point then a digit', [], '.5', '0.5', null, [['POSITION_RATE', 9, '0', '0.5']]],
    [
      'the digit before a point deleted',
      ['5.', '.'],
      '',
      '5',
      null,
      [['POSITION_RATE', 9, '0', '5']],
    ],
  ])(
    'a daily limit with %s keeps a figure and tells it at the field',
    async (_name, edits, keys, shown, error, requests) => {
      const { state, sent, notices, agree, tick } = setUp(1000);
      agree();
      state.setLimitText('');
      // These edits replace the whole text. Deleting the 5 of '5.' would leave a lone '.', so that
      // edit is refused, '5.' stays, and leaving the field makes it '5'.
      for (const edit of edits) state.typeLimit(edit);
      // Keys are added to whatever the field shows by then, so a point that the field has
      // rewritten on entry must still accept the 5 that follows and come to 0.5.
      for (const key of keys) state.typeLimit(state.limitText + key);
      state.leaveLimit();
      tick(1000);
      await state.handleButtonPress();
      // A lone point ends as '0', which is refused under the field itself. Its row therefore
      // expects no request and no notice either.
      expect([state.limitText, state.limitError, sent, notices.map((n) => n.message)]).toEqual([
        shown,
        error,
        requests,
        requests.length > 0 ? ['copytrade_follow_follow_success'] : [],
      ]);
    },
  );

  it.each([
    ['a point typed first', [], '.', '0', 'copytrade_follow_amount_zero', []],
    ['a point then a digit', [], '.5', '0.5', null, [['FIXED_AMOUNT', 9, '0.5', '1000000']]],
    [
      'the digit before a point deleted',
      ['5.', '.'],
      '',
      '5',
      null,
      [['FIXED_AMOUNT', 9, '5', '1000000']],
    ],
  ])(
    'an amount per order with %s keeps a figure and tells it at the field',
    async (_name, edits, keys, shown, error, requests) => {
      const { state, vm, sent, notices, agree, tick } = setUp(1000);
      agree();
      vm.changeOrderType(CopytradeFollowSettingOrderType.fixedAmount);
      // The amount field starts empty, unlike the limit, so nothing has to be cleared first. The
      // limit is left alone and goes out at its starting 1000000.
      for (const edit of edits) state.typeAmount(edit);
      for (const key of keys) state.typeAmount(state.amountText + key);
      state.leaveAmount();
      tick(1000);
      await state.handleButtonPress();
      expect([state.amountText, state.amountError, sent, notices.map((n) => n.message)]).toEqual([
        shown,
        error,
        requests,
        requests.length > 0 ? ['copytrade_follow_follow_success'] : [],
      ]);
    },
  );

  it.each([
    ['5.', '5'],
    ['007', '7'],
  ])('shows an amount of %p as %p once the field is left', (typed, shown) => {
    const { state, vm } = setUp();
    vm.changeOrderType(CopytradeFollowSettingOrderType.fixedAmount);
    state.typeAmount(typed);
    state.leaveAmount();
    expect(state.amountText).toBe(shown);
  });

  // An edit that leaves no figure is refused and the amount kept, its digits never joined.
  it.each([
    ['a letter in a paste', '', '1a2.5x', ''],
    ['a letter typed', '12', '12a', '12'],
    ['a second point', '12.5', '12.5.3', '12.5'],
    ['a thousands comma', '1', '1,000', '1,000'],
    ['a readable edit', '12', '12.5', '12.5'],
  ])('%s: %p then %p keeps %p', (_what, before, typed, kept) => {
    const { state, vm } = setUp();
    vm.changeOrderType(CopytradeFollowSettingOrderType.fixedAmount);
    state.typeAmount(before);
    // Dropping just the bad characters would turn '1a2.5x' into 12.5, an amount the user did not
    // write. The whole edit is refused instead, and the earlier text stays, here an empty one.
    state.typeAmount(typed);
    expect(state.amountText).toBe(kept);
  });

  it('puts half of a balance of 25 into the amount when the slider reaches 50', () => {
    const { state, vm } = setUp(25);
    vm.changeOrderType(CopytradeFollowSettingOrderType.fixedAmount);
    // Moving the slider writes the amount: 50 percent of 25 is 12.5. The share is then compared at
    // two decimals, so a tiny rounding error in it would not matter.
    state.onSliderChanged(50);
    expect(state.amountText).toBe('12.5');
    expect(vm.positionPercentage.toFixed(2)).toBe('50.00');
  });

  it('keeps the typed amount, not its warning, when switching back to position rate', () => {
    const { state, vm } = setUp(100);
    // Opens the list first, so that the check after the choice shows that choosing a type through
    // the state closes it.
    state.toggleDropdown();
    state.changeOrderType(CopytradeFollowSettingOrderType.fixedAmount);
    expect(state.isDropdownOpen).toBe(false);
    state.typeAmount('150');
    expect(state.isAmountExceeded).toBe(true);
    state.changeOrderType(CopytradeFollowSettingOrderType.positionRate);
    expect(vm.orderType).toBe(CopytradeFollowSettingOrderType.positionRate);
    // A position-rate follow sends no amount: nothing to warn of.
    expect(state.isAmountExceeded).toBe(false);
    expect(state.amountText).toBe('150');
  });

  it.each([
    ['cannot open', async () => false, 'copytrade_follow_unable_open_terms'],
    [
      'fails',
      async () => {
        throw new Error('boom');
      },
      // A link the device could not open is no lost connection.
      'copytrade_follow_unable_open_terms',
    ],
  ])('tells the user when the terms page %s', async (_name, canOpen, message) => {
    const { state, notices } = setUp();
    const open = jest.fn(async () => undefined);
    // canOpen is asked before open. Whether it answers false or throws, open must not be called,
    // and both end in the same notice.
    await state.openTermsPage('copytrade-terms', { canOpen, open });
    expect(open).not.toHaveBeenCalled();
    expect(notices.map((n) => n.message)).toEqual([message]);
  });

  it('opens each kind of terms page at its own address', async () => {
    const { state } = setUp();
    const opened: string[] = [];
    const links = { canOpen: async () => true, open: async (u: string) => opened.push(u) };
    await state.openTermsPage('copytrade-terms', links);
    await state.openTermsPage('perpetual-terms', links);
    await state.openTermsPage('other', links);
    // Collecting the addresses in a set shows that no two kinds share one, without fixing the
    // addresses themselves; 'other' has to differ from the two named kinds as well.
    expect(new Set(opened).size).toBe(3);
  });
});

describe('opening the follow set-up', () => {
  it('shows the failure view, not a new follow, when whom the user follows did not load', async () => {
    const service = {
      getCopyTraderSetting: async () => ServiceResult.failure('x'),
      getCopyTradeModeSetting: async () => ServiceResult.failure('x'),
      // This failure carries a code of its own, 'DOWN', while the other reads fail with 'x'.
      // Finding 'DOWN' in the view model proves which failure the page shows.
      getFollowedTraderList: async () => ServiceResult.failure('DOWN'),
      getCopyTraderFollowerSetting: async () => ServiceResult.failure('x'),
    } as unknown as CopyTradeService;
    const vm = new CopyTradeFollowViewModel(service, { getFutureAccount: async () => ({}) });
    const home = new CopyTradeViewModel(service);
    const state = new CopyTradeFollowState(
      9,
      home,
      {
        notice: jest.fn(),
        close: jest.fn(),
        showPendingDialog: jest.fn(),
        highlightAgreement: jest.fn(),
        now: () => 0,
      },
      vm,
    );
    await state.loadData();
    // isAlreadyFollowing is false here merely because nothing was loaded. Without the error beside
    // it, the page would offer a new follow to someone who may already have one.
    expect([vm.error, vm.errorMessage, state.isAlreadyFollowing]).toEqual([
      'dataLoadError',
      'DOWN',
      false,
    ]);
  });
});

describe('the follow edit form waits for every read it is drawn from', () => {
  type Read = 'traderSetting' | 'followedTrader' | 'account' | 'followerSetting';
  const fixed = (amount: string) =>
    new CopyFollowSetting(
      1,
      2,
      9,
      CopyFollowSettingStatus.follow,
      amount,
      '0',
      '5000',
      CopytradeFollowSettingOrderType.fixedAmount,
      CopyFollowSettingMarginMode.followTraderSetting,
    );
  const mode = CopyTradeModeSettingModel.fromJson({
    traderUid: 9,
    traderNickName: 'AlphaWolf',
    maxFollowers: 100,
    totalFollowers: 12,
    sumFollowers: 40,
    profitShareRatio: 10,
    copyPairList: [],
    status: 'ACTIVE',
  });

  /** An edit of the follow of trader 9, over reads that fail while named in `failing`. */
  function editing(failing: Set<Read>) {
    // Records the reads in the order they are asked for, failed ones included, so a test can tell
    // which reads a retry repeats.
    const asked: Read[] = [];
    // `failing` is looked up at each call and not copied, so a test that changes the set between
    // load and retry changes the answers of the same service.
    const answer = <T>(read: Read, value: T) => {
      asked.push(read);
      return Promise.resolve(
        failing.has(read) ? ServiceResult.failure<T>('DOWN') : ServiceResult.success(value),
      );
    };
    const followed = { ...CopytradeFollowedTraderListModel.empty(), traderUid: 9 };
    const service = {
      // Fails in all these cases and is not recorded. The error is still gone after a successful
      // retry, so this read does not hold the form back.
      getCopyTraderSetting: async () => ServiceResult.failure('none'),
      getCopyTradeModeSetting: () => answer('traderSetting', mode),
      getFollowedTraderList: () => answer('followedTrader', followed),
      getCopyTraderFollowerSetting: () => answer('followerSetting', fixed('150')),
    } as unknown as CopyTradeService;
    const vm = new CopyTradeFollowViewModel(service, {
      getFutureAccount: async () => {
        asked.push('account');
        // The account reader fails by throwing, while the service reads return a failed result.
        // Both must end as an error on the view model.
        if (failing.has('account')) throw new Error('offline');
        return { data: { availableBalance: '200' } };
      },
    });
    const state = new CopyTradeFollowState(
      9,
      new CopyTradeViewModel(service),
      {
        notice: jest.fn(),
        close: jest.fn(),
        showPendingDialog: jest.fn(),
        highlightAgreement: jest.fn(),
        now: () => 0,
      },
      vm,
    );
    return { state, vm, asked };
  }

  // Columns: the read that fails, the error shown, and the reads the retry must ask for, in order.
  // When the followed trader fails, the account and the follow's settings are asked for after it
  // as well; in the other rows the reads that succeeded are not repeated.
  it.each<[Read, CopyTradeErrorType, Read[]]>([
    ['traderSetting', CopyTradeErrorType.traderSetting, ['traderSetting']],
    [
      'followedTrader',
      CopyTradeErrorType.dataLoadError,
      ['followedTrader', 'account', 'followerSetting'],
    ],
    ['account', CopyTradeErrorType.accountFetch, ['account']],
    ['followerSetting', CopyTradeErrorType.followSetting, ['followerSetting']],
  ])(
    'a failed %s read keeps the failure view over the reads after it; the retry asks again only what is missing',
    async (failed, error, retried) => {
      const failing = new Set<Read>([failed]);
      const { state, vm, asked } = editing(failing);
      await state.loadData();
      expect(vm.error).toBe(error);
      // The amount stays empty even where the follow's settings did arrive, since the form is not
      // filled while a read it needs has failed.
      expect(state.amountText).toBe('');
      failing.clear();
      // Empties the array in place, because the fake service keeps adding to this same one.
      asked.length = 0;
      await state.retry();
      expect(asked).toEqual(retried);
      expect(vm.error).toBeUndefined();
      // Drawn once all arrived: the follow's own amount, held to the balance read.
      expect([state.amountText, state.isAmountExceeded, vm.availableBalance.toFixed()]).toEqual([
        '150',
        false,
        '200',
      ]);
      // In three of the four rows the retry does not ask for the trader's setting, so the name
      // shows that what the first load brought is kept.
      expect(vm.traderModeSetting.traderNickName).toBe('AlphaWolf');
    },
  );

  it('keeps the failure view while any read still fails, showing the latest', async () => {
    const failing = new Set<Read>(['traderSetting', 'account']);
    const { state, vm } = editing(failing);
    await state.loadData();
    // Both reads failed and the later one is shown. Once the account succeeds on the retry, the
    // trader's setting still fails, so its error takes over and the form remains undrawn.
    expect(vm.error).toBe(CopyTradeErrorType.accountFetch);
    failing.delete('account');
    await state.retry();
    expect(vm.error).toBe(CopyTradeErrorType.traderSetting);
    expect(state.amountText).toBe('');
  });
});

describe('the amount warning of the follow form', () => {
  const en = lookupAppLocalizations('en');
  const fixed = CopytradeFollowSettingOrderType.fixedAmount;
  const rate = CopytradeFollowSettingOrderType.positionRate;

  /** What the form shows beside the amount after the steps: warning, field, slider. */
  function after(balance: string, steps: ((s: CopyTradeFollowState) => void)[]) {
    const { state, vm } = setUp();
    // Set from text because setUp takes a number, and String(0.00000005) is '5e-8'. The warning
    // has to show the balance with its own digits.
    vm.availableBalance = held(decimalOf(balance));
    vm.changeOrderType(fixed);
    for (const step of steps) step(state);
    return {
      warning: state.amountWarning(en),
      exceeded: state.isAmountExceeded,
      amount: state.amountText,
      orderAmount: vm.orderAmount.toFixed(),
      percent: vm.positionPercentage,
    };
  }

  // The slider's share stops at 100, although 150 of 100 would be 150 percent, while the amount
  // keeps what was typed. Switching to the position rate clears only the warning: amount and share
  // stay, which is why switching back brings the warning up again with no new typing.
  it.each([
    [
      'an amount above the balance',
      '100',
      [(s: CopyTradeFollowState) => s.typeAmount('150')],
      {
        warning: 'Amount per order exceeds maximum limit!\nMaximum limit: 100.0 USDT',
        exceeded: true,
        amount: '150',
        orderAmount: '150',
        percent: 100,
      },
    ],
    [
      'a dust balance, written with its own digits',
      '0.00000005',
      [(s: CopyTradeFollowState) => s.typeAmount('1')],
      {
        warning: 'Amount per order exceeds maximum limit!\nMaximum limit: 0.00000005 USDT',
        exceeded: true,
        amount: '1',
        orderAmount: '1',
        percent: 100,
      },
    ],
    [
      'the amount emptied',
      '100',
      [
        (s: CopyTradeFollowState) => s.typeAmount('150'),
        (s: CopyTradeFollowState) => s.typeAmount(''),
      ],
      { warning: null, exceeded: false, amount: '', orderAmount: '0', percent: 0 },
    ],
    [
      'a switch to the position rate',
      '100',
      [
        (s: CopyTradeFollowState) => s.typeAmount('150'),
        (s: CopyTradeFollowState) => s.changeOrderType(rate),
      ],
      { warning: null, exceeded: false, amount: '150', orderAmount: '150', percent: 100 },
    ],
    [
      'a switch back to the fixed amount',
      '100',
      [
        (s: CopyTradeFollowState) => s.typeAmount('150'),
        (s: CopyTradeFollowState) => s.changeOrderType(rate),
        (s: CopyTradeFollowState) => s.changeOrderType(fixed),
      ],
      {
        warning: 'Amount per order exceeds maximum limit!\nMaximum limit: 100.0 USDT',
        exceeded: true,
        amount: '150',
        orderAmount: '150',
        percent: 100,
      },
    ],
  ])('after %s', (_what, balance, steps, shown) => {
    expect(after(balance, steps)).toEqual(shown);
  });
});

describe('the form waits for every read it is drawn from', () => {
  // Each read of the form held in turn (the others answer): while it is on its way the page
  // shows its wait, never a form whose balance is not read yet.
  const reads = ['traderSetting', 'followedTrader', 'account', 'followerSetting'] as const;

  // Inside this test `held` is the name of the read being delayed, and it hides the imported
  // helper of the same name.
  it.each(reads)('while the %s read is on its way', async (held) => {
    // Starts as a function that does nothing, so calling it does no harm if the delayed read was
    // not asked for. The gate puts the real release in its place.
    let release: () => void = () => undefined;
    const gate = (name: (typeof reads)[number]) =>
      name === held ? new Promise<void>((r) => (release = r)) : Promise.resolve();
    // Waits at the gate before answering, so three of the four reads go through at once and the
    // chosen one stays open until release is called.
    const served = async <T>(name: (typeof reads)[number], value: T) => {
      await gate(name);
      return ServiceResult.success(value);
    };
    const vm = new CopyTradeFollowViewModel(
      {
        getCopyTradeModeSetting: () => served('traderSetting', CopyTradeModeSettingModel.empty()),
        getFollowedTraderList: () =>
          served(
            'followedTrader',
            new CopytradeFollowedTraderListModel(9, 'A', '', 1, 10, '0', '0'),
          ),
        getCopyTraderFollowerSetting: () =>
          served(
            'followerSetting',
            new CopyFollowSetting(
              1,
              2,
              9,
              CopyFollowSettingStatus.follow,
              '100',
              '0',
              '5000',
              CopytradeFollowSettingOrderType.fixedAmount,
              CopyFollowSettingMarginMode.followTraderSetting,
            ),
          ),
      } as unknown as CopyTradeService,
      {
        getFutureAccount: async () => {
          // The account is read through a separate reader that returns plain data and not a
          // ServiceResult, so it passes the gate by itself.
          await gate('account');
          return { data: { availableBalance: '1000' } };
        },
      },
    );
    const home = new CopyTradeViewModel({} as CopyTradeService);
    // The home view model has an empty object as its service, so its own read would find no method
    // to call. Answering here keeps that read out of the wait being measured.
    home.getCopyTraderSetting = async () => true;
    const state = new CopyTradeFollowState(
      9,
      home,
      {
        notice: jest.fn(),
        close: jest.fn(),
        showPendingDialog: jest.fn(),
        highlightAgreement: jest.fn(),
      },
      vm,
    );
    const loading = state.loadData();
    // Several timer turns let the other reads finish and any read started after them reach the
    // gate. Checking at once would find the page waiting whichever read was held, and prove
    // nothing.
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
    // Taken before release, since the value changes once the load ends. The two samples are
    // compared together at the end, when no load is left running.
    const waitingWhileHeld = state.waiting;
    release();
    await loading;
    expect({ waitingWhileHeld, waitingAfter: state.waiting }).toEqual({
      waitingWhileHeld: true,
      waitingAfter: false,
    });
  });
});
