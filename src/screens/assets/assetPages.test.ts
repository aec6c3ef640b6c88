/*
 * Resolves the registered page's options for given route params and checks the entry animation: a
 * slide from the left when asked for, otherwise no override.
 */
import { assetPages } from './assetPages';

describe('the transaction detail page', () => {
  const page = assetPages.find((p) => p.name === 'TransactionDetail')!;
  const optionsFor = (params: object) =>
    typeof page.options === 'function' ? page.options({ route: { params } }) : page.options;

  it.each([
    [{ type: 'withdraw', id: 1, hide: false, enter: 'left' }, { animation: 'slide_from_left' }],
    [{ type: 'withdraw', id: 1, hide: false }, {}],
  ])('opened with %j animates %j', (params, options) => {
    expect(optionsFor(params)).toEqual(options);
  });
});
