/**
 * @jest-environment node
 */
import { refusalFamily } from '../../src/l10n/refusals';
import { checkRefusalRows, loadFamilies } from './refusalRows';
import { codesOfSource } from './sandboxRefusalCodes';

describe('the sandbox refusal codes reader', () => {
  it.each<[string, string, string[]]>([
    ['a reply helper', `fail(res, 200, 'INVALID_ADDRESS');`, ['INVALID_ADDRESS']],
    [
      'a reply helper choosing between codes',
      `fail(res, 200, phone ? 'DUPLICATED_PHONE' : 'DUPLICATED_EMAIL');`,
      ['DUPLICATED_PHONE', 'DUPLICATED_EMAIL'],
    ],
    ['a state refusal thrown', `throw new P2PRefusal('OWN_AD');`, ['OWN_AD']],
    ['a GraphQL error', `throw new GraphQLError('ORDER_NOT_FOUND');`, ['ORDER_NOT_FOUND']],
    [
      'a GraphQL error with its extension code',
      'throw new GraphQLError(`INVALID_${n}`, { extensions: { code: "BAD_INPUT" } });',
      ['BAD_INPUT'],
    ],
    ['a refused outcome', `return record(false, 'ENTRY_INPUT_INVALID');`, ['ENTRY_INPUT_INVALID']],
    ['an accepted outcome', `return record(true, 'SUCCESS_NOTE');`, []],
    [
      'a refused reply written by hand',
      `res.json({ success: false, message: 'BAD_BUILD' });`,
      ['BAD_BUILD'],
    ],
    ['an accepted reply', `res.json({ success: true, message: 'SUCCESS' });`, []],
    [
      "a checker's returned code",
      `function check(): string | null { if (a) return 'FOLLOWER_FULL'; return null; }`,
      ['FOLLOWER_FULL'],
    ],
    [
      'a row builder returning values, not codes',
      `function row() { return side === 'BUY' ? 'LONG' : 'SHORT'; }`,
      [],
    ],
    [
      "an order's fields inside a refusal call",
      `fail(res, 400, 'INVALID_SIDE', { side: 'BUY' });`,
      ['INVALID_SIDE'],
    ],
    ['a lookup inside a refusal call', `fail(res, 404, codeOf('NOT_A_CODE_HERE'));`, []],
  ])('reads %s', (_name, text, codes) => {
    expect(codesOfSource('x.ts', text).codes).toEqual(codes);
  });

  it('reads the head of a code made by a template', () => {
    expect(codesOfSource('x.ts', 'fail(res, 200, `EXPIRED_VERIFICATION_CODE_${m}`);')).toEqual({
      codes: [],
      templates: ['EXPIRED_VERIFICATION_CODE_'],
      lowerCodes: [],
    });
  });

  it.each([
    ["a checker's lower-case code", `function end(): Position | string { return 'has_lending'; }`],
    ['a lower-case refusal', `fail(res, 400, 'not_enough_balance');`],
  ])('reads %s apart from the exchange-wide codes', (_name, text) => {
    const found = codesOfSource('x.ts', text);
    expect([found.codes, found.lowerCodes]).toEqual([[], [text.match(/'([a-z_]+)'/)?.[1]]]);
  });
});

describe('every refusal code the sandbox sends', () => {
  const families = loadFamilies();

  it('has a row in a family, an unreachable entry with its reason, or a pending entry', () => {
    const report = checkRefusalRows(families);
    expect(report.unknownTemplates).toEqual([]);
    expect(report.withoutRow).toEqual([]);
  });

  it('is what every row names, and a pending entry goes once its code has a row', () => {
    const report = checkRefusalRows(families);
    expect(report.staleRows).toEqual([]);
    expect(report.stalePending).toEqual([]);
  });

  it('finds a code without a row, a row no route sends and a stale pending entry', () => {
    const family = refusalFamily('checkedExample', {
      codes: {
        OWN_AD: (l) => l.copytrade_profile_error,
        NEVER_SENT: (l) => l.copytrade_profile_error,
      },
      unknown: (l) => l.copytrade_profile_error,
      noAnswer: (l) => l.copytrade_follow_network_error,
    });
    const report = checkRefusalRows([family], { OWN_AD: 'pending', NOT_SENT_EITHER: 'pending' });
    expect(report.staleRows).toEqual(['checkedExample: NEVER_SENT']);
    expect(report.stalePending).toEqual(['NOT_SENT_EITHER', 'OWN_AD']);
    expect(report.withoutRow).toContain('INVALID_ADDRESS');
  });
});
