/*
 * Sends withdrawals and address book edits through the app's own services to the sandbox and
 * checks the error code, the fee and the money moved. The account helper creates a user directly
 * in sandbox state and stores its token under auth_token, so the account made last is the one the
 * services act for. The body helper then builds a request that should pass for that user, and a
 * test overrides just the field it wants refused. Tests that need two users therefore depend on
 * the order in which the accounts are made.
 */
import { setApiOrigin } from '../src/config';
import { secureStore } from '../src/platform/secureStore/secureStore';
import { addressBookBody } from '../src/components/withdrawal/addressBookLogic';
import { AddressBookService } from '../src/services/AddressBookService';
import { AssetService, type WithdrawalBody } from '../src/services/AssetService';
import type { SandboxUser } from '../sandbox/SandboxState';
import { assetStateOf, totp } from '../sandbox/state/assetState';
import { profileOf } from '../sandbox/state/profileState';
import { securityStateOf } from '../sandbox/state/securityState';
import { demoUser, startTestSandbox } from './sandboxHarness';
import { adjustBalance } from '../sandbox/state/wallets';

const sandbox = startTestSandbox();
type Envelope = { success: boolean; data: any; error?: string };
const SECRET = 'JBSWY3DPEHPK3PXP';
const OUTSIDE = '0x52908400098527886E0F7030069857D2E4169EE7';
const OUTSIDE_TRON = 'TQrZ8tKfjP4KxpCgpfcZP4PpT5Zz9VvJrX';
/**
 * Counts accounts across the whole file, so each one gets an e-mail of its own in the shared
 * sandbox.
 */
let serial = 0;

type Grade = 'LV_1' | 'LV_2' | 'LV_3';

/** A new signed-in account of a grade, with a PIN and 100 USDT unless told otherwise. */
async function account(grade: Grade, opts: { pin?: string; usdt?: string; otp?: boolean } = {}) {
  const state = sandbox.current.state;
  serial += 1;
  const u = state.addUser({
    email: `withdraw${serial}@kelmar.test`,
    countryCode: '+82',
    phoneNumber: '',
    password: 'Secure1234!',
  });
  // An empty string is kept, because ?? replaces just null and undefined. The NO_USER_PIN_CODE
  // case relies on this to get an account without a PIN.
  u.pin = opts.pin ?? '246810';
  adjustBalance(state, u, 'SPOT', 'USDT', opts.usdt ?? '100');
  const done = { state: 'COMPLETED' as const, memo: '', fields: {}, fileName: 'x', fileSize: 0 };
  const p = profileOf(state, u);
  // The grade follows from the two records: neither gives LV_1, basic alone gives LV_2, and both
  // give LV_3.
  p.basicKyc = grade === 'LV_1' ? null : { ...done };
  p.advancedKyc = grade === 'LV_3' ? { ...done } : null;
  if (opts.otp) assetStateOf(state).authenticatorSecrets.set(u.id, SECRET);
  // Signs the new account in and replaces the previous one, so a helper account such as a
  // recipient has to be made before the sender.
  await secureStore.write('auth_token', state.issueToken(u.id));
  return u;
}

/**
 * Gives a valid request for the user: the code is computed from the current 30-second step if an
 * authenticator secret is registered, and is empty otherwise. The extra fields are spread last, so
 * a test can override any of these values.
 */
const body = (u: SandboxUser, extra: Partial<WithdrawalBody> = {}): WithdrawalBody => ({
  address: OUTSIDE,
  coinSymbol: 'USDT',
  quantity: 30,
  destinationTag: null,
  network: 'ERC20',
  otpCode: assetStateOf(sandbox.current.state).authenticatorSecrets.has(u.id)
    ? totp(SECRET, Math.floor(Date.now() / 30_000))
    : '',
  pinCode: u.pin,
  biometricEnable: false,
  ...extra,
});

const send = (b: WithdrawalBody) => new AssetService().withdrawal(b) as Promise<Envelope>;
const usdtOf = (u: SandboxUser) => u.balances.SPOT.USDT;

beforeAll(() => setApiOrigin(sandbox.current.url));

