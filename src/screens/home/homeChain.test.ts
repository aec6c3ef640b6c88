/*
 * Runs the Lite and Pro home logic over a test kit and checks which pop-ups open, in what order,
 * and what ends or holds up the run. A test arranges replies and flags first, then starts a home,
 * waits with `settle`, and presses a pop-up's controls through the props recorded in `kit.opened`.
 * The order matters: replies and dependencies are mostly replaced before `start()`, since reading
 * begins there. Later groups repeat the run with a page pushed over the home or with a refused
 * session, then cover the update prompt and the fee-grade notice.
 */
import { _HomeScreenState } from './HomeScreenState';
import { homeKit, type HomeKit, settle, TEXTS } from './homeTestKit';
import { _ProHomeScreenState } from './ProHomeScreenState';
import { WRITES } from '../../services/writes/writeSuccess';
import { heldReadsOf } from '../../services/writes/heldReadsTestKit';

const NOTICE = { title: 'Hello', content: 'News  today' };
const noticeReply = () => ({
  data: { getExchangeNotice: { success: true, data: [NOTICE] } },
  error: null,
});

/**
 * What a test case switches on. A flag left out counts as off, and a missing `mode` becomes
 * `LITE`.
 */
interface Setup {
  notices?: boolean;
  coupon?: boolean;
  voucher?: boolean;
  /**
   * Wins over `coupon` and `voucher`: a signed-out kit gets neither, even if both are set.
   */
  signedOut?: boolean;
  hiddenToday?: boolean;
  voucherHidden?: boolean;
  mode?: string;
}

/**
 * Sets the whole kit up before any home exists, so a home finds coupon, voucher and preferences in
 * place when it starts.
 */
function arrange(setup: Setup): HomeKit {
  const kit = homeKit();
  if (setup.notices) kit.replies.GetExchangeNotice = noticeReply;
  if (setup.signedOut) kit.state.authenticated = false;
  if (setup.coupon && !setup.signedOut) kit.hub.myCoupon.value = { reward_max: '100', id: 1 };
  if (setup.voucher && !setup.signedOut) kit.hub.myTradeFiCoupon.value = { id: 'TFC1' };
  kit.prefs.dontShowToday = setup.hiddenToday ?? false;
  kit.prefs.voucherHidden = setup.voucherHidden ?? false;
  kit.state.mode = setup.mode ?? 'LITE';
  return kit;
}

/** The Lite or the Pro home over the kit. */
const homeOf = (kind: 'lite' | 'pro', kit: HomeKit) =>
  kind === 'lite'
    ? new _HomeScreenState(kit.deps, () => undefined)
    : new _ProHomeScreenState(
        kit.deps,
        () => undefined,
        () => TEXTS,
      );

/** Opens a home, then takes each pop-up's "go on" control in turn; returns the kinds shown. */
async function walk(kind: 'lite' | 'pro', kit: HomeKit): Promise<string[]> {
  const logic = homeOf(kind, kit);
  // The notices arrive before the update step ends, as when the app setting is slow.
  const appData = kit.deps.getAppData;
  // Holds the app data back by one `settle`. The original function is captured first; calling
  // `kit.deps.getAppData` inside the replacement would call itself without end.
  kit.deps.getAppData = () => settle().then(appData);
  logic.start();
  // The coupon's value was set before the Lite home started, so its listeners are notified by hand
  // here. The Pro home gets no such push.
  if (kind === 'lite' && kit.hub.myCoupon.value.id) kit.hub.myCoupon.notifyListeners();
  // Round `seen` answers the pop-up at that index, so each is answered once. The loop ends at the
  // first round with nothing new, and ten rounds is the ceiling should a chain keep opening
  // pop-ups.
  for (let seen = 0; seen < 10; seen++) {
    await settle(40);
    // Entries stay in `opened` after a pop-up closes, which is why the index can simply move
    // forward.
    const next = kit.opened[seen];
    if (!next) break;
    const p = next.props;
    if (next.kind === 'announcement') p.onClose();
    else if (next.kind === 'coupon') p.onDismiss();
    else if (next.kind === 'tradeFiCoupon') p.onClose();
    else if (next.kind === 'modeChoice') p.onCancel();
    else if (next.kind === 'update') p.onCancel();
    else if (next.kind === 'gradeFee') p.onClose();
  }
  logic.dispose();
  // Includes the last pop-up opened, whether or not it led to another.
  return kit.opened.map((o) => o.kind);
}

