import {
  figureExchange,
  isNumber,
  isZero,
  releaseFigures,
  settle,
  UNKNOWN,
} from './figurePageCase';
import { liteMoneySessionPages } from './liteMoney';

/**
 * A session that ends while a money page is open takes its figures away: the page draws what a
 * visitor is given, tells no failure, and the reply of a read asked before the sign-out (it
 * answers once the session is gone) never lands.
 */
describe.each(liteMoneySessionPages)('%s', (_name, open, guest) => {
  it('a sign-out during a read shows the visitor figures, and the late reply never lands', async () => {
    const ex = figureExchange();
    const page = await open(ex);
    try {
      await settle();
      expect(Object.values(page.shown()).every(isNumber)).toBe(true);
      ex.held = true;
      const reading = page.reload();
      await settle();
      page.signOut();
      ex.signedIn = false;
      await settle();
      const visitor = (text: string) => (guest === 'zeroes' ? isZero(text) : text === UNKNOWN);
      const asVisitor = () => Object.values(page.shown()).every(visitor);
      expect({ asVisitor: asVisitor(), told: page.told() }).toEqual({
        asVisitor: true,
        told: false,
      });
      // The read asked for the ended session answers now, with the user's figures.
      ex.signedIn = true;
      const asked = ex.asked;
      releaseFigures(ex);
      await reading;
      await settle();
      expect({ asVisitor: asVisitor(), told: page.told(), asked: ex.asked - asked }).toEqual({
        asVisitor: true,
        told: false,
        asked: 0,
      });
    } finally {
      releaseFigures(ex);
      page.dispose?.();
      await settle();
    }
  });
});
