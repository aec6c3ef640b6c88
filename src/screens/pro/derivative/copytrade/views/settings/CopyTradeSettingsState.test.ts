/*
 * Tests the lead trader's settings state against a real view model and service, with only the
 * GraphQL client, the photo upload and the interface hooks replaced. A test opens the settings,
 * steers the in-memory server through its stored record or a custom reply, acts on the state, then
 * checks the requests sent, the fields shown and the messages told. The server applies no change
 * by itself, so a test that expects a new value must store that value too. Setup traffic is
 * cleared after the first load, so the request log holds what the test itself caused.
 */
import type { DocumentNode, OperationDefinitionNode } from 'graphql';

import type { AppLocalizations } from '../../../../../../l10n/AppLocalizations';
import {
  lookupAppLocalizations,
  supportedLanguageCodes,
} from '../../../../../../l10n/lookupAppLocalizations';
import type { LocalFile } from '../../../../../../platform/evidencePicker/EvidencePickerApi';
import {
  CopyTradeService,
  type CopyTradeGraphql,
} from '../../../../../../services/copyTrade/CopyTradeService';
import { CopyTradeViewModel } from '../../vm/CopyTradeViewModel';
import { StaleReads, WRITES } from '../../../../../../services/writes/writeSuccess';
import { heldReadsOf } from '../../../../../../services/writes/heldReadsTestKit';
import {
  CopyTradeSettingsState,
  MAX_PHOTO_BYTES,
  PHOTO_REREAD_MS,
  SETTINGS_GREEN,
  SETTINGS_RED,
  UploadState,
  photoProblems,
  type UploadReply,
} from './CopyTradeSettingsState';

const t = lookupAppLocalizations('en');
/**
 * Gives the operation name the double switches on. It reads the first definition only, so the
 * operation has to come first in the document, and an unnamed one becomes an empty string.
 */
const nameOf = (doc: DocumentNode) =>
  (doc.definitions[0] as OperationDefinitionNode).name?.value ?? '';

/**
 * The handle by which a test steers the double. Both the record and the reply function may be
 * replaced at any time, since they are looked up on each request. A null from the reply function
 * means the standard answer applies.
 */
interface Server {
  setting: Record<string, unknown>;
  sent: { op: string; variables: Record<string, unknown> }[];
  reply: (op: string, variables: Record<string, unknown>) => Record<string, unknown> | null;
}

/** A GraphQL double answering the settings operations from one stored record. */
function fakeServer(setting: Record<string, unknown>): {
  server: Server;
  client: CopyTradeGraphql;
} {
  const server: Server = { setting, sent: [], reply: () => null };
  const answer = async (doc: DocumentNode, variables: Record<string, unknown>) => {
    const op = nameOf(doc);
    // Recorded before the custom reply runs, so a request that is refused or throws still counts
    // as sent.
    server.sent.push({ op, variables });
    const custom = server.reply(op, variables);
    // A custom reply gives only the inner result. It is wrapped here under the operation name with
    // its first letter lowered, so FundShowChange is answered under fundShowChange.
    if (custom) return { data: { [op[0].toLowerCase() + op.slice(1)]: custom } };
    switch (op) {
      case 'GetTraderSetting':
        // The record is read at request time, so a setting replaced in the middle of a test shows
        // up on the next read.
        return { data: { getTraderSetting: { success: true, data: server.setting, message: '' } } };
      case 'GetCopyPairList':
        // Ids follow the position in the list: BTCUSDT 1, ETHUSDT 2, SOLUSDT 3. The pair-saving
        // test relies on these ids and on DOGEUSDT being absent.
        return {
          data: {
            getCopyPairList: {
              success: true,
              message: '',
              data: ['BTCUSDT', 'ETHUSDT', 'SOLUSDT'].map((copyPair, i) => ({
                id: i + 1,
                copyPair,
                imgUrl: `img/${copyPair}`,
              })),
            },
          },
        };
      default:
        // Other operations succeed but leave the stored record as it was. A later read therefore
        // returns the old values unless the test has changed the record.
        return { data: { [op[0].toLowerCase() + op.slice(1)]: { success: true, message: '' } } };
    }
  };
  // Queries and mutations share one function, so the log keeps them together in the order they
  // were sent.
  const client = {
    query: answer,
    mutate: answer,
    subscribe: () => ({ unsubscribe: () => undefined }),
  } as CopyTradeGraphql;
  return { server, client };
}

/**
 * Chosen to make the loading rules visible: the pairs are stored with id 2 before id 1, so sorting
 * by id changes their order, and the fund switch is null, so its default has to be used.
 */
