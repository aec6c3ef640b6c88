/*
 * Checks locked staking from the product reply through the subscription form to its confirmation,
 * with plain objects and stubs in place of a server and screens. Products start as JSON records
 * read by productFromJson, and the form is driven key by key through its view model, whose
 * snapshot and model are then read back. The confirmation and list logic take their requests and
 * pages as callbacks, so a test can delay, refuse or reject a reply. Later groups join form and
 * confirmation through one StaleReads, where a successful subscription empties the form and starts
 * a new balance read. Delayed sends need fake timers, while promise chains advance by awaited
 * microtasks.
 */
import { StaleReads } from '../../../../services/writes/writeSuccess';
import {
  aprText,
  calculateApr,
  productFromJson,
  StakingSubscribeModel,
} from './models/stakingModels';
import {
  _formatDateTime,
  isLoginFailure,
  StakingConfirmLogic,
  stakingDates,
  stakingErrorMessage,
  StakingErrorMessage,
} from './stakingConfirmLogic';
import { StakingListLogic, summaryFigure } from './stakingHomeLogic';
import { NumberFormatter } from '../../../../utils/NumberFormatter';
import {
  availableOf,
  groupAmount,
  plainAmount,
  StakingSubscribeViewModel,
} from './StakingSubscribeViewModel';

/**
 * A record the parser accepts. `extra` is spread last, so a case replaces whole fields, and a key
 * given as undefined reads as absent. With the minimum of 10 the periods rate 1 × 36500 ÷ (10 ×
 * 30) = 121.67 and 2 × 36500 ÷ (10 × 90) = 81.11, so the 30 days win although 90 days pay more a
 * day.
 */
const product = (extra: Record<string, unknown> = {}) => ({
  coinDot: 8,
  coinId: 1,
  coinLogoImg: '',
  coinName: 'Kelmar',
  coinSymbol: 'KLR',
  coinUsdtPrice: 2,
  finished: false,
  finishedAt: '',
  id: 7,
  periodList: [
    { id: 11, period: 30, dayReward: 1.0 },
    { id: 12, period: 90, dayReward: 2.0 },
  ],
  productMax: 500,
  productType: 'LOCK',
  status: 'OPEN',
  title: 'KLR',
  userMax: 1000.0,
  userMin: 10.0,
  ...extra,
});

