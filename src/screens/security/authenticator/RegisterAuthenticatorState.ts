import { attempt, isSuccess, replyData, textOf } from '../../auth/authApi';
import { ScreenLogic } from '../../auth/screenLogic';
import type { SecurityDeps } from '../securityDeps';
import type { CodeProof } from '../SecurityNavigator';
import { runAndTell } from '../../../services/runAndTell';

export interface RegisterAuthenticatorSnapshot {
  readonly isLoaded: boolean;
  readonly secretKey: string;
  readonly url: string;
}

/**
 * The QR text: what follows the first "chl=" up to the next one (or the end), percent-decoded
 * once so an authenticator app reads `otpauth://totp/…`; a value that does not decode is taken
 * as it is.
 */
export function qrTextOf(url: string): string {
  const at = url.indexOf('chl=');
  if (at < 0) return '';
  const rest = url.slice(at + 4);
  const next = rest.indexOf('chl=');
  const value = next < 0 ? rest : rest.slice(0, next);
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/** Fetches a fresh authenticator secret and shows it with its QR code. */
export class RegisterAuthenticatorState extends ScreenLogic<RegisterAuthenticatorSnapshot> {
  constructor(
    private readonly deps: SecurityDeps,
    readonly proof: CodeProof | null,
  ) {
    super({ isLoaded: false, secretKey: '', url: '' });
  }

  private fetched = false;

  override start(): void {
    super.start();
    if (this.fetched) return;
    this.fetched = true;
    runAndTell(() => this._getAuthenticatorKey());
  }

  async _getAuthenticatorKey(): Promise<void> {
    const { reply } = await attempt(() => this.deps.profile.getAuthenticatorKey());
    if (!this.mounted) return;
    if (!isSuccess(reply)) {
      // eslint-disable-next-line no-restricted-syntax -- the page's own key failed to load
      this.deps.toasts.showError(this.deps.texts().msg_authenticator_key_failed);
      this.deps.navigator.pop();
      return;
    }
    const data = replyData(reply);
    this.patch({ isLoaded: true, secretKey: textOf(data.secretKey), url: textOf(data.url) });
  }

  get qrText(): string {
    return qrTextOf(this.state.url);
  }

  async copyKey(): Promise<void> {
    await this.deps.clipboard.setText(this.state.secretKey);
    this.deps.toasts.showInfo(this.deps.texts().msg_copied_authenticator_key);
  }

  next(): void {
    this.deps.navigator.push({
      name: 'SecurityVerifyAuthenticator',
      ...(this.proof ? { proof: this.proof } : {}),
    });
  }
}