const LEAD = {
  uid: 2,
  status: 'ACTIVE',
  nickname: 'KelmarLead',
  introduction: 'Hi',
  headShot: '',
  profitShareRatio: 10,
  showFund: null,
  showFollowerList: false,
  showLeadingHist: true,
  copyPairList: [
    { id: 2, copyPair: 'ETHUSDT', imgUrl: 'img/ETHUSDT' },
    { id: 1, copyPair: 'BTCUSDT', imgUrl: 'img/BTCUSDT' },
  ],
};

/**
 * Opens a loaded settings state on the double and returns it with everything the tests observe.
 * The upload argument is needed only by tests that press upload with a photo.
 */
async function openSettings(
  setting: Record<string, unknown> = LEAD,
  upload?: (f: unknown) => Promise<UploadReply>,
) {
  const { server, client } = fakeServer(setting);
  const vm = new CopyTradeViewModel(new CopyTradeService(async () => client));
  const snacks: { message: string; title: string; color?: string }[] = [];
  // Opened and closed loading dialogs are counted apart, so a test can see that each one opened
  // was also taken away.
  const dialogs = { open: 0, closed: 0 };
  const logged: string[] = [];
  const state = new CopyTradeSettingsState(vm, {
    ui: {
      showLoadingDialog: () => {
        dialogs.open += 1;
        return () => (dialogs.closed += 1);
      },
      snackbar: (message, title, color) => snacks.push({ message, title, color }),
    },
    // Waits resolve at once, so a delay that goes through this hook costs the test no real time.
    wait: async () => undefined,
    upload: upload as never,
    // A fixed clock makes the uploaded file name predictable: profile_1700000000000.png.
    nowMs: () => 1700000000000,
    log: (line) => void logged.push(line),
  });
  state.setTexts(t);
  await state.start();
  // Drops the requests of the first load, so the log starts empty for the test. The array is
  // emptied in place and stays the one the double appends to.
  server.sent.length = 0;
  return { state, vm, server, snacks, dialogs, logged };
}

/** Each privacy switch: its tap, its request, the form's field and the setting it shows. */
const PRIVACY_SWITCHES = [
  ['fund', '_updateDisplayMyFund', 'FundShowChange', '_displayMyFund', 'showFund'],
  [
    'followers',
    '_updateDisplayFollowerList',
    'FollowerListShowChange',
    '_displayFollowerList',
    'showFollowerList',
  ],
  [
    'history',
    '_updateDisplayLeadingHistory',
    'LeadingHistoryShowChange',
    '_displayLeadingHistory',
    'showLeadingHist',
  ],
] as const;

/**
 * Leaves out the reads by their Get prefix. This holds as long as the operations that change
 * something are named without that prefix.
 */
const mutations = (server: Server) => server.sent.filter((s) => !s.op.startsWith('Get'));

describe('photo checks', () => {
  // Pins the edges of both checks: a file of exactly the maximum size passes and one byte more
  // fails, the extension is matched whatever its case, and with two problems the type comes before
  // the size.
  it.each([
    ['a/photo.jpg', MAX_PHOTO_BYTES, []],
    ['a/photo.png', MAX_PHOTO_BYTES + 1, ['size']],
    ['a/PHOTO.PNG', 10, []],
    ['a/photo.JPEG', 10, []],
    ['a/photo', 10, ['type']],
    ['a/photo.gif', MAX_PHOTO_BYTES + 1, ['type', 'size']],
  ])('%s of %s bytes', (path, size, problems) => {
    expect(photoProblems(path, size)).toEqual(problems);
  });
});

