import { MaterialIcons } from '@expo/vector-icons';
import React from 'react';
import { Pressable, View } from 'react-native';

import { helpCentreUrl, openWebviewDialog } from '../../../components/dialogs/openWebviewDialog';
import { useAppTheme } from '../../../components/theme/useAppTheme';
import { h, sp, w } from '../../../core/scale';
import { AuthText } from './AuthText';
import { runAndTell } from '../../../services/runAndTell';

export const TERMS_PATH = '/hc/en-us/articles/terms-of-use';
export const PRIVACY_PATH = '/hc/en-us/articles/privacy-policy';

/** The consent checkbox and its sentence with the two help centre articles. */
export function ConsentRow({
  agreed,
  onChange,
}: {
  agreed: boolean;
  onChange: (agreed: boolean) => void;
}) {
  const { theme } = useAppTheme();
  const text = theme.textTheme.bodyMedium.color;
  const link = { fontWeight: '700' as const, color: theme.colors.primary };
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', marginVertical: h(12) }}>
      <Pressable
        testID="consent-checkbox"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: agreed }}
        onPress={() => onChange(!agreed)}
        hitSlop={6}
      >
        <MaterialIcons
          name={agreed ? 'check-box' : 'check-box-outline-blank'}
          size={sp(22)}
          color={agreed ? theme.colors.primary : theme.colors.unselectedControl}
        />
      </Pressable>
      <AuthText
        style={{ flex: 1, marginLeft: w(8), fontSize: sp(13), color: text }}
        onPress={() => onChange(!agreed)}
        testID="consent-text"
      >
        {'I’ve read and agree to '}
        <AuthText
          style={link}
          testID="consent-terms"
          onPress={() => runAndTell(() => openWebviewDialog(helpCentreUrl(TERMS_PATH)))}
        >
          User Agreement
        </AuthText>
        {' and '}
        <AuthText
          style={link}
          testID="consent-privacy"
          onPress={() => runAndTell(() => openWebviewDialog(helpCentreUrl(PRIVACY_PATH)))}
        >
          Privacy Policy
        </AuthText>
      </AuthText>
    </View>
  );
}
