import type { SandboxContext } from '../SandboxContext';
import { P2P_CURRENCIES } from '../state/p2pState';

const COLOURS: Readonly<Record<string, string>> = {
  KRW: '#2E5AAC',
  USD: '#2E8B57',
  JPY: '#C0392B',
};

/** A round badge with the currency's sign. */
function imageSvg(code: string, sign: string): string {
  const fill = COLOURS[code] ?? '#607D8B';
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">' +
    `<circle cx="32" cy="32" r="32" fill="${fill}"/>` +
    '<text x="32" y="42" font-family="Arial,sans-serif" font-size="30" font-weight="700" ' +
    `fill="#fff" text-anchor="middle">${sign}</text></svg>`
  );
}

/** The currency images the P2P currency list points at: "/currencies/<code>.svg". */
export function register(ctx: SandboxContext): void {
  ctx.app.get('/currencies/:file', (req, res) => {
    const match = /^([a-z]{3})\.svg$/.exec(String(req.params.file));
    const currency = P2P_CURRENCIES.find((c) => c.code === match?.[1].toUpperCase());
    if (!currency || currency.image === null) return void res.status(404).end();
    res
      .status(200)
      .type('image/svg+xml')
      .set('Cache-Control', 'public, max-age=86400')
      .send(imageSvg(currency.code, currency.symbol));
  });
}
