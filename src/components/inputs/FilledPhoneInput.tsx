/*
 * Shows a phone field with a country button, both writing to one controller that holds the country
 * code and the digits together. Until the user types or opens the country picker, the field shows
 * only the error of the form's last validation; from then on it checks the current value on each
 * render. Whichever error results is drawn in the shell, and its changes are passed on to onValid
 * from an effect.
 */
import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, Text, TextInput } from 'react-native';

import { sp, w } from '../../core/scale';
import { showBottomSheet } from '../overlay/showOverlay';
import { useAppTheme } from '../theme/useAppTheme';
import { phoneCountry, preselectedCountry } from './countries';
import { CountryPickerSheet } from './CountryPickerSheet';
import { FieldShell, useFieldTextStyle } from './FieldShell';
import { phoneFieldCheck } from './fieldChecks';
import { useFieldTexts } from './fieldTexts';
import { useFormField } from './Form';
import type { PhoneController } from './PhoneController';
import { runAndTell } from '../../services/runAndTell';

export interface FilledPhoneInputProps {
  controller: PhoneController;
  /** The country preselected: an upper-case ISO code, or "Unknown" for the United States. */
  isoCode: string;
  /** Told whether the number is acceptable each time the check's result changes. */
  onValid?: (valid: boolean) => void;
  localized?: boolean;
  testID?: string;
}

/** A mobile number of the chosen country, checked by the full phone metadata. */
export function FilledPhoneInput({
  controller,
  isoCode,
  onValid,
  localized = false,
  testID,
}: FilledPhoneInputProps) {
  const value = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const texts = useFieldTexts(localized);
  const style = useFieldTextStyle();
  const { theme } = useAppTheme();
  const [focused, setFocused] = useState(false);
  // Turned on by the first edit or the first press of the country button, and never turned off
  // again while mounted.
  const [interacted, setInteracted] = useState(false);
  // The held value's country wins over the prop; with no value held, as after a reset, the
  // preselected one counts again.
  const country = value?.isoCode ?? preselectedCountry(isoCode);

  const formError = useFormField(() => phoneFieldCheck(controller.value, texts));
  const error = interacted ? phoneFieldCheck(value, texts) : formError;

  // onValid hears of each change of the check's result, after the frame; not at first show.
  const lastResult = useRef<string | null>(null);
  const onValidRef = useRef(onValid);
  // Stands before the reporting effect because effects run in order: a callback passed in the same
  // render as a new error is the one that gets called.
  useEffect(() => {
    onValidRef.current = onValid;
  });
  useEffect(() => {
    // The ref starts as null, so a field that opens without an error reports nothing. A change
    // from one message to another counts as a change too and reports false again.
    if (error === lastResult.current) return;
    lastResult.current = error;
    onValidRef.current?.(error === null);
  }, [error]);

  const pickCountry = async () => {
    // Set before the sheet opens, so the check goes live even if no country is picked.
    setInteracted(true);
    const picked = await showBottomSheet<string>(
      ({ close }) => <CountryPickerSheet onPick={(code) => close(code)} />,
      { backgroundColor: theme.colors.scaffoldBackground },
    );
    // Reads the controller after the wait, not the value of the render that opened the sheet, so
    // the digits are the current ones. Closing without a pick changes nothing.
    if (picked) controller.set({ isoCode: picked, nsn: controller.value?.nsn ?? '' });
  };

  const countryButton = (
    <Pressable
      testID={testID ? `${testID}-country` : 'phone-country'}
      onPress={() => runAndTell(pickCountry)}
      style={{ flexDirection: 'row', alignItems: 'center', marginRight: w(8) }}
    >
      <Text style={{ fontSize: sp(16) }}>{phoneCountry(country)?.flag ?? ''}</Text>
      <Text style={{ marginLeft: w(4), fontSize: sp(14), color: style.input.color }}>
        {phoneCountry(country)?.dialCode ?? ''}
      </Text>
    </Pressable>
  );

  return (
    <FieldShell focused={focused} error={error} leading={countryButton}>
      <TextInput
        testID={testID}
        value={value?.nsn ?? ''}
        onChangeText={(next) => {
          setInteracted(true);
          // Keeps digits only, so "010-1234-5678" is held as "01012345678". The first edit also
          // stores the preselected country with the digits.
          controller.set({ isoCode: country, nsn: next.replace(/\D/g, '') });
        }}
        placeholder={texts.phoneHint}
        placeholderTextColor={theme.colors.unselectedControl}
        keyboardType="phone-pad"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={style.input}
      />
    </FieldShell>
  );
}
