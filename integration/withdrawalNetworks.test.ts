/*
 * Withdraws coins over the sandbox's HTTP API and checks that the minimum and fee published in a
 * coin's spot record are the ones applied when the money leaves. Each test opens its own account,
 * posts a withdrawal with that account's token and checks the reply. Where a balance matters, it
 * is read from sandbox state and not from the reply, so the answer and the wallet are checked
 * independently.
 */
import { Decimal } from 'decimal.js';

import { profileOf } from '../sandbox/state/profileState';
import { adjustBalance, balanceOf } from '../sandbox/state/wallets';
import { startTestSandbox } from './sandboxHarness';

const sandbox = startTestSandbox();
type Envelope = { success: boolean; data: any; message?: string; error?: string };
const OUTSIDE: Record<string, string> = {
  TRC20: 'TJRyWwFs9wTFGZg3JbrVriFbNfCug5tDeC',
  ERC20: '0x52908400098527886E0F7030069857D2E4169EE7',
  BEP20: '0x52908400098527886E0F7030069857D2E4169EE7',
  BTC: 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq',
};

/** A signed-in "LV_2" account (PIN only) holding `amount` of `coin` on spot. */
function account(coin: string, amount: string) {
  const state = sandbox.current.state;
  const user = state.addUser({
    email: `net-${Date.now()}-${Math.random()}@kelmar.test`,
    countryCode: '+82',
    phoneNumber: '',
    password: 'Secure1234!',
  });
  // Has to equal the pinCode the withdrawal requests below send, or they would be refused for the
  // PIN and not for the rule under test.
  user.pin = '246810';
  adjustBalance(state, user, 'SPOT', coin, amount);
  const done = { state: 'COMPLETED' as const, memo: '', fields: {}, fileName: 'x', fileSize: 0 };
  profileOf(state, user).basicKyc = { ...done };
  return { user, token: state.issueToken(user.id) };
}

async function call(token: string, method: 'GET' | 'POST', path: string, body?: unknown) {
  const res = await fetch(`${sandbox.current.url}/api${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as Envelope;
}

const recordOf = async (token: string, coin: string) =>
  (await call(token, 'GET', '/v2/asset/spot/account')).data.spotAssets.find(
    (a: { symbol: string }) => a.symbol === coin,
  );

/**
 * A null network falls back to the BTC address, which suits the BTC test. The USDT and KLR cases
 * without a network post their own body with an ERC20 address.
 */
const withdraw = (token: string, coin: string, network: string | null, quantity: Decimal) =>
  call(token, 'POST', '/v1/asset/withdraw', {
    coinSymbol: coin,
    network,
    address: OUTSIDE[network ?? 'BTC'],
    quantity: quantity.toNumber(),
    pinCode: '246810',
  });

describe('a withdrawal is charged and held to the terms its coin record advertises', () => {
  it.each([
    ['USDT', 'TRC20'],
    ['USDT', 'ERC20'],
    ['USDT', 'BEP20'],
    ['KLR', 'ERC20'],
    ['KLR', 'BEP20'],
  ])(
    '%s over %s: the minimum passes, the typed amount plus the fee leaves',
    async (coin, network) => {
      const { user, token } = account(coin, '1000');
      const record = await recordOf(token, coin);
      const fee = new Decimal(record.withdrawFee);
      const typed = new Decimal(record.minWithdraw);
      // The quantity sent is the gross amount and the fee comes out of it. With a minimum of 10
      // and a fee of 1, 11 is sent, receiveQuantity is 10 and the wallet goes from 1000 to 989.
      const sent = await withdraw(token, coin, network, typed.plus(fee));
      expect(sent).toMatchObject({ success: true });
      expect(sent.data).toMatchObject({ network, fee: fee.toNumber() });
      expect(new Decimal(sent.data.receiveQuantity).eq(typed)).toBe(true);
      expect(balanceOf(user, 'SPOT', coin).eq(new Decimal(1000).minus(typed).minus(fee))).toBe(
        true,
      );

      // Just under the advertised minimum is refused on every network alike.
      const unit = new Decimal(10).pow(-record.dot);
      // The unit is one step in the coin's last decimal. With a dot of 6, a minimum of 10 and a
      // fee of 1, this sends 10.999999, which leaves 9.999999 after the fee.
      const under = await withdraw(token, coin, network, typed.minus(unit).plus(fee));
      expect(under).toMatchObject({ success: false });
      expect(JSON.stringify(under)).toContain('MINIMUM_WITHDRAW_LIMIT');
    },
  );

  it.each([
    ['USDT', null],
    ['USDT', ''],
    ['KLR', null],
  ])('%s without a network (%p) is refused, nothing taken', async (coin, network) => {
    const { user, token } = account(coin, '1000');
    const reply = await call(token, 'POST', '/v1/asset/withdraw', {
      coinSymbol: coin,
      network,
      address: OUTSIDE.ERC20,
      quantity: 100,
      pinCode: '246810',
    });
    expect(reply).toMatchObject({ success: false });
    expect(JSON.stringify(reply)).toContain('INVALID_NETWORK');
    // Compares the exact decimal text with the opening amount, so even a fee taken on a refused
    // request would show.
    expect(balanceOf(user, 'SPOT', coin).toFixed()).toBe('1000');
  });

  it('a coin on one network goes out on it when none is named', async () => {
    const { token } = account('BTC', '1');
    const reply = await withdraw(token, 'BTC', null, new Decimal('0.01'));
    expect(reply).toMatchObject({ success: true, data: { network: 'BTC' } });
  });
});
