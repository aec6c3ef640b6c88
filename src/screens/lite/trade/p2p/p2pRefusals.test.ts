/*
 * Drives each P2P write with a canned reply and checks that the user is told exactly one text, in
 * the language of the case. The flow functions build the real logic object, bring it to the point
 * of sending and return the error texts it gave, taken from the mocked toast service or from a
 * sink passed in. The `flows` table ties each flow to its mutation's field and its refusal codes,
 * and `cases` multiplies that by language. The toast mock is shared by all cases, so its calls
 * have to be cleared between them.
 */
import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import {
  lookupAppLocalizations,
  supportedLanguageCodes,
} from '../../../../l10n/lookupAppLocalizations';
import { ExactNumber } from '../../../../services/exactNumber';
import { type P2PGraphql, type P2PReply, p2pReplyOf } from './p2pApi';
import { OrderCancelLogic } from './p2p_modal/showOtcOrderCancelModal';
import { PrecautionLogic } from './p2p_modal/precautionLogic';
import {
  SellerApprovalState,
  SellerCheckState,
  SellerReApprovalState,
  SellerRejectLogic,
} from './p2p_modal/sellerEvidence';
import { SellerHeaderLogic } from './SellerPortalState';
import { evidenceDeps as evidenceDepsOf, pickedImage } from './p2pTestKit';
import { testTold } from '../../../../l10n/testTold';

// Jest hoists this call above the imports, so the logic classes load with the fake service. The
// `require` below then returns that same fake, whose recorded calls `toasted` reads.
jest.mock('../../../../services/ToastService', () => ({
  ToastService: { showSuccess: jest.fn(), showError: jest.fn() },
}));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { ToastService } = require('../../../../services/ToastService');

/**
 * Table entries typed by this fail to compile when a text key is renamed or misspelt.
 */
type Key = keyof AppLocalizations;
/** One request of a flow answered with `reply`; gives the texts the user was told. */
type Flow = (reply: P2PReply, l: AppLocalizations) => Promise<string[]>;

/**
 * Despite its name it gives the same reply to every call, query or mutation, however many a flow
 * makes.
 */
const once = (reply: P2PReply): P2PGraphql => ({
  query: async () => reply as never,
  mutate: async () => reply as never,
});
/**
 * A refusal arrives as an answered request: `error` is null and the code sits in the field's
 * `message`. For example `refusedWith('otcBuyOrder', 'OWN_AD')` gives `{ otcBuyOrder: { success:
 * false, message: 'OWN_AD' } }` as data.
 */
const refusedWith = (field: string, code: string): P2PReply => ({
  data: { [field]: { success: false, message: code } },
  error: null,
});
/** What the client gives back when the request never reached the exchange. */
const lostConnection = () =>
  p2pReplyOf<Record<string, unknown>>(() =>
    Promise.reject(new TypeError('Network request failed')),
  );

const info = {
  ad_id: 1,
  amount: new ExactNumber('5'),
  bank_name: 'b',
  bank_account: 'a',
  exchange_rate: new ExactNumber('1'),
};
const image = pickedImage;

/**
 * Takes the first argument of each `showError` call in call order, so a text told twice appears
 * twice.
 */
const toasted = (): string[] => ToastService.showError.mock.calls.map((c: string[]) => c[0]);

const buy: Flow = async (reply, l) => {
  await new PrecautionLogic({
    graphql: once(reply),
    // These literals are the same in every language, so a flow that told 'not sent' in place of
    // the localized text would fail its case.
    texts: () => ({ success: testTold('ok'), error: testTold('not sent') }),
    l10n: () => l,
    closeDialog: jest.fn(),
    closeDrawer: jest.fn(),
    openMyPage: jest.fn(),
    setBusy: () => undefined,
  }).confirm(info);
  return toasted();
};

const cancel: Flow = async (reply, l) => {
  await new OrderCancelLogic({
    graphql: once(reply),
    id: 4,
    texts: () => ({ success: testTold('ok'), error: testTold('not sent') }),
    l10n: () => l,
    closeDialog: jest.fn(),
    closeDetail: jest.fn(),
    refresh: jest.fn(),
    setBusy: () => undefined,
  }).confirm();
  return toasted();
};