describe('staking product', () => {
  it('reads the best period rate, rounded to two decimals', () => {
    const p = productFromJson(product(), () => {});
    expect(p.maxApr?.toFixed()).toBe('121.67');
    // calculateApr keeps the unrounded rate; the two decimals are applied by productFromJson when
    // it fills maxApr. Ten significant digits tell the two apart.
    const best = calculateApr('10.0', p.periodList);
    expect(best.maxAprPeriod).toBe(30);
    expect(best.maxApr?.toSignificantDigits(10).toFixed()).toBe('121.6666667');
  });

  // The products land on a half cent: 0.039 gives 1423.5 ÷ 300 = 4.745 and 0.105 gives 3832.5 ÷
  // 300 = 12.775, and both must round up. A reward of 3 gives exactly 365, which aprText writes
  // with ".0".
  it.each([
    // 0.027 on 10 over 30 days is exactly 3.285 a year; in binary it is 3.2849999999999997.
    [0.027, 10, '3.29'],
    [0.039, 10, '4.75'],
    [0.105, 10, '12.78'],
    [1.0, 10.0, '121.67'],
    [3.0, 10.0, '365.0'],
  ])(
    'rounds the rate of %p a day on %p over 30 days on its exact value: %p',
    (reward, min, apr) => {
      const p = productFromJson(
        product({ userMin: min, periodList: [{ id: 1, period: 30, dayReward: reward }] }),
        () => {},
      );
      expect(aprText(p.maxApr)).toBe(apr);
    },
  );

  // The form works its rate out from texts, apart from the product's maxApr, and must round the
  // same way. Zero days or a zero minimum makes the divisor 0, and an unreadable reward gives no
  // decimal; these end as "--".
  it.each([
    ['30', '0.027', '10', '3.29'],
    ['30', '0.039', '10', '4.75'],
    // No rate is had, never a rate of 0.
    ['0', '0.039', '10', '--'],
    ['30', 'x', '10', '--'],
    ['30', '0.039', '0', '--'],
  ])('gives the form %s days at %s on %s a rate of %s', (days, reward, min, apr) => {
    const m = new StakingSubscribeModel();
    m.rewardBase = min;
    expect(m.calculateApr(days, reward)).toBe(apr);
  });

  // One bad field costs the whole record, so no half-read product comes out. The period without
  // its length is caught by the check on the first entry, before the periods are parsed. Id 0
  // marks the empty record, and the log line is the trace of why.
  it.each([
    ['an empty period list', { periodList: [] }],
    ['a missing title', { title: undefined }],
    ['a text id', { id: '7' }],
    ['a period without its length', { periodList: [{ id: 1, dayReward: 1 }] }],
  ])('reads %s as the empty record', (_, extra) => {
    const lines: string[] = [];
    expect(productFromJson(product(extra), (l) => lines.push(l)).id).toBe(0);
    expect(lines[0]).toMatch(/^Error parsing StakingProductDto: /);
  });

  it('keeps the earlier of two equal rates, and 0 when no rate is above 0', () => {
    // Twice the reward over twice the days: 36500 ÷ 300 and 73000 ÷ 600 are the same rate. The
    // comparison is strictly greater, so the later period does not replace the first.
    const tie = [
      { id: 1, period: 30, dayReward: 1 },
      { id: 2, period: 60, dayReward: 2 },
    ];
    expect(calculateApr('10', tie).maxAprPeriod).toBe(30);
    // A rate of 0 is still a known rate, so maxApr is 0 and not null, but it never beats the
    // starting best of 0 and the period stays 0.
    const none = calculateApr('10', [{ id: 1, period: 30, dayReward: 0 }]);
    expect([none.maxApr?.toFixed(), none.maxAprPeriod]).toEqual(['0', 0]);
    // A zero minimum makes an infinite rate, which is no rate: not known, never 0.
    const infinite = calculateApr('0', tie);
    expect([infinite.maxApr, infinite.maxAprPeriod]).toEqual([null, 0]);
    expect(aprText(infinite.maxApr)).toBe('--');
  });

  // The form stores the period's length as text, while the request needs the record's id; periodId
  // links them by comparing texts, so '90' finds id 12.
  it('carries the id of the chosen period, 0 when none has that length', () => {
    const m = new StakingSubscribeModel();
    m.periodList = productFromJson(product()).periodList;
    m.selectedPeriod = '90';
    expect(m.periodId).toBe(12);
    m.selectedPeriod = '45';
    expect(m.periodId).toBe(0);
  });
});

const texts = {
  staking_error_over_max_amount: 'Over the maximum amount',
  staking_error_insufficient_balance_detail: 'There is not enough asset in your balance',
  staking_error_enter_amount: 'Please enter the amount',
  // The minimum arrives as numberText writes it, which is why the expected messages say "10.0" for
  // a minimum of 10.
  staking_error_under_min_amount: (min: string) => `Under the minimum amount of ${min}`,
};

/**
 * A form with minimum 10, maximum 1000 and the given balance. The entry's symbol is lower case
 * while the product's is 'KLR', so each case using this helper also relies on the lookup ignoring
 * case. No `balances` are passed, so nothing can turn the balance stale here.
 */
function form(available = '500') {
  const vm = new StakingSubscribeViewModel(() => texts, productFromJson(product()), [
    { symbol: 'klr', available },
  ]);
  const shakes = jest.fn();
  vm.setShaker(shakes);
  // Sends the keys one at a time because the checks run between keys: an amount on its way to a
  // valid one can pass through refused states.
  const type = (keys: string) => {
    for (const k of keys) {
      if (k === '.') vm.onDotPressed();
      else if (k === '<') vm.onDeletePressed();
      else vm.onNumberPressed(k);
    }
  };
  return { vm, shakes, type };
}