describe('withdrawal refusals', () => {
  // The table holds functions because jest builds it while collecting tests, before beforeAll has
  // run. Some cases also fix the order of the checks: a request for 10,006 from an account holding
  // 100 must answer with the limit code and not with the balance code.
  it.each<[string, () => Promise<WithdrawalBody>]>([
    ['NO_USER_PIN_CODE', async () => body(await account('LV_2', { pin: '' }), { pinCode: '1' })],
    ['NO_PIN_CODE', async () => body(await account('LV_2'), { pinCode: '  ' })],
    ['INVALID_PIN_CODE', async () => body(await account('LV_2'), { pinCode: '000000' })],
    [
      'RETRY_AFTER_24HOURS',
      async () => {
        const u = await account('LV_2');
        securityStateOf(sandbox.current.state).lockWithdrawals(u.id);
        return body(u);
      },
    ],
    ['REQUIRED_KYC_LV2', async () => body(await account('LV_1'))],
    [
      'NEED_TO_DESTINATION_TAG',
      async () =>
        body(await account('LV_2'), {
          coinSymbol: 'XRP',
          network: null,
          address: 'rN7n7otQDd6FczFgLdSqtcsAUxDkw6fzRH',
          quantity: 30,
        }),
    ],
    [
      'REQUEST_QUANTITY_MORE_THAN_AVAILABLE',
      async () => body(await account('LV_2', { usdt: '25' }), { quantity: 30 }),
    ],
    [
      'OVER_MAX_LIMIT_ONE_DAY_24HOURS',
      async () => {
        // Five withdrawals of 10,000 use up 50,000 and leave 10,000 in the wallet. The last 100 is
        // thus covered by the balance, and the day limit is what refuses it.
        const u = await account('LV_2', { usdt: '60000' });
        for (let i = 0; i < 5; i += 1) {
          expect((await send(body(u, { quantity: 10_000 }))).success).toBe(true);
        }
        return body(u, { quantity: 100 });
      },
    ],
    ['OVER_WITHDRAW_LIMIT', async () => body(await account('LV_2'), { quantity: 10_006 })],
    // The coin's one minimum (10 USDT) after its one fee (1 USDT), on ERC20 as on any network.
    ['MINIMUM_WITHDRAW_LIMIT', async () => body(await account('LV_2'), { quantity: 10.99 })],
    ['NOT_FOUND_AVAILABLE_IN_SPOT', async () => body(await account('LV_2', { usdt: '0' }))],
    ['NO_OTP_VERIFIED', async () => body(await account('LV_3'))],
    [
      'INVALID_VERIFICATION_CODE_OTP',
      async () => body(await account('LV_3', { otp: true }), { otpCode: '000000' }),
    ],
    [
      'RECIPIENT_LOW_GRADE',
      async () => {
        // The recipient comes first because making an account signs it in. The LV_2 sender made
        // afterwards is then the one who withdraws to the recipient's address.
        const recipient = await account('LV_1');
        const wallet = assetStateOf(sandbox.current.state).createAddress(
          recipient.id,
          'USDT',
          'ERC20',
        );
        return body(await account('LV_2'), { address: wallet.address });
      },
    ],
  ])('answers %s and takes nothing', async (code, make) => {
    const b = await make();
    // The table entries return just a body, so the sender is found again through the stored token.
    const user = sandbox.current.state.userForAuthorization(
      `Bearer ${await secureStore.read('auth_token')}`,
    )!;
    // Read after make() has run, since the day limit case spends 50,000 during its own set-up.
    const before = usdtOf(user);
    expect(await send(b)).toMatchObject({ success: false, error: code });
    expect(usdtOf(user)).toBe(before);
  });

  it('locks the PIN check after five wrong PINs', async () => {
    const u = await account('LV_2');
    for (let i = 0; i < 5; i += 1) await send(body(u, { pinCode: '000000' }));
    // The sixth request carries the right PIN and is still refused, so the lock holds whatever the
    // PIN. The wait in seconds comes back beside the same error code as a wrong PIN.
    expect(await send(body(u))).toMatchObject({
      error: 'INVALID_PIN_CODE',
      retryAfterSeconds: expect.any(Number),
    });
  });

  it('never takes biometric confirmation alone', async () => {
    const u = await account('LV_2');
    expect(await send(body(u, { pinCode: '', biometricEnable: true }))).toMatchObject({
      error: 'NO_PIN_CODE',
    });
    // The same flag together with the right PIN passes, so it was the empty PIN that caused the
    // refusal above.
    expect((await send(body(u, { biometricEnable: true }))).success).toBe(true);
  });

  it('takes both codes from a high-grade account', async () => {
    const u = await account('LV_3', { otp: true });
    expect(await send(body(u, { otpCode: '' }))).toMatchObject({
      error: 'INVALID_VERIFICATION_CODE_OTP',
    });
    expect((await send(body(u))).success).toBe(true);
  });
});