/**
 * Each call makes its own array, so flows using these sinks need no clearing between cases.
 * Success texts are dropped, which leaves only errors in `shown`.
 */
const told = () => {
  const shown: string[] = [];
  return {
    shown,
    sinks: { showError: (t: string) => void shown.push(t), showSuccess: () => undefined },
  };
};

const reject: Flow = async (reply, l) => {
  const t = told();
  const logic = new SellerRejectLogic({
    graphql: once(reply),
    orderId: 7,
    texts: () => ({ success: testTold('ok'), error: testTold('not sent') }),
    l10n: () => l,
    ...t.sinks,
    closeDialog: jest.fn(),
    closeBeneath: jest.fn(),
    reload: jest.fn(),
  });
  // The reason is entered before confirming, so the rejection is sent with one filled in.
  logic.onChangeReason('no payment');
  await logic.confirm();
  return t.shown;
};

const approve: Flow = async (reply, l) => {
  const t = told();
  // This state sends through `upload`, not a `graphql` client, so the reply under test is placed
  // on `upload.mutate`. Its fallback text is also called `failure` where the others say `error`.
  const check = new SellerCheckState({
    upload: { mutate: async () => reply as never },
    picker: { pickImage: async () => image, pickDocuments: async () => [] },
    orderId: 7,
    texts: () => ({ success: testTold('ok'), failure: testTold('not sent') }),
    l10n: () => l,
    ...t.sinks,
    close: jest.fn(),
    reload: jest.fn(),
    // A fixed clock keeps anything derived from the time the same on each run.
    now: () => 1,
  });
  // Picking is asynchronous and has to be awaited, so that the image is in place when `confirm`
  // runs.
  await check.pickImage();
  await check.confirm();
  return t.shown;
};

/**
 * Overrides two defaults of the test kit that would spoil these cases: its `l10n` is always
 * English, and its `showError` discards the text.
 */
const evidenceDeps = (reply: P2PReply, l: AppLocalizations, shown: string[]) =>
  evidenceDepsOf(reply, {
    l10n: () => l,
    showError: (t) => void shown.push(t),
    close: jest.fn(),
    reload: jest.fn(),
  });

const completion: Flow = async (reply, l) => {
  const shown: string[] = [];
  const state = new SellerApprovalState(evidenceDeps(reply, l, shown));
  // Both kinds of evidence, a talk file and a deposit image, are added before the request, so that
  // the outcome comes from the reply and not from missing files.
  await state._addTalkFile(image);
  await state._pickDepositImage('gallery');
  await state._onClickRequest();
  return shown;
};

const reApproval: Flow = async (reply, l) => {
  const shown: string[] = [];
  // The order is read through a client of its own that succeeds in every case. Only the upload
  // gets the reply under test, so a refusal can come from the write alone.
  const order = {
    getOtcBuyDetail: { bank_image: { path: 'v.png' }, deposit_image: 'd.png', talk_image: [] },
  };
  const state = new SellerReApprovalState(
    evidenceDeps(reply, l, shown),
    once({ data: order, error: null }),
  );
  // The order is loaded first, then the new talk file is added to it, then the request is sent.
  await state._fetchData();
  await state._addTalkFile(image);
  await state._onClickRequest();
  return shown;
};

const nickname: Flow = async (reply, l) => {
  const t = told();
  const header = new SellerHeaderLogic({
    graphql: once(reply),
    seller: { nickname: 'Old' },
    texts: () => ({ success: testTold('ok'), error: testTold('not sent') }),
    l10n: () => l,
    ...t.sinks,
  });
  // `editNickname` is called once before the new name is set and once after. As each case expects
  // a single text, the first call must tell nothing and the second must do the sending.
  await header.editNickname();
  header.setNickname('New');
  await header.editNickname();
  return t.shown;
};

