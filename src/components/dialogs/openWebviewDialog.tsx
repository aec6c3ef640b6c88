import React from 'react';

import { LINK_HOSTS } from '../../config';
import { showDialog } from '../overlay/showOverlay';
import { WebviewDialog } from './WebviewDialog';

/** Shows a web page in a dialog that a tap outside closes. */
export function openWebviewDialog(url: string): Promise<void> {
  return showDialog<void>(({ close }) => <WebviewDialog url={url} onClose={() => close()} />, {
    barrierDismissible: true,
  }).then(() => undefined);
}

/** A help centre article ("/hc/en-us/articles/terms-of-use"). */
export function helpCentreUrl(path: string): string {
  return `${LINK_HOSTS.helpCentre.replace(/\/+$/, '')}${path}`;
}
