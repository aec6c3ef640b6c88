import { transferJson } from '../../../../services/TransferService';

// The quantity goes out as a JSON number with its own decimal digits, never through a double.
describe('the transfer request body', () => {
  it.each<[string, string]>([
    ['0.00000085', '0.00000085'],
    ['4.35', '4.35'],
    ['1234.123456789012345678', '1234.123456789012345678'],
  ])('sends a quantity of %s as %s', (quantity, sent) => {
    const body = transferJson({ symbol: 'USDT', keyId: 1, from: 'SPOT', to: 'P2P', quantity });
    expect(body.text).toBe(
      `{"symbol":"USDT","keyId":1,"from":"SPOT","to":"P2P","quantity":${sent}}`,
    );
  });

  it('refuses a quantity that is no plain decimal', () => {
    expect(() =>
      transferJson({ symbol: 'USDT', keyId: 1, from: 'SPOT', to: 'P2P', quantity: '8.5e-7' }),
    ).toThrow();
  });
});