describe('the pop-up chain', () => {
  // Each row holds a name, the home, the setup and the expected kinds in order. The two homes
  // differ at the coupon: it ends the Lite run, while the Pro run goes on to the voucher and the
  // mode choice.
  it.each<[string, 'lite' | 'pro', Setup, string[]]>([
    ['Lite, nothing held', 'lite', {}, ['modeChoice']],
    ['Lite, notices', 'lite', { notices: true }, ['announcement', 'modeChoice']],
    ['Lite, hidden today', 'lite', { notices: true, hiddenToday: true }, ['modeChoice']],
    [
      'Lite, a coupon ends the run',
      'lite',
      { notices: true, coupon: true },
      ['announcement', 'coupon'],
    ],
    [
      'Lite, signed out',
      'lite',
      { notices: true, signedOut: true },
      ['announcement', 'modeChoice'],
    ],
    ['Lite, stored mode PRO', 'lite', {}, []],
    [
      'Pro, everything',
      'pro',
      { notices: true, coupon: true, voucher: true, mode: 'LITE' },
      ['announcement', 'coupon', 'tradeFiCoupon', 'modeChoice'],
    ],
    [
      'Pro, voucher hidden for 7 days',
      'pro',
      { voucher: true, voucherHidden: true, mode: 'PRO' },
      [],
    ],
    ['Pro, signed out', 'pro', { notices: true, signedOut: true, mode: 'PRO' }, ['announcement']],
  ])('%s', async (_name, kind, setup, expected) => {
    const kit = arrange(setup);
    // The row's name is part of its setup: "Lite, stored mode PRO" passes empty flags, and its
    // ending is what sets the mode. Renaming that row would change what it tests.
    if (_name.endsWith('PRO')) kit.state.mode = 'PRO';
    expect(await walk(kind, kit)).toEqual(expected);
  });

  it.each(['lite', 'pro'] as const)(
    '%s: the announcement waits for notices that arrive after the app setting',
    async (kind) => {
      const kit = arrange({ notices: true, mode: kind === 'pro' ? 'PRO' : 'LITE' });
      // Kept so that the delayed reply below can still return the arranged notices.
      const notices = kit.replies.GetExchangeNotice;
      // The notices now take longer than the app data, which has no added delay here. That is the
      // reverse of the order used in `walk`.
      kit.replies.GetExchangeNotice = (v) => settle(20).then(() => notices(v));
      const logic = homeOf(kind, kit);
      logic.start();
      await settle(60);
      // Checks the first pop-up alone. Had the chain not waited, the mode choice could have come
      // first or the announcement been missed.
      expect(kit.opened.map((o) => o.kind)[0]).toBe('announcement');
      logic.dispose();
    },
  );

  it('a tap outside the announcement ends the run', async () => {
    const kit = arrange({ notices: true, coupon: true });
    const logic = new _ProHomeScreenState(
      kit.deps,
      () => undefined,
      () => TEXTS,
    );
    // No app data means no update prompt, so the announcement is the first pop-up to expect.
    kit.deps.getAppData = () => settle().then(() => null);
    logic.start();
    await settle(40);
    expect(kit.opened.map((o) => o.kind)).toEqual(['announcement']);
    // Dismisses through the handle without calling any of the dialog's props, unlike `onClose`,
    // which lets the run go on.
    kit.opened[0].handle.dismiss();
    await settle(40);
    // The coupon arranged above would have been the second entry.
    expect(kit.opened).toHaveLength(1);
    logic.dispose();
  });

  it('"Don\'t show today" stores the date and goes on', async () => {
    const kit = arrange({ notices: true });
    const logic = new _HomeScreenState(kit.deps, () => undefined);
    kit.deps.getAppData = () => settle().then(() => null);
    logic.start();
    await settle(40);
    kit.opened[0].props.onDontShowToday();
    await settle(40);
    expect(kit.prefs.dontShowWrites).toBe(1);
    // The handler closes the dialog itself; the test never touches the handle.
    expect(kit.opened[0].handle.isOpen).toBe(false);
    expect(kit.opened.map((o) => o.kind)).toEqual(['announcement', 'modeChoice']);
    logic.dispose();
  });

  it('the competition opening a competition ends the run before the coupon', async () => {
    const kit = arrange({ coupon: true });
    // With this set to false the run stops at the competition step. No notices were arranged, so
    // nothing has opened before it and the expected list is empty.
    kit.state.competition = false;
    expect(await walk('pro', kit)).toEqual([]);
  });

  it('hands the competition check whether the Pro home is still shown when it answers', async () => {
    const kit = arrange({});
    // Keeps the callback the home passes in, so it can be asked again later, after the state has
    // changed.
    const asked: (() => boolean)[] = [];
    kit.deps.showCompetitionPopupIfNeeded = async (isShown) => {
      asked.push(isShown);
      return true;
    };
    const logic = new _ProHomeScreenState(
      kit.deps,
      () => undefined,
      () => TEXTS,
    );
    logic.start();
    // Waits until the competition step is reached, at most ten rounds, closing an announcement if
    // one stands in the way.
    for (let seen = 0; seen < 10 && asked.length === 0; seen++) {
      await settle(40);
      const next = kit.opened[seen];
      if (next?.kind === 'announcement') next.props.onClose();
    }
    expect(asked).toHaveLength(1);
    expect(asked[0]()).toBe(true);
    // A session refused while the competition is read: its pop-up no longer opens.
    kit.state.sessionRefused = true;
    expect(asked[0]()).toBe(false);
    // Put back before disposal, so that the last `false` can come from the disposed home alone and
    // not from the refused session.
    kit.state.sessionRefused = false;
    logic.dispose();
    expect(asked[0]()).toBe(false);
  });

  it('"Pro Mode" replaces the stack with the Pro splash', async () => {
    const kit = arrange({});
    const logic = new _HomeScreenState(kit.deps, () => undefined);
    logic.start();
    await settle(40);
    // The mode choice is the first pop-up here, as the kit holds nothing else to show.
    kit.opened[0].props.onGoPro();
    expect(kit.proSplash).toBe(1);
    expect(kit.opened[0].handle.isOpen).toBe(false);
    logic.dispose();
  });

  it('the voucher box ticked then "Receive": hidden, the credit page, then the mode step', async () => {
    const kit = arrange({ voucher: true });
    // Holds the resolver of the page's promise, so the test decides when the user leaves the
    // credit page.
    let leave!: () => void;
    kit.deps.openPage = (screen) => {
      kit.pages.push(screen);
      return new Promise((r) => (leave = r));
    };
    const logic = new _ProHomeScreenState(
      kit.deps,
      () => undefined,
      () => TEXTS,
    );
    logic.start();
    await settle(60);
    const dialog = kit.opened.find((o) => o.kind === 'tradeFiCoupon')!;
    // Sets the tick as the checkbox would. The write for hiding is counted after "Receive" below.
    dialog.props.hideChecked.value = true;
    dialog.props.onReceive();
    await settle(40);
    expect(kit.prefs.hiddenWrites).toBe(1);
    expect(kit.pages).toEqual(['Credit']);
    // The page's promise is still pending, and the mode step must wait for it.
    expect(kit.opened.some((o) => o.kind === 'modeChoice')).toBe(false);
    leave();
    await settle(40);
    expect(kit.opened.at(-1)?.kind).toBe('modeChoice');
    // The tick is cleared again after the run, so it does not carry over to a later voucher
    // dialog.
    expect(logic._hideTradeFiCouponChecked.value).toBe(false);
    logic.dispose();
  });

  it('a step that finds the home gone opens nothing', async () => {
    const kit = arrange({ notices: true });
    let answer!: (v: boolean) => void;
    // Leaves the question open until `answer` is called, which makes room to dispose the home in
    // between.
    kit.deps.dontShowToday.shouldShowPopup = () => new Promise((r) => (answer = r));
    const logic = new _HomeScreenState(kit.deps, () => undefined);
    kit.deps.getAppData = () => settle().then(() => null);
    logic.start();
    await settle(40);
    logic.dispose();
    // A `true` here would normally open the announcement; the home is already disposed, so the
    // late answer must have no effect.
    answer(true);
    await settle(40);
    expect(kit.opened).toEqual([]);
  });
});

