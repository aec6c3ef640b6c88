/*
 * Drives CopyTradeService with an in-memory client, so no request leaves the process. A fake
 * client hands the service one prepared reply, or throws a prepared error, and records each
 * request it was given. The first tables pair a reply with one service call and compare the
 * result, then the text that reached console.log. The later cases look at the recorded requests
 * themselves, at how changed settings are picked out, and at a subscription whose client cannot be
 * had.
 */
import type { DocumentNode } from 'graphql';

import {
  CopyTraderModel,
  CopyPair,
} from '../../screens/pro/derivative/copytrade/models/leadTraderModels';
import { type CopyTradeGraphql, type CopyTradeReply, CopyTradeService } from './CopyTradeService';

/**
 * `name` is the operation name inside the document, which can differ from the service method:
 * getCopyFollowerLeadingHistory is recorded as GetFollowerLeadingHistory. `mutation` tells which
 * client method carried the request.
 */
type Sent = { name: string; variables: Record<string, unknown>; mutation: boolean };

/** A client answering every document with `reply` (or throwing it when it is an Error). */
function fakeClient(reply: CopyTradeReply | Error) {
  const sent: Sent[] = [];
  // Only the first definition is read; an operation without a name is recorded as ''.
  const nameOf = (d: DocumentNode) =>
    (d.definitions[0] as { name?: { value: string } }).name?.value ?? '';
  const answer = async (d: DocumentNode, variables: Record<string, unknown>, mutation: boolean) => {
    // Recorded before the reply is chosen, so a request that ends in a throw still shows up in
    // `sent`.
    sent.push({ name: nameOf(d), variables, mutation });
    // Inside an async function this becomes a rejected promise, which the service catches in
    // getGraphQLData. An error that should arrive within an answer is passed as `{ error }`
    // instead and takes the path through `refusal`.
    if (reply instanceof Error) throw reply;
    return reply;
  };
  const client: CopyTradeGraphql = {
    query: (d, v) => answer(d, v, false),
    mutate: (d, v) => answer(d, v, true),
    // Never calls its observer; it is here to complete the interface.
    subscribe: () => ({ unsubscribe: () => undefined }),
  };
  // The factory returns the same client on every call, so `sent` grows across all calls of one
  // test, in the order they were made.
  return { service: new CopyTradeService(async () => client), sent };
}

/**
 * `field` has to be the root name the service looks up. Under another name the service finds no
 * root object and the call ends as a refusal.
 */
const root = (field: string, body: Record<string, unknown>) => ({ data: { [field]: body } });

/** The lines written to the debug log until `stop`. */
function logLines() {
  const lines: string[] = [];
  // The mock replaces console.log as well as watching it, so lines are collected and not printed
  // until `stop` restores the real one.
  const spy = jest.spyOn(console, 'log').mockImplementation((line: unknown) => {
    lines.push(String(line));
  });
  return { lines, stop: () => spy.mockRestore() };
}

