/*
 * Drives the staking screens' logic classes, without rendering, against a running sandbox. The
 * list logic loads the products, the subscribe view model turns key presses into an amount and a
 * period, and the confirm logic sends that model to the real service. Results arrive through the
 * `openResult` callback, so each test collects them in an array and waits for the first. One test
 * follows a subscription through to the stored position, the other a refusal by the server.
 */
import { setApiOrigin } from '../src/config';
import { secureStore } from '../src/platform/secureStore/secureStore';
import { byRate, productFromJson } from '../src/screens/lite/discover/staking/models/stakingModels';
import {
  StakingConfirmLogic,
  type StakingOutcome,
} from '../src/screens/lite/discover/staking/stakingConfirmLogic';
import { StakingListLogic } from '../src/screens/lite/discover/staking/stakingHomeLogic';
import { StakingSubscribeViewModel } from '../src/screens/lite/discover/staking/StakingSubscribeViewModel';
import { StakingService } from '../src/services/StakingService';
import { AssetService } from '../src/services/AssetService';
import { eventually } from './hubTestKit';
import { signIn, startTestSandbox } from './sandboxHarness';

const sandbox = startTestSandbox();
type Envelope = { success: boolean; data: any; message?: string };

beforeAll(async () => {
  setApiOrigin(sandbox.current.url);
  await secureStore.write('auth_token', await signIn(sandbox.current.url));
});

const texts = {
  staking_error_over_max_amount: 'over',
  staking_error_insufficient_balance_detail: 'balance',
  staking_error_enter_amount: 'enter',
  // A function, unlike its neighbours, because the message includes the minimum.
  staking_error_under_min_amount: (m: string) => `under ${m}`,
};

describe('staking from the discover tab against the sandbox', () => {
  it('subscribes to the chosen period, whose id comes back in the positions', async () => {
    const list = new StakingListLogic({ staking: new StakingService(), log: () => {} });
    list.start();
    // start() isn't awaited, so the end of loading is seen by polling the state.
    await eventually(() => !list.state.loading, 5000, 'the products');
    const klr = list.state.products.find((p) => p.coinSymbol === 'KLR')!;
    expect(klr).toBeDefined();
    // Lowest rate first, a product with no rate after every known one.
    const products = list.state.products;
    // Sorting works in place, hence the copy: sorting `products` itself would compare the array
    // with itself and pass in any order.
    expect([...products].sort(byRate)).toEqual(products);

    const spot = (await new AssetService().getSpotAccount()) as Envelope;
    const vm = new StakingSubscribeViewModel(
      () => texts,
      productFromJson(klr),
      spot.data.spotAssets,
    );
    const longest = klr.periodList[klr.periodList.length - 1];
    // The view model takes the period's length as text; the id belonging to it is checked at the
    // end, in the stored position.
    vm.setSelectPeriod(String(longest.period));
    // Types the minimum one digit at a time, as on the keypad. Rounding up keeps a fractional
    // minimum from being undercut: 99.5 would be typed as 1, 0, 0.
    for (const k of String(Math.ceil(klr.userMin))) vm.onNumberPressed(k);
    expect(vm._isValidSubscription()).toBe(true);

    const outcomes: StakingOutcome[] = [];
    // Only the subscription call and the result callback do anything here; the other callbacks are
    // empty, so nothing is shown or closed.
    const logic = new StakingConfirmLogic(vm.model, {
      subscribeStaking: (a, id) => new StakingService().subscribeStaking(a, id),
      openResult: async (o) => void outcomes.push(o),
      tellOutcome: () => {},
      showFailure: () => {},
      close: () => {},
      log: () => {},
    });
    logic._subscribeStaking();
    // Nothing is awaited from the call above; the collected outcome is the sign that the server
    // has answered.
    await eventually(() => outcomes.length === 1, 5000, 'the result');
    expect(outcomes[0]).toMatchObject({ success: true, symbol: 'KLR', code: '' });
    const mine = (await new AssetService().getStakingAccount()) as Envelope;
    // Matching both id and length shows that the server stored the chosen period and not merely
    // one of the same product.
    expect(mine.data[0]).toMatchObject({ periodId: longest.id, period: longest.period });
  });

  it('shows the server code of a refused subscription', async () => {
    const outcomes: StakingOutcome[] = [];
    // The balance given to the view model is far above the amount, so a shortage can be found only
    // by the server, which knows the real balance.
    const vm = new StakingSubscribeViewModel(
      () => texts,
      productFromJson({
        ...(((await new StakingService().getStakingProduct()) as Envelope).data[0] as object),
      }),
      [{ symbol: 'KLR', available: '99999999' }],
    );
    // Set on the model directly, past the key presses and their checks, so that an excessive
    // amount gets as far as the server.
    vm.model.amount = '99999';
    const logic = new StakingConfirmLogic(vm.model, {
      subscribeStaking: (a, id) => new StakingService().subscribeStaking(a, id),
      openResult: async (o) => void outcomes.push(o),
      tellOutcome: () => {},
      showFailure: () => {},
      close: () => {},
      log: () => {},
    });
    logic._subscribeStaking();
    await eventually(() => outcomes.length === 1, 5000, 'the result');
    expect(outcomes[0].success).toBe(false);
    // Either code will do, as the test doesn't settle which limit the server looks at first. What
    // matters is that the server's own code arrives, not one of the local texts.
    expect(['exceed_maximum_amount', 'not_enough_balance']).toContain(outcomes[0].code);
  });
});
