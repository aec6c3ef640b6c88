/*
 * Gives tests two hooks that act directly on the shared sandbox state. Both find the account by
 * e-mail, check the input and then change the stored record in place, so a refused call leaves it
 * as it was.
 */
import { fail, ok } from '../http';
import type { SandboxContext } from '../SandboxContext';
import { profileOf, type ReviewState } from '../state/profileState';

const STATES: readonly ReviewState[] = ['PENDING', 'REJECTED', 'COMPLETED'];

/**
 * The identity reviewers' side, for tests on loopback: decide an application ("KYC_1" basic,
 * "KYC_2" advanced) with a memo, and put a phone number on an account made by e-mail.
 */
export function register(ctx: SandboxContext): void {
  const { state, testHooks } = ctx;
  // Case does not matter. Accounts without an e-mail are skipped, so an empty address cannot match
  // one of them.
  const userOf = (email: unknown) => {
    const wanted = String(email ?? '').toLowerCase();
    return state.users.find((u) => !!u.email && u.email.toLowerCase() === wanted);
  };

  testHooks.post('/kyc-review', (req, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const u = userOf(body.email);
    if (!u) return fail(res, 404, 'NOT_FOUND');
    const level = body.level === 'KYC_2' ? 'advancedKyc' : 'basicKyc';
    const decided = String(body.state ?? '') as ReviewState;
    if (!STATES.includes(decided)) return fail(res, 400, 'INVALID_REQUEST');
    const p = profileOf(state, u);
    const record = p[level];
    if (!record) return fail(res, 409, 'NO_APPLICATION');
    record.state = decided;
    // Only a rejection keeps a memo; any other decision clears an earlier one.
    record.memo = decided === 'REJECTED' ? String(body.memo ?? '') : '';
    ok(res, { state: record.state, memo: record.memo });
  });

  testHooks.post('/kyc-phone', (req, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const u = userOf(body.email);
    const phone = String(body.phoneNumber ?? '');
    // An unknown account and a phone number outside 6 to 15 digits get the same reply.
    if (!u || !/^\d{6,15}$/.test(phone)) return fail(res, 400, 'INVALID_REQUEST');
    u.countryCode = String(body.countryCode ?? '+82');
    u.phoneNumber = phone;
    ok(res, null);
  });
}