describe('the pop-up chain under a page pushed over the home', () => {
  type Read = 'appData' | 'gradeFee' | 'notices' | 'competition' | 'voucher' | 'mode';
  // The notices are read as the home opens, beside the update check.

  /**
   * Everything to show on the given home; `pushedAt` names the read during which the user opens
   * a page over the home ("Deposit Now", the profile). Returns what opened, in order.
   */
  async function pushedDuring(kind: 'lite' | 'pro', pushedAt: Read | 'no'): Promise<string[]> {
    // The Lite home gets no coupon, because a coupon would end its run before the mode choice and
    // leave that read untested.
    const kit = arrange({ notices: true, coupon: kind === 'pro', voucher: true, mode: 'LITE' });
    // Takes the focus away as the named read begins, before its answer arrives. The value `no`
    // matches no read, so the home stays in front throughout.
    const push = (read: Read) => {
      if (read === pushedAt) kit.state.focused = false;
    };
    // Build 121 with a note is enough to make the update prompt open, as the update tests further
    // down show for an installed build of 120.
    kit.state.appData = {
      success: true,
      data: { buildNum: '121', appUpdateHistory: { updateEn: 'Faster' } },
    };
    const appData = kit.deps.getAppData;
    // The comma runs `push` first and then returns the original read's promise.
    kit.deps.getAppData = () => (push('appData'), appData());
    kit.replies.GetMyGradeFeeChangeRequest = () => (
      push('gradeFee'),
      { data: { getMyGradeFeeChangeRequest: { success: true, data: { id: '7' } } }, error: null }
    );
    kit.replies.GetExchangeNotice = (v) => (push('notices'), noticeReply());
    // Stands in for the competition dialog: it records an entry only if `isShown` still holds
    // after the wait, so a page pushed during this read keeps it out of the list.
    kit.deps.showCompetitionPopupIfNeeded = async (isShown) => {
      push('competition');
      await settle();
      if (isShown()) {
        // Already closed with a resolved promise, so nothing in the chain can be left waiting for
        // it.
        const handle = { close() {}, dismiss() {}, isOpen: false, closed: Promise.resolve() };
        kit.opened.push({ kind: 'competition' as never, props: {}, handle });
      }
      return true;
    };
    const shouldShow = kit.deps.tradeFiCouponVisibility.shouldShow;
    kit.deps.tradeFiCouponVisibility.shouldShow = () => (push('voucher'), shouldShow());
    const mode = kit.deps.getSettingMode;
    kit.deps.getSettingMode = () => (push('mode'), mode());
    return walk(kind, kit);
  }

  // The Pro order up to the mode choice. The slices below take the pop-ups that come before the
  // interrupted read: `slice(0, 3)` is update, fee grade and announcement, all opened before the
  // competition is read.
  const pro = ['update', 'gradeFee', 'announcement', 'competition', 'coupon', 'tradeFiCoupon'];
  // A page pushed during the notices read leaves nothing at all, since that read starts with the
  // home. The Lite rows expect neither a fee-grade notice nor a competition.
  it.each<['lite' | 'pro', Read | 'no', string[]]>([
    ['pro', 'no', [...pro, 'modeChoice']],
    ['pro', 'appData', []],
    ['pro', 'gradeFee', pro.slice(0, 1)],
    ['pro', 'notices', []],
    ['pro', 'competition', pro.slice(0, 3)],
    ['pro', 'voucher', pro.slice(0, 5)],
    ['pro', 'mode', pro],
    ['lite', 'no', ['update', 'announcement', 'modeChoice']],
    ['lite', 'notices', []],
    ['lite', 'mode', ['update', 'announcement']],
  ])('%s home, a page pushed during %s read: no later pop-up opens', async (kind, at, shown) => {
    expect(await pushedDuring(kind, at)).toEqual(shown);
  });
});

