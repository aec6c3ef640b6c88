/*
 * Follows the toast host from empty, to an error, to a success that takes its place, driving it
 * through the shared ToastService.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ToastService } from '../../services/ToastService';
import { ToastHost } from './ToastHost';
import { testTold } from '../../l10n/testTold';

// The service outlives each render, so a toast left in it would reach the next test.
afterEach(() => act(() => ToastService.dismiss()));

describe('ToastHost', () => {
  it('draws nothing without a toast and the current toast in its colour', () => {
    render(<ToastHost />);
    expect(screen.queryByTestId('toast-host')).toBeNull();
    act(() => ToastService.showError(testTold('Order failed.')));
    const text = screen.getByText('Order failed.');
    expect(text).toHaveStyle({ color: '#FFFFFF' });
    // The fill belongs to the box around the text, hence the climb through its parents.
    expect(text.parent?.parent).toHaveStyle({ backgroundColor: '#922B21' });
    act(() => ToastService.showSuccess(testTold('Done.')));
    expect(screen.queryByText('Order failed.')).toBeNull();
    expect(screen.getByText('Done.')).toBeTruthy();
  });
});