describe('staking subscription form', () => {
  it('starts on the best period with its rate', () => {
    const { vm } = form();
    expect(vm.snapshot.value.selectedPeriod).toBe('30');
    expect(vm.currentApr).toBe('121.67');
    vm.setSelectPeriod('90');
    expect(vm.currentApr).toBe('81.11');
  });

  // The maximum is checked before the balance, so 10000 is told as over the maximum although it
  // also exceeds the 500 held. "0." is zero and keeps the untouched form's state, without a
  // message. In the last row "123.456789" already fills the field's 10 characters, so the final 1
  // is dropped.
  it.each([
    ['5', '5', 'Under the minimum amount of 10.0', false],
    ['50', '50', '', true],
    ['10000', '10000', 'Over the maximum amount', false],
    ['600', '600', 'There is not enough asset in your balance', false],
    ['0.', '0.', '', false],
    ['123.4567891', '123.456789', '', true],
  ])('typing %p shows %p', (keys, amount, message, valid) => {
    const { vm, type } = form();
    type(keys);
    expect(vm.snapshot.value).toMatchObject({ amount, errorMessage: message, isValid: valid });
  });

  it('shakes on each key while below the minimum, and MAX follows the balance and the cap', () => {
    const { vm, shakes, type } = form();
    type('5');
    expect(shakes).toHaveBeenCalledTimes(1);
    // The second shake belongs to the old amount: before adding the 0, onNumberPressed checks the
    // 5 still in the field and finds it below 10. The new amount 50 then passes and clears the
    // message.
    type('0');
    expect(shakes).toHaveBeenCalledTimes(2);
    expect(vm.snapshot.value.errorMessage).toBe('');
    vm.onMaxAmountPressed();
    expect(vm.model.amount).toBe('500');
    const rich = form('2000');
    rich.vm.onMaxAmountPressed();
    // A balance of 2000 is above the maximum, so MAX copies the maximum's own text "1000.0", and
    // the grouping leaves its fraction alone.
    expect(rich.vm.formattedAmount).toBe('1,000.0');
  });

  // Two cuts follow each other, first to the coin's 8 decimals and then to 10 characters.
  // 123.45678901 survives the first and loses "01" to the second; 123.4500001 is sliced to
  // "123.450000" and then sheds its zeros. 999.999999999 must not become 1000, which would exceed
  // the balance. A balance equal to the maximum takes the balance's text, hence "1000" and not
  // "1000.0".
  it.each([
    ['0.123456789', '0.12345678', 'Under the minimum amount of 10.0'],
    ['123.45678901', '123.456789', ''],
    ['999.999999999', '999.999999', ''],
    ['123.4500001', '123.45', ''],
    ['2000', '1000.0', ''],
    ['1000', '1000', ''],
  ])('MAX on a balance of %p puts %p, never more than the balance', (balance, amount, message) => {
    const { vm } = form(balance);
    vm.onMaxAmountPressed();
    expect(vm.model.amount).toBe(amount);
    expect(vm.snapshot.value.errorMessage).toBe(message);
  });

  // A listed coin whose balance does not read is unknown (null, "--"), while a coin missing from a
  // loaded list is a known zero. The two must stay apart, because MAX acts on a zero and ignores
  // an unknown.
  it.each([
    ['absent', [{ symbol: 'KLR' }], '--'],
    ['unreadable', [{ symbol: 'KLR', available: 'n/a' }], '--'],
    ['of no finite figure', [{ symbol: 'KLR', available: 'Infinity' }], '--'],
    ['a coin the balances do not list', [{ symbol: 'BTC', available: '3' }], '0'],
  ])(
    'a balance %s is drawn as it was read, and MAX writes no 0 for one that was not',
    (_, assets, shown) => {
      const vm = new StakingSubscribeViewModel(() => texts, productFromJson(product()), assets);
      expect(vm.currentAvailableBalance).toBe(shown);
      for (const k of '50') vm.onNumberPressed(k);
      // Over an unknown balance MAX returns before touching the amount, so 50 stays. Over the
      // known zero it puts in "0", replacing the 50 that was refused.
      vm.onMaxAmountPressed();
      // The typed amount stays; it cannot be staked over a balance not known, nor over none.
      expect(vm.model.amount).toBe(shown === '--' ? '50' : '0');
      expect(vm._isValidSubscription()).toBe(false);
    },
  );

  it('reads the available balance held: no rounding draws it', () => {
    // Nine decimals, one more than the form draws. Rounding at 8 would show 2, more than is held;
    // the cut shows 1.99999999.
    const available = availableOf([{ symbol: 'KLR', available: '1.999999999' }], 'klr');
    const { vm } = form('1.999999999');
    // Each line below stops compiling the day the balance is read plain again.
    // @ts-expect-error a held amount is drawn by a cutting formatter
    expect(NumberFormatter.formatNumber(2, available)).toBe('2.00');
    // @ts-expect-error a held amount is drawn by a cutting formatter
    expect(NumberFormatter.convertToLocalString(vm.model.available, 8)).toBe('2.00000000');
    expect(vm.currentAvailableBalance).toBe('1.99999999');
  });

  // The first balance is smaller than the amount by 1e-20, far below what a double can hold near
  // 50. The second equals the amount, and staking the full balance is allowed.
  it.each([
    // A double reads this balance as 50.0000001: the amount would pass though it is above it.
    ['50.00000009999999999999', false, 'There is not enough asset in your balance'],
    ['50.0000001', true, ''],
  ])('an amount of 50.0000001 on a balance of %s may be staked: %p', (balance, valid, message) => {
    const { vm, type } = form(balance);
    type('50.0000001');
    expect(vm.snapshot.value).toMatchObject({ isValid: valid, errorMessage: message });
    expect(vm._isValidSubscription()).toBe(valid);
  });

  // The point typed after 50 runs no check, so the form stays valid as "50.". _isValidSubscription
  // drops the point before judging, and the model the confirmation reads then holds "50".
  it('asks for an amount before Stake, and passes "50." on as the 50 it stakes', () => {
    const { vm, type } = form();
    expect(vm._isValidSubscription()).toBe(false);
    expect(vm.snapshot.value.errorMessage).toBe('Please enter the amount');
    type('50.');
    expect(vm._isValidSubscription()).toBe(true);
    expect(vm.model.amount).toBe('50');
  });

  // The keypad has no field to blur: the Stake tap leaves the amount, refused or not.
  it.each([
    ['0.', '0', false],
    ['5.', '5', false],
    ['50.', '50', true],
  ])('the Stake tap shows %p as %p, the figure it stakes', (keys, amount, valid) => {
    const { vm, type } = form();
    type(keys);
    expect(vm._isValidSubscription()).toBe(valid);
    expect(vm.snapshot.value.amount).toBe(amount);
  });

  // Typed digits beyond the coin's decimals are ignored, whereas MAX cuts the balance: at 4
  // decimals 100.129999 becomes 100.1299. With 0 decimals the point key does nothing, so the
  // digits run together to 10012, above the maximum of 1000, and the form is refused.
  it.each([
    [2, '100.12345', '100.12', true],
    [2, 'MAX', '100.12', true],
    [4, '100.12345', '100.1234', true],
    [4, 'MAX', '100.1299', true],
    [0, '100.12', '10012', false],
    [0, 'MAX', '100', true],
    // No count sent: the form's own limit of 8, never a count made up for the coin.
    [undefined, '100.12345', '100.12345', true],
    [undefined, 'MAX', '100.129999', true],
  ])('a coin of %p decimals: %p puts %p', (coinDot, keys, amount, valid) => {
    const vm = new StakingSubscribeViewModel(() => texts, productFromJson(product({ coinDot })), [
      { symbol: 'KLR', available: '100.129999' },
    ]);
    if (keys === 'MAX') vm.onMaxAmountPressed();
    else {
      for (const k of keys) {
        if (k === '.') vm.onDotPressed();
        else vm.onNumberPressed(k);
      }
    }
    expect(vm.snapshot.value).toMatchObject({ amount, isValid: valid });
  });

  // Grouping touches the whole part alone; a point just typed or zeros at the end must stay
  // visible while the user is still typing.
  it.each([
    ['1234', '1,234'],
    ['1234.', '1,234.'],
    ['1234.50', '1,234.50'],
    ['0', '0'],
  ])('groups %p as %p', (amount, shown) => {
    expect(groupAmount(amount)).toBe(shown);
  });

  // Exponent notation is written out in full, and a text that does not read comes back unchanged
  // instead of turning into a zero.
  it.each([
    ['500', '500'],
    ['12.5', '12.5'],
    ['0.005', '0.005'],
    ['50.', '50'],
    ['abc', 'abc'],
    ['0.123456789', '0.12345678'],
    ['1e-7', '0.0000001'],
  ])('writes the balance %p as %p', (text, shown) => {
    expect(plainAmount(text)).toBe(shown);
  });

  // Unlike a held balance, a summary figure is rounded. 2.675 must give 2.68, though as a double
  // it lies slightly below the half. An absent value is "--", and hiding masks the figure.
  it.each([
    ['1234.567', false, '1,234.57'],
    ['10', false, '10'],
    [undefined, false, '--'],
    ['2.675', false, '2.68'],
    ['10', true, '********'],
  ])('writes the summary figure %p (hidden %p) as %p', (value, hidden, shown) => {
    expect(summaryFigure(value, hidden)).toBe(shown);
  });
});