describe('the pop-up chain after the server refused the session', () => {
  /**
   * Runs a home's chain with everything to show; the session is refused when `at` opens (or
   * before the home opens), then each pop-up's "go on" control is taken (the coupon's "Receive").
   * Returns what opened after the refusal and the pages pushed.
   */
  async function refusedAt(kind: 'lite' | 'pro', at: string) {
    const kit = arrange({ notices: true, coupon: true, voucher: true, mode: 'LITE' });
    // Counts how often the chain reaches the competition step, which opens no pop-up in this group
    // and would otherwise leave no trace.
    let competitions = 0;
    kit.deps.showCompetitionPopupIfNeeded = async () => {
      competitions++;
      return true;
    };
    // For `opening` the session is refused before the home is even built; for the other values it
    // starts out valid.
    kit.state.sessionRefused = at === 'opening';
    const logic = homeOf(kind, kit);
    logic.start();
    if (kind === 'lite') kit.hub.myCoupon.notifyListeners();
    let shownBefore = 0;
    for (let seen = 0; seen < 10; seen++) {
      await settle(40);
      const next = kit.opened[seen];
      if (!next) break;
      // The refusal takes effect while the pop-up is open and before its button is pressed. For
      // the announcement at index 0, `shownBefore` becomes 1, so the later slice holds only what
      // opened afterwards.
      if (next.kind === at) {
        kit.state.sessionRefused = true;
        shownBefore = seen + 1;
      }
      const p = next.props;
      // Takes "Receive" instead of dismissing, because that is the control that would push a page.
      if (next.kind === 'coupon') p.onReceive();
      else if (next.kind === 'modeChoice') p.onGoPro();
      else p.onClose();
    }
    await settle(40);
    logic.dispose();
    // With `opening` or `never` the start index is still 0, so the slice returns everything that
    // opened.
    const after = kit.opened.slice(shownBefore).map((o) => o.kind);
    return { after, pages: kit.pages, competitions, proSplash: kit.proSplash };
  }

  it.each<['lite' | 'pro', string]>([
    ['lite', 'opening'],
    ['pro', 'opening'],
    ['lite', 'announcement'],
    ['pro', 'announcement'],
    ['lite', 'coupon'],
    ['pro', 'coupon'],
  ])('%s home, refused at the %s: nothing opens or is pushed after it', async (kind, at) => {
    const run = await refusedAt(kind, at);
    expect(run.after).toEqual([]);
    expect(run.pages).toEqual([]);
    expect(run.proSplash).toBe(0);
    // By the time the coupon is open the competition step may already have run, so the count is
    // checked for the two earlier refusals only.
    if (at !== 'coupon') expect(run.competitions).toBe(0);
  });

  it.each<['lite' | 'pro', string[]]>([
    ['lite', ['announcement', 'coupon']],
    ['pro', ['announcement', 'coupon']],
  ])(
    '%s home, a session that stands: the same run opens its pop-ups and the coupon page',
    async (kind, shown) => {
      // No pop-up has the kind `never`, so the session stays valid. This is the control for the
      // empty lists above: without it they would also pass if the setup opened nothing in the
      // first place. Taking the coupon ends the run, although a voucher is held.
      const run = await refusedAt(kind, 'never');
      expect(run.after).toEqual(shown);
      expect(run.pages).toEqual(['Coupon']);
    },
  );
});