describe('lead-trader settings', () => {
  // Keeps a missing share apart from a share of zero: undefined shows dashes, while 0 is a real
  // value and shows 0%. A plain truthiness check would merge the two.
  it.each([
    ['a setting without its profit share', undefined, '--'],
    ['a profit share of 0', 0, '0%'],
  ])('shows %s as %p', async (_what, profitShareRatio, shown) => {
    const { state } = await openSettings({ ...LEAD, profitShareRatio });
    expect(state._profitShareText).toBe(shown);
  });

  it('fills the fields from the first load: pairs by id, null switches by their defaults', async () => {
    const { state } = await openSettings();
    expect(state._isInitialized).toBe(true);
    expect({
      mode: state._isTraderMode,
      fund: state._displayMyFund,
      followers: state._displayFollowerList,
      history: state._displayLeadingHistory,
      pairs: state._pairNames,
      ratio: state._profitShareText,
    }).toEqual({
      mode: true,
      fund: false,
      followers: false,
      history: true,
      pairs: ['BTCUSDT', 'ETHUSDT'],
      ratio: '10%',
    });
  });

  it('shows the failure view, not a form of placeholders, when no settings can be read', async () => {
    // Built by hand because the refusal has to be in place before the first load, which
    // openSettings would already have run with standard answers.
    const { server, client } = fakeServer({});
    server.reply = (op) => (op === 'GetTraderSetting' ? { success: false, message: 'NO' } : null);
    const vm = new CopyTradeViewModel(new CopyTradeService(async () => client));
    const state = new CopyTradeSettingsState(vm, {
      ui: { showLoadingDialog: () => () => undefined, snackbar: () => undefined },
      wait: async () => undefined,
      log: () => undefined,
    });
    state.setTexts(t);
    await state.start();
    expect([state._loadFailed, state._isInitialized]).toEqual([true, false]);
    // From here reads succeed again. The record is an empty object, so the retry also shows that a
    // setting without any fields still counts as loaded.
    server.reply = () => null;
    await state.retry();
    expect([state._loadFailed, state._isInitialized]).toEqual([false, true]);
  });

  it('sends one changed value per save and shows the result; the same value sends nothing', async () => {
    const { state, server, snacks, dialogs } = await openSettings();
    // The nickname equals the stored one, so nothing is sent, yet success is told and the loading
    // dialog still opens and closes. That is why the dialog counts end at two after only one
    // mutation.
    await state._updateModelSettings({ nickname: 'KelmarLead' });
    expect(mutations(server)).toEqual([]);
    expect(snacks.pop()).toEqual({
      message: 'Settings updated successfully',
      title: 'Success',
      color: SETTINGS_GREEN,
    });
    // The double does not apply the mutation, so the record is changed beforehand and a read after
    // the save returns the new introduction.
    server.setting = { ...LEAD, introduction: 'New intro' };
    await state._updateModelSettings({ introduction: 'New intro' });
    expect(mutations(server)).toEqual([
      { op: 'UpdateCopyTraderSetting', variables: { introduction: 'New intro' } },
    ]);
    expect(dialogs).toEqual({ open: 2, closed: 2 });
  });

  it('puts the stored nickname back after DUPLICATE_NICKNAME', async () => {
    const { state, server, snacks } = await openSettings();
    server.reply = (op) =>
      op === 'UpdateCopyTraderSetting' ? { success: false, message: 'DUPLICATE_NICKNAME' } : null;
    state.nicknameEdited('Taken');
    expect(state._nickname).toBe('Taken');
    // The edit is not awaited here, so two timer turns let the refused save run to its end.
    // Pending promise callbacks run before each timer fires.
    await new Promise((r) => setTimeout(r, 0));
    await new Promise((r) => setTimeout(r, 0));
    expect(snacks.pop()).toEqual({
      message: 'This nickname is already in use.',
      title: 'Error',
      color: SETTINGS_RED,
    });
    expect(state._nickname).toBe('KelmarLead');
  });

  it.each([
    ['UPLOAD_FAILED', 'Image upload failed. Please try again.'],
    ['EMPTY_COPY_PAIR', 'Copy pair cannot be empty. Please select at least one.'],
    ['INVALID_COPY_PAIR', t.copytrade_settings_error_pair_unavailable],
  ])('a refused save with %s says %s', async (code, message) => {
    const { state, server, snacks } = await openSettings();
    server.reply = (op) =>
      op === 'UpdateCopyTraderSetting' ? { success: false, message: code } : null;
    await state._updateModelSettings({ introduction: 'x' });
    expect(snacks.pop()?.message).toBe(message);
  });

  it('saves chosen pairs in their order, sends none for the same pairs reordered, ignores an empty set', async () => {
    const { state, vm, server } = await openSettings();
    // Three choices that must send nothing: an empty set, no choice at all, and the pairs already
    // held, given as ETHUSDT, BTCUSDT while the form lists BTCUSDT, ETHUSDT.
    state.pairsChosen(new Set());
    state.pairsChosen(undefined);
    state.pairsChosen(new Set(['ETHUSDT', 'BTCUSDT']));
    await new Promise((r) => setTimeout(r, 0));
    expect(mutations(server)).toEqual([]);
    // The request carries only pair names, so the view model's method is wrapped to capture the
    // ids and images as well. It is bound first because it is called later without its object, and
    // the wrapper still performs the real save.
    const saving = vm.updateTraderSetting.bind(vm);
    const models: unknown[] = [];
    vm.updateTraderSetting = (m) => {
      models.push(m.copyPairList?.map((p) => [p.id, p.copyPair, p.imgUrl]));
      return saving(m);
    };
    // SOLUSDT and BTCUSDT take ids 3 and 1 and their images from the pair list. DOGEUSDT is not
    // listed, so it gets id 0 and an empty image but is still sent, and the order of choice is
    // kept.
    state.pairsChosen(new Set(['SOLUSDT', 'BTCUSDT', 'DOGEUSDT']));
    await new Promise((r) => setTimeout(r, 0));
    expect(models).toEqual([
      [
        [3, 'SOLUSDT', 'img/SOLUSDT'],
        [1, 'BTCUSDT', 'img/BTCUSDT'],
        [0, 'DOGEUSDT', ''],
      ],
    ]);
    expect(mutations(server)[0].variables).toEqual({
      copy_pair: ['SOLUSDT', 'BTCUSDT', 'DOGEUSDT'],
    });
  });

  it.each([
    ['FAIL', 'Trader mode cannot be changed if there are open orders, TP/SL, or trigger orders.'],
    // A code without a row is the switch's own failure, never a failed load of the page.
    ['BUSY', 'Trader mode could not be changed. Please try again.'],
  ])('a trader-mode refusal %s keeps the switch and says why', async (code, message) => {
    const { state, server, snacks } = await openSettings();
    server.reply = (op) => (op === 'TraderModeChange' ? { success: false, message: code } : null);
    await state._updateTraderMode();
    // The switch started on because the record's status is ACTIVE, and a refusal must leave it
    // there.
    expect(state._isTraderMode).toBe(true);
    expect(snacks.pop()).toEqual({ message, title: 'Error', color: SETTINGS_RED });
  });

  it('privacy switches follow the server, not the tap', async () => {
    const { state, server } = await openSettings();
    // The record is already flipped before the tap, so the value seen straight after the tap and
    // the one seen after the read can be told apart: false first, then true.
    server.setting = { ...LEAD, showFund: true };
    state._updateDisplayMyFund();
    expect(state._displayMyFund).toBe(false);
    await new Promise((r) => setTimeout(r, 0));
    await new Promise((r) => setTimeout(r, 0));
    expect(state._displayMyFund).toBe(true);
    expect(mutations(server).map((m) => m.op)).toEqual(['FundShowChange']);
  });

  it.each(PRIVACY_SWITCHES)(
    'the %s switch sends one request at a time, shows it, then what the exchange holds',
    async (which, tap, op, shown, field) => {
      const { state, server } = await openSettings();
      const before = state[shown];
      // The exchange flips the setting on every request it takes.
      server.reply = (name) => {
        if (name !== op) return null;
        // A null field is flipped from what the form showed. For the fund switch the stored null
        // is drawn as false, so the first request stores true. A second request would flip it
        // back, which the final check would catch.
        server.setting = { ...server.setting, [field]: !(server.setting[field] ?? before) };
        return { success: true, message: '' };
      };
      // Collects the busy flag at each notification. The first entry must be true and the last
      // false, so listeners are told both when the request starts and when it is over.
      const drawn: boolean[] = [];
      state.addListener(() => drawn.push(state._switchBusy(which)));
      state[tap]();
      expect(state._switchBusy(which)).toBe(true);
      expect(state._switchBusy('traderMode')).toBe(false);
      // A second tap while the first runs would put the setting back: it sends nothing.
      state[tap]();
      // Four timer turns give the mutation and the read that follows it time to finish.
      for (let i = 0; i < 4; i++) await new Promise((r) => setTimeout(r, 0));
      expect(mutations(server).map((m) => m.op)).toEqual([op]);
      expect(state._switchBusy(which)).toBe(false);
      expect(state[shown]).toBe(!before);
      expect(drawn[0]).toBe(true);
      expect(drawn[drawn.length - 1]).toBe(false);
    },
  );

  it.each(PRIVACY_SWITCHES)(
    'the %s switch taken while the read after it fails: told, drawn as taken, the word until a retry reads it',
    async (_which, tap, op, shown, field) => {
      const { state, vm, server, snacks } = await openSettings();
      const before = state[shown];
      let readFails = false;
      server.reply = (name) => {
        if (name === op) {
          server.setting = { ...server.setting, [field]: !before };
          // Reads start failing only once the change is taken, so the first load and the mutation
          // succeed and just the read after them is lost.
          readFails = true;
          return { success: true, message: '' };
        }
        if (name === 'GetTraderSetting' && readFails) throw new Error('offline');
        return null;
      };
      state[tap]();
      for (let i = 0; i < 4; i++) await new Promise((r) => setTimeout(r, 0));
      expect([state[shown], state.refreshFailed]).toEqual([!before, true]);
      expect(snacks).toEqual([
        { message: 'Settings updated successfully', title: 'Success', color: SETTINGS_GREEN },
      ]);
      // Another change of the view model meanwhile does not put the held setting back.
      vm.notifyListeners();
      expect(state[shown]).toBe(!before);
      // The exchange moved it again meanwhile: the retry shows what it holds.
      server.setting = { ...server.setting, [field]: before };
      readFails = false;
      await state.retryRefresh();
      expect([state[shown], state.refreshFailed]).toEqual([before, false]);
    },
  );

  it.each([
    ['fund', '_updateDisplayMyFund', 'FundShowChange', 'copyLeadFundShown'],
    ['followers', '_updateDisplayFollowerList', 'FollowerListShowChange', 'copyLeadFollowersShown'],
    ['history', '_updateDisplayLeadingHistory', 'LeadingHistoryShowChange', 'copyLeadHistoryShown'],
    ['trader-mode', '_updateTraderMode', 'TraderModeChange', 'copyLeadMode'],
  ] as const)(
    'the %s switch taken reads again the held reads it changed; refused, none',
    async (_which, tap, op, write) => {
      const reread: string[] = [];
      // Both outcomes write into one list, each entry marked with its outcome. The expected list
      // holds only entries marked true, so a single reread after a refusal would fail the test, as
      // would a missing, repeated or reordered one.
      for (const taken of [true, false]) {
        const { state, vm, server } = await openSettings();
        const reads = new StaleReads();
        // Registers a reader for each name this write makes stale, taken from the same table the
        // expectation uses, so a name added there is covered without touching this test.
        for (const name of WRITES[write].stales) {
          reads.hold(name, { reread: async () => void reread.push(`${taken}:${name}`) });
        }
        vm.reads = reads;
        server.reply = (name) => (name === op ? { success: taken, message: 'FAIL' } : null);
        void state[tap]();
        for (let i = 0; i < 4; i++) await new Promise((r) => setTimeout(r, 0));
      }
      expect(reread).toEqual(WRITES[write].stales.map((name) => `true:${name}`));
    },
  );

  it.each([
    ['taken', true, 'PENDING', WRITES.copyLeadApply.stales],
    ['refused', false, 'USER', []],
  ] as const)(
    'a lead trader application %s reads the own setting again, and every held read it changed',
    async (_, taken, status, want) => {
      const { vm, server } = await openSettings({ ...LEAD, status: 'USER' });
      const { reads, reread } = heldReadsOf('copyLeadApply');
      vm.reads = reads;
      server.reply = (op) => {
        if (op !== 'ApplyForCopyTrader') return null;
        // The record moves to PENDING only when the application is taken, so the status checked at
        // the end must come from a read made after the application.
        if (taken) server.setting = { ...server.setting, status: 'PENDING' };
        return { success: taken, message: taken ? 'SUCCESS' : 'ALREADY_APPLIED' };
      };
      await vm.applyForCopyTrader('NewLead', 'lead@kelmar.test');
      await new Promise((r) => setTimeout(r, 0));
      expect([vm.ownTraderSetting.status, reread]).toEqual([status, want]);
    },
  );

  it('a saved profile reads again every held read it changed', async () => {
    const { state, vm } = await openSettings();
    const { reads, reread } = heldReadsOf('copyLeadProfile');
    vm.reads = reads;
    await state._updateModelSettings({ introduction: 'Steady trends' });
    await new Promise((r) => setTimeout(r, 0));
    expect(reread).toEqual(WRITES.copyLeadProfile.stales);
  });

  it('the trader-mode switch shows its request, and after a refusal where the exchange left it', async () => {
    const { state, server } = await openSettings();
    server.reply = (op) => (op === 'TraderModeChange' ? { success: false, message: 'FAIL' } : null);
    const drawn: boolean[] = [];
    state.addListener(() => drawn.push(state._switchBusy('traderMode')));
    // Left unawaited so the busy flag can be checked while the request runs. The second call then
    // arrives during the first and must return without sending, which leaves a single mutation in
    // the log.
    const first = state._updateTraderMode();
    expect(state._switchBusy('traderMode')).toBe(true);
    await state._updateTraderMode();
    await first;
    expect(mutations(server).map((m) => m.op)).toEqual(['TraderModeChange']);
    expect(state._isTraderMode).toBe(true);
    expect(drawn[0]).toBe(true);
    expect(drawn[drawn.length - 1]).toBe(false);
  });

  // A refusal arrives as an answer with success false, a failure as a thrown error. Both must end
  // in the same message, with the switch where it was.
  it.each([
    ['refused', () => ({ success: false, message: 'DENIED' })],
    [
      'failed',
      () => {
        throw new Error('offline');
      },
    ],
  ])('a %s privacy switch keeps its state and says so', async (_what, answer) => {
    const { state, server, snacks } = await openSettings();
    server.reply = (op) => (op === 'FollowerListShowChange' ? answer() : null);
    state._updateDisplayFollowerList();
    await new Promise((r) => setTimeout(r, 0));
    await new Promise((r) => setTimeout(r, 0));
    expect(state._displayFollowerList).toBe(false);
    expect(snacks).toEqual([
      { message: 'Failed to update settings', title: 'Error', color: SETTINGS_RED },
    ]);
  });

  it('tells a save the screen closed during, and takes its veil away', async () => {
    const { state, snacks, dialogs } = await openSettings();
    const saving = state._updateModelSettings({ introduction: 'later' });
    // Disposed while the save is still pending, so the result arrives at a state whose screen is
    // gone.
    state.dispose();
    await saving;
    // The saving veil is an app-wide overlay: left open it would spin over the next screen.
    expect([dialogs.open, dialogs.closed]).toEqual([1, 1]);
    expect(snacks).toEqual([
      { message: 'Settings updated successfully', title: 'Success', color: SETTINGS_GREEN },
    ]);
  });

  it.each([
    [
      'a trader-mode refusal',
      'TraderModeChange',
      (s: CopyTradeSettingsState) => s._updateTraderMode(),
      t.copytrade_mode_change_fail,
    ],
    [
      'a refused privacy switch',
      'FundShowChange',
      async (s: CopyTradeSettingsState) => {
        // The test does not await this tap, so the action waits two timer turns instead. The
        // trader-mode row can simply return its own promise.
        s._updateDisplayMyFund();
        await new Promise((r) => setTimeout(r, 0));
        await new Promise((r) => setTimeout(r, 0));
      },
      'Failed to update settings',
    ],
  ])('tells %s that arrives after the screen closed', async (_what, op, act, message) => {
    const { state, server, snacks } = await openSettings();
    server.reply = (o) => (o === op ? { success: false, message: 'FAIL' } : null);
    // The action is started but not awaited, so the state is disposed before the answer is
    // handled.
    const acting = act(state);
    state.dispose();
    await acting;
    expect(snacks).toEqual([{ message, title: 'Error', color: SETTINGS_RED }]);
  });
});