describe('staking confirmation', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('works out its dates from the UTC day, rolling into the next month', () => {
    // Months count from 0 in Date.UTC, so this is 31 March. The reward starts at the next UTC
    // midnight, and 30 days counted from 31 March end on 30 April.
    const now = new Date(Date.UTC(2024, 2, 31, 22, 15, 5));
    expect(stakingDates(now, '30')).toEqual({
      application: _formatDateTime('2024-03-31 22:15:05'),
      reward: _formatDateTime('2024-04-01 00:00:00'),
      expiration: _formatDateTime('2024-04-30 00:00:00'),
    });
    // No lock period chosen (or one that does not read): no expiration, never today.
    expect(stakingDates(now, '').expiration).toBe('--');
  });

  // Builds the confirmation over a ready model and records what it sends and reports. `reply`
  // stands for the server's answer. The promise from openResult stays open until closeResult is
  // called, as a result page would while it is shown.
  function confirm(reply: () => Promise<unknown>) {
    const model = new StakingSubscribeModel();
    Object.assign(model, { amount: '50.', coinSymbol: 'KLR', productId: 7, selectedPeriod: '90' });
    model.periodList = [{ id: 12, period: 90, dayReward: 2 }];
    const calls: [string, number][] = [];
    const outcomes: unknown[] = [];
    const told: unknown[] = [];
    const close = jest.fn();
    let closeResult: () => void = () => {};
    const logic = new StakingConfirmLogic(model, {
      subscribeStaking: (amount, periodId) => {
        calls.push([amount, periodId]);
        return reply();
      },
      openResult: (o) => {
        outcomes.push(o);
        return new Promise<void>((r) => (closeResult = r));
      },
      tellOutcome: (o) => told.push(o),
      showFailure: jest.fn(),
      close,
      log: () => {},
    });
    // closeResult is wrapped in a function because the variable is replaced when openResult runs;
    // returning its present value would hand out the empty starter.
    return { logic, calls, outcomes, told, close, closeResult: () => closeResult() };
  }

  it.each([
    [async () => ({ success: true }), true, ''],
    [async () => ({ success: false, message: 'not_enough_balance' }), false, 'not_enough_balance'],
  ])('tells an outcome that arrives after the page was left', async (reply, success, code) => {
    let answer!: () => void;
    // `answer` is set when the request is made, not here, so the timers must be advanced before it
    // can be called.
    const c = confirm(() => new Promise((r) => (answer = () => r(reply()))));
    c.logic._subscribeStaking();
    jest.advanceTimersByTime(300);
    await Promise.resolve();
    // Leaving the page while the request runs does not cancel it. The outcome goes to tellOutcome,
    // and neither the result page nor close is used, since the page they belong to is gone.
    c.logic.dispose();
    answer();
    // Timers are faked but promises are not; these turns let the reply pass through its chain of
    // awaits before the result is read.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(c.told).toEqual([{ amount: '50.', symbol: 'KLR', success, code }]);
    expect(c.outcomes).toEqual([]);
    expect(c.close).not.toHaveBeenCalled();
  });

  // Three taps 100 ms apart give one request, carrying the id 12 of the 90-day period and not its
  // length. The later tap is ignored because the result page's promise is never settled in this
  // test.
  it('sends one subscription for a burst of taps, and none while one runs', async () => {
    const c = confirm(async () => ({ success: true }));
    c.logic._subscribeStaking();
    jest.advanceTimersByTime(100);
    c.logic._subscribeStaking();
    jest.advanceTimersByTime(100);
    c.logic._subscribeStaking();
    jest.advanceTimersByTime(300);
    await Promise.resolve();
    expect(c.calls).toEqual([['50.', 12]]);
    c.logic._subscribeStaking();
    jest.advanceTimersByTime(300);
    await Promise.resolve();
    expect(c.calls).toHaveLength(1);
    expect(c.outcomes).toEqual([{ amount: '50.', symbol: 'KLR', success: true, code: '' }]);
  });

  it('holds its button busy through a slow reply, and frees it with the outcome', async () => {
    let answer!: () => void;
    const c = confirm(() => new Promise((r) => (answer = () => r({ success: true }))));
    const seen: boolean[] = [];
    // Records the busy state at each notification, so [true, false] also proves that the guard
    // reported one start and one end, with no flicker between them.
    c.logic.guard.listen(() => seen.push(c.logic.guard.busy));
    c.logic._subscribeStaking();
    jest.advanceTimersByTime(300);
    await Promise.resolve();
    expect(c.logic.guard.busy).toBe(true);
    answer();
    for (let i = 0; i < 5; i++) await Promise.resolve();
    c.closeResult();
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect([c.logic.guard.busy, seen]).toEqual([false, [true, false]]);
  });

  // A reply without `success` counts as a failure and keeps its message as the code. A rejection
  // for a lacking login maps to 'login_required'; another error gives an empty code, so its raw
  // text does not become one.
  it.each([
    [async () => ({ success: false, message: 'has_lending' }), 'has_lending'],
    [async () => ({ message: 'odd' }), 'odd'],
    [
      () =>
        Promise.reject(
          new Error('Failed to check subscribeStaking: Exception: No auth token found'),
        ),
      'login_required',
    ],
    [
      () => Promise.reject(new Error('Failed to check subscribeStaking: ApiException: Error: 500')),
      '',
    ],
  ])('opens the failure page with the right code', async (reply, code) => {
    const c = confirm(reply);
    c.logic._subscribeStaking();
    jest.advanceTimersByTime(300);
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(c.outcomes).toEqual([{ amount: '50.', symbol: 'KLR', success: false, code }]);
  });

  it('explains each code, and an unknown one as a failed subscription', () => {
    // Each text is its own key, so the result shows which key was picked, whatever the wording in
    // a language.
    const t = Object.fromEntries(
      [...Object.values(StakingErrorMessage), 'staking_subscribe_failed'].map((k) => [k, k]),
    ) as Parameters<typeof stakingErrorMessage>[1];
    for (const [code, key] of Object.entries(StakingErrorMessage)) {
      expect(stakingErrorMessage(code, t)).toBe(key);
    }
    // Codes match by exact letter case, so the upper-case form of a known code falls back to the
    // general failure.
    expect(stakingErrorMessage('HAS_LENDING', t)).toBe('staking_subscribe_failed');
    expect(stakingErrorMessage('', t)).toBe('staking_subscribe_failed');
    expect(isLoginFailure(new Error('ApiException: Error: 401, UNAUTHORIZED'))).toBe(true);
  });
});

