/*
 * Plays a P2P trade from both sides against a sandbox: the buyer orders, the seller confirms and
 * submits evidence, and a decision completes the order or sends it back. Refusals and the seller's
 * own ads follow. The app's evidence state objects run for real, while file picking, toasts and
 * page callbacks are replaced by arrays that the test fills and reads. The tests share one sandbox
 * and three accounts, and the stored token decides who is acting, so it is switched before most
 * steps.
 */
import { setApiOrigin } from '../src/config';
import type { LocalFile } from '../src/platform/evidencePicker/EvidencePickerApi';
import type { MemorySecureStore } from '../src/platform/secureStore/MemorySecureStore';
import { secureStore } from '../src/platform/secureStore/secureStore';
import {
  GET_AD_LIST,
  GET_OTC_BUY_DETAIL,
  GET_OTC_BUYER_ORDERS,
  OTC_BUY_ORDER,
  p2pGraphql,
} from '../src/screens/lite/trade/p2p/p2pApi';
import {
  SellerApprovalState,
  SellerCheckState,
  SellerReApprovalState,
} from '../src/screens/lite/trade/p2p/p2p_modal/sellerEvidence';
import {
  APPLY_BUY_ORDER,
  CREATE_OTC_AD,
  EDIT_OTC_AD,
  GET_MY_AD,
  GET_OTC_LISTINGS,
  GET_OTC_SELLER_ORDERS,
  p2pUploadGraphql,
  REJECT_BUY_ORDER,
  REMOVE_OTC_AD,
  REQUEST_ORDER_COMPLETE,
  REQUEST_REJECTED_ORDER,
} from '../src/screens/lite/trade/p2p/sellerApi';
import { p2pSellerDesk } from '../sandbox/state/p2pSellerState';
import { demoUser, secondUser, signIn, startTestSandbox } from './sandboxHarness';
import { testTold } from '../src/l10n/testTold';

const sandbox = startTestSandbox();
const store = secureStore as unknown as MemorySecureStore;
/**
 * Switches the acting account: app calls made afterwards carry this token until another one is
 * stored.
 */
const as = (token: string) => store.write('auth_token', token);

/**
 * Only the head of a file, not a complete picture, yet enough for the server to accept it as an
 * image.
 */
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const MP3 = new TextEncoder().encode('ID3\u0004\u0000recorded talk');

/**
 * Everything past the copied head stays zero. The head is valid, so a refusal of such a file can
 * only come from its size.
 */
function withPngHead(size: number): Uint8Array {
  const bytes = new Uint8Array(size);
  bytes.set(PNG);
  return bytes;
}

/** A picked file whose upload is a web File, as the browser build sends it. */
function localFile(path: string, bytes: Uint8Array): LocalFile {
  return {
    uri: `blob:${path}`,
    path,
    size: async () => bytes.length,
    // The code under test picks the name and type, while the bytes go through unchanged.
    upload: (name, type) => new File([bytes as BlobPart], name, { type }),
  };
}

const pickerOf = (files: LocalFile[]) => ({
  // Hands out the files in order, one for each pick, and null once they run out. It takes them
  // from the caller's own array, so the order of the picks in a test decides which file lands
  // where.
  pickImage: async () => files.shift() ?? null,
  pickDocuments: async () => [],
});

/**
 * Worked out at each call, so an order placed late in the run still falls before the end, which
 * lies one minute ahead.
 */
const WINDOW = () => ({
  page: 1,
  page_count: 5,
  symbol: 'ALL',
  status: 'ALL',
  start: new Date(Date.now() - 86_400_000).toISOString(),
  end: new Date(Date.now() + 60_000).toISOString(),
});

type Result = { success?: boolean; message?: string | null };
type Row = Record<string, unknown> & { id: number; status: string };

/**
 * Takes the token as an argument, so either wallet can be read without changing who the app is
 * signed in as.
 */
