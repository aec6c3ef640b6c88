/*
 * Seeds one sandbox at a fixed time, then checks per user that the wallet ledger and the futures
 * transactions tell the same story. Seeding runs once, and the cases only read its result.
 */
import { SandboxState } from '../SandboxState';
import { seedAssetRecords } from './assetRecordsSeed';
import { futuresAccounts } from './futuresAccountState';
import { futuresTrades } from './futuresTradeState';
import { tradeFiStateOf } from './tradeFiState';
import { ledgerOf } from './wallets';

// The seeded past is replayed through the engines: the wallet rows it books happened back then.
describe('the seeded futures history', () => {
  const now = Date.parse('2026-12-01T12:00:00Z');
  const state = new SandboxState(5);
  // Runs before the mark, so rows booked while setting up the accounts stay out of `seeded`.
  futuresAccounts(state);
  const mark = ledgerOf(state).length;
  seedAssetRecords(state, futuresTrades(state), tradeFiStateOf(state), now);
  const seeded = ledgerOf(state).slice(mark);

  it.each(state.users.slice(0, 2).map((u) => [u.email, u.id] as const))(
    "dates %s's fee and PnL rows as the transactions they made",
    (_, userId) => {
      // `Number` lets amounts match whatever their form: "1.50" and 1.5 give the same key.
      const key = (type: unknown, amount: unknown, at: unknown) =>
        `${String(type)} ${Number(amount)} ${String(at)}`;
      const rows = seeded.filter((e) => e.userId === userId && e.kind === 'USDT-M');
      const txs = futuresTrades(state).transactions.filter(
        (t) => t.userId === userId && (t.type === 'PNL' || t.type === 'TRADING_FEE'),
      );
      // Two empty lists would also compare equal below.
      expect(rows.length).toBeGreaterThan(0);
      expect(rows.map((e) => key(e.type, e.amount, e.createdAt)).sort()).toEqual(
        txs.map((t) => key(t.type, t.amount, t.tx_date)).sort(),
      );
      // The newest close falls an hour before `now`, at 11:00.
      expect(rows.every((e) => Date.parse(e.createdAt) < now)).toBe(true);
    },
  );
});