describe('the staking product list', () => {
  // A rejection, a refusal and a reply without a body must all set `failed`; an empty list alone
  // would look like a service with no products.
  it.each([
    ['raises', () => Promise.reject(new Error('offline'))],
    ['is refused', async () => ({ success: false, message: 'X' })],
    ['is empty', async () => undefined],
  ])('tells a list that %s, not as no products, and retries', async (_, failure) => {
    // The stub looks this variable up on every call, so changing it later gives the same list
    // object a good reply on retry.
    let answer: () => Promise<unknown> = failure;
    const list = new StakingListLogic({
      staking: { getStakingAsset: async () => ({}), getStakingProduct: () => answer() },
      log: () => undefined,
    });
    list.start();
    await new Promise((r) => setTimeout(r, 0));
    expect(list.state).toMatchObject({ loading: false, failed: true, products: [] });
    answer = async () => ({ success: true, data: [product()] });
    list.retry();
    await new Promise((r) => setTimeout(r, 0));
    expect(list.state.failed).toBe(false);
    expect(list.state.products).toHaveLength(1);
  });

  it('lists a product that sends no count of decimals, with its figures as sent', async () => {
    // Removes the key altogether. The product must keep its id 7: falling back to the empty record
    // would show id 0.
    const { coinDot: _, ...noDot } = product();
    const list = new StakingListLogic({
      staking: {
        getStakingAsset: async () => ({}),
        getStakingProduct: async () => ({ success: true, data: [noDot] }),
      },
      log: () => undefined,
    });
    list.start();
    await new Promise((r) => setTimeout(r, 0));
    expect(list.state.products.map((p) => [p.id, p.coinDot, p.userMin, p.userMax])).toEqual([
      [7, null, 10, 1000],
    ]);
  });

  // The rates are none for id 1, 73000 ÷ 300 = 243.33 for id 2 and 121.67 for id 3. Sorting runs
  // from the lowest up, with the unknown rate last instead of first as a 0 would be.
  it('lists a product with a minimum of 0 as having no rate, after every known rate', async () => {
    const rows = [
      product({ id: 1, userMin: 0 }),
      product({ id: 2, periodList: [{ id: 21, period: 30, dayReward: 2 }] }),
      product({ id: 3 }),
    ];
    const list = new StakingListLogic({
      staking: {
        getStakingAsset: async () => ({}),
        getStakingProduct: async () => ({ success: true, data: rows }),
      },
      log: () => undefined,
    });
    list.start();
    await new Promise((r) => setTimeout(r, 0));
    expect(list.state.products.map((p) => [p.id, aprText(p.maxApr)])).toEqual([
      [3, '121.67'],
      [2, '243.33'],
      [1, '--'],
    ]);
  });
});

