import { lookupAppLocalizations } from '../../../l10n/lookupAppLocalizations';
import { CompetitionResult } from '../../../services/competition/CompetitionApi';
import {
  displayNameParts,
  futureMarketKind,
  menuGroups,
  roleTag,
  verificationTag,
} from './profileMenu';
import { ProfileScreenState } from './ProfileScreenState';

const t = lookupAppLocalizations('en');

describe('Pro account menu', () => {
  it.each([
    [true, ['Invite', 'Coupon', 'Credit', 'Support']],
    [false, ['Invite', 'Coupon', 'Support']],
  ])('TradeFi access %p gives the account group %p', (allowed, labels) => {
    expect(menuGroups(t, allowed, [])[0].entries.map((e) => e.label)).toEqual(labels);
  });

  it.each([
    [[], null],
    [[{ code: 'C1', name: 'Winter Cup' }], ['Trading Contest']],
    [
      [{ code: 'A', name: 'One' }, { code: 'B' }, { code: 3, name: 'Three' }],
      ['One', '', 'Three'],
    ],
  ])('competitions %p give the event entries %p', (competitions, labels) => {
    const groups = menuGroups(t, false, competitions);
    const event = groups.find((g) => g.event);
    expect(event ? event.entries.map((e) => e.label) : null).toEqual(labels);
    if (event)
      expect(event.entries.map((e) => e.key)).toEqual(competitions.map((c) => String(c.code)));
  });

  it.each([
    [{ status: { role: 'INFLUENCE' } }, 'Influencer', 'orange'],
    [{ status: { role: 'USER' } }, 'Normal', 'plain'],
    [{}, 'Normal', 'plain'],
  ])('role of %p', (profile, label, tone) => {
    expect(roleTag(t, profile)).toEqual({ label, tone });
  });

  it.each([
    [{ kyc_1: 'COMPLETED', kyc_2: 'COMPLETED' }, 'Verified'],
    [{ kyc_1: 'COMPLETED' }, 'Basic Completed'],
    [{ kyc_1: 'PENDING' }, 'Not Verified'],
  ])('verification of %p', (status, label) => {
    expect(verificationTag(t, { status }).label).toBe(label);
  });

  it('treats the e-mail "NONE" as none', () => {
    expect(displayNameParts({ data: { email: 'NONE', phoneNumber: '010' } })).toEqual({
      firstName: '',
      lastName: '',
      email: '',
      phoneNumber: '010',
    });
  });

  it.each([
    ['STOCK', 'STOCK'],
    ['FUTURE', 'FUTURE'],
    [undefined, 'FUTURE'],
  ])('the last market kind %p opens the %p line', (kind, line) => {
    expect(futureMarketKind(kind)).toBe(line);
  });
});

describe('ProfileScreenState', () => {
  function setup(result: CompetitionResult, allowed: Promise<boolean>) {
    const frames: (() => void)[] = [];
    const profiles = jest.fn(async () => {});
    const state = new ProfileScreenState({
      fetchUserProfile: profiles,
      activeCompetitions: async () => result,
      listOf: (v) => (Array.isArray(v) ? v.filter((x) => typeof x === 'object' && x !== null) : []),
      getCfdAccessAllowed: () => allowed,
      afterFrame: (fn) => frames.push(fn),
      log: () => undefined,
    });
    const frame = async () => {
      frames.splice(0).forEach((fn) => fn());
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
    };
    return { state, frame, profiles };
  }

  it('loads after the first frame and again after a sub-page closes (not the access)', async () => {
    const result = new CompetitionResult(true, 'SUCCESS', { competitions: [{ code: 'A' }, 'x'] });
    const { state, frame, profiles } = setup(result, Promise.resolve(true));
    state.start();
    expect(profiles).not.toHaveBeenCalled();
    await frame();
    expect(state.state).toEqual({ competitions: [{ code: 'A' }], tradeFiAllowed: true });
    await state._openSubPage(async () => {});
    await frame();
    expect(profiles).toHaveBeenCalledTimes(2);
  });

  it('shows no events for a failed query and no credit for a failed check', async () => {
    const { state, frame } = setup(CompetitionResult.failed(), Promise.reject(new Error('x')));
    state.start();
    await frame();
    expect(state.state).toEqual({ competitions: [], tradeFiAllowed: false });
  });
});
