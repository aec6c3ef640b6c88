import React, { useState } from 'react';
import { View } from 'react-native';

import { FilledInput } from '../../../components/inputs/FilledInput';
import { FilledPhoneInput } from '../../../components/inputs/FilledPhoneInput';
import type { PhoneController } from '../../../components/inputs/PhoneController';
import type { TextController } from '../../../components/inputs/TextController';
import { type PagerTab, TabPager } from '../../../components/pager/TabPager';
import { h } from '../../../core/scale';
import { EMAIL_TAB } from '../login/LoginState';
import { useAppLocalizations } from '../../../l10n/useAppLocalizations';

export interface AccountIdFieldProps {
  tabIndex: number;
  /** A swipe to the other page: selects its tab without the reset a tap on the tab makes. */
  onSwipeTab: (index: number) => void;
  emailController: TextController;
  phoneController: PhoneController;
  /** The country the phone field starts on. */
  isoCode: string;
  onPhoneValid: (valid: boolean) => void;
  emailTestID: string;
  phoneTestID: string;
}

/**
 * The account's e-mail on the e-mail tab, its phone number on the phone tab, on pages that swipe
 * between the two. Only the selected page holds its field; the pager takes the field's height.
 */
export function AccountIdField({
  tabIndex,
  onSwipeTab,
  emailController,
  phoneController,
  isoCode,
  onPhoneValid,
  emailTestID,
  phoneTestID,
}: AccountIdFieldProps) {
  const [height, setHeight] = useState(h(64));
  const l = useAppLocalizations();
  const pages: readonly PagerTab[] = [
    { key: 'email', title: l.auth_tab_email },
    { key: 'phone', title: l.auth_tab_phone },
  ];
  const field = (index: number) =>
    index === EMAIL_TAB ? (
      <FilledInput
        controller={emailController}
        title={l.auth_tab_email}
        alwaysValidate
        testID={emailTestID}
      />
    ) : (
      <FilledPhoneInput
        controller={phoneController}
        isoCode={isoCode}
        onValid={onPhoneValid}
        testID={phoneTestID}
      />
    );
  return (
    <TabPager
      testID="account-id-pager"
      tabs={pages}
      index={tabIndex}
      onIndexChange={onSwipeTab}
      style={{ flexGrow: 0, flexShrink: 0, flexBasis: 'auto', height }}
      renderPage={(_, index) =>
        index === tabIndex ? (
          <View
            onLayout={(e) => {
              // A page laid out before the pager has its size measures nothing.
              // eslint-disable-next-line no-restricted-properties -- a height in pixels
              const measured = Math.ceil(e.nativeEvent.layout.height);
              if (measured > 0) setHeight(measured);
            }}
          >
            {field(index)}
          </View>
        ) : null
      }
    />
  );
}
