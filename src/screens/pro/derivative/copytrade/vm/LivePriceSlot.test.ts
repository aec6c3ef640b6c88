import type {
  CopyTradeService,
  CopyTradeSubscription,
} from '../../../../../services/copyTrade/CopyTradeService';
import { ServiceResult } from '../../../../../services/ServiceResult';
import { LivePriceSlot } from './LivePriceSlot';

/** A price service whose connects the test answers one by one; it counts those still open. */
function prices() {
  const answers: (() => void)[] = [];
  let open = 0;
  const service = {
    connectToCurrentPriceSocket: () =>
      new Promise<ServiceResult<CopyTradeSubscription>>((resolve) => {
        answers.push(() => {
          open += 1;
          resolve(ServiceResult.success({ unsubscribe: () => (open -= 1) }));
        });
      }),
  } as unknown as CopyTradeService;
  return { slot: new LivePriceSlot(service, 'test'), answers, open: () => open };
}

describe('the live price subscription of a copy trade page', () => {
  it.each([
    ['the later connect answers first', [1, 0]],
    ['the earlier connect answers first', [0, 1]],
  ])('holds one subscription over two overlapping connects: %s', async (_n, order) => {
    const { slot, answers, open } = prices();
    const connects = [slot.connect(() => undefined), slot.connect(() => undefined)];
    for (const i of order) answers[i]();
    await Promise.all(connects);
    expect(open()).toBe(1);
    slot.close();
    expect(open()).toBe(0);
  });

  it('drops a connect answered after the page closed, and connects again once reopened', async () => {
    const { slot, answers, open } = prices();
    const connecting = slot.connect(() => undefined);
    slot.close();
    answers[0]();
    await connecting;
    expect([open(), slot.subscription]).toEqual([0, undefined]);
    await slot.connect(() => undefined);
    expect(answers).toHaveLength(1);
    slot.reopen();
    const again = slot.connect(() => undefined);
    answers[1]();
    await again;
    expect(open()).toBe(1);
  });
});
