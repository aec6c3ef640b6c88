/*
 * Handles how an account is entered, recovered and left, reading and changing the users and tokens
 * in the shared SandboxState. Codes, account statuses and withdrawn e-mails live in
 * accountEntryState, and the password lock in securityState. A one-time code passes through
 * several requests: a send route creates it and returns its messageId, the client sends that id
 * back with the typed code, and sign-up or password reset finally marks it used. Those two routes
 * finish every check before they write, so a refused attempt leaves the code unspent.
 */
import type { Request, Response } from 'express';

import { bodyText, fail, ok, publicUser, requireUser } from '../http';
import type { SandboxContext } from '../SandboxContext';
import type { SandboxUser } from '../SandboxState';
import {
  accountEntryState,
  type AccountStatus,
  type CodeDestination,
  codeBelongsTo,
  destinationText,
  expiryText,
} from '../state/accountEntryState';
import { securityStateOf } from '../state/securityState';
import { unreadCountOf } from './inboxRoutes';

const GOOGLE_PREFIX = 'Bearer sandbox-google:';
// The password rule the app's fields show, enforced here as well.
const PASSWORD_RULE =
  /^(?=.*[A-Z])(?=.*[a-z])(?=.*\d)(?=.*[$@!%*#?~^<>,.&+=])[A-Za-z\d$@!%*#?~^<>,.&+=]{8,15}$/;

/**
 * Account entry: the sign-in check, one-time codes, duplicate checks, sign-up by e-mail, phone
 * and Google, Google sign-in, password reset, account deletion, the inbox's unread count, and the
 * outside IP echo and geolocation services the sign-in screens ask.
 */
export function register(ctx: SandboxContext): void {
  const { state, v1, v2, outside, testHooks } = ctx;
  const entry = accountEntryState(state);

  // Ignores case and outer spaces. Accounts made by phone store '' as their e-mail, so without the
  // first test a blank input would match one of them.
  const byEmail = (email: string) =>
    state.users.find((u) => !!u.email && u.email.toLowerCase() === email.trim().toLowerCase());
  // Both parts must match exactly: the same number under another country code is a different
  // account.
  const byPhone = (countryCode: string, phoneNumber: string) =>
    state.users.find((u) => u.phoneNumber === phoneNumber && u.countryCode === countryCode);
  const byReferral = (code: string) => state.users.find((u) => u.ownReferralCode === code);
  // Null means the status does not stand in the way of signing in, as with ACTIVE.
  const refusal = (status: AccountStatus) =>
    status === 'PAUSED' ? 'PAUSED_USER' : status === 'FROZEN' ? 'LOGIN_FREEZE_USER' : null;

  /** The code named by the body, checked for the destination and the typed code. */
  function spendableCode(
    req: Request,
    destination: CodeDestination,
  ): { error: string } | { messageId: string } {
    const sent = entry.codes.get(bodyText(req, 'messageId'));
    if (!sent || sent.used || destinationText(sent.destination) !== destinationText(destination)) {
      return { error: 'MISS_MATCH_MESSAGE_ID' };
    }
    // Expiry is tested before the digits, so a correct code that comes too late reports the
    // timeout, not a mismatch.
    if (entry.isExpired(sent)) return { error: 'TIMEOUT_MESSAGE_CODE' };
    if (sent.code !== bodyText(req, 'code')) return { error: 'MISS_MATCH_MESSAGE_CODE' };
    // Nothing is marked used here; the caller does that once its own checks have passed. The
    // verified flag is not consulted either, unlike in password reset.
    return { messageId: sent.messageId };
  }

  // --- sign-in check ---------------------------------------------------------------------------
  v2.post('/users/signin/check', (req, res) => {
    const platform = bodyText(req, 'platform');
    const login = bodyText(req, 'email').trim();
    const password = bodyText(req, 'password');
    // For PHONE the email field carries the phone number, so one emptiness test covers both
    // platforms.
    if (!login || !password || (platform !== 'EMAIL' && platform !== 'PHONE')) {
      return fail(res, 400, 'UNAUTHORIZED');
    }
    const user =
      platform === 'EMAIL' ? byEmail(login) : byPhone(bodyText(req, 'countryCode'), login);
    if (!user) return fail(res, 200, 'NOT_FOUND_USER');
    // The check answers for the password too, so it counts towards the same lock as sign-in.
    const security = securityStateOf(state);
    // The lock is read before the password is compared: while it lasts, even the right password is
    // refused, and the attempt is not recorded.
    const wait = security.passwordRetryAfterSeconds(user.id);
    if (wait > 0) return fail(res, 200, 'LOGIN_FREEZE_USER', { retryAfterSeconds: wait });
    // Both outcomes are recorded, and before the reply, so a wrong password is counted even though
    // the next line returns.
    security.recordPasswordCheck(user.id, user.password === password);
    if (user.password !== password) return fail(res, 200, 'INVALID_PASSWORD');
    // Status comes after the password, so a caller with a wrong one is told INVALID_PASSWORD and
    // not that the account is paused or frozen.
    const refused = refusal(entry.statusOf(user));
    if (refused) return fail(res, 200, refused);
    // Success carries no token and adds no entry to signIns; this route only answers whether the
    // details hold.
    ok(res, null);
  });

  // --- one-time codes --------------------------------------------------------------------------
  const sendReply = (res: Response, destination: CodeDestination) => {
    // The reply names the message but leaves out the code itself. Tests fetch that through the
    // last-code hook.
    const sent = entry.send(destination);
    ok(res, { messageId: sent.messageId, expiredAt: expiryText(sent.expiresAt) });
  };

  v2.post('/auth/send-verification-code', (req, res) => {
    const email = bodyText(req, 'email').trim();
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) return fail(res, 200, 'INVALID_EMAIL');
    // Only a literal true counts, so the text "true" is treated as false. When set, the address
    // must already belong to an account; otherwise a code goes to any well-formed address, as
    // sign-up needs.
    const checked = (req.body as { isCheckedEmail?: unknown }).isCheckedEmail === true;
    if (checked && !byEmail(email)) return fail(res, 200, 'NOT_FOUND_USER');
    sendReply(res, { kind: 'EMAIL', email });
  });

  v2.post('/auth/send-phone-verification-code', (req, res) => {
    const countryCode = bodyText(req, 'countryNum');
    const phoneNumber = bodyText(req, 'phoneNumber');
    // Expects a plus sign with 1 to 4 digits, then 4 to 15 bare digits: "+1" with "5550123"
    // passes, while "555-0123" fails on its hyphen.
    if (!/^\+\d{1,4}$/.test(countryCode) || !/^\d{4,15}$/.test(phoneNumber)) {
      return fail(res, 200, 'INVALID_PHONE_NUMBER');
    }
    sendReply(res, { kind: 'PHONE', countryCode, phoneNumber });
  });

  v2.patch('/auth/validate-verification-code', (req, res) => {
    const sent = entry.codes.get(bodyText(req, 'messageId'));
    // An unknown id has no destination to read, so its error takes the EMAIL suffix, even if the
    // client was confirming a phone.
    const medium = sent?.destination.kind === 'PHONE' ? 'SMS' : 'EMAIL';
    if (!sent || sent.used) return fail(res, 200, `INVALID_VERIFICATION_CODE_${medium}`);
    if (entry.isExpired(sent)) return fail(res, 200, `EXPIRED_VERIFICATION_CODE_${medium}`);
    if (sent.code !== bodyText(req, 'code')) {
      return fail(res, 200, `INVALID_VERIFICATION_CODE_${medium}`);
    }
    // Marks the code as confirmed without spending it. Password reset insists on this flag and
    // then uses the same code.
    sent.verified = true;
    ok(res, null);
  });

  // --- duplicate checks and sign-up ------------------------------------------------------------
  v2.get('/users/signup/check-duplicate-email', (req, res) => {
    const email = String(req.query.email ?? '');
    const referral = String(req.query.referral ?? '');
    if (byEmail(email)) return fail(res, 200, 'DUPLICATED_EMAIL');
    // The referral is optional: an empty one skips the check, while one that is given must match
    // an account's code exactly, capitals included.
    if (referral && !byReferral(referral)) return fail(res, 200, 'NOT_EXIST_REFERRAL_CODE');
    ok(res, null);
  });

  v2.get('/users/signup/check-duplicate-phone', (req, res) => {
    const countryCode = String(req.query.countryCode ?? '');
    const phoneNumber = String(req.query.phoneNumber ?? '');
    const referral = String(req.query.referral ?? '');
    if (byPhone(countryCode, phoneNumber)) return fail(res, 200, 'DUPLICATED_PHONE');
    if (referral && !byReferral(referral)) return fail(res, 200, 'NOT_EXIST_REFERRAL_CODE');
    ok(res, null);
  });

  v2.post('/users/signup/email', (req, res) => {
    const platform = bodyText(req, 'platform');
    const password = bodyText(req, 'password');
    const referral = bodyText(req, 'recommendUser');
    const email = bodyText(req, 'email').trim();
    const countryCode = bodyText(req, 'countryCode');
    const phoneNumber = bodyText(req, 'phoneNumber');
    // Any platform other than PHONE is handled as e-mail. The destination is built from the same
    // fields the new account gets, so the code vouches for the very address being registered.
    const destination: CodeDestination =
      platform === 'PHONE' ? { kind: 'PHONE', countryCode, phoneNumber } : { kind: 'EMAIL', email };
    const spent = spendableCode(req, destination);
    if ('error' in spent) return fail(res, 200, spent.error);
    // Repeats the duplicate check, since another sign-up may have taken the address after the
    // client asked the check route.
    if (platform === 'PHONE' ? byPhone(countryCode, phoneNumber) : byEmail(email)) {
      return fail(res, 200, platform === 'PHONE' ? 'DUPLICATED_PHONE' : 'DUPLICATED_EMAIL');
    }
    // Looked up in lower case because the delete route stores addresses that way. Only e-mails are
    // remembered, so phone sign-ups skip this.
    if (platform !== 'PHONE' && entry.withdrawnEmails.has(email.toLowerCase())) {
      return fail(res, 200, 'RECENTLY_WITHDRAWN_EMAIL');
    }
    if (referral && !byReferral(referral)) return fail(res, 200, 'NOT_EXIST_REFERRAL_CODE');
    // Needs an upper-case letter, a lower-case letter, a digit and a listed symbol, 8 to 15
    // characters in all. "Abcdef1!" passes at exactly 8; "Abcdef12" has no symbol; "Abcdef1!-"
    // fails because the hyphen is not allowed.
    if (!PASSWORD_RULE.test(password)) return fail(res, 200, 'INVALID_PASSWORD');
    // Spent only now, so someone refused for a weak password can try again with the same code. The
    // entry must exist: spendableCode has just found it, and nothing in between removes it.
    entry.codes.get(spent.messageId)!.used = true;
    state.addUser(
      platform === 'PHONE' ? { countryCode, phoneNumber, password } : { email, password },
    );
    ok(res, null);
  });

  // --- Google ----------------------------------------------------------------------------------
  /** The e-mail of the stand-in credential "Bearer sandbox-google:<email>", or null. */
  const googleEmail = (req: Request) => {
    const token = bodyText(req, 'token');
    // The credential is read from the JSON body, not from the Authorization header, although its
    // text begins with "Bearer".
    if (!token.startsWith(GOOGLE_PREFIX)) return null;
    const email = token.slice(GOOGLE_PREFIX.length).trim();
    return /^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email) ? email : null;
  };

  v2.post('/users/signin/google', (req, res) => {
    const email = googleEmail(req);
    if (!email) return fail(res, 200, 'INVALID_GOOGLE_TOKEN');
    const user = byEmail(email);
    if (!user) return fail(res, 200, 'NOT_FOUND_USER');
    const refused = refusal(entry.statusOf(user));
    if (refused) return fail(res, 200, refused);
    // Unlike the sign-in check, this route opens a session: the reply carries a fresh token.
    signInReply(res, user);
  });

  v2.post('/users/signup/google', (req, res) => {
    // Refusals here carry the code under "code" and "message", where fail() would use "error" and
    // "message"; the success reply below has a "code" as well.
    const refuse = (code: string) => res.status(200).json({ success: false, code, message: code });
    const email = googleEmail(req);
    if (!email) return refuse('INVALID_GOOGLE_TOKEN');
    // No one-time code is asked for, as the address comes from the credential. This test precedes
    // the duplicate one, so an address that meets both conditions reports the withdrawal.
    if (entry.withdrawnEmails.has(email.toLowerCase())) return refuse('RECENTLY_WITHDRAWN_EMAIL');
    if (byEmail(email)) return refuse('DUPLICATED_EMAIL');
    const referral = bodyText(req, 'recommendUserCode');
    if (referral && !byReferral(referral)) return refuse('NOT_EXIST_REFERRAL_CODE');
    const password = bodyText(req, 'password');
    if (!PASSWORD_RULE.test(password)) return refuse('INVALID_PASSWORD');
    state.addUser({ email, password });
    res.status(200).json({ success: true, code: 'SUCCESS', data: null });
  });

  function signInReply(res: Response, user: SandboxUser) {
    const token = state.issueToken(user.id);
    // Logged with withVerifiedCode false because Google sign-in involves no one-time code.
    state.signIns.push({ userId: user.id, withVerifiedCode: false, at: Date.now() });
    ok(res, { token, encryptUid: user.encryptUid, user: publicUser(user) });
  }

  // --- password reset --------------------------------------------------------------------------
  v2.patch('/users/password', (req, res) => {
    const platform = bodyText(req, 'platform');
    const login = bodyText(req, 'email').trim();
    const countryCode = bodyText(req, 'countryCode');
    const user = platform === 'PHONE' ? byPhone(countryCode, login) : byEmail(login);
    if (!user) return fail(res, 200, 'UNAUTHORIZED');
    const sent = entry.codes.get(bodyText(req, 'messageId'));
    // The code must belong to the account being reset, so a code sent to one user cannot change
    // another's password.
    if (!sent || sent.used || !codeBelongsTo(sent, user)) {
      return fail(res, 200, 'MISS_MATCH_MESSAGE_ID');
    }
    // The validate route must have accepted this code first; that is also where its expiry was
    // judged. The digits are compared again, so knowing the messageId alone is not enough.
    if (!sent.verified || sent.code !== bodyText(req, 'code')) {
      return fail(res, 200, 'MESSAGE_ID_NOT_VERIFIED');
    }
    const password = bodyText(req, 'password');
    if (!PASSWORD_RULE.test(password)) return fail(res, 200, 'INVALID_PASSWORD');
    // Set after the last check and together with the new password, so one code gives one reset and
    // a rejected password does not use it up.
    sent.used = true;
    user.password = password;
    securityStateOf(state).lockWithdrawals(user.id);
    ok(res, null);
  });

  // --- signed-in account -----------------------------------------------------------------------
  v1.post('/users/delete', (req, res) => {
    const user = requireUser(state, req, res);
    // requireUser has already sent the 401, so a second reply here would fail.
    if (!user) return;
    const at = state.users.indexOf(user);
    // The lookup works by identity, since requireUser returns the object held in the list. The
    // guard matters because splice(-1, 1) would remove the last user instead.
    if (at >= 0) state.users.splice(at, 1);
    // An account made by phone has an empty e-mail, which must not enter the set.
    if (user.email) entry.withdrawnEmails.add(user.email.toLowerCase());
    const token = /^Bearer (.+)$/.exec(req.header('authorization') ?? '')?.[1];
    // Drops the token of this request. The account's other tokens stop working too, because
    // userForToken no longer finds a user with that id, and ids are not reused.
    if (token) state.revokeToken(token);
    ok(res, null);
  });

  v1.get('/app/notification/unread/count', (req, res) => {
    const user = requireUser(state, req, res);
    if (!user) return;
    // The inbox's own unread messages, so the bell goes down as pages are read.
    ok(res, unreadCountOf(state, user));
  });

  // --- outside lookups -------------------------------------------------------------------------
  outside.get('/ip-echo', (req, res) => {
    const address = (req.socket.remoteAddress ?? '127.0.0.1').replace(/^::ffff:/, '');
    res.type('text/plain; charset=utf-8').send(address);
  });

  outside.get('/ip-geo/json/:ip', (req, res) => {
    // The same place is returned for every address; the :ip part of the path is not read.
    const known: Record<string, string> = { status: 'success', countryCode: 'KR', city: 'Seoul' };
    const fields = String(req.query.fields ?? 'status,countryCode,city').split(',');
    // Keeps the requested fields that are known and drops the rest: "status,query" gives just the
    // status.
    res.json(Object.fromEntries(fields.filter((f) => f in known).map((f) => [f, known[f]])));
  });

  // --- test hooks (loopback only) --------------------------------------------------------------
  testHooks.get('/last-code', (req, res) => {
    const sent = entry.lastCodeFor(String(req.query.to ?? ''));
    if (!sent) return fail(res, 404, 'NOT_FOUND');
    ok(res, { code: sent.code, messageId: sent.messageId, expiredAt: expiryText(sent.expiresAt) });
  });

  testHooks.post('/expire-code', (req, res) => {
    const sent = entry.codes.get(String((req.body as { messageId?: unknown }).messageId ?? ''));
    if (!sent) return fail(res, 404, 'NOT_FOUND');
    // Uses the entry state's own clock rather than Date.now(), and sets the expiry one millisecond
    // before it, so the code is already past its time.
    sent.expiresAt = entry.now() - 1;
    ok(res, null);
  });

  // Test hook: {token} stops accepting that session's token, as an exchange ending a session does.
  testHooks.post('/revoke-token', (req, res) => {
    const token = String((req.body as { token?: unknown }).token ?? '');
    // A token that was already revoked is unknown here, so repeating the call gives 404.
    if (!state.userForToken(token)) return fail(res, 404, 'NOT_FOUND');
    state.revokeToken(token);
    ok(res, null);
  });

  testHooks.post('/account-status', (req, res) => {
    const body = req.body as { email?: unknown; status?: unknown };
    const user = byEmail(String(body.email ?? ''));
    const status = String(body.status ?? '') as AccountStatus;
    // The cast above checks nothing at run time; this list is what keeps other texts out of the
    // statuses. Accounts are found by e-mail, so one made by phone cannot be set here.
    if (!user || !['ACTIVE', 'PAUSED', 'FROZEN'].includes(status)) {
      return fail(res, 400, 'INVALID_REQUEST');
    }
    // Stored by user id and replacing any earlier status, so sending ACTIVE lifts a pause or
    // freeze.
    entry.statuses.set(user.id, status);
    ok(res, null);
  });
}
