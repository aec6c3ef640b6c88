/*
 * Drives the session check with a hand-moved clock and hand-settled verifications, so each test
 * decides when an answer arrives and how much time has passed. A refusal first reads the stored
 * token, then asks for a verification, and the count of open verifications shows whether a check
 * really started. Because those steps are asynchronous, each test flushes before it settles a
 * verification or counts the results.
 */
import { deferred } from '../screens/assets/assetTestKit';
import { SessionCheck } from './SessionCheck';

/**
 * An explicit null stays null, since the default applies only to undefined; that is how a test
 * sets up a signed-out session.
 */
function setup(token: string | null = 'T1') {
  let now = 0;
  const verifications: ReturnType<typeof deferred<boolean | null>>[] = [];
  const marks: number[] = [];
  const check = new SessionCheck({
    verifyToken: () => {
      const d = deferred<boolean | null>();
      verifications.push(d);
      return d.promise;
    },
    markTokenInvalid: () => marks.push(now),
    readToken: async () => token,
    now: () => now,
  });
  // A zero timeout fires only after the pending promise callbacks have run. Without it
  // `verifications[0]` would not exist yet, because the verification is requested only after the
  // token read resolves.
  const flush = () => new Promise<void>((r) => setTimeout(r, 0));
  return { check, verifications, marks, flush, advance: (ms: number) => (now += ms) };
}

describe('SessionCheck', () => {
  it.each<[boolean | null, number]>([
    [false, 1],
    [null, 0],
    [true, 0],
  ])('a check answering %p marks the token invalid %p times', async (answer, marked) => {
    const t = setup();
    t.check.onRefused('Bearer T1');
    await t.flush();
    t.verifications[0].resolve(answer);
    await t.flush();
    expect(t.marks).toHaveLength(marked);
  });

  it('runs one check at a time and none again within a few seconds', async () => {
    const t = setup();
    t.check.onRefused('Bearer T1');
    t.check.onRefused('Bearer T1');
    await t.flush();
    t.check.onRefused(null);
    expect(t.verifications).toHaveLength(1);
    t.verifications[0].resolve(true);
    await t.flush();
    // The first check ended at clock 0, so 4999 - 0 is still below 5000 and the refusal is
    // dropped. One more millisecond makes 5000, which is no longer below the limit, and a second
    // check starts.
    t.advance(4999);
    t.check.onRefused('Bearer T1');
    await t.flush();
    expect(t.verifications).toHaveLength(1);
    t.advance(1);
    t.check.onRefused('Bearer T1');
    await t.flush();
    expect(t.verifications).toHaveLength(2);
  });

  it.each<[string, string | null, string | null]>([
    ['signed out meanwhile', null, 'Bearer T1'],
    ['signed in again with another token', 'T2', 'Bearer T1'],
    ['signed out, the refused token unknown', null, null],
  ])('checks nothing when %s', async (_, stored, refused) => {
    const t = setup(stored);
    t.check.onRefused(refused);
    await t.flush();
    expect(t.verifications).toHaveLength(0);
    expect(t.marks).toHaveLength(0);
  });

  it('checks a refusal whose token is not known while a token is stored', async () => {
    const t = setup('T1');
    t.check.onRefused(null);
    await t.flush();
    t.verifications[0].resolve(false);
    await t.flush();
    expect(t.marks).toHaveLength(1);
  });

  it('survives a check that throws, and checks again after the quiet time', async () => {
    const t = setup();
    t.check.onRefused('Bearer T1');
    await t.flush();
    t.verifications[0].reject(new Error('offline'));
    await t.flush();
    t.advance(5000);
    t.check.onRefused('Bearer T1');
    await t.flush();
    expect(t.verifications).toHaveLength(2);
  });
});
