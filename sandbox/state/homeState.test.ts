/*
 * Checks heldCoupon and claimableVoucherOf against state that the tests change in place. Each test
 * builds its own sandbox and edits the very coupon or voucher objects it looked up, so the next
 * lookup must see the edit. Both lookups take the first match in stored order, which is why the
 * tests close entries from the front and expect the next one.
 */
import { SandboxState } from '../SandboxState';
import { couponsOf, receiveCoupon } from './couponState';
import { claimableVoucherOf, heldCoupon } from './homeState';
import { tradeFiStateOf } from './tradeFiState';

describe('what the home pop-ups announce', () => {
  it('a coupon only while one of the user’s own waits to be received', () => {
    const state = new SandboxState(3);
    const user = state.users[0];
    const [first, second, third] = couponsOf(state, user).coupons;
    expect(heldCoupon(state, user.id)).toMatchObject({ id: first.id, reward_max: '500' });
    expect(receiveCoupon(state, user, first.issued_id, 'FUSD')).toMatchObject({ success: true });
    expect(heldCoupon(state, user.id)).toMatchObject({ id: second.id });
    // Only READY counts as waiting, so with the last two closed the search finds nothing.
    second.status = 'ISSUED';
    third.status = 'EXPIRED';
    expect(heldCoupon(state, user.id)).toBeUndefined();
  });

  it('a TradeFi credit only when the user has a voucher to claim now', () => {
    const state = new SandboxState(3);
    const user = state.users[0];
    const mine = tradeFiStateOf(state).vouchers.filter((v) => v.userId === user.id);
    expect(claimableVoucherOf(state, user.id)).toMatchObject({
      id: mine[0].id,
      voucher_no: mine[0].voucherNo,
      reward_amount: mine[0].rewardAmount.toFixed(),
    });
    mine[0].status = 'ACTIVE';
    expect(claimableVoucherOf(state, user.id)).toMatchObject({ id: mine[1].id });
    // The status is still CLAIMABLE; the window that closed a second ago is what rules it out.
    mine[1].claimableUntil = new Date(Date.now() - 1000).toISOString();
    expect(claimableVoucherOf(state, user.id)).toBeNull();

    // Someone who joined after the vouchers were handed out has none to be told of.
    const newcomer = state.addUser({
      email: 'new@kelmar.test',
      countryCode: '+82',
      phoneNumber: '',
      password: 'Secure1234!',
    });
    expect(claimableVoucherOf(state, newcomer.id)).toBeNull();
  });
});
