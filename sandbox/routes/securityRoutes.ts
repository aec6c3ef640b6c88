/*
 * Checks and changes the credentials of an account: PIN, phone, e-mail and authenticator. Sent
 * codes are looked up by message id in the account-entry state, pending secrets and withdrawal
 * locks sit in the security state, and bound authenticator secrets in the asset state. Routes that
 * take codes finish their checks before marking a code used, so a refused request leaves the codes
 * unspent. Replacing an existing PIN or authenticator also locks withdrawals, while setting the
 * first one does not. The test hooks prepare accounts in a given state and read or lift that lock.
 */
import { randomBytes } from 'node:crypto';

import type { Request, Response } from 'express';

import { bodyText, fail, ok, requireUser } from '../http';
import type { SandboxContext } from '../SandboxContext';
import { accountEntryState, codeBelongsTo, type SentCode } from '../state/accountEntryState';
import { assetStateOf, totp } from '../state/assetState';
import { profileOf } from '../state/profileState';
import { type CodeProof, provenCodes, securityStateOf } from '../state/securityState';

const PIN_RULE = /^\d{6}$/;
const BASE32 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';

/** A fresh 16-character base32 secret (80 bits), as authenticator apps take it. */
function newSecret(): string {
  // The mask keeps the low five bits of a byte, an index from 0 to 31: byte 200 gives 8, the
  // letter I. As 256 is a multiple of 32, the letters are equally likely.
  return [...randomBytes(16)].map((b) => BASE32[b & 31]).join('');
}

function proofOf(req: Request): CodeProof {
  return {
    messageId: bodyText(req, 'messageId'),
    code: bodyText(req, 'code'),
    emailMessageId: bodyText(req, 'emailMessageId'),
    emailCode: bodyText(req, 'emailCode'),
  };
}

/**
 * The security centre: PIN check and change, phone change, e-mail binding, the authenticator
 * key and its binding. Every change needs the account's verified, unspent codes (or, for the
 * phone and the e-mail, the typed codes themselves) and spends them; no reply carries a code.
 */
