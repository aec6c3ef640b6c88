/*
 * Maps each competition picture's asset path to the number React Native gives a bundled image, so
 * that screens can name pictures by path. The bundler finds images through literal require calls,
 * so every path is written out and cannot be built from a number at run time. A path added to
 * CompetitionPicture without an entry here does not compile.
 */
import type { CompetitionPicture } from './competitionUtils';

/** The competition screens' pictures (our own drawings, scripts/assets/drawCompetitionPictures.mjs). */
const PICTURES: Record<CompetitionPicture, number> = {
  'assets/images/competition/trading-event-1.jpg': require('../../../../../assets/images/competition/trading-event-1.jpg'),
  'assets/images/competition/trading-event-2.jpg': require('../../../../../assets/images/competition/trading-event-2.jpg'),
  'assets/images/competition/trading-event-3.jpg': require('../../../../../assets/images/competition/trading-event-3.jpg'),
  'assets/images/competition/trading-event-4.jpg': require('../../../../../assets/images/competition/trading-event-4.jpg'),
  'assets/images/competition/trading-event-5.jpg': require('../../../../../assets/images/competition/trading-event-5.jpg'),
  'assets/images/competition/trading-event-6.jpg': require('../../../../../assets/images/competition/trading-event-6.jpg'),
  'assets/images/competition/trading-event-7.jpg': require('../../../../../assets/images/competition/trading-event-7.jpg'),
  'assets/images/competition/trading-event-8.jpg': require('../../../../../assets/images/competition/trading-event-8.jpg'),
  'assets/images/competition/trading-event-9.jpg': require('../../../../../assets/images/competition/trading-event-9.jpg'),
  'assets/images/competition/trading-event-10.jpg': require('../../../../../assets/images/competition/trading-event-10.jpg'),
};

/** The bundled picture of an asset path. */
export function competitionPicture(path: CompetitionPicture): number {
  // There is no fallback: the type lets through just the listed paths, so text from a reply must
  // be narrowed to CompetitionPicture first.
  return PICTURES[path];
}
