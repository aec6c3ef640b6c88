/*
 * Shows a two-button notice and acts on the answer after it has closed. The buttons only close the
 * dialog with true or false; the navigation and the reloads hang on the dialog's promise. The
 * promise given to the caller therefore settles after the whole staking visit, not when the notice
 * disappears.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FilledSmallBtn } from '../../../../components/buttons/FilledSmallBtn';
import { showDialog } from '../../../../components/overlay/showOverlay';
import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { pushPageAndWait } from '../../../../navigation/pushPageAndWait';

/**
 * The notice shown when no staking position can back a loan. Its Staking button opens the
 * staking home; coming back from it reloads the lending home's totals and then its positions.
 */
export function showLendingDisableModal(
  reloadAsset: () => void,
  reloadAvailability: () => void,
): Promise<void> {
  return showDialog<boolean>((ctx) => <DisableNotice onClose={(go) => ctx.close(go)} />).then(
    async (goStaking) => {
      // Cancel gives false, and a dialog closed without a value would give undefined; either way
      // no page opens and nothing is reloaded.
      if (!goStaking) return;
      // Without this await the reloads would start while the staking page was still opening and
      // miss whatever the user does there. If it rejects, neither reload runs.
      await openSubPage();
      // Neither callback is awaited, so the second begins as soon as the first returns and cannot
      // count on data the first is still fetching.
      reloadAsset();
      reloadAvailability();
    },
  );
}

/** The staking home as a page of its own; resolves when it has been left. */
const openSubPage = () => pushPageAndWait('StakingHome');

/**
 * Keeps no state of its own: each button reports a boolean, and the caller's continuation decides
 * what it leads to.
 */
function DisableNotice({ onClose }: { onClose: (goStaking: boolean) => void }) {
  const { theme } = useAppTheme();
  const l10n = useAppLocalizations();
  const text = theme.textTheme.bodyLarge.color;
  return (
    <View
      testID="lending-disable-modal"
      style={[styles.box, { backgroundColor: theme.colors.scaffoldBackground }]}
    >
      <MaterialCommunityIcons name="alert" size={32} color="#F44336" />
      <Text allowFontScaling={false} style={[styles.title, { color: text }]}>
        {l10n.lending_disable_modal_title}
      </Text>
      <Text allowFontScaling={false} style={[styles.script, { color: text }]}>
        {l10n.lending_disable_modal_script}
      </Text>
      <View style={styles.buttons}>
        <View style={styles.flex}>
          <FilledSmallBtn
            testID="lending-disable-cancel"
            label={l10n.lending_disable_cancel}
            backgroundColor={theme.colors.unselectedControl}
            onPressed={() => onClose(false)}
          />
        </View>
        <View style={styles.flex}>
          <FilledSmallBtn
            testID="lending-disable-staking"
            label={l10n.lending_staking}
            onPressed={() => onClose(true)}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The box centres its children, so the button row stretches itself to full width; otherwise its
 * two flex halves would have no spare width to share.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 4, padding: 20, alignItems: 'center', marginHorizontal: 20 },
  title: { marginTop: 20, fontSize: 16, fontWeight: '600', textAlign: 'center' },
  script: { marginTop: 20, fontSize: 13, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 20, alignSelf: 'stretch' },
  flex: { flex: 1 },
});
