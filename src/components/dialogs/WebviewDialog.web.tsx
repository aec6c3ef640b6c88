import React from 'react';

import { WebviewDialogFrame } from './WebviewDialogFrame';

/** A web page in a dialog; in the browser the page is an iframe. */
export function WebviewDialog({ url, onClose }: { url: string; onClose: () => void }) {
  return (
    <WebviewDialogFrame onClose={onClose}>
      <iframe
        title="web page"
        src={url}
        style={{ border: 0, width: '100%', height: '100%' }}
        sandbox="allow-scripts allow-same-origin allow-popups allow-forms"
      />
    </WebviewDialogFrame>
  );
}