async function otcAccount(token: string, symbol: string) {
  const res = await fetch(`${sandbox.current.url}/api/v1/asset/otc/account`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const body = (await res.json()) as {
    data: { symbol: string; totalLock: string; totalAvailable: string }[];
  };
  return body.data.find((c) => c.symbol === symbol)!;
}

/**
 * Posts the decision on an order's evidence to a sandbox hook. No token is sent, because neither
 * the buyer nor the seller makes this decision.
 */
async function decide(orderId: number, approve: boolean, reason = '') {
  const res = await fetch(`${sandbox.current.url}/__sandbox/p2p/decide`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ order_id: orderId, approve, reason }),
  });
  return (await res.json()) as { success: boolean; status?: string };
}

/** A request went through: success toast, the page closed, then the reload. */
async function expectSent(log: string[]) {
  // Gives callbacks that are still queued when the request resolves a turn to run before the log
  // is read.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Reading with splice also empties the log, so entries from one step cannot satisfy the check of
  // the next. Comparing the whole array fixes the order of the three calls and rules out an extra
  // error toast.
  expect(log.splice(0)).toEqual(['success:ok', 'close', 'reload']);
}

function evidenceDeps(orderId: number, files: LocalFile[], log: string[]) {
  return {
    upload: p2pUploadGraphql,
    picker: pickerOf(files),
    orderId,
    texts: () => ({
      talkLimit: testTold('limit'),
      tooManyFiles: testTold('too many'),
      typeMixed: testTold('mixed'),
      totalSize: testTold('total'),
      typeImage: testTold('image'),
      fileSize: testTold('size'),
      success: testTold('ok'),
      failure: testTold('failed'),
    }),
    showError: (t: string) => log.push(`error:${t}`),
    showSuccess: (t: string) => log.push(`success:${t}`),
    close: () => log.push('close'),
    reload: () => log.push('reload'),
  };
}

