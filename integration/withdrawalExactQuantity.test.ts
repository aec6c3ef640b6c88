/*
 * Follows a withdrawal from the form to the request text and on to the sandbox's books, checking
 * that the same decimal digits survive at each stage. Every case creates its own account and makes
 * its token the stored one, so the account must exist before the spot record is read. The form has
 * to finish its address check before an amount is entered and handed over.
 */
import { validateAmount } from '../src/components/inputs/amountRules';
import { setApiOrigin } from '../src/config';
import { lookupAppLocalizations } from '../src/l10n/lookupAppLocalizations';
import { secureStore } from '../src/platform/secureStore/secureStore';
import { AssetService } from '../src/services/AssetService';
import { withdrawalBody, type SpotRecord } from '../src/screens/withdrawal/withdrawalLogic';
import { WithdrawalFormState } from '../src/screens/withdrawal/WithdrawalFormState';
import { assetStateOf } from '../sandbox/state/assetState';
import { profileOf } from '../sandbox/state/profileState';
import { startTestSandbox } from './sandboxHarness';

const sandbox = startTestSandbox();
const en = lookupAppLocalizations('en');
const OUTSIDE_BTC = 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq';
type Envelope = { success: boolean; data: any; error?: string };

/** A signed-in "LV_2" account (PIN only, no authenticator) holding `btc` on spot. */
async function account(btc: string) {
  const state = sandbox.current.state;
  // The time and a random number make the email unique, so cases sharing one sandbox do not
  // collide.
  const u = state.addUser({
    email: `exact-${Date.now()}-${Math.random()}@kelmar.test`,
    countryCode: '+82',
    phoneNumber: '',
    password: 'Secure1234!',
  });
  u.pin = '246810';
  // The balance is kept as text, so its digits are not rounded on the way in.
  u.balances.SPOT.BTC = btc;
  const done = { state: 'COMPLETED' as const, memo: '', fields: {}, fileName: 'x', fileSize: 0 };
  profileOf(state, u).basicKyc = { ...done };
  // Replaces the token of the previous case; service calls from here on act for this user.
  await secureStore.write('auth_token', state.issueToken(u.id));
  return u;
}

async function btcRecord(): Promise<SpotRecord> {
  const reply = (await new AssetService().getSpotAccount()) as Envelope;
  return reply.data.spotAssets.find((a: { symbol: string }) => a.symbol === 'BTC');
}

/** The bodies the app puts on the wire, as text, while the real requests go through. */
function recordBodies() {
  const bodies: string[] = [];
  // The real function is saved before the spy is installed. Calling globalThis.fetch inside the
  // mock would call the mock itself without end.
  const real = globalThis.fetch;
  const spy = jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    // Other requests pass through unrecorded, which lets the test expect exactly one body.
    if (String(input).endsWith('asset/withdraw') && typeof init?.body === 'string') {
      bodies.push(init.body);
    }
    return real(input, init);
  });
  return { bodies, restore: () => spy.mockRestore() };
}

beforeAll(() => setApiOrigin(sandbox.current.url));

describe('the withdrawal form sends the exact decimal quantity', () => {
  // Each row uses either the rate button or typed text, with null for the one left out. The last
  // two columns are the quantity sent and the balance left.
  it.each([
    // MAX of the whole balance: 0.12345678 leaves the account, not 0.123457.
    ['MAX', '0.12345678', null, '0.12345678', '0'],
    // A typed amount with the 0.0002 fee: 0.01254567, not 0.012546.
    [null, '1', '0.01234567', '0.01254567', '0.98745433'],
  ])('%s on a balance of %s (typed %s) sends %s', async (rate, balance, typed, quantity, left) => {
    const user = await account(balance);
    const record = await btcRecord();
    const form = new WithdrawalFormState(
      record,
      { status: { isPinCode: true } },
      {
        getIsInternal: (address, network) => new AssetService().getIsInternal(address, network),
        amountError: (t) => validateAmount(t, record, en),
      },
    );
    form.start();
    // A network chosen by start is kept; BTC is set only when there is none.
    if (form.snapshot.value.network === null) form.setNetwork('BTC');
    form.address.setText(OUTSIDE_BTC);
    // The internal-address answer comes from the sandbox over loopback.
    await new Promise<void>((resolve) => {
      const off = form.snapshot.addListener((s) => {
        if (!s.checking) {
          off();
          resolve();
        }
      });
      // The check may already be over when the listener is added, and then no further change would
      // wake it. Resolving a second time has no effect.
      if (!form.snapshot.value.checking) {
        off();
        resolve();
      }
    });
    if (rate) form._rateAmount(rate);
    if (typed) form.amount.setText(typed);
    // The form must accept the amount before it is handed over.
    expect(form.snapshot.value.disabled).toBe(false);
    const handOver = form.handOver();
    expect(handOver.total).toBe(quantity);

    const wire = recordBodies();
    let reply: Envelope;
    try {
      reply = (await new AssetService().withdrawal(
        withdrawalBody(handOver, user.pin, '', false),
      )) as Envelope;
    } finally {
      // Runs even when the request throws, so the spy does not leak into the next case.
      wire.restore();
    }
    expect(wire.bodies).toHaveLength(1);
    // Compares the raw text, because parsing the JSON would turn the quantity into a
    // floating-point number and hide how it was written.
    expect(wire.bodies[0]).toContain(`"quantity":${quantity}`);
    expect(reply).toMatchObject({ success: true });
    // The fee is part of what leaves: 1 minus 0.01254567 is 0.98745433, and the MAX case ends at
    // 0.
    expect(String(user.balances.SPOT.BTC)).toBe(left);
    // The transaction list is shared by all accounts of the sandbox, so the user id is needed to
    // pick the right one.
    const tx = assetStateOf(sandbox.current.state).transactions.find(
      (t: { userId: number; kind: string }) => t.userId === user.id && t.kind === 'WITHDRAW',
    );
    expect(String(tx?.quantity)).toBe(quantity);
    form.dispose();
  });
});
