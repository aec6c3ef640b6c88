/*
 * Checks which error FilledInput shows and when: on every build with alwaysValidate, otherwise
 * after the form validates. The titles matter in these tests, since "Email" and "Confirm Password"
 * select the check that runs. The texts sit in TextControllers that the tests create, so they can
 * be changed from outside the field as well as by typing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppLocalizationsProvider } from '../../l10n/AppLocalizationsProvider';
import { FilledInput } from './FilledInput';
import { Form, FormController } from './Form';
import { TextController } from './TextController';

describe('FilledInput', () => {
  it('checks e-mail syntax on every change when asked, letting an empty field pass', () => {
    const email = new TextController();
    render(<FilledInput controller={email} title="Email" alwaysValidate testID="email" />);
    expect(screen.queryByText('Invalid Email')).toBeNull();
    fireEvent.changeText(screen.getByTestId('email'), 'user@');
    expect(screen.getByText('Invalid Email')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('email'), 'user@example.com');
    expect(screen.queryByText('Invalid Email')).toBeNull();
    expect(email.text).toBe('user@example.com');
  });

  it('compares the confirmation with the password exactly, at its own build only', () => {
    const password = new TextController('Secret12!');
    const confirm = new TextController();
    render(
      <FilledInput
        controller={confirm}
        title="Confirm Password"
        alwaysValidate
        passwordController={password}
        testID="confirm"
      />,
    );
    // Empty passes even though the password is filled.
    expect(screen.queryByTestId('field-error')).toBeNull();
    // Differs from the password only in the case of its first letter, which is enough to fail.
    fireEvent.changeText(screen.getByTestId('confirm'), 'secret12!');
    expect(screen.getByText('Confirm Password not match.')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('confirm'), 'Secret12!');
    expect(screen.queryByTestId('field-error')).toBeNull();
    // A change of the password alone does not re-check the confirmation.
    act(() => {
      // The field subscribes to its own controller only, so this causes no build and the earlier
      // passing result stays on screen. The two texts now differ, which the next build of the
      // field would report.
      password.text = 'Other12!';
    });
    expect(screen.queryByTestId('field-error')).toBeNull();
  });

  it('shows its error only on form validation unless it always validates', () => {
    const form = new FormController();
    const email = new TextController('not-an-address');
    // The e-mail field has no alwaysValidate, so its bad address stays unreported until validate
    // runs; the second field does have it, next to the first in the same form.
    render(
      <Form controller={form}>
        <FilledInput controller={email} title="Email" />
        <FilledInput controller={new TextController('x')} title="Referral Code" alwaysValidate />
      </Form>,
    );
    expect(screen.queryByText('Invalid Email')).toBeNull();
    // Starts as true so that the false expected below can only come from validate, which runs
    // inside act because it makes the field show its error.
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Invalid Email')).toBeTruthy();
  });

  it('uses the localized texts only when asked', () => {
    // Each call makes new controllers, but always with "a" against "b", so the mismatch remains
    // and only the localized flag changes the message.
    const tree = (localized: boolean) => (
      <AppLocalizationsProvider languageCode="en">
        <FilledInput
          controller={new TextController('a')}
          title="Confirm Password"
          passwordController={new TextController('b')}
          alwaysValidate
          localized={localized}
        />
      </AppLocalizationsProvider>
    );
    render(tree(false));
    // The view's own English text ends with a full stop; the key's text does not.
    expect(screen.getByText('Confirm Password not match.')).toBeTruthy();
    screen.rerender(tree(true));
    // getByText compares the whole string, so the missing full stop is enough to tell the two
    // sources apart.
    expect(screen.getByText('Confirm Password not match')).toBeTruthy();
  });
});