/**
 * Runs enough microtask turns for the subscription's reply and the balance read it sets off to
 * settle; a plain promise chain needs no timer.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/** The form over a balance of 24,940 and its confirmation, both on one set of held reads. */
function subscription(reread: () => Promise<readonly unknown[] | null>) {
  // Form and confirmation must share this one object: the form holds its balance in it, and the
  // confirmation's success marks that balance as spent. The maximum is raised to 100000 so that it
  // does not cap the 24940 held.
  const reads = new StaleReads();
  const vm = new StakingSubscribeViewModel(
    () => texts,
    productFromJson(
      product({ userMax: 100000.0, periodList: [{ id: 11, period: 30, dayReward: 1.0 }] }),
    ),
    [{ symbol: 'KLR', available: '24940' }],
    { reads, read: reread },
  );
  // Takes the form's own model by reference, so it sends whatever amount the form holds at that
  // moment.
  const confirm = new StakingConfirmLogic(vm.model, {
    subscribeStaking: () => Promise.resolve({ success: true }),
    openResult: () => Promise.resolve(),
    tellOutcome: () => {},
    showFailure: () => {},
    close: () => {},
    log: () => {},
    reads,
  });
  const type = (keys: string) => {
    for (const k of keys) vm.onNumberPressed(k);
  };
  return { vm, confirm, type };
}