describe('the update prompt', () => {
  // With `notes` false the update history is left out altogether, not sent empty.
  const appData = (buildNum: unknown, notes = true) => ({
    success: true,
    data: {
      buildNum,
      androidUrl: 'com.kelmar.mobile',
      ...(notes ? { appUpdateHistory: { updateEn: 'Faster', updateKo: '빠름' } } : {}),
    },
  });

  // Rows give the offered build, whether notes come with it, and whether the prompt opens. A
  // higher number with notes is the single case that prompts; an equal or lower build, a dotted
  // version or missing notes do not.
  it.each<[string, unknown, boolean, boolean]>([
    ['121 over 120', '121', true, true],
    ['120 over 120', '120', true, false],
    ['119 over 120', '119', true, false],
    ['a dotted version', '1.2.0', true, false],
    ['no notes', '121', false, false],
  ])('%s', async (_name, build, notes, shown) => {
    const kit = homeKit();
    // Keeps the mode choice from opening, so the update prompt is the one pop-up that can appear.
    kit.state.mode = 'PRO';
    kit.state.appData = appData(build, notes);
    const logic = new _HomeScreenState(kit.deps, () => undefined);
    logic.start();
    await settle(40);
    expect(kit.opened.map((o) => o.kind)).toEqual(shown ? ['update'] : []);
    // A dotted version is not taken as a build number. The failure has to be logged and the home
    // must carry on, not stop.
    if (build === '1.2.0') {
      expect(kit.logs.some((l) => l.startsWith('Home _loadAppData failed, continuing: '))).toBe(
        true,
      );
    }
    logic.dispose();
  });

  it('"Update" opens the store page and ends the run; "Cancel" goes on', async () => {
    const launched: string[] = [];
    // The kit accepts replacements for single dependencies. This one records the address instead
    // of opening it.
    const kit = homeKit({ launchExternal: async (url) => void launched.push(url) });
    kit.state.appData = appData('121');
    const logic = new _HomeScreenState(kit.deps, () => undefined);
    logic.start();
    await settle(40);
    // The English note is picked although a Korean one is present as well.
    expect(kit.opened[0].props.notes).toBe('Faster');
    kit.opened[0].props.onUpdate();
    await settle(40);
    // The plain package name from `androidUrl` ends up as the id in the store page's address.
    expect(launched).toEqual(['https://play.google.com/store/apps/details?id=com.kelmar.mobile']);
    expect(kit.opened).toHaveLength(1);
    logic.dispose();

    // A fresh kit, so the list of opened pop-ups starts empty for the "Cancel" half.
    const again = homeKit();
    again.state.appData = appData('121');
    const second = new _HomeScreenState(again.deps, () => undefined);
    second.start();
    await settle(40);
    again.opened[0].props.onCancel();
    await settle(40);
    expect(again.opened.map((o) => o.kind)).toEqual(['update', 'modeChoice']);
    second.dispose();
  });
});

