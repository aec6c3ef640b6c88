import { skiaView } from '../../kelmar_chart/skia/skiaGate';
import type { SpotlightBeamCanvas as CanvasView, SpotlightBeamProps } from './SpotlightBeamCanvas';

export type { SpotlightBeamProps } from './SpotlightBeamCanvas';

type CanvasModule = { SpotlightBeamCanvas: typeof CanvasView };

/** The spotlight beam on its own canvas (`SpotlightBeamCanvas`), shown once Skia has loaded. */
export const SpotlightBeam = skiaView<SpotlightBeamProps>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => (require('./SpotlightBeamCanvas') as CanvasModule).SpotlightBeamCanvas,
);
