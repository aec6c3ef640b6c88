import { useRef } from 'react';

import { useLeaveGuard } from '../../../../navigation/leaveGuard';

/**
 * How the drawing page ends: every way out hands the working drawings back exactly once. Its own
 * close button and a back step (refused, then closed the page's own way) close through `close`;
 * any other removal (the reset to the splash at sign-out) hands them back and goes through.
 * Returns the close button's action.
 */
export function useDrawingPageLeave<D>(
  drawings: () => D,
  onClosed: (drawings: D) => void,
  close: () => void,
): () => void {
  const closing = useRef(false);
  const handBack = (): boolean => {
    if (closing.current) return false;
    closing.current = true;
    onClosed(drawings());
    return true;
  };
  const closeOwnWay = () => {
    if (handBack()) close();
  };
  useLeaveGuard({
    holdsBackStep: () => !closing.current,
    onBackStepHeld: closeOwnWay,
    onOtherRemoval: () => void handBack(),
  });
  return closeOwnWay;
}
