/*
 * Drives the gate without React or a camera. `setUp` counts the requests and answers them with a
 * chosen promise, and the cases compare that count with what `access` reports before and after the
 * answer.
 */
import { type CameraPermissionState, CameraPermissionGate } from './CameraPermissionGate';

const denied: CameraPermissionState = { granted: false, canAskAgain: true };
const blocked: CameraPermissionState = { granted: false, canAskAgain: false };
const granted: CameraPermissionState = { granted: true, canAskAgain: true };

/**
 * A zero timeout fires after the promise callbacks already queued, so the gate has handled its
 * answer when this resolves.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

function setUp(answer: () => Promise<CameraPermissionState>) {
  let asks = 0;
  const gate = new CameraPermissionGate(
    () => {
      asks += 1;
      return answer();
    },
    () => undefined,
    () => undefined,
  );
  return { gate, asks: () => asks };
}

describe('CameraPermissionGate', () => {
  // After one Deny the platform still allows asking (Android): the page asked a second time.
  it('asks once per page and shows the failure after a Deny', async () => {
    const t = setUp(async () => denied);
    t.gate.onPermission(denied);
    // The request is out but unanswered, so the same denied read still means waiting; after the
    // flush it means failed.
    expect(t.gate.access(denied)).toBe('waiting');
    await flush();
    // The platform's read after the answer: still not granted, still askable.
    t.gate.onPermission(denied);
    t.gate.onPermission(denied);
    expect([t.asks(), t.gate.access(denied)]).toEqual([1, 'failed']);
  });

  it.each<[string, () => Promise<CameraPermissionState>, CameraPermissionState, string]>([
    ['a grant', async () => granted, granted, 'granted'],
    ['a request that throws', () => Promise.reject(new Error('no camera')), denied, 'failed'],
  ])('shows %s', async (_name, answer, after, shown) => {
    const t = setUp(answer);
    t.gate.onPermission(denied);
    await flush();
    t.gate.onPermission(after);
    expect([t.asks(), t.gate.access(after)]).toEqual([1, shown]);
  });

  it.each<[string, CameraPermissionState | null, string]>([
    ['a permission not read yet', null, 'waiting'],
    ['a permission granted', granted, 'granted'],
    ['a permission the platform no longer asks', blocked, 'failed'],
  ])('asks nothing for %s', (_name, permission, shown) => {
    // The answer would be a grant, but it must not be used: `blocked` fails on `canAskAgain`
    // alone, with zero requests.
    const t = setUp(async () => granted);
    t.gate.onPermission(permission);
    expect([t.asks(), t.gate.access(permission)]).toEqual([0, shown]);
  });
});