async function subscribe(confirm: StakingConfirmLogic): Promise<void> {
  // Fake timers must be in place before the tap, so that its delay is one the test can skip. Real
  // ones return before the flush.
  jest.useFakeTimers();
  confirm._subscribeStaking();
  jest.advanceTimersByTime(300);
  jest.useRealTimers();
  await flush();
}

describe('the staking form after a subscription', () => {
  it('is emptied and reads the balance again: MAX fills what is held now', async () => {
    const s = subscription(() => Promise.resolve([{ symbol: 'KLR', available: '24890' }]));
    s.type('50');
    expect(s.vm._isValidSubscription()).toBe(true);
    await subscribe(s.confirm);
    // The form is emptied by the balance turning stale, and the good re-read does not bring the 50
    // back. A zero amount is not checked again, so no message appears.
    expect(s.vm.snapshot.value).toMatchObject({ amount: '0', errorMessage: '', isValid: false });
    expect(s.vm.currentAvailableBalance).toBe('24890');
    expect(s.vm.snapshot.value.balance).toBe('current');
    s.vm.onMaxAmountPressed();
    expect(s.vm.model.amount).toBe('24890');
  });

  it.each([
    ['refused', () => Promise.resolve(null)],
    ['lost', () => Promise.reject(new Error('Network request failed'))],
  ])(
    'a %s re-read keeps the balance held, says so with a retry, and works nothing from it',
    async (_, reread) => {
      // Kept in a variable so the retry further down can succeed where the first re-read failed.
      let answer: () => Promise<readonly unknown[] | null> = reread;
      const s = subscription(() => answer());
      s.type('50');
      await subscribe(s.confirm);
      expect(s.vm.snapshot.value.balance).toBe('failed');
      // A failed re-read still draws the old figure, but balanceUsable is false: MAX puts nothing
      // in, and the 50 typed next stays without becoming valid.
      expect(s.vm.currentAvailableBalance).toBe('24940');
      s.vm.onMaxAmountPressed();
      expect(s.vm.model.amount).toBe('0');
      s.type('50');
      expect(s.vm._isValidSubscription()).toBe(false);
      answer = () => Promise.resolve([{ symbol: 'KLR', available: '24890' }]);
      await s.vm.retryBalance();
      expect(s.vm.snapshot.value.balance).toBe('current');
      expect(s.vm.currentAvailableBalance).toBe('24890');
      // No key was pressed since the retry. The change of freshness made the form check the typed
      // 50 against the new 24890, which turned it valid.
      expect(s.vm._isValidSubscription()).toBe(true);
    },
  );

  it('draws no balance while the re-read is on its way', async () => {
    let answer!: (list: readonly unknown[]) => void;
    // Holds the re-read open, so the form can be seen between the write's success and the new
    // balance.
    const s = subscription(() => new Promise((r) => (answer = r)));
    await subscribe(s.confirm);
    expect(s.vm.snapshot.value.balance).toBe('stale');
    expect(s.vm.currentAvailableBalance).toBe('--');
    answer([{ symbol: 'KLR', available: '24890' }]);
    await flush();
    expect(s.vm.currentAvailableBalance).toBe('24890');
  });
});

describe('the staking form rate', () => {
  it.each([
    [10, '121.67'],
    [0, '--'],
  ])(
    'on a product with a minimum of %p reads %p, in the form and its period sheet',
    (min, rate) => {
      const vm = new StakingSubscribeViewModel(
        () => texts,
        productFromJson(
          product({ userMin: min, periodList: [{ id: 11, period: 30, dayReward: 1.0 }] }),
        ),
        [],
      );
      // With a minimum of 0 no period has a rate, and the constructor selects period 0, which
      // matches none. Choosing 30 by hand makes sure that "--" comes from the zero minimum and not
      // from a missing period.
      vm.setSelectPeriod('30');
      expect(vm.currentApr).toBe(rate);
      expect(vm.model.calculateApr('30', '1')).toBe(rate);
    },
  );
});
