/*
 * Checks the order and outcome of storing a currency choice, using recorded fakes in place of the
 * settings service and the page. The steps array shows what happened and in which order, results
 * shows what the page would close with, and errors counts failure messages. Promises released by
 * hand hold a store open, so that a second tap or a closing page can fall in the middle of it.
 */
import type { CurrencyResult } from '../AccountNavigator';
import { CurrencyChoice } from './CurrencyChoice';

function page(
  store: () => Promise<void>,
  field: 'currency' | 'paymentCurrency' = 'paymentCurrency',
) {
  const results: CurrencyResult[] = [];
  let errors = 0;
  const steps: string[] = [];
  const choice = new CurrencyChoice(
    {
      // The step is recorded after store resolves, so a rejected store leaves steps empty.
      updateSetting: async () => {
        await store();
        steps.push('stored');
      },
      forgetCurrencyPair: async () => void steps.push('pair dropped'),
      done: (r) => void results.push(r),
      showError: () => void (errors += 1),
      debugLog: () => undefined,
    },
    field,
  );
  return { choice, results, steps, errors: () => errors, close: () => choice.dispose() };
}

describe('choosing a currency', () => {
  it.each([
    [
      'the display currency drops the cached rate and symbol',
      'currency',
      ['stored', 'pair dropped'],
    ],
    ['the payment currency leaves them', 'paymentCurrency', ['stored']],
  ] as const)('%s', async (_, field, steps) => {
    // With 'currency' the steps are "stored" then "pair dropped"; with 'paymentCurrency' the
    // second is absent. Both close with [field, 'KRW'].
    const p = page(async () => undefined, field);
    await p.choice.choose('KRW');
    expect([p.steps, p.results]).toEqual([steps, [[field, 'KRW']]]);
  });

  it('drops nothing when the choice could not be stored', async () => {
    const p = page(async () => Promise.reject(new Error('disk full')), 'currency');
    await p.choice.choose('KRW');
    expect([p.steps, p.errors()]).toEqual([[], 1]);
  });

  it('closes with the result once stored', async () => {
    const p = page(async () => undefined);
    await p.choice.choose('KRW');
    expect(p.results).toEqual([['paymentCurrency', 'KRW']]);
  });

  it('keeps the page open and says so when the store fails; a later tap tries again', async () => {
    let fail = true;
    const p = page(async () => {
      if (fail) throw new Error('disk full');
    });
    await p.choice.choose('JPY');
    expect([p.results, p.errors()]).toEqual([[], 1]);
    fail = false;
    // Works only because choose resets its storing flag after a failure too; otherwise this tap
    // would be ignored.
    await p.choice.choose('JPY');
    expect(p.results).toEqual([['paymentCurrency', 'JPY']]);
  });

  it('ignores taps while storing, and a page closed meanwhile neither closes nor tells', async () => {
    let release: () => void = () => undefined;
    let writes = 0;
    const p = page(() => {
      writes += 1;
      return new Promise<void>((r) => (release = r));
    });
    // Not awaited, since it cannot finish before release is called. It has already reached the
    // store by the time this line returns.
    const first = p.choice.choose('USD');
    // Returns at once because a store is running, so awaiting it cannot hang and writes stays at
    // 1.
    await p.choice.choose('VND');
    expect(writes).toBe(1);
    p.close();
    release();
    await first;
    expect([p.results, p.errors()]).toEqual([[], 0]);
  });

  it('still says a store failed after the page closed, and closes nothing', async () => {
    let fail: (e: Error) => void = () => undefined;
    const p = page(() => new Promise<void>((_, reject) => (fail = reject)));
    const run = p.choice.choose('USD');
    p.close();
    // The rejection arrives after close. Closing suppresses the result but not the error message,
    // hence no results and one error.
    fail(new Error('disk full'));
    await run;
    expect([p.results, p.errors()]).toEqual([[], 1]);
  });
});
