import React from 'react';
import { ActivityIndicator, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { WebviewDialogFrame } from './WebviewDialogFrame';

/** Web pages stay in the dialog; any other scheme (mail, store, app links) goes to the system. */
const IN_DIALOG = ['https://*', 'http://*'];

function Loading() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <ActivityIndicator />
    </View>
  );
}

/** A web page in a dialog, shown inside the app by the platform's web view. */
export function WebviewDialog({ url, onClose }: { url: string; onClose: () => void }) {
  return (
    <WebviewDialogFrame onClose={onClose}>
      <WebView
        testID="webview-dialog-page"
        source={{ uri: url }}
        originWhitelist={IN_DIALOG}
        startInLoadingState
        renderLoading={() => <Loading />}
        style={{ flex: 1 }}
      />
    </WebviewDialogFrame>
  );
}
