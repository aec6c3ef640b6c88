/*
 * Takes the staking form and its confirmation through a successful subscription and checks what
 * the form then does with its balance. One StaleReads joins the two: the confirmation's success
 * makes the held reads stale, and the form asks `reread` again. Each case decides that answer: a
 * new balance, a refusal, a loss, or a promise kept pending. The last block checks the rate alone,
 * with no confirmation involved.
 */
import { StaleReads } from '../../../../services/writes/writeSuccess';
import { productFromJson } from './models/stakingModels';
import { StakingConfirmLogic } from './stakingConfirmLogic';
import { StakingSubscribeViewModel } from './StakingSubscribeViewModel';

const texts = {
  staking_error_over_max_amount: 'Over the maximum amount',
  staking_error_insufficient_balance_detail: 'There is not enough asset in your balance',
  staking_error_enter_amount: 'Please enter the amount',
  staking_error_under_min_amount: (min: string) => `Under the minimum amount of ${min}`,
};

const product = (userMin: number) =>
  productFromJson({
    coinDot: 8,
    coinId: 1,
    coinLogoImg: '',
    coinName: 'Kelmar',
    coinSymbol: 'KLR',
    coinUsdtPrice: 2,
    finished: false,
    finishedAt: '',
    id: 7,
    periodList: [{ id: 11, period: 30, dayReward: 1.0 }],
    productMax: 100000,
    productType: 'LOCK',
    status: 'OPEN',
    title: 'KLR',
    userMax: 100000.0,
    userMin,
  });

/**
 * Ten microtask turns let the request, the success handling and the re-read settle without a
 * timer; a longer promise chain would need more turns.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/** The form over a balance of 24,940 and its confirmation, both on one set of held reads. */
function subscription(reread: () => Promise<readonly unknown[] | null>) {
  const reads = new StaleReads();
  const vm = new StakingSubscribeViewModel(
    () => texts,
    product(10),
    [{ symbol: 'KLR', available: '24940' }],
    { reads, read: reread },
  );
  const confirm = new StakingConfirmLogic(vm.model, {
    subscribeStaking: () => Promise.resolve({ success: true }),
    // Settles at once, as if the result page closed immediately; send() awaits it, so a pending
    // promise here would hold the submit open.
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
  // Fake timers must be in place before the tap, because the debounce timer is created inside it;
  // 300 is the full DEBOUNCE_MS, and a shorter advance would send nothing.
  jest.useFakeTimers();
  confirm._subscribeStaking();
  jest.advanceTimersByTime(300);
  jest.useRealTimers();
  await flush();
}

describe('the staking form after a subscription', () => {
  it('is emptied and reads the balance again: MAX fills what is held now', async () => {
    // The new balance is the old one less the 50 subscribed: 24940 - 50 = 24890.
    const s = subscription(() => Promise.resolve([{ symbol: 'KLR', available: '24890' }]));
    s.type('50');
    expect(s.vm._isValidSubscription()).toBe(true);
    await subscribe(s.confirm);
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
      // Read through a closure, so the same form can fail its first re-read and succeed on the
      // retry.
      let answer: () => Promise<readonly unknown[] | null> = reread;
      const s = subscription(() => answer());
      s.type('50');
      await subscribe(s.confirm);
      expect(s.vm.snapshot.value.balance).toBe('failed');
      expect(s.vm.currentAvailableBalance).toBe('24940');
      // 24940 is still displayed, but MAX must not fill from it, so the amount stays at the '0'
      // left by the reset.
      s.vm.onMaxAmountPressed();
      expect(s.vm.model.amount).toBe('0');
      s.type('50');
      expect(s.vm._isValidSubscription()).toBe(false);
      answer = () => Promise.resolve([{ symbol: 'KLR', available: '24890' }]);
      await s.vm.retryBalance();
      expect(s.vm.snapshot.value.balance).toBe('current');
      expect(s.vm.currentAvailableBalance).toBe('24890');
      // The 50 typed before the retry becomes valid with no further key: validity follows the
      // balance's state as well as the amount.
      expect(s.vm._isValidSubscription()).toBe(true);
    },
  );

  it('draws no balance while the re-read is on its way', async () => {
    let answer!: (list: readonly unknown[]) => void;
    // Keeps the resolver, so the re-read stays pending past the flush in subscribe() until the
    // test answers it.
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
      // 121.67 is what 1 / 10 * 365 / 30 * 100 gives for a day reward of 1, a minimum of 10 and 30
      // days; a minimum of 0 leaves nothing to divide by, hence '--'.
      const vm = new StakingSubscribeViewModel(() => texts, product(min), []);
      vm.setSelectPeriod('30');
      expect(vm.currentApr).toBe(rate);
      expect(vm.model.calculateApr('30', '1')).toBe(rate);
    },
  );
});
