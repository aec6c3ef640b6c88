/*
 * Shows a checkbox beside a consent sentence whose two links open help centre articles. The
 * catalogue's sentence is filled with two marks and cut at them by `consentPieces`, and
 * `ConsentRow` then draws a link for each mark and plain text for the rest. The row holds no
 * state: it reports the wanted value through `onChange` and draws the `agreed` it is given.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React from 'react';
import { Pressable, View } from 'react-native';

import { helpCentreUrl, openWebviewDialog } from '../../../components/dialogs/openWebviewDialog';
import { useAppTheme } from '../../../components/theme/useAppTheme';
import { h, sp, w } from '../../../core/scale';
import { AuthText } from './AuthText';
import { runAndTell } from '../../../services/runAndTell';
import { useAppLocalizations } from '../../../l10n/useAppLocalizations';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';

export const TERMS_PATH = '/hc/en-us/articles/terms-of-use';
export const PRIVACY_PATH = '/hc/en-us/articles/privacy-policy';

/**
 * Control characters do not occur in ordinary sentences, so the cut cannot fall on a translator's
 * own words.
 */
const TERMS = '\u0001';
const PRIVACY = '\u0002';

/**
 * The consent sentence cut around its two links, in the order the language puts them: the
 * sentence is the catalogue's, with a mark where each link stands.
 */
export function consentPieces(l: AppLocalizations): string[] {
  return l
    .auth_consent(TERMS, PRIVACY)
    .split(/(\u0001|\u0002)/)
    .filter((piece) => piece !== '');
}

/** The consent checkbox and its sentence with the two help centre articles. */
export function ConsentRow({
  agreed,
  onChange,
}: {
  agreed: boolean;
  onChange: (agreed: boolean) => void;
}) {
  const { theme } = useAppTheme();
  const l = useAppLocalizations();
  const text = theme.textTheme.bodyMedium.color;
  const link = { fontWeight: '700' as const, color: theme.colors.primary };
  // A tap on the sentence toggles the consent just as the box does. The links are nested texts
  // with their own `onPress`, which takes the tap, so opening an article leaves the consent as it
  // was.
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
        {consentPieces(l).map((piece, i) =>
          piece === TERMS ? (
            <AuthText
              key={i}
              style={link}
              testID="consent-terms"
              onPress={() => runAndTell(() => openWebviewDialog(helpCentreUrl(TERMS_PATH)))}
            >
              {l.auth_user_agreement}
            </AuthText>
          ) : piece === PRIVACY ? (
            <AuthText
              key={i}
              style={link}
              testID="consent-privacy"
              onPress={() => runAndTell(() => openWebviewDialog(helpCentreUrl(PRIVACY_PATH)))}
            >
              {l.auth_privacy_policy}
            </AuthText>
          ) : (
            piece
          ),
        )}
      </AuthText>
    </View>
  );
}
