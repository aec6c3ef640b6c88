import { bodyText, fail, ok, publicUser, requireUser } from '../http';
import type { SandboxContext } from '../SandboxContext';
import { accountEntryState, codeBelongsTo } from '../state/accountEntryState';
import { securityStateOf } from '../state/securityState';

/** Sign-in with e-mail or phone and password, and the token check. */
export function register(ctx: SandboxContext): void {
  const { state, v1, v2 } = ctx;

  v1.get('/status/ping', (req, res) => {
    const user = requireUser(state, req, res);
    if (user) ok(res, { pong: true, uid: user.uid });
  });

  v2.post('/users/signin/email', (req, res) => {
    const login = bodyText(req, 'email');
    const password = bodyText(req, 'password');
    const platform = bodyText(req, 'platform') || 'EMAIL';
    if (!login || !password) return fail(res, 400, 'INVALID_REQUEST');
    const user = state.userByLogin(login);
    if (!user) return fail(res, 200, 'USER007');
    // Guessing: ten wrong passwords in a row lock sign-in by password for a while.
    const security = securityStateOf(state);
    const wait = security.passwordRetryAfterSeconds(user.id);
    if (wait > 0) return fail(res, 200, 'LOGIN_FREEZE_USER', { retryAfterSeconds: wait });
    security.recordPasswordCheck(user.id, user.password === password);
    if (user.password !== password) return fail(res, 200, 'USER007');
    if (platform === 'PHONE') {
      const countryCode = bodyText(req, 'countryCode');
      if (user.phoneNumber !== login.trim() || (countryCode && countryCode !== user.countryCode)) {
        return fail(res, 200, 'USER007');
      }
    }
    // The server's own account check, whatever the client checked before.
    const status = accountEntryState(state).statusOf(user);
    if (status === 'PAUSED') return fail(res, 200, 'PAUSED_USER');
    if (status === 'FROZEN') return fail(res, 200, 'LOGIN_FREEZE_USER');
    // A sign-in that names a one-time code must name a verified, unspent code of this account.
    const messageId = bodyText(req, 'messageId');
    if (messageId) {
      const sent = accountEntryState(state).codes.get(messageId);
      if (!sent || !sent.verified || sent.used || !codeBelongsTo(sent, user)) {
        return fail(res, 200, 'MESSAGE_ID_NOT_VERIFIED');
      }
      if (bodyText(req, 'code') && bodyText(req, 'code') !== sent.code) {
        return fail(res, 200, 'MESSAGE_ID_NOT_VERIFIED');
      }
      sent.used = true;
    }
    const token = state.issueToken(user.id);
    state.signIns.push({ userId: user.id, withVerifiedCode: !!messageId, at: Date.now() });
    ok(res, { token, encryptUid: user.encryptUid, user: publicUser(user) });
  });
}
