import type { SandboxContext } from '../SandboxContext';
import { FUTURES } from '../seed';
import { coinOf } from '../state/coinInfo';
import { badgeSvg, sendSvg } from '../badgeSvg';

/** Every symbol a logo is named for: the spot coins and the futures bases, stocks included. */
const hasLogo = (symbol: string) => !!coinOf(symbol) || FUTURES.some((f) => f.base === symbol);

/** A round badge with the coin's first letters, its colour taken from the symbol. */
function logoSvg(symbol: string): string {
  let hash = 0;
  for (const ch of symbol) hash = (hash * 31 + ch.charCodeAt(0)) % 360;
  return badgeSvg(`hsl(${hash},60%,45%)`, symbol.slice(0, 3), 20, 39);
}

/** The logos the sandbox's coin, listing and home lists point at: "/coins/<symbol>.svg". */
export function register(ctx: SandboxContext): void {
  ctx.app.get('/coins/:file', (req, res) => {
    const match = /^([a-z0-9]{1,12})\.svg$/.exec(String(req.params.file));
    const symbol = match ? match[1].toUpperCase() : '';
    if (!hasLogo(symbol)) return void res.status(404).end();
    sendSvg(res, logoSvg(symbol));
  });
}