describe('fees and internal withdrawals', () => {
  it('charges the fee on an outside address whatever the client sent', async () => {
    const u = await account('LV_2');
    const sent = await send(body(u, { quantity: 50 }));
    // The 50 leaves the wallet whole: 1 is the fee, 49 is what the receiver gets, and 50 of the
    // opening 100 remain.
    expect(sent.data).toMatchObject({ fee: 1, receiveQuantity: 49, status: 'CHECK' });
    expect(usdtOf(u)).toBe('50');
  });

  it('credits another user in full for an internal address', async () => {
    // Takes an existing sandbox user as the receiver and does not sign them in, so the token still
    // belongs to the sender made below.
    const other = sandbox.current.state.userById(demoUser.id + 1)!;
    const wallet = assetStateOf(sandbox.current.state).createAddress(other.id, 'USDT', 'TRC20');
    const before = other.balances.SPOT.USDT;
    const u = await account('LV_2');
    const sent = await send(body(u, { address: wallet.address, network: 'TRC20', quantity: 30 }));
    expect(sent.data).toMatchObject({ fee: 0, status: 'COMPLETED', internal: true });
    expect(Number(other.balances.SPOT.USDT)).toBe(Number(before) + 30);
    // The next spot record counts it against the day limit.
    const spot = (await new AssetService().getSpotAccount()) as Envelope;
    // The day total comes back as text. The record calls the network TRON although the withdrawal
    // was sent with TRC20.
    expect(spot.data.spotAssets.find((a: { symbol: string }) => a.symbol === 'USDT')).toMatchObject(
      { totalWithdrawAmountFor24Hours: '30', network: 'TRON' },
    );
  });
});

describe('address book', () => {
  it.each([
    [
      'an Ethereum address in the TRC20 book',
      'TRC20',
      '0x52908400098527886E0F7030069857D2E4169EE7',
      'INVALID_ADDRESS',
    ],
    ['a Tron address in the ERC20 book', 'ERC20', OUTSIDE_TRON, 'INVALID_ADDRESS'],
    ['a Tron address with a letter short', 'TRC20', OUTSIDE_TRON.slice(0, -1), 'INVALID_ADDRESS'],
    ['a network the exchange does not serve', 'DOGE', OUTSIDE_TRON, 'INVALID_NETWORK'],
  ])('refuses to save %s and keeps nothing', async (_, network, address, error) => {
    // A new account has an empty book, so the empty list at the end proves that the refused entry
    // was not stored.
    await account('LV_2');
    const book = new AddressBookService();
    const body = addressBookBody(network, { address, nickname: 'Wrong', tag: '', memo: '' });
    expect(await book.upsertAddressBook(body)).toMatchObject({ success: false, error });
    // Reads the book under the network the built body carries, since addressBookBody can change
    // the name: TRC20 is stored as TRON.
    const kept = (await book.getAddressBook(String(body.network))) as Envelope;
    expect(kept.data).toEqual([]);
  });

  it('refuses an edit that puts an address of another network into an entry', async () => {
    await account('LV_2');
    const book = new AddressBookService();
    const saved = (await book.upsertAddressBook(
      addressBookBody('TRC20', { address: OUTSIDE_TRON, nickname: 'Mine', tag: '', memo: '' }),
    )) as Envelope;
    const edit = addressBookBody(
      'TRC20',
      {
        address: '0x52908400098527886E0F7030069857D2E4169EE7',
        nickname: 'Mine',
        tag: '',
        memo: '',
      },
      saved.data.id,
    );
    // Passing the saved id makes this an edit. The network's address check has to cover edits too,
    // or a valid entry could be turned into a wrong one.
    expect(await book.upsertAddressBook(edit)).toMatchObject({
      success: false,
      error: 'INVALID_ADDRESS',
    });
    const kept = (await book.getAddressBook('TRON')) as Envelope;
    expect(kept.data).toMatchObject([{ address: OUTSIDE_TRON }]);
  });

  it("refuses to edit or delete another user's entry", async () => {
    await account('LV_2');
    const book = new AddressBookService();
    const saved = (await book.upsertAddressBook(
      addressBookBody('TRC20', { address: OUTSIDE_TRON, nickname: 'Mine', tag: '', memo: '' }),
    )) as Envelope;
    expect(saved.data).toMatchObject({ network: 'TRON', nickname: 'Mine' });
    // Signs in a second account. The edit and the delete below reuse the first account's entry id
    // under the new token.
    await account('LV_2');
    const edit = addressBookBody(
      'TRC20',
      { address: OUTSIDE_TRON, nickname: 'Taken', tag: '', memo: '' },
      saved.data.id,
    );
    expect(await book.upsertAddressBook(edit)).toMatchObject({ success: false });
    expect(await book.deleteAddressBook(String(saved.data.id))).toMatchObject({ success: false });
  });
});
