/*
 * Drives DepositDetailState without a view, checking which lookup, creation and network replies
 * reach its state and which are dropped. setup() builds the state over fake services whose wallet
 * calls stay pending in lists, so a test chooses when and in what order replies land. A typical
 * test runs _initWalletStatus, picks a network through the captured sheet callback, settles an
 * entry of lookups or creates, then flushes before reading the state. Entries are indexed in call
 * order, so an added or removed lookup shifts the indices used later in that test.
 */
import { DepositDetailState } from './DepositDetailState';
import { type StaleReads, WRITES } from '../../services/writes/writeSuccess';
import { heldReadsOf } from '../../services/writes/heldReadsTestKit';
import { lookupAppLocalizations } from '../../l10n/lookupAppLocalizations';
import { type RefusalRow, refusalReplies, tableInEveryLanguage } from '../auth/refusalTestKit';

/**
 * The two ends of a pending promise, kept so that a test can settle a service call long after it
 * was made.
 */
type Reply = { resolve: (v: unknown) => void; reject: (e: unknown) => void };

/**
 * Two listed networks send _initWalletStatus to the network sheet although the coin also has a
 * network of its own, so tests on this record must pick before any lookup exists.
 */
const record = { symbol: 'USDT', network: 'TRON', networkList: ['TRC20', 'ERC20'] };
const profile = { status: { userGrade: 'LV_2' } };
/**
 * A zero timeout fires after the queued promise callbacks, so one flush carries a settled reply
 * through the several awaits behind it.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function setup(
  over: Partial<{
    record: Record<string, unknown>;
    reads: StaleReads;
    network: () => unknown;
    lang: string;
  }> = {},
) {
  const lookups: { network: string; reply: Reply }[] = [];
  const creates: { network: string; reply: Reply }[] = [];
  const events: string[] = [];
  // Does nothing until chooseNetwork stores the callback, so a pick made before the sheet opens is
  // silently ignored.
  let pick: (network: string) => void = () => undefined;
  // Records the call with its network and leaves the promise open; nothing settles until the test
  // uses the reply.
  const pending = <T>(list: { network: string; reply: Reply }[], network: string) =>
    new Promise<T>((resolve, reject) =>
      list.push({ network, reply: { resolve, reject } as Reply }),
    );
  const state = new DepositDetailState(over.record ?? record, profile, {
    assets: {
      getSpotWallet: (_, network) => pending(lookups, network),
      createSpotWallet: (_, network) => pending(creates, network),
      // Being async, this turns a throw inside over.network into a rejected promise, as a failing
      // service call would give.
      getNetwork: async (chain) =>
        over.network
          ? over.network()
          : { success: true, data: { scanAddress: `https://${chain}/` } },
    },
    getCurrentProfile: async () => profile,
    chooseNetwork: (_, onSelected) => {
      events.push('sheet');
      pick = onSelected;
    },
    showCreateFailed: () => events.push('create-failed'),
    texts: () => lookupAppLocalizations(over.lang ?? 'en'),
    log: () => undefined,
    reads: over.reads,
  });
  state.start();
  // The wrapper reads the variable at call time; returning the variable itself would hand out the
  // initial empty function for good.
  return { state, lookups, creates, events, pick: (n: string) => pick(n) };
}

const wallet = (address: string) => ({ success: true, data: { address } });

describe('deposit address', () => {
  it('drops the late reply for the network left, and hides the address while the new one loads', async () => {
    const t = setup();
    await t.state._initWalletStatus();
    t.pick('TRC20');
    t.lookups[0].reply.resolve(wallet('T-address'));
    // The wallet is patched only after getNetwork has answered too, so the state is not ready
    // straight after resolve.
    await flush();
    expect(t.state.state).toMatchObject({ network: 'TRC20', wallet: { address: 'T-address' } });

    // Refresh, pick ERC20 while the TRC20 address loads again.
    await t.state._initWalletStatus();
    // Picking the same network starts lookups[1] but counts as no change, so selectNetwork leaves
    // the wallet in place.
    t.pick('TRC20');
    // The shown network's address stays while it is read again.
    expect(t.state.state.wallet).toEqual({ address: 'T-address' });
    // Starts lookups[2] under the same 'wallet' key, which makes the still pending lookups[1] out
    // of date.
    t.pick('ERC20');
    expect(t.state.state).toMatchObject({ network: 'ERC20', wallet: undefined, networkInfo: null });
    t.lookups[1].reply.resolve(wallet('T-address'));
    await flush();
    // Never the TRC20 address under the ERC20 label.
    expect(t.state.state.wallet).toBeUndefined();
    t.lookups[2].reply.resolve(wallet('0x-address'));
    await flush();
    expect(t.state.state).toMatchObject({
      network: 'ERC20',
      wallet: { address: '0x-address' },
      networkInfo: { scanAddress: 'https://ETHEREUM/' },
    });
  });

  it.each([
    ['its own network', { symbol: 'USDT', network: 'TRON' }, 'TRON', false],
    ['no network and one listed', { symbol: 'USDT', networkList: ['TRC20'] }, 'TRC20', false],
    ['no network and none listed', { symbol: 'USDT', networkList: [] }, null, true],
    ['no network and no list', { symbol: 'USDT' }, null, true],
  ])('a coin with %s shows that network or the failure view', async (_, rec, shown, none) => {
    // None of these records lists two networks, so no sheet opens and the network is settled
    // without a pick.
    const t = setup({ record: rec });
    await t.state._initWalletStatus();
    expect(t.state.state).toMatchObject({ network: shown, noNetwork: none });
    // A coin without a network must not reach the wallet service at all, hence the empty list for
    // null.
    expect(t.lookups.map((l) => l.network)).toEqual(shown === null ? [] : [shown]);
  });

  it.each([
    ['a thrown lookup', (r: Reply) => r.reject(new Error('offline'))],
    ['a refusal with an error', (r: Reply) => r.resolve({ success: false, error: 'X' })],
    ['a null reply', (r: Reply) => r.resolve(null)],
  ])('offers a retry after %s instead of loading for good', async (_, fail) => {
    const t = setup({ record: { symbol: 'USDT', network: 'TRON' } });
    await t.state._initWalletStatus();
    // The three failures take different paths: the rejection lands in the catch, while the error
    // reply and null both fall to the last branch of _getWallet.
    fail(t.lookups[0].reply);
    await flush();
    expect(t.state.state).toMatchObject({ wallet: undefined, failed: true });
    // Not awaited, because the lookup is still pending; failed is cleared before the first await,
    // so the next line can check it without a flush.
    void t.state._getWallet();
    expect(t.state.state.failed).toBe(false);
    t.lookups[1].reply.resolve(wallet('T-address'));
    await flush();
    expect(t.state.state).toMatchObject({ wallet: { address: 'T-address' }, failed: false });
  });

  it('shows the create section for a reply without an error', async () => {
    const t = setup({ record: { symbol: 'USDT', network: 'TRON' } });
    await t.state._initWalletStatus();
    // Without an error field this means no wallet exists yet, which gives 'NONE' rather than
    // failed.
    t.lookups[0].reply.resolve({ success: false });
    await flush();
    expect(t.state.state.wallet).toBe('NONE');
  });

  it.each([
    ['made', { success: true, data: { address: 'T-new', network: 'TRON' } }, true],
    ['refused', { success: false }, false],
  ] as const)('an address %s reads again the held reads of it', async (_, answer, made) => {
    const held = heldReadsOf('depositAddressCreate');
    const t = setup({ reads: held.reads });
    await t.state._initWalletStatus();
    t.pick('TRC20');
    t.lookups[0].reply.resolve({ success: false });
    await flush();
    void t.state._activeAddress();
    t.creates[0].reply.resolve(answer);
    await flush();
    // create() starts the success handling without awaiting it, so a second turn is given for the
    // rereads to finish.
    await flush();
    // A refused creation must leave every held read alone, hence the empty list.
    expect(held.reread).toEqual(made ? WRITES.depositAddressCreate.stales : []);
    if (made) expect(t.state.state.wallet).toMatchObject({ address: 'T-new' });
  });

  it('creates once per tap, says so when it fails, and drops a wallet made for a network left', async () => {
    const t = setup();
    await t.state._initWalletStatus();
    t.pick('TRC20');
    t.lookups[0].reply.resolve({ success: false });
    await flush();
    void t.state._activeAddress();
    // The second tap arrives while the guard still holds the first, so no second request is
    // recorded.
    void t.state._activeAddress();
    expect(t.creates).toHaveLength(1);
    t.creates[0].reply.reject(new Error('offline'));
    await flush();
    expect(t.events).toContain('create-failed');
    // A failed creation keeps 'NONE', so the create section stays and can be tapped again.
    expect(t.state.state).toMatchObject({ busy: false, wallet: 'NONE' });

    void t.state._activeAddress();
    // The pick begins a newer 'wallet' request, so the creation's own check fails when its reply
    // lands; lookups[1] for ERC20 stays pending, which is why the wallet is undefined below.
    t.pick('ERC20');
    t.creates[1].reply.resolve({ success: true, data: { address: 'T-new', network: 'TRON' } });
    await flush();
    expect(t.state.state).toMatchObject({ network: 'ERC20', wallet: undefined, busy: false });
  });
});

describe('a deposit address whose network read failed', () => {
  // Each row holds a name, the reply of the network read and the text expected for it; the middle
  // row covers a code that has no text of its own.
  const failures: RefusalRow[] = [
    [
      'NETWORK_NOT_FOUND',
      refusalReplies.code('NETWORK_NOT_FOUND'),
      (l) => l.deposit_explorer_network_not_found,
    ],
    [
      'a code without a row',
      refusalReplies.code('SOMETHING_NEW'),
      (l) => l.deposit_explorer_failed,
    ],
    ['a lost connection', refusalReplies.lostConnection(), (l) => l.deposit_explorer_no_answer],
  ];

  it.each(tableInEveryLanguage(failures))(
    'in %s shows the address and tells %s where the explorer link goes',
    async (lang, _, reply, text) => {
      const t = setup({ network: reply, lang });
      await t.state._initWalletStatus();
      t.pick('TRC20');
      t.lookups[0].reply.resolve(wallet('T-address'));
      await flush();
      // A failed explorer read must not cost the user the address: the wallet is shown and only
      // the link is replaced by words.
      expect(t.state.state).toMatchObject({
        wallet: { address: 'T-address' },
        networkInfo: null,
        explorerMissing: text(lookupAppLocalizations(lang)),
      });
    },
  );

  it('says nothing of a missing link once the read gives the explorer', async () => {
    // Reassigned later in the test; setup gets a closure over it, so the second read sees the new
    // answer.
    let answer: () => unknown = refusalReplies.code('NETWORK_NOT_FOUND');
    const t = setup({ network: () => answer() });
    await t.state._initWalletStatus();
    t.pick('TRC20');
    t.lookups[0].reply.resolve(wallet('T-address'));
    await flush();
    answer = () => ({ success: true, data: { scanAddress: 'https://tron/' } });
    // The network is unchanged, so selectNetwork does not clear explorerMissing; it is the
    // successful read that has to.
    t.state.selectNetwork('TRC20');
    t.lookups[1].reply.resolve(wallet('T-address'));
    await flush();
    expect(t.state.state).toMatchObject({
      networkInfo: { scanAddress: 'https://tron/' },
      explorerMissing: null,
    });
  });
});
