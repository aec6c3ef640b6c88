import { fail, ok } from '../http';
import type { SandboxContext } from '../SandboxContext';
import { profileOf } from '../state/profileState';
import { WALLET_KINDS } from '../seed';
import { adjustBalance, dec } from '../state/wallets';

/** Loopback hooks of the deposit and withdrawal roads, and one that sets a balance. */
export function register(ctx: SandboxContext): void {
  const { state, testHooks } = ctx;

  /** A fresh account of a grade ("LV_1" or "LV_2") with a PIN and some USDT; sign in to use it. */
  testHooks.post('/withdrawal-user', (req, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const email = String(body.email ?? '');
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email) || state.userByLogin(email)) {
      return fail(res, 400, 'INVALID_REQUEST');
    }
    const password = String(body.password ?? 'Secure1234!');
    const u = state.addUser({ email, countryCode: '+82', phoneNumber: '', password });
    u.pin = String(body.pin ?? '');
    const usdt = dec(body.usdt ?? '0');
    if (!usdt || usdt.isNegative()) return fail(res, 400, 'INVALID_REQUEST');
    adjustBalance(state, u, 'SPOT', 'USDT', usdt);
    const p = profileOf(state, u);
    p.basicKyc =
      body.grade === 'LV_2'
        ? { state: 'COMPLETED', memo: '', fields: {}, fileName: 'x.jpg', fileSize: 0 }
        : null;
    p.advancedKyc = null;
    ok(res, { id: u.id, email, password });
  });

  /**
   * Sets one free balance of an account ({ uid, wallet: "SPOT", coin: "BTC", amount: "0.5" }), so
   * each test case starts from the same figure whatever an earlier one spent.
   */
  testHooks.post('/balance', (req, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const user = state.users.find((u) => u.uid === Number(body.uid));
    if (!user) return fail(res, 404, 'NO_USER');
    const kind = WALLET_KINDS.find((k) => k === body.wallet);
    const amount = dec(body.amount);
    if (!kind || typeof body.coin !== 'string' || !amount || amount.isNegative()) {
      return fail(res, 400, 'INVALID_REQUEST');
    }
    adjustBalance(state, user, kind, body.coin, amount);
    ok(res, true);
  });
}
