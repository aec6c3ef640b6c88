/*
 * Checks when the authenticator field shows its error and what its paste button does to the text.
 * Each test keeps the TextController it passes to show, so it can compare the stored text as well
 * as what is on screen.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { AppLocalizationsProvider } from '../../l10n/AppLocalizationsProvider';
import { clipboard } from '../../platform/clipboard/clipboard';
import type { MemoryClipboard } from '../../platform/clipboard/MemoryClipboard';
import { FilledAuthenticatorCodeInput } from './FilledAuthenticatorCodeInput';
import { TextController } from './TextController';

/**
 * The cast opens up reset and the writable text, through which the tests set what the paste button
 * will read.
 */
const board = clipboard as unknown as MemoryClipboard;

function show(controller: TextController) {
  render(
    <AppLocalizationsProvider languageCode="en">
      <FilledAuthenticatorCodeInput controller={controller} testID="code" />
    </AppLocalizationsProvider>,
  );
}

describe('FilledAuthenticatorCodeInput', () => {
  // The board is shared by all tests here, and the paste test relies on starting with an empty
  // one.
  beforeEach(() => board.reset());

  it.each([
    ['12345', true],
    ['1234567', true],
    ['123 456', true],
    ['123456', false],
  ])('%s shows the error: %s', (typed, error) => {
    const code = new TextController();
    show(code);
    fireEvent.changeText(screen.getByTestId('code'), typed);
    expect(screen.queryByText('Enter the 6-digit code') !== null).toBe(error);
  });

  it('pastes the clipboard unchanged and leaves the field alone when it is empty', async () => {
    const code = new TextController('111111');
    show(code);
    fireEvent.press(screen.getByTestId('code-paste'));
    await Promise.resolve();
    expect(code.text).toBe('111111');
    // The space makes this seven characters: the paste replaces 111111 as a whole, and the check
    // then rejects it.
    board.text = '123 456';
    fireEvent.press(screen.getByTestId('code-paste'));
    await waitFor(() => expect(code.text).toBe('123 456'));
    expect(screen.getByText('Enter the 6-digit code')).toBeTruthy();
  });
});
