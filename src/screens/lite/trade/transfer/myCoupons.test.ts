/*
 * Feeds canned replies through the coupon read and, when they hold no list, through the transfer
 * state that calls it. A list must come back as sent, even an empty one; a reply without a list
 * must end in the error message.
 */
import { GraphQLConfig } from '../../../../graphql/GraphQLConfig';
import { lookupAppLocalizations } from '../../../../l10n/lookupAppLocalizations';
import { ToastService } from '../../../../services/ToastService';
import { fetchMyCoupons } from './myCoupons';
import { type TransferDeps, TransferMainState } from './TransferMainState';

const l10n = lookupAppLocalizations('en');

/**
 * Only `query` is stubbed; the cast lets this partial client stand in for the full one.
 */
function answering(data: unknown) {
  return jest.spyOn(GraphQLConfig, 'clientServerClient').mockResolvedValue({
    query: async () => ({ data, error: undefined }),
  } as never);
}

describe('the coupon check of a transfer', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a list', { getMyCoupons: [{ status: 'ISSUED' }] }, [{ status: 'ISSUED' }]],
    ['an empty list', { getMyCoupons: [] }, []],
  ])('reads %s', async (_, data, coupons) => {
    answering(data);
    await expect(fetchMyCoupons()).resolves.toEqual(coupons);
  });

  it.each([
    ['no data', null],
    ['no list', { getMyCoupons: null }],
    ['something else', { getMyCoupons: { status: 'ISSUED' } }],
  ])('tells a reply with %s, never reads it as "no coupons"', async (_, data) => {
    answering(data);
    const shown = jest.spyOn(ToastService, 'showError').mockImplementation(() => undefined);
    const state = new TransferMainState({
      getMyCoupons: fetchMyCoupons,
      l10n: () => l10n,
    } as unknown as TransferDeps);
    // The state has to catch the read's error itself: if it escaped, this await would throw before
    // the message is checked.
    await state._fetchCoupon();
    expect(shown).toHaveBeenCalledWith(l10n.coupon_load_failed);
  });
});