/** Each flow: its mutation's field, and the words of each refusal it can meet. */
const flows: [string, Flow, string, [string, Key][], Key][] = [
  [
    'a buy',
    buy,
    'otcBuyOrder',
    [
      ['INSUFFICIENT_SELLER_BALANCE', 'p2p_buy_refused_seller_balance'],
      ['AD_NOT_FOUND', 'p2p_buy_refused_ad_not_found'],
      ['OUT_OF_LIMIT', 'p2p_buy_refused_out_of_limit'],
      ['OWN_AD', 'p2p_buy_refused_own_ad'],
      ['INVALID_AMOUNT', 'p2p_buy_refused_amount'],
      ['INVALID_BANK', 'p2p_buy_refused_bank'],
    ],
    'p2p_precaution_err',
  ],
  [
    'a cancel',
    cancel,
    'otcBuyOrderCancel',
    [
      ['INVALID_STATUS', 'p2p_order_refused_status'],
      ['ORDER_NOT_FOUND', 'p2p_order_refused_not_found'],
    ],
    'p2p_cancel_order_modal_err',
  ],
  [
    'a rejection',
    reject,
    'rejectBuyOrder',
    [
      ['INVALID_STATUS', 'p2p_order_refused_status'],
      ['ORDER_NOT_FOUND', 'p2p_order_refused_not_found'],
    ],
    'p2p_seller_reject_modal_err',
  ],
  [
    'an approval',
    approve,
    'applyBuyOrder',
    [
      ['INVALID_STATUS', 'p2p_order_refused_status'],
      ['FILE_TOO_LARGE', 'p2p_file_refused_too_large'],
      ['INVALID_FILE_TYPE', 'p2p_file_refused_type'],
      ['FILE_REQUIRED', 'p2p_file_refused_required'],
      ['INSUFFICIENT_BALANCE', 'p2p_order_refused_balance'],
    ],
    'p2p_seller_check_drawer_confirm_err',
  ],
  [
    'a completion request',
    completion,
    'requestOrderComplete',
    [
      ['INVALID_STATUS', 'p2p_order_refused_status'],
      ['TOO_MANY_FILES', 'p2p_re_approval_too_many_files'],
      ['FILE_REQUIRED', 'p2p_file_refused_required'],
    ],
    'p2p_seller_approval_err_msg',
  ],
  [
    'a re-approval',
    reApproval,
    'requestRejectedOrder',
    [
      ['INVALID_STATUS', 'p2p_order_refused_status'],
      ['TOO_MANY_FILES', 'p2p_re_approval_too_many_files'],
      ['FILE_TOO_LARGE', 'p2p_file_refused_too_large'],
    ],
    'p2p_seller_re_approval_err_msg',
  ],
  [
    'a nickname',
    nickname,
    'editNickname',
    [
      ['DUPLICATE_NICKNAME', 'p2p_nickname_refused_duplicate'],
      ['NOT_SELLER', 'p2p_nickname_refused_not_seller'],
      ['INVALID_NICKNAME', 'p2p_seller_header_nickname_err'],
    ],
    'p2p_nickname_failed',
  ],
];

/**
 * Each flow gives, per language, one case for each known code plus two more: the code 'NEW_RULE',
 * which no table row lists and which must fall back to the flow's general text, and a lost
 * connection, which has one text for all flows. A buy with 6 codes makes 8 cases per language, and
 * the seven flows together make 38. Replies are functions, so a request is only made, and fails,
 * inside its own test.
 */
const cases = flows.flatMap(([name, flow, field, codes, unknown]) =>
  supportedLanguageCodes.flatMap((lang) => [
    ...codes.map(
      ([code, key]) =>
        [name, lang, code, flow, () => Promise.resolve(refusedWith(field, code)), key] as const,
    ),
    [
      name,
      lang,
      'an unknown code',
      flow,
      () => Promise.resolve(refusedWith(field, 'NEW_RULE')),
      unknown,
    ] as const,
    [name, lang, 'a lost connection', flow, lostConnection, 'p2p_no_answer' as Key] as const,
  ]),
);

// Without this the buy and cancel flows would also return the toasts of earlier cases.
beforeEach(() => jest.clearAllMocks());

describe('a refused or failed P2P request is told in its own words', () => {
  it.each(cases)('%s in %s, %s', async (_name, lang, _code, flow, reply, key) => {
    const l = lookupAppLocalizations(lang);
    // Comparing with a one-element array checks the wording and the count together: silence, a
    // second toast or another language's text each fail.
    expect(await flow(await reply(), l)).toEqual([l[key]]);
  });
});
