/*
 * Maps the seeded coin list through coinListing on each request and needs no signed-in user.
 */
import { ok } from '../http';
import type { SandboxContext } from '../SandboxContext';
import { COINS } from '../seed';
import { coinListing } from '../state/coinInfo';

/** The exchange's coin list ("coin/all"), public. */
export function register(ctx: SandboxContext): void {
  ctx.v1.get('/coin/all', (_req, res) => {
    ok(res, COINS.map(coinListing));
  });
}
