import { exchangeJson } from '../../../../services/ExchangeService';

// The To amount goes out as a JSON number with its own decimal digits, never through a double.
describe('the exchange request body', () => {
  it.each<[string, string]>([
    ['0.3', '0.3'],
    ['0.00000001', '0.00000001'],
    ['1234.123456789012345678', '1234.123456789012345678'],
  ])('sends a To amount of %s as %s', (toQuantity, sent) => {
    const body = exchangeJson({
      from: 'USDT',
      fromQuantity: '500',
      to: 'BTC',
      toQuantity,
      rate: '0.5',
    });
    expect(body.text).toBe(
      `{"from":"USDT","fromQuantity":"500","to":"BTC","toQuantity":${sent},"rate":"0.5"}`,
    );
  });

  it('refuses a To amount that is no plain decimal', () => {
    expect(() =>
      exchangeJson({ from: 'A', fromQuantity: '1', to: 'B', toQuantity: '1e-8', rate: '1' }),
    ).toThrow();
  });
});