describe('the seller side of the P2P market against the sandbox', () => {
  let demo: string;
  let trader: string;
  let third: string;
  let adId: number;

  beforeAll(async () => {
    setApiOrigin(sandbox.current.url);
    demo = await signIn(sandbox.current.url, demoUser);
    trader = await signIn(sandbox.current.url, secondUser);
    const user = sandbox.current.state.addUser({
      email: 'p2p.third@kelmar.test',
      password: 'Passw0rd!',
    });
    third = sandbox.current.state.issueToken(user.id);
    await as(demo);
    const ads = await p2pGraphql.query<{ getAdList: { data: { id: number; price: string }[] } }>(
      GET_AD_LIST,
      { page: 1, page_count: 50, currency: 'KRW' },
    );
    // The ad is recognized by its price, so the sandbox has to offer one at 1410 in KRW.
    adId = ads.data!.getAdList.data.find((a) => a.price === '1410')!.id;
  });

  // Orders as the buyer, then reads the new order back as the seller, taking the first row of the
  // list. It leaves the seller signed in, so a caller that goes on as someone else must switch
  // first. The amount stays locked in the seller's wallet until the order ends.
  async function buy(amount: number): Promise<Row> {
    await as(demo);
    const placed = await p2pGraphql.mutate<{ otcBuyOrder: Result }>(OTC_BUY_ORDER, {
      info: { ad_id: adId, amount, bank_name: 'Demo Bank', bank_account: '555-01' },
    });
    expect(placed.data?.otcBuyOrder.success).toBe(true);
    await as(trader);
    const list = await p2pGraphql.query<{ getOtcSellerOrders: { data: Row[] } }>(
      GET_OTC_SELLER_ORDERS,
      WINDOW(),
    );
    return list.data!.getOtcSellerOrders.data[0];
  }

  it('carries an order from the bank check to completion, coins reaching the buyer', async () => {
    // Both wallets are read before the order, since placing it already moves coins into the
    // seller's lock.
    const demoBefore = await otcAccount(demo, 'USDT');
    const traderBefore = await otcAccount(trader, 'USDT');
    const order = await buy(30);
    expect(order).toMatchObject({
      status: 'ORDER',
      buyer_bank: 'Demo Bank',
      buyer_account: '555-01',
      buyer_name: expect.any(String),
    });

    // Bank check with a PNG: MATCH, and the buyer now sees the messenger id.
    const log: string[] = [];
    await as(trader);
    // The file is named as a JPEG but holds PNG bytes, and the check still succeeds, so the
    // extension does not decide.
    const check = new SellerCheckState({
      ...evidenceDeps(order.id, [localFile('statement.jpg', PNG)], log),
      // Must come after the spread, so that these two texts replace the longer set.
      texts: () => ({ success: testTold('ok'), failure: testTold('failed') }),
    });
    await check.takeImage();
    await check.confirm();
    await expectSent(log);
    await as(demo);
    const seen = await p2pGraphql.query<{ getOtcBuyDetail: Record<string, any> }>(
      GET_OTC_BUY_DETAIL,
      { order_id: order.id },
    );
    expect(seen.data!.getOtcBuyDetail.status).toBe('MATCH');
    expect(seen.data!.getOtcBuyDetail.seller.sns_id).toBe('lead_trader_p2p');

    // Two talk files and a deposit: APPLY.
    await as(trader);
    // The picker gives its files in this order: the talk image below takes the first and the
    // deposit pick the second. Swapping the two calls would swap the evidence.
    const approval = new SellerApprovalState(
      evidenceDeps(order.id, [localFile('a.png', PNG), localFile('deposit.png', PNG)], log),
    );
    await approval._addTalkImage('gallery');
    await approval._addTalkFile(localFile('call.M4A', MP3));
    await approval._pickDepositImage('camera');
    // Checked separately because the next line calls the handler directly and would not notice a
    // disabled button.
    expect(approval.canSubmit).toBe(true);
    await approval._onClickRequest();
    await expectSent(log);

    // Denied: APPLY_REJECT with its reason; the evidence stays.
    expect(await decide(order.id, false, 'Deposit not visible')).toMatchObject({
      status: 'APPLY_REJECT',
    });
    // Starts with an empty picker, so the reason and the two talk files found below can only have
    // come from the server.
    const again = new SellerReApprovalState(evidenceDeps(order.id, [], log), p2pGraphql);
    await again._fetchData();
    expect(again.rejectReason).toBe('Deposit not visible');
    expect(again.talkPaths).toHaveLength(2);
    // Each kept file is served by the image host under its path, as the evidence views load it.
    for (const path of again.talkPaths) {
      const served = await fetch(`${sandbox.current.url}/images/${path}`);
      expect(served.status).toBe(200);
      // Either family is accepted, since one talk file is a picture and the other a recording.
      expect(served.headers.get('content-type')).toMatch(/^(image|audio)\//);
    }
    // A path that was not uploaded must give 404, which shows that the 200 answers above are not
    // given to just any path.
    expect(
      (await fetch(`${sandbox.current.url}/images/p2p/evidence/${'0'.repeat(24)}.png`)).status,
    ).toBe(404);
    // Nothing was added or removed, so the request names only the order. The evidence already kept
    // is not sent again.
    expect(again.requestInfo()).toEqual({ order_id: order.id });
    await again._onClickRequest();
    await expectSent(log);

    // Approved: COMPLETED, the coins move from the seller's lock to the buyer's wallet.
    expect(await decide(order.id, true)).toMatchObject({ status: 'COMPLETED' });
    const demoAfter = await otcAccount(demo, 'USDT');
    const traderAfter = await otcAccount(trader, 'USDT');
    // The three checks follow the 30 coins. The buyer's available amount rises by 30 and the
    // seller's falls by 30, while the seller's lock went up by 30 with the order and down by 30 on
    // completion, a net change of 0. A fee taken from either side would break the figures.
    expect(Number(demoAfter.totalAvailable) - Number(demoBefore.totalAvailable)).toBe(30);
    expect(Number(traderAfter.totalLock)).toBe(Number(traderBefore.totalLock));
    expect(Number(traderBefore.totalAvailable) - Number(traderAfter.totalAvailable)).toBe(30);
    await as(demo);
    const receipt = await p2pGraphql.query<{ getOtcBuyerOrders: { data: Row[] } }>(
      GET_OTC_BUYER_ORDERS,
      WINDOW(),
    );
    expect(receipt.data!.getOtcBuyerOrders.data[0]).toMatchObject({ status: 'COMPLETED' });
  });

  it.each([
    ['a picture', PNG, 'image/png'],
    ['a voice memo', MP3, 'audio/mpeg'],
    [
      'a WebM recording',
      Uint8Array.from([0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x86, 0x81]),
      'audio/webm',
    ],
  ])(
    'serves kept evidence, %s, as the media type its bytes were found to be',
    async (_, bytes, type) => {
      const desk = p2pSellerDesk(sandbox.current.state);
      // The name has no extension and no type is given, so the media type can only be found from
      // the bytes.
      const upload = {
        name: 'x',
        size: bytes.length,
        // The copy gives a buffer of exactly the data's length. An encoded text may be a view into
        // a larger buffer, whose extra bytes would otherwise come along.
        arrayBuffer: async () => bytes.slice().buffer,
      };
      const kept = await desk.store(upload, 'talk', 1_000);
      // Entered by hand so that the image host can find the file under its path. The desk belongs
      // to the shared sandbox, hence the removal in the finally block.
      desk.files.set(kept.path, kept);
      try {
        const served = await fetch(`${sandbox.current.url}/images/${kept.path}`);
        // Only the start of the header is matched, so a parameter after the media type is allowed.
        expect([served.status, served.headers.get('content-type')]).toEqual([
          200,
          expect.stringMatching(`^${type}`),
        ]);
      } finally {
        desk.files.delete(kept.path);
      }
    },
  );

  it('refuses every seller mutation to the buyer and to a third account', async () => {
    const order = await buy(10);
    // Builds a new File for each use, so no two requests share an upload.
    const file = () => new File([PNG as BlobPart], 'x.png', { type: 'image/png' });
    for (const token of [demo, third]) {
      await as(token);
      // The awaits inside the array run one after another, so the four requests reach the server
      // in this order and not at the same time.
      const replies = [
        await p2pUploadGraphql.mutate<Record<string, Result>>(APPLY_BUY_ORDER, {
          order_id: order.id,
          verify_image: file(),
        }),
        await p2pGraphql.mutate<Record<string, Result>>(REJECT_BUY_ORDER, {
          order_id: order.id,
          reason: 'no',
        }),
        await p2pUploadGraphql.mutate<Record<string, Result>>(REQUEST_ORDER_COMPLETE, {
          info: { order_id: order.id, talk_image: [file()], deposit_image: file() },
        }),
        await p2pUploadGraphql.mutate<Record<string, Result>>(REQUEST_REJECTED_ORDER, {
          info: { order_id: order.id },
        }),
      ];
      // Each mutation names its result differently, so the first value is taken whatever its key.
      // A reply without data gives undefined, which is not false, so an error in place of a proper
      // refusal fails the test.
      for (const r of replies) expect(Object.values(r.data ?? {})[0]?.success).toBe(false);
    }
    // The seller's rejection returns the lock.
    const before = await otcAccount(trader, 'USDT');
    await as(trader);
    // A reason made of a single space is accepted.
    const rejected = await p2pGraphql.mutate<{ rejectBuyOrder: Result }>(REJECT_BUY_ORDER, {
      order_id: order.id,
      reason: ' ',
    });
    expect(rejected.data?.rejectBuyOrder.success).toBe(true);
    const after = await otcAccount(trader, 'USDT');
    expect(Number(before.totalLock) - Number(after.totalLock)).toBe(10);
  });

  // Both files claim to be PNG by name and type. The first has the wrong bytes; the second has a
  // valid head but measures 6 × 1,048,576 = 6,291,456 bytes.
  it.each([
    ['a text file named ".png"', new TextEncoder().encode('not an image'), 'INVALID_FILE_TYPE'],
    ['a 6 MiB image', withPngHead(6 * 1_048_576), 'FILE_TOO_LARGE'],
  ])('refuses %s as the statement', async (_name, bytes, message) => {
    // Each row gets a new order, so the refusal cannot come from what an earlier upload did to an
    // order's status.
    const order = await buy(10);
    const reply = await p2pUploadGraphql.mutate<{ applyBuyOrder: Result }>(APPLY_BUY_ORDER, {
      order_id: order.id,
      verify_image: new File([bytes as BlobPart], 'statement.png', { type: 'image/png' }),
    });
    expect(reply.data?.applyBuyOrder).toMatchObject({ success: false, message });
  });

  it('posts, edits and deletes an ad, refusing a second one of a coin and currency', async () => {
    await as(trader);
    const listings = await p2pGraphql.query<{
      getOtcListings: { coin_id: number; coin: { symbol: string } }[];
    }>(GET_OTC_LISTINGS);
    const btc = listings.data!.getOtcListings.find((l) => l.coin.symbol === 'BTC')!;
    // The base for the create and edit calls below, which override single fields, so each reply
    // can be traced to what was changed.
    const info = {
      coin_id: btc.coin_id,
      currency: 'JPY',
      price_type: 'FIXED',
      price: 9_000_000,
      min: 0.01,
      max: 0.1,
      memo: 'Fast transfer',
    };
    // The P2P wallet backs the ad: a maximum past its free BTC is refused.
    const unbacked = await p2pGraphql.mutate<{ createOtcAd: Result }>(CREATE_OTC_AD, {
      info: { ...info, max: 1000 },
    });
    expect(unbacked.data?.createOtcAd).toMatchObject({
      success: false,
      message: 'INSUFFICIENT_BALANCE',
    });
    // Succeeds only if the refused attempt stored nothing: an ad for the same coin and currency
    // would make this one a duplicate.
    const created = await p2pGraphql.mutate<{ createOtcAd: Result }>(CREATE_OTC_AD, { info });
    expect(created.data?.createOtcAd.success).toBe(true);
    const duplicate = await p2pGraphql.mutate<{ createOtcAd: Result }>(CREATE_OTC_AD, { info });
    // Unlike the balance refusal, this one carries no message code: the flag is false and the
    // message is null.
    expect(duplicate.data?.createOtcAd).toMatchObject({ success: false, message: null });
    const mine = await p2pGraphql.query<{ getMyAd: { data: Row[] } }>(GET_MY_AD, {
      page: 1,
      page_count: 5,
    });
    const ad = mine.data!.getMyAd.data[0];
    // The price was sent as a number and comes back as plain text, without separators or decimals.
    expect(ad).toMatchObject({ currency: 'JPY', price: '9000000', memo: 'Fast transfer' });
    // The id selects the ad to change. Moving to a floating price sends a price of 0 along with
    // the markup.
    const edited = await p2pGraphql.mutate<{ editOtcAd: Result }>(EDIT_OTC_AD, {
      info: { ...info, id: ad.id, price_type: 'FLOATING', price: 0, floating_markup: 101.5 },
    });
    expect(edited.data?.editOtcAd.success).toBe(true);
    await as(demo);
    // Tried while the ad still exists, so the refusal concerns the account and not a missing ad.
    // The owner's removal with the same id then succeeds.
    const foreign = await p2pGraphql.mutate<{ removeOtcAd: Result }>(REMOVE_OTC_AD, { id: ad.id });
    expect(foreign.data?.removeOtcAd.success).toBe(false);
    await as(trader);
    const removed = await p2pGraphql.mutate<{ removeOtcAd: Result }>(REMOVE_OTC_AD, { id: ad.id });
    expect(removed.data?.removeOtcAd.success).toBe(true);
    // Asks for 50 rows instead of 5, so an ad that was still there would not be overlooked just
    // because it fell on a second page.
    const after = await p2pGraphql.query<{ getMyAd: { data: Row[] } }>(GET_MY_AD, {
      page: 1,
      page_count: 50,
    });
    expect(after.data!.getMyAd.data.some((a) => a.id === ad.id)).toBe(false);
  });
});