describe('CopyTradeService replies', () => {
  // Each row holds a title, the client's reply, the call to make and the part of the result that
  // matters.
  it.each([
    [
      'a list without data gives no rows beside its paging',
      root('getCopyTraderList', { success: true, paging: { totalPage: 3 } }),
      (s: CopyTradeService) => s.getCopyTraderList(1, 7, '', 'ALL'),
      { success: true, data: { data: [], paging: { totalPage: 3 } } },
    ],
    [
      'a followed list without data is nobody followed',
      root('getFollowedTraderList', { success: true }),
      (s: CopyTradeService) => s.getFollowedTraderList(),
      { success: true, data: expect.objectContaining({ traderUid: 0 }) },
    ],
    [
      'a reply of errors only takes the fixed text',
      { error: new Error('boom') },
      (s: CopyTradeService) => s.getTraderSetting(),
      // The developer text goes to the log only; the failure carries no code to tell.
      { success: false, code: undefined, detail: '' },
    ],
    [
      "a refusal keeps the server's message",
      root('followCopyTrader', { success: false, message: 'FOLLOWER_FULL' }),
      (s: CopyTradeService) => s.followCopyTrader('FIXED_AMOUNT', 1, '10', '100'),
      { success: false, code: 'FOLLOWER_FULL' },
    ],
    [
      'an empty follow setting list fails with the error prefix',
      root('getCopyTraderFollowerSetting', { success: true, data: [] }),
      (s: CopyTradeService) => s.getCopyTraderFollowerSetting(1),
      { success: false, code: undefined, detail: '' },
    ],
    [
      'history rows under "records"',
      root('getTraderLeadingHistoryAny', {
        success: true,
        data: { records: [{ symbol: 'BTCUSDT' }] },
      }),
      (s: CopyTradeService) => s.getTraderLeadingHistoryAny(1, 1),
      {
        success: true,
        data: expect.objectContaining({
          records: [expect.objectContaining({ symbol: 'BTCUSDT' })],
        }),
      },
    ],
    [
      'history data of another shape',
      root('getTraderLeadingHistoryAny', { success: true, data: 'nope' }),
      (s: CopyTradeService) => s.getTraderLeadingHistoryAny(1, 1),
      { success: false, code: undefined, detail: '' },
    ],
    [
      'history without data',
      root('getTraderLeadingHistoryAny', { success: true }),
      (s: CopyTradeService) => s.getTraderLeadingHistoryAny(1, 1),
      { success: false, code: undefined, detail: '' },
    ],
    [
      'pairs read from the whole reply',
      root('getCopyPairList', { success: true, data: [{ copyPair: 'BTCUSDT', imgUrl: '' }] }),
      (s: CopyTradeService) => s.getCopyPairList(),
      {
        success: true,
        data: expect.objectContaining({ data: [expect.objectContaining({ copyPair: 'BTCUSDT' })] }),
      },
    ],
    [
      'a record of the wrong shape fails with the prefix',
      root('getTraderInfo', { success: true, data: { totalAUM: 5 } }),
      (s: CopyTradeService) => s.getCopyTraderInfo(1),
      { success: false, code: undefined, detail: '' },
    ],
    [
      'an application refused without a message',
      root('applyForCopyTrader', { success: false, message: '' }),
      (s: CopyTradeService) => s.applyForCopyTrader('n', 'e@x.io'),
      { success: false, code: undefined },
    ],
    [
      'an application refused with a code',
      root('applyForCopyTrader', { success: false, message: 'ALREADY_APPLIED' }),
      (s: CopyTradeService) => s.applyForCopyTrader('n', 'e@x.io'),
      { success: false, code: 'ALREADY_APPLIED' },
    ],
    [
      'a mode change refused',
      root('traderModeChange', { success: false, message: 'FAIL' }),
      (s: CopyTradeService) => s.traderModeChange(),
      { success: false, code: 'FAIL' },
    ],
  ])('%s', async (_what, reply, call, expected) => {
    // A new fake for each row keeps requests and replies from leaking between rows.
    const { service } = fakeClient(reply);
    // toMatchObject compares only the listed fields, so a row can leave out what it does not care
    // about.
    expect(await call(service)).toMatchObject(expected);
  });

  // Both errors are thrown by the client and so take the same route; only their kind differs. The
  // plain Error ends as 'refused', the TypeError with "Network request failed" as 'noAnswer'.
  it.each([
    [
      new Error('socket hang up'),
      'refused',
      'Copy trade getFollowersAny failed: Error: socket hang up',
    ],
    [
      new TypeError('Network request failed'),
      'noAnswer',
      'Copy trade getFollowersAny failed: TypeError: Network request failed',
    ],
  ])(
    'keeps a thrown %s as a failure of its kind, its text for the log only',
    async (error, kind, line) => {
      // The spy has to be in place before the call, since the service logs while the call runs.
      const logged = logLines();
      const { service } = fakeClient(error);
      const result = await service.getFollowersAny(1, 1);
      expect([result.success, result.failure?.kind, result.detail]).toEqual([false, kind, '']);
      // Looks for one line among several: getGraphQLData first writes its own "Copy trade request
      // failed" line, then failedWith adds the one naming the operation.
      expect(logged.lines).toContain(line);
      logged.stop();
    },
  );

  // What went wrong is logged in English by the operation's name; nothing of it rides on the result.
  it.each([
    [
      'a reply of errors only',
      { error: new Error('boom') },
      (s: CopyTradeService) => s.getTraderSetting(),
      'Copy trade getTraderSetting failed: Error: boom',
    ],
    [
      'a refusal with its message',
      root('followCopyTrader', { success: false, message: 'FOLLOWER_FULL' }),
      (s: CopyTradeService) => s.followCopyTrader('FIXED_AMOUNT', 1, '10', '100'),
      'Copy trade followCopyTrader refused: FOLLOWER_FULL',
    ],
    [
      'a record of the wrong shape',
      root('getTraderInfo', { success: true, data: { totalAUM: 5 } }),
      (s: CopyTradeService) => s.getCopyTraderInfo(1),
      expect.stringMatching(/^Copy trade getTraderInfo failed: /),
    ],
    [
      'history without data',
      root('getTraderLeadingHistoryAny', { success: true }),
      (s: CopyTradeService) => s.getTraderLeadingHistoryAny(1, 1),
      'Copy trade getTraderLeadingHistoryAny: no data',
    ],
    [
      'a mode change refused',
      root('traderModeChange', { success: false, message: 'FAIL' }),
      (s: CopyTradeService) => s.traderModeChange(),
      'Copy trade traderModeChange refused: FAIL',
    ],
    [
      'an application refused',
      root('applyForCopyTrader', { success: false, message: 'ALREADY_APPLIED' }),
      (s: CopyTradeService) => s.applyForCopyTrader('n', 'e@x.io'),
      'Copy trade traderApplication refused: ALREADY_APPLIED',
    ],
  ])('logs %s in English', async (_what, reply, call, line) => {
    const logged = logLines();
    const { service } = fakeClient(reply);
    const result = await call(service);
    expect(result.detail).toBe('');
    // toContainEqual honours matchers such as expect.stringMatching, which the wrong-shape row
    // uses; toContain would compare by identity and miss it.
    expect(logged.lines).toContainEqual(line);
    // The range covers the Hangul syllables, so a single Korean character of that block in a
    // logged line fails the row.
    expect(logged.lines.filter((l) => /[\uac00-\ud7af]/.test(l))).toEqual([]);
    logged.stop();
  });

  it('sends what each operation names', async () => {
    // No operation reads a root called "x", so all three calls end as refusals. That does not
    // matter here, because only the requests are compared.
    const { service, sent } = fakeClient(root('x', { success: true }));
    await service.applyForCopyTrader('Lead', 'lead@x.io');
    await service.getCopyFollowerLeadingHistory();
    await service.followCopyTrader('POSITION_RATE', 9, '0', '1000000.5');
    // The order of the requests counts too. The omitted telegram id goes out as null, and the
    // amounts '0' and '1000000.5' stay texts all the way into the variables.
    expect(sent).toEqual([
      {
        name: 'ApplyForCopyTrader',
        variables: {
          nick_name: 'Lead',
          email: 'lead@x.io',
          profit_share_ratio: 0,
          telegram_id: null,
        },
        mutation: true,
      },
      { name: 'GetFollowerLeadingHistory', variables: { page: 1 }, mutation: false },
      {
        name: 'FollowCopyTrader',
        variables: {
          trader_uid: 9,
          order_type: 'POSITION_RATE',
          amount_per_order_usdt: '0',
          daily_margin_limit_max: '1000000.5',
        },
        mutation: true,
      },
    ]);
  });

  it('sends only changed settings, and nothing when pairs only moved', async () => {
    const pair = (p: string) => new CopyPair(undefined, p, '');
    const current = new CopyTraderModel({
      nickname: 'a',
      copyPairList: [pair('BTC'), pair('ETH')],
    });
    const { service, sent } = fakeClient(root('updateCopyTraderSetting', { success: true }));
    // The same two pairs in swapped order compare as equal, so no variable is left to send and the
    // call succeeds without a request.
    const moved = current.copyWith({ copyPairList: [pair('ETH'), pair('BTC')] });
    expect((await service.updateCopyTraderSetting(moved, current)).success).toBe(true);
    expect(sent).toEqual([]);
    await service.updateCopyTraderSetting(current.copyWith({ nickname: 'b' }), current);
    // One entry in total also shows that the earlier call added nothing; the unchanged pairs are
    // absent from it.
    expect(sent.map((s) => s.variables)).toEqual([{ nick_name: 'b' }]);
  });

  it('fails to subscribe without a client and never calls back', async () => {
    const onData = jest.fn();
    // The service awaits this factory before it opens a stream, so the rejection surfaces only in
    // the returned result.
    const service = new CopyTradeService(() => Promise.reject(new Error('no client')));
    // One mock stands in all three callback places, so a single assertion covers them all.
    const result = await service.connectToCurrentPriceSocket(onData, onData, onData);
    expect(result.detail).toBe('');
    expect(onData).not.toHaveBeenCalled();
  });
});
