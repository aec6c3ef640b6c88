/*
 * Lets tests set a fault on one code's position-tier reply and later release it, through two hooks
 * that check their input and pass it to the fault store shared per sandbox state.
 */
import { fail, ok } from '../http';
import type { SandboxContext } from '../SandboxContext';
import { type TierReplyFault, tierReplyFaultsOf } from '../state/tierReplyFaults';

const FAULTS: readonly TierReplyFault[] = ['EMPTY', 'FAIL', 'HOLD'];

/** Loopback hooks over the position-tier query: make one code's reply empty, fail or wait. */
export function register(ctx: SandboxContext): void {
  const faults = tierReplyFaultsOf(ctx.state);

  ctx.testHooks.post('/position-tier/fault', (req, res) => {
    const body = req.body as { code?: unknown; fault?: unknown };
    const code = String(body.code ?? '');
    // An explicit null is passed on as null, while a missing `fault` turns into an empty text and
    // is refused with 400.
    const fault = body.fault === null ? null : (String(body.fault ?? '') as TierReplyFault);
    if (code === '' || (fault !== null && !FAULTS.includes(fault))) {
      return fail(res, 400, 'INVALID_REQUEST');
    }
    faults.set(code, fault);
    ok(res, null);
  });

  ctx.testHooks.post('/position-tier/release', (req, res) => {
    faults.release(String((req.body as { code?: unknown }).code ?? ''));
    ok(res, null);
  });
}
