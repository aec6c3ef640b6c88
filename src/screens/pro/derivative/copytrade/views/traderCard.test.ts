import { traderCardAction } from './traderCard';

describe('the lead-trader card action', () => {
  it.each([
    [
      'open, followed',
      { traderUid: 1, followerCount: 5, followerCountMax: 10 },
      1,
      'profile',
      true,
    ],
    [
      'open, not followed',
      { traderUid: 2, followerCount: 5, followerCountMax: 10 },
      1,
      'follow',
      false,
    ],
    [
      'full and followed',
      { traderUid: 1, followerCount: 100, followerCountMax: 100 },
      1,
      'full',
      true,
    ],
    ['no capacity', { traderUid: 3, followerCount: 0, followerCountMax: 0 }, 0, 'full', false],
  ])('%s', (_what, row, followed, kind, check) => {
    expect(traderCardAction(row, followed)).toEqual({ kind, followed: check });
  });
});
