import React, { useEffect } from 'react';
import { Linking, Text, View } from 'react-native';

import { sp, w } from '../../core/scale';
import { WebviewDialogFrame } from './WebviewDialogFrame';

/**
 * A web page in a dialog. The app's dependency set has no native web view yet
 * (react-native-webview plugs in here), so on the device the page opens in the browser and the
 * dialog says so.
 */
export function WebviewDialog({ url, onClose }: { url: string; onClose: () => void }) {
  useEffect(() => {
    Linking.openURL(url).catch((error: unknown) => console.warn('[WebviewDialog]', error));
  }, [url]);
  return (
    <WebviewDialogFrame onClose={onClose}>
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: w(24) }}>
        <Text style={{ fontSize: sp(14), color: '#000000', textAlign: 'center' }}>{url}</Text>
      </View>
    </WebviewDialogFrame>
  );
}