/** A picked picture of the given path and size, recording what it was uploaded as. */
const file = (path: string, size = 100): LocalFile & { uploads: [string, string][] } => {
  const uploads: [string, string][] = [];
  return {
    uri: `blob:${path}`,
    path,
    // The size is only reported, with no bytes behind it, so a file over the limit costs no
    // memory.
    size: async () => size,
    upload: (name, type) => {
      uploads.push([name, type]);
      return { uri: 'x', name, type };
    },
    uploads,
  };
};

describe('photo upload', () => {
  it('refuses a bad type and a too large file with both messages in order', async () => {
    const { state, snacks } = await openSettings();
    // Both rules are broken at once, by the .gif extension and one byte too many, so the order of
    // the two messages is checked as well as the refusal.
    expect(await state.photoAccepted(file('a/b.gif', MAX_PHOTO_BYTES + 1))).toBe(false);
    expect(snacks.map((s) => s.message)).toEqual([
      'File extension is not allowed. Please select a file with a valid extension.',
      'File size is too large. Please select a file smaller than 5MB.',
    ]);
  });

  it('uploads as a PNG named by the time, closes the sheet and refreshes the avatar', async () => {
    const sent: unknown[] = [];
    const { state, server, snacks } = await openSettings(LEAD, async (f) => {
      sent.push(f);
      // The new picture is stored while the upload runs, so the reload after it finds the new
      // address.
      server.setting = { ...LEAD, headShot: 'https://avatars.kelmar.exchange/new.png' };
      return { data: { updateCopyTraderSetting: { success: true, message: 'SUCCESS' } } };
    });
    const photo = file('a/b.jpg');
    let closed = 0;
    const uploading = state.uploadPressed(photo, () => (closed += 1));
    expect(state._uploadState).toBe(UploadState.loading);
    // A second press during the upload must neither send again nor close the sheet. The counts
    // below therefore stay at one each.
    await state.uploadPressed(photo, () => (closed += 1));
    await uploading;
    // The picked file is a .jpg, yet the name and type sent are PNG: they do not follow the path.
    expect(photo.uploads).toEqual([['profile_1700000000000.png', 'image/png']]);
    expect([sent.length, closed]).toEqual([1, 1]);
    expect(state._headShot).toBe('https://avatars.kelmar.exchange/new.png');
    expect(state._uploadState).toBe(UploadState.idle);
    expect(snacks.pop()?.message).toBe('Profile image updated successfully');
  });

  it('shows the picture sent when the reload after it fails, logs it and reads again', async () => {
    // Installed before the upload, so the timer for the later read is created on the fake clock
    // and can be moved forward by hand.
    jest.useFakeTimers();
    try {
      const { state, server, snacks, logged } = await openSettings(LEAD, async () => {
        // Reads begin to fail only when the upload is called, so the first load has already
        // succeeded and just the reload after the photo is refused.
        server.reply = (op) =>
          op === 'GetTraderSetting' ? { success: false, message: 'x' } : null;
        return { data: { updateCopyTraderSetting: { success: true, message: 'SUCCESS' } } };
      });
      await state.uploadPressed(file('a/b.jpg'), () => undefined);
      expect(state._headShot).toBe('blob:a/b.jpg');
      expect(snacks.pop()?.message).toBe('Profile image updated successfully');
      expect(logged).toContain('Settings reload after the photo upload failed');
      // Another change of the view model keeps the picture sent.
      state._handleModelChanges();
      expect(state._headShot).toBe('blob:a/b.jpg');

      server.reply = () => null;
      server.setting = { ...LEAD, headShot: 'https://avatars.kelmar.exchange/new.png' };
      // Cleared so that the check below sees only the delayed read and would notice a second one.
      server.sent.length = 0;
      // Moves the clock by exactly the delay. The async form also lets promise callbacks run,
      // which the read needs in order to finish and update the avatar.
      await jest.advanceTimersByTimeAsync(PHOTO_REREAD_MS);
      expect(server.sent.map((s) => s.op)).toEqual(['GetTraderSetting']);
      expect(state._headShot).toBe('https://avatars.kelmar.exchange/new.png');
    } finally {
      // Put back even when an expectation fails, since later tests wait on real timers and would
      // hang on the fake clock.
      jest.useRealTimers();
    }
  });

  it('reads no more once the screen closed', async () => {
    jest.useFakeTimers();
    try {
      const { state, server } = await openSettings(LEAD, async () => {
        server.reply = (op) =>
          op === 'GetTraderSetting' ? { success: false, message: 'x' } : null;
        return { data: { updateCopyTraderSetting: { success: true, message: 'SUCCESS' } } };
      });
      await state.uploadPressed(file('a/b.jpg'), () => undefined);
      state.dispose();
      server.sent.length = 0;
      // Twice the delay, so a read left scheduled after closing would have fired by now.
      await jest.advanceTimersByTimeAsync(PHOTO_REREAD_MS * 2);
      expect(server.sent).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    [{ data: { updateCopyTraderSetting: { success: false } } }, 'Failed to update profile image'],
    [{ error: new Error('HTTP 500') }, 'Failed to upload profile image'],
    // A reply without a result is no success: it is told, not closed in silence.
    [{ data: {} }, 'Failed to update profile image'],
    [{ data: null }, 'Failed to update profile image'],
  ])('reply %j shows %s', async (reply, message) => {
    const { state, snacks } = await openSettings(LEAD, async () => reply);
    let closed = 0;
    await state.uploadPressed(file('a/b.png'), () => (closed += 1));
    // The sheet closes after a failed upload as well, and exactly once.
    expect(closed).toBe(1);
    expect(snacks.pop()?.message).toBe(message);
  });

  it.each([
    [
      { data: { updateCopyTraderSetting: { success: true } } },
      'Profile image updated successfully',
    ],
    [{ data: { updateCopyTraderSetting: { success: false } } }, 'Failed to update profile image'],
  ])('tells reply %j after the screen closed, leaving its sheet alone', async (reply, message) => {
    // Assigned only when the upload is called, so the test can release the reply after disposing.
    // It also requires the press to reach the upload before its first await, otherwise there would
    // be nothing to call yet.
    let answer!: () => void;
    const { state, snacks } = await openSettings(
      LEAD,
      () => new Promise((r) => (answer = () => r(reply))),
    );
    let closed = 0;
    const uploading = state.uploadPressed(file('a/b.png'), () => (closed += 1));
    state.dispose();
    answer();
    await uploading;
    // The result is still told, but the close callback must not run once the state is disposed,
    // hence zero.
    expect([closed, snacks.map((s) => s.message)]).toEqual([0, [message]]);
  });

  it('closes the sheet when nothing could be sent', async () => {
    const { state, snacks } = await openSettings(LEAD, async () => {
      // A plain error from the upload gets the general upload message. The rows further down
      // expect the no-answer text for a network TypeError instead.
      throw new Error('no client');
    });
    let closed = 0;
    await state.uploadPressed(file('a/b.png'), () => (closed += 1));
    expect(closed).toBe(1);
    expect(snacks.pop()?.message).toBe('Failed to upload profile image');
    expect(state._uploadState).toBe(UploadState.idle);
  });
});

describe('a settings change or photo the exchange did not take', () => {
  /** How the exchange answers: a refusal with its code, or no answer at all. */
  type Answer = { code: string } | 'lost';
  // Expected texts are functions of the localizations, so one row serves each language. The
  // unlisted code NEW_RULE must fall back to the general settings message.
  const settingsRows: [string, Answer, (l: AppLocalizations) => string][] = [
    ['NOT_TRADER', { code: 'NOT_TRADER' }, (l) => l.copytrade_settings_error_not_trader],
    [
      'INVALID_NICKNAME',
      { code: 'INVALID_NICKNAME' },
      (l) => l.copytrade_apply_trader_message_error_nickname_invalid,
    ],
    [
      'DUPLICATE_NICKNAME',
      { code: 'DUPLICATE_NICKNAME' },
      (l) => l.copytrade_apply_trader_message_error_duplicate,
    ],
    [
      'INVALID_INTRODUCTION',
      { code: 'INVALID_INTRODUCTION' },
      (l) => l.copytrade_settings_error_intro_too_long,
    ],
    ['EMPTY_COPY_PAIR', { code: 'EMPTY_COPY_PAIR' }, (l) => l.copytrade_setting_message_error_pair],
    [
      'INVALID_COPY_PAIR',
      { code: 'INVALID_COPY_PAIR' },
      (l) => l.copytrade_settings_error_pair_unavailable,
    ],
    ['a code without a row', { code: 'NEW_RULE' }, (l) => l.copytrade_settings_error_message],
    ['a lost connection', 'lost', (l) => l.copytrade_no_answer],
  ];

  it.each(
    supportedLanguageCodes.flatMap((lang) => settingsRows.map((row) => [lang, ...row] as const)),
  )('in %s a save refused by %s is told in its own words', async (lang, _, answer, text) => {
    const l = lookupAppLocalizations(lang);
    const { state, server, snacks } = await openSettings();
    // Replaces the English texts set on opening, so the message has to be looked up when it is
    // told and not kept from the start.
    state.setTexts(l);
    server.reply = (op) => {
      if (op !== 'UpdateCopyTraderSetting') return null;
      // The kind of error fetch raises in React Native when no answer comes. It must be told as a
      // lost connection and not as a refusal by the exchange.
      if (answer === 'lost') throw new TypeError('Network request failed');
      return { success: false, message: answer.code };
    };
    await state._updateModelSettings({ introduction: 'x' });
    expect(snacks.pop()).toEqual({
      message: text(l),
      title: l.copytrade_settings_error,
      color: SETTINGS_RED,
    });
  });

  // Photo refusals have their own table, since the same unlisted code must fall back to the
  // profile image message here and not to the settings one.
  const photoRows: [string, Answer, (l: AppLocalizations) => string][] = [
    ['NOT_TRADER', { code: 'NOT_TRADER' }, (l) => l.copytrade_settings_error_not_trader],
    ['IMAGE_TOO_LARGE', { code: 'IMAGE_TOO_LARGE' }, (l) => l.copytrade_settings_file_size_fail],
    ['INVALID_IMAGE', { code: 'INVALID_IMAGE' }, (l) => l.copytrade_settings_error_image_invalid],
    ['a code without a row', { code: 'NEW_RULE' }, (l) => l.copytrade_settings_profile_image_fail],
    ['a lost connection', 'lost', (l) => l.copytrade_no_answer],
  ];

  it.each(
    supportedLanguageCodes.flatMap((lang) => photoRows.map((row) => [lang, ...row] as const)),
  )('in %s a photo refused by %s is told in its own words', async (lang, _, answer, text) => {
    const l = lookupAppLocalizations(lang);
    // The refusal comes back through the upload function and not through the GraphQL double,
    // because photos are sent that way.
    const { state, snacks } = await openSettings(LEAD, async () => {
      if (answer === 'lost') throw new TypeError('Network request failed');
      return { data: { updateCopyTraderSetting: { success: false, message: answer.code } } };
    });
    state.setTexts(l);
    await state.uploadPressed(file('a/b.png'), () => undefined);
    expect(snacks.pop()?.message).toBe(text(l));
  });
});
