/*
 * Drives the phone field through a real controller and checks the country shown, the error text
 * and the calls to onValid. Both tests compare the whole list of calls, so a surplus report fails
 * them as much as a missing one. The second also tells the digits as typed from the national
 * number derived from them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { FilledPhoneInput } from './FilledPhoneInput';
import { PhoneController } from './PhoneController';

describe('FilledPhoneInput', () => {
  it('preselects the United States for "Unknown" and reports validity only on change', () => {
    const phone = new PhoneController();
    const onValid = jest.fn();
    render(<FilledPhoneInput controller={phone} isoCode="Unknown" onValid={onValid} testID="ph" />);
    expect(screen.getByText('+1')).toBeTruthy();
    expect(onValid).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('ph'), '123');
    expect(screen.getByText('Invalid Phone number')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('ph'), '1234');
    fireEvent.changeText(screen.getByTestId('ph'), '');
    expect(screen.queryByText('Invalid Phone number')).toBeNull();
    // Three edits make two calls: "123" brings the error, "1234" leaves it unchanged and so is
    // silent, and clearing the field removes it.
    expect(onValid.mock.calls).toEqual([[false], [true]]);
  });

  it('accepts a mobile number of the preselected country and keeps it in the controller', () => {
    const phone = new PhoneController();
    const onValid = jest.fn();
    render(<FilledPhoneInput controller={phone} isoCode="KR" onValid={onValid} testID="ph" />);
    expect(screen.getByText('+82')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('ph'), '212345678');
    expect(screen.getByText('Invalid Phone number')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('ph'), '010-1234-5678');
    expect(screen.queryByText('Invalid Phone number')).toBeNull();
    expect(phone.value).toEqual({ isoCode: 'KR', nsn: '01012345678' });
    // The held digits keep the leading 0 that was typed; only the derived national number drops
    // it.
    expect(phone.nationalNumber).toBe('1012345678');
    expect(onValid.mock.calls).toEqual([[false], [true]]);
  });
});
