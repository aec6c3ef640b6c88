import { User } from '../../cubits/User';
import { replyData } from './authApi';

/**
 * The user and token of a sign-in reply: "data"."user" with "encryptUid" from "data" and the
 * sign-in type ("INTERNAL" or "GOOGLE"). Throws when the reply lacks them.
 */
export function signedInUser(reply: unknown, type: 'INTERNAL' | 'GOOGLE') {
  const data = replyData(reply);
  const token = data.token;
  if (typeof token !== 'string' || token === '') throw new TypeError('The reply has no token');
  const fields = data.user;
  if (typeof fields !== 'object' || fields === null) throw new TypeError('The reply has no user');
  const user = User.fromJson({ ...fields, encryptUid: data.encryptUid ?? null, type });
  return { token, user };
}

/** The part of the stored biometric map the account screens read: "data"."email"/"phoneNumber". */
function storedField(stored: Record<string, unknown> | null, key: string): unknown {
  const data = stored?.data;
  return typeof data === 'object' && data !== null ? (data as Record<string, unknown>)[key] : null;
}

export function storedBiometricEmail(stored: Record<string, unknown> | null): unknown {
  return storedField(stored, 'email');
}

export function storedBiometricPhone(stored: Record<string, unknown> | null): unknown {
  return storedField(stored, 'phoneNumber');
}

/**
 * Whether the biometric sign-in data on the device belongs to someone else than the user just
 * signed in (or there is none), so that it must be cleared. Phones compare the stored "+82 10…"
 * split at blanks with the reply's "+82-10…" split at "-", part by part.
 */
export function biometricBelongsToOther(
  stored: Record<string, unknown> | null,
  platform: string,
  user: { email?: string; phoneNumber?: string },
): boolean {
  if (!stored) return true;
  if (platform === 'EMAIL') return storedBiometricEmail(stored) !== user.email;
  const storedPhone = storedBiometricPhone(stored);
  const a = typeof storedPhone === 'string' ? storedPhone.split(' ') : [];
  const b = (user.phoneNumber ?? '').split('-');
  return a[0] === undefined || a[0] !== b[0] || a[1] === undefined || a[1] !== b[1];
}
