/*
 * Draws one line with the user's registered contact and a button that switches between the full
 * text and a masked form. The choice is local state, so it is lost on unmount and the parent is
 * not told of it.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import React, { useState } from 'react';
import { Pressable, View } from 'react-native';

import { maskInfoText } from '../../../../components/decorations/decorationRules';
import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { h, sp, w } from '../../../../core/scale';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { SecurityText } from '../../../security/components/SecurityText';

/** The registered e-mail or phone, shown at first, masked behind the eye button. */
export function VisibilityToggle({ kind, value }: { kind: 'EMAIL' | 'PHONE'; value: string }) {
  // Starts unmasked on every mount. The icon shows the present state, not what a tap will do: an
  // open eye means the full value is visible.
  const [shown, setShown] = useState(true);
  const l = useAppLocalizations();
  const { theme } = useAppTheme();
  const grey = theme.colors.unselectedControl;
  // The mask is worked out from the value at render, so a changed contact is masked correctly
  // without any reset. A value too long for the line loses its end, and the flex keeps the eye
  // button in view.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: h(10) }}>
      <SecurityText style={{ fontSize: sp(12), color: grey }}>
        {l.account_info_reg_info}
      </SecurityText>
      <SecurityText
        testID="account-contact"
        numberOfLines={1}
        ellipsizeMode="tail"
        style={{
          flex: 1,
          textAlign: 'right',
          fontSize: sp(13),
          color: theme.textTheme.bodyLarge.color,
          marginHorizontal: w(6),
        }}
      >
        {shown ? value : maskInfoText(kind, value)}
      </SecurityText>
      <Pressable testID="account-contact-eye" onPress={() => setShown((v) => !v)} hitSlop={8}>
        <MaterialCommunityIcons
          name={shown ? 'eye-outline' : 'eye-off-outline'}
          size={sp(16)}
          color={grey}
        />
      </Pressable>
    </View>
  );
}
