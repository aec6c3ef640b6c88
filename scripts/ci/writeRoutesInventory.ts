/**
 * The writes the sandbox serves that have no entry in the app's list of writes
 * (`src/services/writes/writeSuccess.ts`), each pending or exempt with its reason, and the listed
 * writes whose screen does not yet run its success through the write-success helper.
 *
 * The integration check of writes reads every write route and GraphQL mutation from the sandbox
 * and fails on one that is neither listed in the app nor here, and on an entry here that the app
 * now lists or the sandbox no longer serves. A write is named "METHOD /path" as the sandbox routes
 * it, or "mutation name".
 */

export interface UnlistedWrite {
  /** pending: it changes what a screen reads and gets an entry; exempt: it needs none. */
  kind: 'pending' | 'exempt';
  reason: string;
}

const exempt = (reason: string): UnlistedWrite => ({ kind: 'exempt', reason });

const SESSION = exempt(
  'starts or checks a session: every read starts afresh under the token it gives',
);
const SENDS_CODE = exempt('sends a one-time code: it changes no answer the app reads');
const CHECK_ONLY = exempt('a check sent as a write: it changes no answer the app reads');

export const UNLISTED_WRITES: Record<string, UnlistedWrite> = {
  'PATCH /api/v2/auth/validate-verification-code': CHECK_ONLY,
  'PATCH /api/v2/users/password': exempt(
    'changes the password only: no read answers it and the session goes on',
  ),
  'POST /api/v1/asset/wallet/exist': exempt(
    "a lookup sent as a write: it changes nothing, and the deposit page's read of its address is this request",
  ),
  'POST /api/v1/users/delete': exempt(
    'ends the account: the session goes with it and no screen is left to read again',
  ),
  'POST /api/v2/auth/register-email': SENDS_CODE,
  'POST /api/v2/auth/send-phone-verification-code': SENDS_CODE,
  'POST /api/v2/auth/send-verification-code': SENDS_CODE,
  'POST /api/v2/users/fcm-token': exempt(
    'registers the device for push messages: no read shows it',
  ),
  'POST /api/v2/users/pincode-verified': CHECK_ONLY,
  'POST /api/v2/users/signin/check': SESSION,
  'POST /api/v2/users/signin/email': SESSION,
  'POST /api/v2/users/signin/google': SESSION,
  'POST /api/v2/users/signup/email': SESSION,
  'POST /api/v2/users/signup/google': SESSION,

  'mutation sandboxEcho': exempt("the sandbox's own probe of its schema: the app never sends it"),
  'mutation sandboxUpload': exempt("the sandbox's own probe of uploads: the app never sends it"),
};

/**
 * Listed writes whose screen still reloads on its own after the success instead of running it
 * through `runWriteSuccess`, each with the reason. An entry goes when its screen does (the unit
 * check fails on a stale one).
 */
export const SCREENS_PENDING: Record<string, string> = {};
