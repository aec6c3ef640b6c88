import { walletLines } from './walletLines';

describe("the futures trade screen's wallet line", () => {
  it.each([
    // The total and the wallet balance are held: cut at 2 decimals, never rounded up.
    [
      { margin: '10.999', balance: '5.005' },
      { total: '10.99', balance: '5.00' },
    ],
    [
      { margin: 1234.5678, balance: '0' },
      { total: '1,234.56', balance: '0.00' },
    ],
    [{}, { total: '--', balance: '--' }],
  ])('draws %j as %j', (wallet, lines) => {
    expect(walletLines(wallet)).toEqual(lines);
  });
});
