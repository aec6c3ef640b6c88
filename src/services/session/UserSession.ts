import { secureStore } from '../../platform/secureStore/secureStore';
import { AUTH_TOKEN_KEY } from '../authToken';

/** The access token the app holds now; null or '' when nobody is signed in. */
export type TokenReader = () => Promise<string | null>;

export const storedToken: TokenReader = () => secureStore.read(AUTH_TOKEN_KEY);

/**
 * One signed-in session: the token it was signed in with. A sign-out, a sign-in as another
 * account or a new sign-in of the same account each give another token, so a session taken when
 * some work began tells, when that work answers, whether it still is the one signed in.
 */
export class UserSession {
  // Held only to compare with; never shown, logged or stored.
  readonly #token: string;
  readonly #read: TokenReader;

  private constructor(token: string, read: TokenReader) {
    this.#token = token;
    this.#read = read;
  }

  /** The session signed in now; null for a visitor. */
  static async current(read: TokenReader = storedToken): Promise<UserSession | null> {
    const token = await read();
    return token ? new UserSession(token, read) : null;
  }

  /**
   * The session of `token`, a token read from `read` when some work began (a socket signed in
   * with it): it lasts while `read` still gives that token.
   */
  static signedInWith(token: string, read: TokenReader): UserSession {
    return new UserSession(token, read);
  }

  /** Whether this session is still the one signed in (it has not ended or changed). */
  async lasts(): Promise<boolean> {
    try {
      return (await this.#read()) === this.#token;
    } catch {
      // A token that cannot be read belongs to no session we can vouch for.
      return false;
    }
  }
}
