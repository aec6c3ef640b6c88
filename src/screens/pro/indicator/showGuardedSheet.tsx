import React, { type ReactNode } from 'react';

import { showBottomSheet } from '../../../components/overlay/showOverlay';
import type { ChartSettingsBinding } from './ChartSettingsBinding';
import { ChartSettingsScope } from './ChartSettingsScope';

/**
 * Shows a sheet that neither the back action nor a tap outside closes, with the chart's settings
 * binding readable inside it. Settles when the sheet's own controls close it.
 */
export function showGuardedSheet(
  binding: ChartSettingsBinding,
  backgroundColor: string,
  content: (close: () => void) => ReactNode,
  options: { barrierDismissible?: boolean } = {},
): Promise<void> {
  return showBottomSheet<void>(
    ({ close }) => (
      <ChartSettingsScope binding={binding}>{content(() => close())}</ChartSettingsScope>
    ),
    {
      backgroundColor,
      topRadius: 16,
      barrierDismissible: options.barrierDismissible ?? false,
      backDismissible: false,
    },
  ).then(() => undefined);
}
