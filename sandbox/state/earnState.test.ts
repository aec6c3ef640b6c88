/*
 * Drives USDT's 30-day lock through early termination, reward counting and expiry on a clock the
 * tests set by hand. Balances are compared as differences from a reading taken before the
 * subscription, so the seeded amounts do not matter.
 */
import { Decimal } from 'decimal.js';

import { positionJson } from '../routes/stakingRoutes';
import { SandboxState } from '../SandboxState';
import { earnStateOf, type StakingPosition } from './earnState';
import { ledgerFindings } from './ledgerCheck';
import { balanceOf, houseOf } from './wallets';

const at = (iso: string) => Date.parse(iso);

/** A fresh sandbox whose staking clock reads `now`; USDT's 30-day lock (id 21). */
function fresh(now: string) {
  const state = new SandboxState(3);
  const earn = earnStateOf(state);
  let clock = at(now);
  // Replaced only after the constructor has run, so the seeded KLR positions are still dated by
  // the real clock. The tests stay clear of them by measuring USDT.
  earn.now = () => clock;
  const user = state.users[0];
  const subscribe = (amount: string) =>
    earn.subscribe(user, new Decimal(amount), 21) as StakingPosition;
  return { state, earn, user, subscribe, setNow: (iso: string) => (clock = at(iso)) };
}

describe('locked staking', () => {
  it('an early end pays 90 % cut to the coin decimals, the rest to the house', () => {
    const { state, earn, user, subscribe } = fresh('2026-03-10T15:00:00Z');
    const spot = balanceOf(user, 'SPOT', 'USDT');
    const houseBefore = houseOf(state).balances.get('USDT') ?? new Decimal(0);
    const p = subscribe('125.75');
    expect(earn.terminate(user, p.id)).toBe(p);
    // 90 % of 125.75 is 113.175: USDT holds two decimals.
    expect(balanceOf(user, 'SPOT', 'USDT').minus(spot).toFixed()).toBe('-12.58');
    // The house gets what is left after the cut, 125.75 − 113.17 = 12.58, not a separately rounded
    // 10 %, so no fraction is lost between the two.
    expect(houseOf(state).balances.get('USDT')!.minus(houseBefore).toFixed()).toBe('12.58');
    expect(ledgerFindings(state)).toEqual([]);
  });

  it.each([
    // Subscribed mid-afternoon: nothing until 00:00 UTC the next day, then one day at each.
    ['2026-03-10T23:59:59Z', 0],
    ['2026-03-11T00:00:00Z', 1],
    ['2026-03-12T13:00:00Z', 2],
    ['2026-04-08T23:59:59Z', 29],
    ['2026-04-09T00:00:00Z', 30],
    ['2026-05-01T00:00:00Z', 30],
  ])('rewarded days at %s: %i', (now, days) => {
    const { earn, subscribe, setNow } = fresh('2026-03-10T15:00:00Z');
    const p = subscribe('124');
    expect(new Date(p.expiredAt).toISOString()).toBe('2026-04-09T00:00:00.000Z');
    setNow(now);
    // The count is a difference of UTC day numbers capped at the period: 1 May is 52 midnights
    // after 10 March, yet gives 30.
    expect(earn.countReward(p)).toBe(days);
  });

  it('pays at expiry the reward of the unrounded day rate, cut once, as totalReward says', () => {
    const { earn, user, subscribe, setNow } = fresh('2026-03-10T15:00:00Z');
    const spot = balanceOf(user, 'SPOT', 'USDT');
    // 124 × 0.21 / 50 / 30 = 0.01736 a day: 0.5208 over 30 days (never 30 × 0.01 = 0.30).
    const p = subscribe('124');
    // Exactly the expiry instant: settle skips only locks whose end is later than now, so this one
    // is already paid.
    setNow('2026-04-09T00:00:00Z');
    expect(positionJson(earn, p)).toMatchObject({ totalReward: '0.52', countReward: 30 });
    earn.settle();
    expect(p.status).toBe('EXPIRED');
    expect(balanceOf(user, 'SPOT', 'USDT').minus(spot).toFixed()).toBe('0.52');
  });
});
