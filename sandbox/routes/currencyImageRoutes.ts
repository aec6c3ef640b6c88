import type { SandboxContext } from '../SandboxContext';
import { P2P_CURRENCIES } from '../state/p2pState';
import { badgeSvg, sendSvg } from '../badgeSvg';

const COLOURS: Readonly<Record<string, string>> = {
  KRW: '#2E5AAC',
  USD: '#2E8B57',
  JPY: '#C0392B',
};

/** The currency images the P2P currency list points at: "/currencies/<code>.svg". */
export function register(ctx: SandboxContext): void {
  ctx.app.get('/currencies/:file', (req, res) => {
    const match = /^([a-z]{3})\.svg$/.exec(String(req.params.file));
    const currency = P2P_CURRENCIES.find((c) => c.code === match?.[1].toUpperCase());
    if (!currency || currency.image === null) return void res.status(404).end();
    // A round badge with the currency's sign.
    sendSvg(res, badgeSvg(COLOURS[currency.code] ?? '#607D8B', currency.symbol, 30, 42));
  });
}
