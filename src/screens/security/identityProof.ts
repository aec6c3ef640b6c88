import { EXCHANGE_CODE } from '../../config';
import { sendCode } from '../auth/verification/codeMap';
import { emailOf, phonePartsOf, type ProfileMap } from './profileMap';
import type { SecurityDeps } from './securityDeps';
import type { VerificationMap } from './SecurityNavigator';

/**
 * The device's part of proving who the user is. With biometric sign-in registered and biometric
 * confirmation on (both read now), the biometric prompt runs first: true when it passed or was
 * not asked for, false when it was declined or failed (a failure is logged and told). The codes
 * are always sent after it: no server-issued code stands in for a typed one.
 */
export async function confirmOnDevice(
  deps: Pick<SecurityDeps, 'stores' | 'biometrics' | 'texts' | 'toasts' | 'debugLog'>,
  isShown: () => boolean,
): Promise<boolean> {
  let ask = false;
  try {
    ask =
      (await deps.stores.getBiometricStatus()).registered &&
      (await deps.stores.getBiometricVerification());
  } catch {
    ask = false;
  }
  if (!ask) return true;
  if (!isShown()) return false;
  try {
    const outcome = await deps.biometrics.authenticate({ reason: deps.texts().passkey_reason });
    return outcome.kind === 'passed';
  } catch (error) {
    deps.debugLog(`Error: ${String(error)}`);
    if (isShown()) deps.toasts.showError(deps.texts().msg_passkey_failed);
    return false;
  }
}

/**
 * The code steps of the PIN and authenticator changes: an e-mail code first when the account
 * has an address, then (or only) an SMS code. Sends the first code and returns the purpose and
 * the map for the verification screen; null after telling why nothing was sent.
 */
export async function startCodeSteps(
  deps: Pick<SecurityDeps, 'auth' | 'toasts' | 'texts'>,
  profile: ProfileMap,
  purposes: { first: string; last: string },
  extra: VerificationMap,
  isShown: () => boolean,
): Promise<{ purpose: string; map: VerificationMap } | null> {
  const t = deps.texts();
  const email = emailOf(profile);
  const phone = phonePartsOf(profile);
  const phoneKeys: VerificationMap = phone
    ? { countryCode: phone.countryCode, phoneNumber: phone.phoneNumber }
    : {};
  if (!email) {
    if (!phone) {
      deps.toasts.showError(t.msg_require_email_and_phone);
      return null;
    }
    const sent = await sendCode(() =>
      deps.auth.sendPhoneVerification(phone.countryCode, phone.phoneNumber, EXCHANGE_CODE),
    );
    if (!sent) {
      if (isShown()) deps.toasts.showError(t.msg_phone_verification_failed);
      return null;
    }
    const map = { exchange: EXCHANGE_CODE, platform: 'PHONE', ...phoneKeys, ...sent, ...extra };
    return { purpose: purposes.last, map: { ...map, isLast: 'true' } };
  }
  const sent = await sendCode(() => deps.auth.sendEmailVerification(email, true));
  if (!sent) {
    if (isShown()) deps.toasts.showError(t.msg_email_verification_failed);
    return null;
  }
  const isLast = phone ? 'false' : 'true';
  return {
    purpose: phone ? purposes.first : purposes.last,
    map: {
      exchange: EXCHANGE_CODE,
      platform: 'EMAIL',
      ...phoneKeys,
      email,
      ...sent,
      ...extra,
      isLast,
    },
  };
}
