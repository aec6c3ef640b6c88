/*
 * Checks that the native web page dialog hands its address to the embedded web view.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { WebviewDialog } from './WebviewDialog';

describe('WebviewDialog on the device', () => {
  it('shows the page inside the app, not in the browser', () => {
    // Watches the system's link opener, which must stay unused for a web address.
    const open = jest.spyOn(Linking, 'openURL');
    render(<WebviewDialog url="https://support.kelmar.exchange/hc/en-us" onClose={() => {}} />);
    expect(screen.getByTestId('webview-dialog-page').props).toMatchObject({
      source: { uri: 'https://support.kelmar.exchange/hc/en-us' },
    });
    expect(open).not.toHaveBeenCalled();
  });
});
