import { accountNoticeOf } from './tradeAccountFeed';

describe("the trade screen's account notice", () => {
  it.each([
    [false, false, true, null],
    // Only held figures are drawn: they are said to be perhaps out of date.
    [false, true, true, 'refresh'],
    // The orderable balance is gone ("Available" reads "--"): no words promise a figure shown.
    [true, false, true, 'load'],
    [true, true, true, 'load'],
    // Nothing of the wallet was ever had.
    [false, true, false, 'load'],
  ] as const)(
    'asset broken %p, wallet broken %p, wallet held %p: %p',
    (assetBroken, walletBroken, walletHeld, notice) => {
      expect(accountNoticeOf({ assetBroken, walletBroken, walletHeld })).toBe(notice);
    },
  );
});
