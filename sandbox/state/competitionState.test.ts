/*
 * Checks one participant's status from joining to scored boards, against a fresh sandbox state.
 * The account is funded and verified so that it meets the entry rules, joins at a backdated time,
 * then gets two closed futures rows and one wallet transfer. The expected figures come from the
 * row inside the window and the transfer alone. Joining must come before the transfer, since the
 * seed is frozen at that moment.
 */
import { Decimal } from 'decimal.js';

import { SandboxState } from '../SandboxState';
import { competitionsOf } from './competitionState';
import { futuresTrades } from './futuresTradeState';
import { profileOf } from './profileState';
import { tradeFiStateOf } from './tradeFiState';
import { adjustBalance } from './wallets';

const HOUR = 3_600_000;

/** A closed futures position part as the engine records it. */
const closedRow = (userId: number, opened: number, closed: number, realized: string) => ({
  userId,
  id: closed,
  symbol: 'BTCUSDT',
  quantity: '0.01',
  entry_price: '60000',
  exit_price: '61000',
  realized,
  pnl: realized,
  fee: '-0.6',
  opened,
  closed,
});

describe("a competition participant's own status", () => {
  it('is computed from their trades and deposits in the window', () => {
    const state = new SandboxState(3);
    const user = state.addUser({
      email: 'cup@kelmar.test',
      countryCode: '+82',
      phoneNumber: '',
      password: 'Secure1234!',
    });
    // The seed counts USDT-M and CFD but not SPOT, so this credit clears the default minimum of
    // 1000 while the SPOT money below only funds the later transfer.
    adjustBalance(state, user, 'USDT-M', 'USDT', '1500');
    adjustBalance(state, user, 'SPOT', 'USDT', '500');
    profileOf(state, user).basicKyc = {
      state: 'COMPLETED',
      memo: '',
      fields: {},
      fileName: 'x',
      fileSize: 0,
    };
    const now = Date.now();
    const desk = competitionsOf(state);
    // Both offsets count from three hours ago, so the start is five hours ago and the end seven
    // hours ahead. Joining three hours ago is later than the start and therefore opens the window.
    desk.add({ code: 'CUP', startIn: -2 * HOUR, endIn: 10 * HOUR, boards: 3 }, now - 3 * HOUR);
    expect(desk.apply('CUP', user, now - 3 * HOUR)).toBe('SUCCESS');
    const seed = desk.myStatus('CUP', user)!.participant as { seed_at_apply: number };

    const history = futuresTrades(state).history;
    // Before the window: not counted. In it: one round trip of 9.4 net.
    history.unshift(closedRow(user.id, now - 30 * HOUR, now - 29 * HOUR, '50'));
    // The fee of 0.6 is already off the 9.4, which makes gross 10. Volume is 0.01 × 60000 + 0.01 ×
    // 61000 = 1210.
    history.unshift(closedRow(user.id, now - HOUR, now - HOUR / 2, '9.4'));
    expect(tradeFiStateOf(state).transfer(user, new Decimal(100), 'SPOT_TO_CFD')).toBeNull();

    const status = desk.myStatus('CUP', user)!;
    expect(status.participant).toMatchObject({
      deposit_in: 100,
      roe_denominator: seed.seed_at_apply + 100,
    });
    const boards = status.boards as { metric: string; value: number; has_trade: boolean }[];
    expect(boards.map((b) => [b.metric, b.value, b.has_trade])).toEqual([
      ['PNL', 9.4, true],
      [
        'ROE',
        new Decimal(9.4)
          .div(seed.seed_at_apply + 100)
          .times(100)
          .toDecimalPlaces(2, Decimal.ROUND_DOWN)
          .toNumber(),
        true,
      ],
      ['VOLUME', 1210, true],
    ]);
    expect((status.boards as { progress: unknown }[])[0].progress).toMatchObject({
      trade_count: { current: 2, met: false },
      volume: { current: 1210 },
    });
    expect(status.product_breakdown).toEqual([
      expect.objectContaining({
        product_type: 'FUTURE',
        net_pnl: 9.4,
        gross_pnl: 10,
        fee: 0.6,
        volume_open: 600,
        volume_close: 610,
        trade_count: 2,
      }),
      expect.objectContaining({ product_type: 'CFD', net_pnl: 0, trade_count: 0 }),
    ]);
  });
});
