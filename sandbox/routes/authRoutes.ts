import { bodyText, fail, ok, publicUser, requireUser } from '../http';
import type { SandboxContext } from '../SandboxContext';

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
    if (!user || user.password !== password) return fail(res, 200, 'USER_NOT_FOUND');
    if (platform === 'PHONE' && user.phoneNumber !== login.trim()) {
      return fail(res, 200, 'USER_NOT_FOUND');
    }
    const token = state.issueToken(user.id);
    state.signIns.push({ userId: user.id, withVerifiedCode: false, at: Date.now() });
    ok(res, { token, encryptUid: user.encryptUid, user: publicUser(user) });
  });
}