export function register(ctx: SandboxContext): void {
  const { state, v1, v2, testHooks } = ctx;
  const entry = accountEntryState(state);
  const security = securityStateOf(state);
  const assets = assetStateOf(state);
  const user = (req: Request, res: Response) => requireUser(state, req, res);

  /** A typed code checked on the spot: null when right, else what was wrong with it. */
  function typedCodeProblem(
    sent: SentCode | undefined,
    code: string,
    kind: 'EMAIL' | 'PHONE',
  ): 'INVALID' | 'EXPIRED' | null {
    // An unknown message id, a spent code and a code sent to the wrong kind of destination all
    // look the same to the caller.
    if (!sent || sent.used || sent.destination.kind !== kind) return 'INVALID';
    // Expiry comes before the comparison, so an expired code reports EXPIRED even when the typed
    // digits are wrong.
    if (entry.isExpired(sent)) return 'EXPIRED';
    return sent.code === code ? null : 'INVALID';
  }

  v2.post('/users/pincode-verified', (req, res) => {
    const u = user(req, res);
    if (!u) return;
    // During a wait the request is refused before the PIN is compared, so even the right PIN fails
    // and nothing is recorded.
    const wait = security.pinRetryAfterSeconds(u.id);
    if (wait > 0) return fail(res, 200, 'MISS_MATCH_PINCODE', { retryAfterSeconds: wait });
    // The stored PIN must itself be six digits. An account without a proper PIN therefore cannot
    // pass, even if the body matches what is stored.
    const right = PIN_RULE.test(u.pin) && bodyText(req, 'pinCode') === u.pin;
    // Right and wrong checks are both recorded. This has to come before the wait is read again, so
    // that the failure which starts a wait already reports its length.
    security.recordPinCheck(u.id, right);
    if (!right) {
      const after = security.pinRetryAfterSeconds(u.id);
      return fail(res, 200, 'MISS_MATCH_PINCODE', after > 0 ? { retryAfterSeconds: after } : {});
    }
    ok(res, null);
  });

  v2.post('/users/pincode', (req, res) => {
    const u = user(req, res);
    if (!u) return;
    const pin = bodyText(req, 'pinCode');
    if (!PIN_RULE.test(pin)) return fail(res, 200, 'INVALID_PINCODE');
    const proven = provenCodes(entry, u, proofOf(req));
    if ('error' in proven) return fail(res, 200, proven.error);
    proven.codes.forEach((c) => (c.used = true));
    // Must be read before the next line overwrites the PIN, or a first PIN would look like a
    // replacement and lock withdrawals.
    const hadPin = PIN_RULE.test(u.pin);
    u.pin = pin;
    if (hadPin) security.lockWithdrawals(u.id);
    ok(res, null);
  });

  v1.patch('/profiles/sms-verified', (req, res) => {
    const u = user(req, res);
    if (!u) return;
    const mail = entry.codes.get(bodyText(req, 'emailMessageId'));
    const sms = entry.codes.get(bodyText(req, 'smsMessageId'));
    // The e-mail code must belong to this user. The phone code has no such check, because it was
    // sent to the number about to be bound. A missing mail entry falls through to
    // typedCodeProblem, which gives INVALID.
    const mailProblem =
      mail && !codeBelongsTo(mail, u)
        ? 'INVALID'
        : typedCodeProblem(mail, bodyText(req, 'emailCode'), 'EMAIL');
    const smsProblem = typedCodeProblem(sms, bodyText(req, 'smsCode'), 'PHONE');
    // Expiry is reported ahead of wrong codes, and SMS ahead of e-mail. With a wrong SMS code and
    // an expired e-mail code, the reply is EXPIRED_VERIFICATION_CODE_EMAIL.
    if (smsProblem === 'EXPIRED') return fail(res, 200, 'EXPIRED_VERIFICATION_CODE_SMS');
    if (mailProblem === 'EXPIRED') return fail(res, 200, 'EXPIRED_VERIFICATION_CODE_EMAIL');
    if (mailProblem && smsProblem) return fail(res, 200, 'INVALID_VERIFICATION_CODE_ALL');
    if (smsProblem) return fail(res, 200, 'INVALID_VERIFICATION_CODE_SMS');
    if (mailProblem) return fail(res, 200, 'INVALID_VERIFICATION_CODE_EMAIL');
    // The checks above already rule this out; the test narrows the types so that the phone
    // destination can be read.
    if (!mail || !sms || sms.destination.kind !== 'PHONE') {
      return fail(res, 200, 'INVALID_VERIFICATION_CODE_ALL');
    }
    const { countryCode, phoneNumber } = sms.destination;
    // The user's own entry is skipped, so confirming the current number again is allowed. Country
    // code and number must both match to count as taken.
    const taken = state.users.some(
      (o) => o.id !== u.id && o.phoneNumber === phoneNumber && o.countryCode === countryCode,
    );
    if (taken) return fail(res, 200, 'DUPLICATED_PHONE');
    mail.used = true;
    sms.used = true;
    u.countryCode = countryCode;
    u.phoneNumber = phoneNumber;
    ok(res, null);
  });

  v2.post('/auth/register-email', (req, res) => {
    const u = user(req, res);
    if (!u) return;
    if (u.email) return fail(res, 200, 'ALREADY_REGISTERED_EMAIL');
    const address = bodyText(req, 'email').trim();
    const sent = entry.codes.get(bodyText(req, 'messageId'));
    // Ties the code to the typed address, ignoring case. Otherwise a code sent to one mailbox
    // could bind another.
    const sameAddress =
      sent?.destination.kind === 'EMAIL' &&
      sent.destination.email.toLowerCase() === address.toLowerCase();
    const problem = sameAddress
      ? typedCodeProblem(sent, bodyText(req, 'code'), 'EMAIL')
      : 'INVALID';
    if (problem === 'EXPIRED') return fail(res, 200, 'EXPIRED_VERIFICATION_CODE_EMAIL');
    if (problem) return fail(res, 200, 'INVALID_VERIFICATION_CODE_EMAIL');
    if (state.users.some((o) => o.id !== u.id && o.email.toLowerCase() === address.toLowerCase())) {
      return fail(res, 200, 'DUPLICATED_EMAIL');
    }
    // The assertion holds because a missing entry makes sameAddress false, which has already
    // returned INVALID.
    sent!.used = true;
    u.email = address;
    ok(res, null, { message: 'SUCCESS' });
  });

  // The authenticator: a new secret waits for its first code, then replaces the bound one.
  v1.get('/profiles/google-otp', (req, res) => {
    const u = user(req, res);
    if (!u) return;
    const secret = newSecret();
    // Each call replaces the waiting secret, so a QR code from an earlier call can no longer be
    // registered. The bound authenticator is untouched until otp-register succeeds.
    security.pendingSecrets.set(u.id, secret);
    const label = encodeURIComponent(`KELMAR:${u.email || u.uid}`);
    // The whole URI is encoded again because it travels inside a query parameter; the label's
    // colon goes from %3A to %253A.
    const provisioning = encodeURIComponent(
      `otpauth://totp/${label}?secret=${secret}&issuer=KELMAR`,
    );
    ok(res, {
      secretKey: secret,
      url: `https://chart.googleapis.com/chart?chs=200x200&cht=qr&chl=${provisioning}`,
    });
  });

  v1.post('/profiles/otp-register', (req, res) => {
    const u = user(req, res);
    if (!u) return;
    const p = profileOf(state, u);
    if (p.advancedKyc?.state !== 'COMPLETED') return fail(res, 200, 'REQUIRED_ADVANCED_KYC');
    const secret = security.pendingSecrets.get(u.id);
    const code = bodyText(req, 'otpCode').trim();
    // A clock of 95,000 ms gives step 3, so codes of steps 2, 3 and 4 are accepted, which
    // tolerates one step of drift either way.
    const step = Math.floor(assets.clock() / 30_000);
    const usedStep =
      !secret || !/^\d{6}$/.test(code)
        ? undefined
        : [step - 1, step, step + 1].find((s) => totp(secret, s) === code);
    // Compared with undefined and not by truthiness, since a matching step may be 0.
    if (!secret || usedStep === undefined) return fail(res, 200, 'INVALID_VERIFICATION_CODE_OTP');
    const proven = provenCodes(entry, u, proofOf(req));
    if ('error' in proven) return fail(res, 200, proven.error);
    proven.codes.forEach((c) => (c.used = true));
    // Must be worked out before the new secret is stored, after which has() would be true for a
    // first binding too.
    const replacing = assets.authenticatorSecrets.has(u.id) || p.otpRegistered;
    assets.authenticatorSecrets.set(u.id, secret);
    // The code that proved the new authenticator cannot confirm a withdrawal as well.
    assets.markAuthenticatorStepUsed(u.id, usedStep);
    security.pendingSecrets.delete(u.id);
    p.otpRegistered = true;
    if (replacing) security.lockWithdrawals(u.id);
    ok(res, null);
  });

  // The server never hands out a code: a biometric prompt is followed by a sent, typed code.
  v2.get('/users/password/code', (req, res) => {
    if (!user(req, res)) return;
    fail(res, 200, 'NOT_SUPPORTED');
  });

  // --- test hooks (loopback only) --------------------------------------------------------------
  testHooks.post('/lift-withdrawal-lock', (req, res) => {
    const email = String((req.body as { email?: unknown }).email ?? '').toLowerCase();
    // Accounts without an e-mail are skipped, or a request with no address would match the first
    // of them.
    const u = state.users.find((o) => !!o.email && o.email.toLowerCase() === email);
    if (!u) return fail(res, 404, 'NOT_FOUND');
    security.liftWithdrawalLock(u.id);
    ok(res, null);
  });

  /** A fresh account with e-mail, phone, a PIN and advanced verification, signed in. */
  testHooks.post('/security-user', (req, res) => {
    const body = req.body as Record<string, unknown>;
    const email = String(body.email ?? '');
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email) || state.userByLogin(email)) {
      return fail(res, 400, 'INVALID_REQUEST');
    }
    const u = state.addUser({
      email,
      countryCode: String(body.countryCode ?? '+82'),
      phoneNumber: String(body.phoneNumber ?? ''),
      password: String(body.password ?? 'Secure1234!'),
    });
    // Stored without the six-digit check; the routes above treat any other value as no PIN set.
    u.pin = String(body.pin ?? '');
    const p = profileOf(state, u);
    const done = {
      state: 'COMPLETED' as const,
      memo: '',
      fields: {},
      fileName: 'x.jpg',
      fileSize: 0,
    };
    // Separate copies, so a later change to the state of one record does not show in the other.
    p.basicKyc = { ...done };
    p.advancedKyc = { ...done };
    p.firstName = 'Sec';
    p.lastName = 'Tester';
    const token = state.issueToken(u.id);
    ok(res, { token, uid: u.uid, id: u.id });
  });

  testHooks.get('/withdrawal-lock', (req, res) => {
    const email = String(req.query.email ?? '').toLowerCase();
    const u = state.users.find((o) => !!o.email && o.email.toLowerCase() === email);
    if (!u) return fail(res, 404, 'NOT_FOUND');
    ok(res, { locked: security.withdrawalsLocked(u.id) });
  });
}
