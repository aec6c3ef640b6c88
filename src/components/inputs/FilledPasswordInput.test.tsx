import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { OverlayHost } from '../overlay/OverlayHost';
import { FilledPasswordInput } from './FilledPasswordInput';
import { TextController } from './TextController';

describe('FilledPasswordInput', () => {
  afterEach(() => jest.useRealTimers());

  it('shows its error on every change and its rule list while focused', () => {
    jest.useFakeTimers();
    const password = new TextController();
    render(
      <>
        <FilledPasswordInput controller={password} testID="pw" />
        <OverlayHost />
      </>,
    );
    const input = screen.getByTestId('pw');
    fireEvent(input, 'focus');
    expect(screen.getByTestId('password-rules')).toBeTruthy();
    fireEvent.changeText(input, 'abc12345!');
    expect(screen.queryByText('Invalid Password')).toBeNull();
    expect(screen.getByTestId('password-rule-upper-unmet')).toBeTruthy();

    fireEvent.changeText(input, 'Abcd 1234!');
    expect(screen.getByText('Invalid Password')).toBeTruthy();
    expect(screen.getByTestId('password-rule-upper-met')).toBeTruthy();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('password-rules')).toBeNull();

    fireEvent.changeText(input, 'Abcd');
    expect(screen.getByTestId('password-rule-length-unmet')).toBeTruthy();
    fireEvent(input, 'blur');
    expect(screen.queryByTestId('password-rules')).toBeNull();
  });
});
