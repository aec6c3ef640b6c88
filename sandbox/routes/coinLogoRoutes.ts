import type { SandboxContext } from '../SandboxContext';
import { FUTURES } from '../seed';
import { coinOf } from '../state/coinInfo';

/** Every symbol a logo is named for: the spot coins and the futures bases, stocks included. */
const hasLogo = (symbol: string) => !!coinOf(symbol) || FUTURES.some((f) => f.base === symbol);

const escapeXml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A round badge with the coin's first letters, its colour taken from the symbol. */
function logoSvg(symbol: string): string {
  let hash = 0;
  for (const ch of symbol) hash = (hash * 31 + ch.charCodeAt(0)) % 360;
  const label = escapeXml(symbol.slice(0, 3));
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">' +
    `<circle cx="32" cy="32" r="32" fill="hsl(${hash},60%,45%)"/>` +
    '<text x="32" y="39" font-family="Arial,sans-serif" font-size="20" font-weight="700" ' +
    `fill="#fff" text-anchor="middle">${label}</text></svg>`
  );
}

/** The logos the sandbox's coin, listing and home lists point at: "/coins/<symbol>.svg". */
export function register(ctx: SandboxContext): void {
  ctx.app.get('/coins/:file', (req, res) => {
    const match = /^([a-z0-9]{1,12})\.svg$/.exec(String(req.params.file));
    const symbol = match ? match[1].toUpperCase() : '';
    if (!hasLogo(symbol)) return void res.status(404).end();
    res
      .status(200)
      .type('image/svg+xml')
      .set('Cache-Control', 'public, max-age=86400')
      .send(logoSvg(symbol));
  });
}
