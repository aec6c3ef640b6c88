/*
 * Tests how competition calls become GraphQL operations and how replies become results, with no
 * network involved. A transport installed before each test records every call in `sent` and
 * answers from the shared `reply`, so a test sets `reply` first and then calls the API. An Error
 * placed there is thrown, anything else is returned. The closing groups test the code check and
 * the integer reader directly.
 */
import { print } from 'graphql';

import {
  CompetitionApi,
  type CompetitionReply,
  CompetitionResult,
  isValidCompetitionCode,
  readCompetitionInt,
} from './CompetitionApi';

describe('CompetitionApi', () => {
  let reply: CompetitionReply | Error;
  const sent: { kind: string; operation: string; variables: Record<string, unknown> }[] = [];
  let log: jest.SpyInstance;

  beforeEach(() => {
    // The array is shared by the whole group and emptied in place, otherwise calls from an earlier
    // test would show up in the exact comparison of `sent`.
    sent.length = 0;
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    CompetitionApi.useTransport(async (kind, document, variables) => {
      // The name is read from the printed document itself, so the test proves which operation is
      // really sent: "query GetCompetition" yields 'GetCompetition'.
      const operation = /(query|mutation) (\w+)/.exec(print(document))?.[2] ?? '';
      sent.push({ kind, operation, variables });
      if (reply instanceof Error) throw reply;
      return reply;
    });
  });
  afterEach(() => {
    // The transport is set on the class, not on an instance, so it would outlast the test if it
    // were not taken out here.
    CompetitionApi.useTransport(null);
    log.mockRestore();
  });

  it('sends each operation with its variables', async () => {
    reply = { data: {} };
    await CompetitionApi.activeCompetitions();
    await CompetitionApi.checkCompetition();
    await CompetitionApi.competition('WINTER');
    await CompetitionApi.myStatus('WINTER');
    await CompetitionApi.boardRanking(7, 2);
    await CompetitionApi.apply('WINTER');
    expect(sent).toEqual([
      { kind: 'query', operation: 'ActiveCompetitions', variables: {} },
      { kind: 'query', operation: 'CheckCompetition', variables: {} },
      { kind: 'query', operation: 'GetCompetition', variables: { code: 'WINTER' } },
      {
        kind: 'query',
        operation: 'GetCompetitionMyStatus',
        variables: { competition_code: 'WINTER' },
      },
      {
        kind: 'query',
        operation: 'GetCompetitionBoardRanking',
        variables: { board_id: 7, page: 2 },
      },
      {
        kind: 'mutation',
        operation: 'ApplyCompetition',
        variables: { competition_code: 'WINTER' },
      },
    ]);
  });

  // Only the boolean true counts as success; 'true' and 1 do not, even beside the message
  // 'SUCCESS'. A missing message reads as 'SERVER_ERROR' although the call succeeded. None of
  // these replies is logged, a refusal included.
  it.each([
    ['success without a message', { success: true, data: { a: 1 } }, true, 'SERVER_ERROR'],
    ['"success" as a text', { success: 'true', message: 'SUCCESS' }, false, 'SUCCESS'],
    ['"success" as 1', { success: 1, message: 'SUCCESS' }, false, 'SUCCESS'],
    ['a refusal', { success: false, message: 'LOGIN_REQUIRED' }, false, 'LOGIN_REQUIRED'],
  ])('reads %s', async (_, root, success, message) => {
    reply = { data: { competition: root } };
    const result = await CompetitionApi.competition('A');
    expect([result.success, result.message]).toEqual([success, message]);
    expect(log).not.toHaveBeenCalled();
  });

  it('keeps paging of the ranking reply as it came', async () => {
    reply = {
      data: {
        competitionBoardRanking: { success: true, data: { items: [] }, paging: { totalPage: 4 } },
      },
    };
    const result = await CompetitionApi.boardRanking(1, 1);
    expect(result.paging).toEqual({ totalPage: 4 });
  });

  // The last column is the start of the expected log line, or null where nothing may be logged:
  // errors are reported, while an absent answer passes silently.
  it.each([
    ['a GraphQL error', () => ({ error: new Error('boom') }), 'Error competition: '],
    ['a null root field', () => ({ data: { competition: null } }), null],
    ['no data', () => ({}), null],
    ['a throwing transport', () => new Error('offline'), 'Exception while competition: '],
  ])('turns %s into the failure result', async (_, make, logged) => {
    reply = make();
    const result = await CompetitionApi.competition('A');
    // `toBe` demands the one shared failure object, not merely an equal one.
    expect(result).toBe(CompetitionResult.failure);
    if (logged) {
      expect(log).toHaveBeenCalledTimes(1);
      expect(String(log.mock.calls[0][0])).toMatch(new RegExp(`^${logged}`));
    } else {
      expect(log).not.toHaveBeenCalled();
    }
  });

  it('logs a failed application under its field name', async () => {
    reply = new Error('offline');
    expect((await CompetitionApi.apply('A')).success).toBe(false);
    // The log names the GraphQL root field, applyCompetition, rather than the method `apply`.
    expect(String(log.mock.calls[0][0])).toMatch(/^Exception while applyCompetition: /);
  });

  it('copies maps and keeps only the map items of lists', () => {
    const listResult = new CompetitionResult(true, 'SUCCESS', [{ a: 1 }, 2]);
    expect(listResult.map).toBeNull();
    expect(CompetitionApi.listOf(listResult.data)).toEqual([{ a: 1 }]);
    expect(CompetitionApi.listOf(null)).toEqual([]);
    const mapResult = new CompetitionResult(true, 'SUCCESS', { a: 1 });
    const copy = mapResult.map!;
    copy.a = 2;
    // The change to `copy` must not show in a second read, so `map` may not hand out the object
    // the result holds.
    expect(mapResult.map).toEqual({ a: 1 });
  });
});

describe('isValidCompetitionCode', () => {
  // The length limit is inclusive: 32 characters pass and 33 fail. A leading space is refused
  // rather than trimmed, and accented letters do not count as letters.
  it.each([
    ['', false],
    ['A'.repeat(32), true],
    ['A'.repeat(33), false],
    ['WINTER_2026-X', true],
    ['WIN TER', false],
    ['WIN.TER', false],
    ['WINTÉR', false],
    [' WINTER', false],
  ])('%p → %p', (code, valid) => {
    expect(isValidCompetitionCode(code)).toBe(valid);
  });
});

describe('readCompetitionInt', () => {
  // Numbers are cut toward zero, so -7.9 gives -7 where rounding down would give -8. Text gets no
  // such cut: '12' is read, but '1.5' gives null.
  it.each([
    [7, 7],
    [7.9, 7],
    [-7.9, -7],
    ['12', 12],
    ['1.5', null],
    [true, null],
    [null, null],
  ])('%p → %p', (value, expected) => {
    expect(readCompetitionInt(value)).toBe(expected);
  });
});
