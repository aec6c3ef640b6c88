/*
 * Shows a user which verification steps are done and which are still open before P2P trading. The
 * opener starts a sheet that neither an outside tap nor the back action dismisses, and waits for
 * it to close. The Close button sets a flag before closing, and the code after the sheet reads
 * that flag to decide between moving the tabs and leaving the page. The drawer itself only draws:
 * each step's state comes from the status record through stepDone.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { FilledSmallBtn } from '../../../../../components/buttons/FilledSmallBtn';
import { showBottomSheet } from '../../../../../components/overlay/showOverlay';
import { roomShare, useSheetRoom } from '../../../../../components/overlay/sheetRoom';
import { useAppTheme } from '../../../../../components/theme/useAppTheme';
import { h, r, screen, sp, w } from '../../../../../core/scale';
import type { AppLocalizations } from '../../../../../l10n/AppLocalizations';
import { useAppLocalizations } from '../../../../../l10n/useAppLocalizations';
import { GREY, SheetFrame } from '../p2pUi';
import { afterVerificationClose, stepDone, VERIFICATION_STEPS } from './verificationSteps';
import { runAndTell } from '../../../../../services/runAndTell';

/**
 * Metro resolves require on an image to a numeric asset ID at bundling time, hence the cast and
 * the need for a literal path. The drawer picks one of the two pictures by the theme.
 */
const VERIFICATION_LIGHT =
  require('../../../../../../assets/images/verification_light.png') as number;
const VERIFICATION_DARK =
  require('../../../../../../assets/images/verification_dark.png') as number;

/**
 * The one ability of a tab controller that is needed here, so a caller or a test can pass any
 * object with this method.
 */
export interface TabSwitcher {
  animateTo(index: number): void;
}

/**
 * The drawer shown to users below the full grade: the five steps and one Close button that
 * leaves the P2P market. Neither a tap outside nor a drag closes it.
 */
export function showVerificationCheckDrawer(
  status: Readonly<Record<string, unknown>>,
  tabController: TabSwitcher | undefined,
  leavePage: () => void,
): void {
  // Shared by the Close button and the code that runs after the sheet. It stays false when the
  // sheet goes away by other means; without a tab switcher the page is then not left.
  let byButton = false;
  runAndTell(
    showBottomSheet(
      (ctx) => (
        <VerificationDrawer
          status={status}
          close={() => {
            // Must be set before the close, since the step that runs once the sheet is closed
            // reads it.
            byButton = true;
            ctx.close();
          }}
        />
      ),
      { barrierDismissible: false, backDismissible: false },
    ).then(() => afterVerificationClose(byButton, tabController, leavePage)),
  );
}

/**
 * Limits the scrolling list to 0.85 of the screen within the sheet's room, so on a short screen
 * the steps scroll and the Close button at the end stays reachable.
 */
function VerificationDrawer(props: {
  status: Readonly<Record<string, unknown>>;
  close: () => void;
}) {
  const { theme, isDark } = useAppTheme();
  const room = useSheetRoom();
  const l10n = useAppLocalizations();
  return (
    <SheetFrame>
      <ScrollView
        nestedScrollEnabled
        testID="p2p-verification-drawer"
        style={{ maxHeight: roomShare(screen.height, 0.85, room) }}
        contentContainerStyle={styles.body}
      >
        <View style={styles.image}>
          <Image
            testID="p2p-verification-picture"
            source={isDark ? VERIFICATION_DARK : VERIFICATION_LIGHT}
            style={styles.picture}
            contentFit="contain"
          />
        </View>
        <Text allowFontScaling={false} style={[theme.textTheme.labelLarge, styles.center]}>
          {l10n.p2p_verify_title}
        </Text>
        <Text allowFontScaling={false} style={[styles.center, styles.desc]}>
          <Text style={[theme.textTheme.bodyMedium, { color: GREY }]}>
            {l10n.p2p_verify_desc_1}
          </Text>
          <Text style={[theme.textTheme.labelMedium, { color: theme.colors.primary }]}>
            {l10n.p2p_verify_desc_2}
          </Text>
        </Text>
        {VERIFICATION_STEPS.map((step) => {
          const done = stepDone(props.status, step.key);
          // A step holds the name of a localization entry, not its words. The casts switch off the
          // compiler's check, so a new step must name an entry that exists and is a plain string.
          const text = l10n[step.text as keyof AppLocalizations] as string;
          return (
            <View
              key={step.key}
              testID={`p2p-verify-${step.key}-${done ? 'done' : 'todo'}`}
              style={[styles.step, { borderColor: theme.colors.disabled }]}
            >
              <MaterialCommunityIcons
                name={done ? 'check-circle' : 'information-outline'}
                size={sp(16)}
                color={done ? '#4CAF50' : '#D32F2F'}
              />
              <Text
                allowFontScaling={false}
                style={[
                  step.key === 'kyc_1' && !done
                    ? theme.textTheme.bodyMedium
                    : theme.textTheme.labelMedium,
                  done ? null : { color: GREY },
                ]}
              >
                {text}
              </Text>
            </View>
          );
        })}
        <View style={{ height: h(8) }} />
        <FilledSmallBtn
          testID="p2p-verify-close"
          label={l10n.p2p_close}
          backgroundColor={theme.colors.unselectedControl}
          onPressed={props.close}
        />
      </ScrollView>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: w(12), paddingTop: h(24), paddingBottom: h(20), gap: h(12) },
  image: { height: h(60), alignItems: 'center', justifyContent: 'center' },
  picture: { height: h(60), width: h(100) },
  center: { textAlign: 'center' },
  desc: { marginVertical: h(8) },
  step: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(8),
    borderWidth: 1,
    borderRadius: r(4),
    paddingHorizontal: w(16),
    paddingVertical: h(12),
  },
});