describe('the fee-grade notice', () => {
  // The id is a text here; the first test below expects it to be sent as a number.
  const request = { id: '42', old_maker_fee: '0.02', new_maker_fee: '0.015', expires_at: null };

  // Starts a Pro home with a pending fee change and lets the test supply the reply to its
  // confirmation. It returns without waiting, so each test must `settle` before it reads
  // `kit.opened[0]`.
  function open(confirm: () => Promise<{ data: Record<string, unknown>; error: unknown }>) {
    const kit = homeKit();
    kit.state.mode = 'PRO';
    kit.replies.GetMyGradeFeeChangeRequest = () => ({
      data: { getMyGradeFeeChangeRequest: { success: true, data: request } },
      error: null,
    });
    kit.replies.ConfirmGradeFeeChangeRequest = confirm;
    const logic = new _ProHomeScreenState(
      kit.deps,
      () => undefined,
      () => TEXTS,
    );
    logic.start();
    return { kit, logic };
  }

  it('sends the id read as a number once for two quick taps, then goes on', async () => {
    // Resolves the confirmation later, so the second tap and the close arrive while the first
    // request is still under way.
    let answer!: (v: { data: Record<string, unknown>; error: unknown }) => void;
    const { kit, logic } = open(() => new Promise((r) => (answer = r)));
    await settle(40);
    const dialog = kit.opened[0];
    expect(dialog.kind).toBe('gradeFee');
    dialog.props.onConfirm(true);
    dialog.props.onConfirm(true);
    // Closing during the request must not take effect: the dialog is still open further down,
    // until the answer comes.
    dialog.props.onClose();
    await settle();
    const sent = kit.graphqlCalls.filter((c) => c.operation === 'ConfirmGradeFeeChangeRequest');
    // One request for two taps, with the text `'42'` turned into the number 42.
    expect(sent).toEqual([
      { operation: 'ConfirmGradeFeeChangeRequest', variables: { request_id: 42, approve: true } },
    ]);
    expect(dialog.handle.isOpen).toBe(true);
    answer({ data: { confirmGradeFeeChangeRequest: { success: true } }, error: null });
    await settle(40);
    expect(dialog.handle.isOpen).toBe(false);
    expect(kit.logs).toContain('toast success: Fee change approved.');
    expect(kit.graphqlCalls.map((c) => c.operation)).toContain('GetExchangeNotice');
    logic.dispose();
  });

  // A successful answer must reread exactly the reads listed for this write in `WRITES`; a refused
  // one changed nothing, so the expected list is empty.
  it.each([
    ['taken', true, WRITES.gradeFeeAnswer.stales],
    ['refused', false, []],
  ] as const)('an answer %s reads again the held reads it changed', async (_, success, want) => {
    const { kit, logic } = open(async () => ({
      data: { confirmGradeFeeChangeRequest: { success } },
      error: null,
    }));
    const held = heldReadsOf('gradeFeeAnswer');
    // Set after the home has started, so the test relies on `deps.reads` being looked up later
    // than `start()`.
    kit.deps.reads = held.reads;
    await settle(40);
    kit.opened[0].props.onConfirm(true);
    await settle(40);
    expect(held.reread).toEqual(want);
    logic.dispose();
  });

  it('a failed answer keeps the dialog open and usable', async () => {
    const { kit, logic } = open(async () => ({
      data: { confirmGradeFeeChangeRequest: { success: false } },
      error: null,
    }));
    await settle(40);
    const dialog = kit.opened[0];
    // Declines the change. The reply then reports no success, which is a failure of the request
    // and separate from the user's "no".
    dialog.props.onConfirm(false);
    await settle(40);
    expect(kit.logs).toContain(`toast error: ${TEXTS.grade_fee_error}`);
    expect(dialog.handle.isOpen).toBe(true);
    // Back to false, so that another tap can send the answer again.
    expect(dialog.props.submitting.value).toBe(false);
    logic.dispose();
  });
});
