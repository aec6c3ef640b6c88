import { lookupAppLocalizations } from '../../../../l10n/lookupAppLocalizations';
import { ApiException } from '../../../../services/ApiException';
import { decimalOf } from '../../../../utils/numberText';
import {
  _handleTradeFiTransfer,
  _tradeFiFormatTransferAmount,
  _tradeFiTransferErrorMessage,
  TradeFiTransferSheetState,
} from './TradeFiTransferSheetState';

const en = lookupAppLocalizations('en');

function sheet(spot = '1234.5', cfd = '0.1234567', onTransfer = jest.fn(async () => undefined)) {
  const toasts: string[] = [];
  const state = { shown: true, closed: false };
  const s = new TradeFiTransferSheetState({
    cfdAvailableBalance: decimalOf(cfd),
    spotAvailableBalance: () => decimalOf(spot),
    onTransfer,
    toast: {
      showSuccess: (t) => toasts.push(`ok:${t}`),
      showError: (t) => toasts.push(`error:${t}`),
    },
    texts: () => en,
    dismissKeyboard: () => undefined,
    close: () => {
      state.closed = true;
      state.shown = false;
    },
    get shown() {
      return state.shown;
    },
  });
  return { s, toasts, state, onTransfer };
}

describe('TradeFi transfer sheet', () => {
  it.each([
    ['12,5', '125'],
    ['1.2.3', ''],
    ['12a', ''],
    ['.', '.'],
    ['5000', '1,234.5'],
  ])('takes the typed %p as %p', (typed, out) => {
    const { s } = sheet();
    s._handleAmountChange(typed);
    expect(s._amountInput).toBe(out);
  });

  it('cuts Max to 6 decimals, never above the balance, so it can be sent', () => {
    const { s } = sheet('0', '0.1234567');
    s._handleMaxTap();
    expect(s._amountInput).toBe('0');
    expect(s._canConfirm).toBe(false);
    s.swap();
    expect(s._amountInput).toBe('');
    s._handleMaxTap();
    expect(s._amountInput).toBe('0.123456');
    expect(s._canConfirm).toBe(true);
  });

  it.each([
    ['1234.5678919', '1,234.567891'],
    ['0.29', '0.29'],
    ['4.35', '4.35'],
    ['1e-7', '0'],
    ['5', '5'],
  ])('writes the amount %p as %p', (value, text) => {
    expect(_tradeFiFormatTransferAmount(decimalOf(value))).toBe(text);
  });

  it('sends the cleaned text and closes with the success notice', async () => {
    const t = sheet();
    t.s._handleAmountChange('10');
    await t.s._handleConfirm();
    expect(t.onTransfer).toHaveBeenCalledWith('10', 'SPOT_TO_CFD');
    expect(t.toasts).toEqual(['ok:Transfer completed.']);
    expect(t.state.closed).toBe(true);
  });

  it('keeps the sheet open with the notice of a refusal', async () => {
    const refuse = jest.fn(async () => {
      throw new ApiException(400, { message: 'XREQUEST_QUANTITY_MORE_THAN_AVAILABLEX' });
    });
    const t = sheet('100', '0', refuse);
    t.s._handleAmountChange('10');
    await t.s._handleConfirm();
    expect(t.toasts).toEqual(['error:Transferable amount exceeded.']);
    expect(t.state.closed).toBe(false);
    expect(t.s._isSubmitting).toBe(false);
  });

  it.each([
    ['NO_TRANSFERABLE_AMOUNT', 'There is no transferable amount.'],
    ['REQUEST_LESS_THAN_MIN_LIMIT', 'Please enter a quantity higher than the min.'],
    ['SOMETHING', 'Transfer failed, please contact customer service.'],
  ])('words %p', (code, text) => {
    expect(_tradeFiTransferErrorMessage(en, new ApiException(400, { message: code }))).toBe(text);
  });

  it('keeps a transfer that went through when the reload after it fails', async () => {
    const logs: string[] = [];
    let fail = 1;
    const host = {
      _refreshWallet: async () => {
        if (fail-- > 0) throw new Error('offline');
      },
      _refreshSpotAvailableBalance: async () => undefined,
      _refreshAccountMetrics: async () => undefined,
      _refreshAccountMetricsPositions: async () => undefined,
      _loadOpenOrders: async () => undefined,
      history: { _refreshHistoryAfterStreamUpdate: async () => undefined },
    };
    await expect(
      _handleTradeFiTransfer(
        host,
        async () => ({}),
        (l) => logs.push(l),
        '10',
        'SPOT_TO_CFD',
      ),
    ).resolves.toBeUndefined();
    expect(logs).toEqual(['TradeFi reload after transfer failed: Error: offline']);
  });
});
