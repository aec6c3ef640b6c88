import type { FigurePageCase } from './figurePageCase';
import { figurePageCases } from './figurePageCases';

/**
 * Every page, panel, card and sheet that draws a figure read from the exchange or a feed: before
 * its first answer it reads "--" and hands nothing on; a failed read with nothing held reads
 * "--", is told, and its retry heals it; figures held over a failed later read stay and the
 * failure is said until the next good read; a real 0 reads 0. A page that reads the user's own
 * figures reads nothing for a visitor who is not signed in, tells no failure, draws what a visitor
 * is given, and reads its figures once a session begins.
 */
type Leg = Exclude<keyof FigurePageCase, 'page'>;

const legs: readonly (readonly [Leg, string, unknown])[] = [
  [
    'beforeFirstAnswer',
    'reads "--" before its first answer and computes nothing from a stand-in',
    { figures: 'all --', handedOn: 'nothing' },
  ],
  [
    'failsWithNothingHeld',
    'reads "--" when its read fails with nothing held, tells it, and its retry heals it',
    { figures: 'all --', told: true, afterRetry: 'figures' },
  ],
  [
    'failsOverHeld',
    'keeps the figures held over a failed later read and says so until a good read',
    { kept: true, told: true, toldAfterGoodRead: false },
  ],
  ['realZero', 'draws a real 0 as 0', 'zeroes'],
  [
    'signedOut',
    'signed out reads nothing, tells nothing, draws what a visitor is given, reads on sign-in',
    { reads: 0, told: false, figures: 'as a visitor', afterSignIn: 'figures' },
  ],
];

const rows = figurePageCases.map((c) => [c.page, c] as const);

// Rows join the table area by area (`figurePageCases.ts`).
if (rows.length === 0) it.todo('a figure page');
else
  describe.each(rows)('%s', (_name, page) => {
    for (const [leg, title, expected] of legs) {
      const run = page[leg] as (() => Promise<unknown>) | undefined;
      if (run) {
        it(title, async () => {
          expect(await run.call(page)).toEqual(expected);
        });
      }
    }
  });
