import React, { type ReactNode } from 'react';

import { showBottomSheet } from '../overlay/showOverlay';

/**
 * Shows a notice the way the security screens do: a bottom sheet on the page background with
 * rounded top corners that neither a tap outside, a drag nor the back gesture closes. The notice
 * gets `close` for its buttons.
 */
export function showNotice(
  build: (close: () => void) => ReactNode,
  backgroundColor: string,
): Promise<void> {
  return showBottomSheet<void>(({ close }) => <>{build(() => close())}</>, {
    barrierDismissible: false,
    backDismissible: false,
    backgroundColor,
    topRadius: 16,
  }).then(() => undefined);
}
