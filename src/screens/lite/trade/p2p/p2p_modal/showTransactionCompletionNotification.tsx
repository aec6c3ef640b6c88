/*
 * Shows the buyer the seller's messenger ID, with an icon for the messenger and a button that
 * copies the ID. The opener wraps the content in a dialog and passes its closer on to the caller,
 * who thereby decides when the dialog goes. Copying is a separate function that gets the clipboard
 * and the toast as arguments, so it runs without any UI.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showDialog } from '../../../../../components/overlay/showOverlay';
import { useAppTheme } from '../../../../../components/theme/useAppTheme';
import { LINK_HOSTS } from '../../../../../config';
import { h, r, sp, w } from '../../../../../core/scale';
import { useAppLocalizations } from '../../../../../l10n/useAppLocalizations';
import type { ClipboardApi } from '../../../../../platform/clipboard/ClipboardApi';
import { clipboard } from '../../../../../platform/clipboard/clipboard';
import { ToastService } from '../../../../../services/ToastService';
import { SNS_ICONS } from '../orderStatus';
import { GREY, PrimaryButton } from '../p2pUi';
import { runAndTell } from '../../../../../services/runAndTell';
import { type ToldText } from '../../../../../l10n/ToldText';

/** The seller's messenger icon on the exchange's image storage (none for an unknown type). */
export function snsIconUrl(type: string | null | undefined): string | null {
  // A missing type is looked up under the empty key, the same path an unknown type takes; when the
  // table has no entry the result is null and the dialog draws the ID without an icon.
  const path = SNS_ICONS[type ?? ''];
  return path ? `${LINK_HOSTS.images}/${path}` : null;
}

/**
 * Copies the seller's ID and only then says so; a copy that fails is not told as copied (it
 * rejects, and the caller's failure toast tells it).
 */
export async function copySellerId(
  sellerId: string,
  copiedText: ToldText,
  deps: { clipboard: Pick<ClipboardApi, 'setText'>; showInfo(text: ToldText): void },
): Promise<void> {
  // The await sets the order: when the clipboard rejects, the function ends here and the toast
  // line is not run.
  await deps.clipboard.setText(sellerId);
  deps.showInfo(copiedText);
}

/** The seller's messenger ID with a copy button; `onClose` is the Close button's. */
export function showTransactionCompletionNotification(
  sellerId: string,
  contactType: string,
  onClose: (close: () => void) => void,
): void {
  // The Close button does not close the dialog by itself. It calls onClose with a function that
  // does, so a caller that never calls that function leaves the dialog open after the press.
  runAndTell(
    showDialog((ctx) => (
      <Notification
        sellerId={sellerId}
        contactType={contactType}
        onClose={() => onClose(() => ctx.close())}
      />
    )),
  );
}

/**
 * Draws the contact box from its props and holds no state; the ID is shown and copied exactly as
 * given.
 */
function Notification(props: { sellerId: string; contactType: string; onClose: () => void }) {
  const { theme, isDark } = useAppTheme();
  const l10n = useAppLocalizations();
  const icon = snsIconUrl(props.contactType);
  return (
    <View
      testID="p2p-contact-notification"
      style={[styles.box, { backgroundColor: theme.colors.scaffoldBackground }]}
    >
      <Text allowFontScaling={false} style={[theme.textTheme.labelLarge, styles.center]}>
        {l10n.p2p_my_page_contact}
      </Text>
      <Text allowFontScaling={false} style={[theme.textTheme.bodySmall, { color: GREY }]}>
        {l10n.p2p_transaction_complete_desc}
      </Text>
      <View style={[styles.idBox, { backgroundColor: isDark ? '#2C2C2C' : '#F2F2F2' }]}>
        {icon ? <Image source={{ uri: icon }} style={styles.icon} contentFit="cover" /> : null}
        <Text allowFontScaling={false} style={[theme.textTheme.labelMedium, styles.flex]}>
          {props.sellerId}
        </Text>
        <Pressable
          testID="p2p-contact-copy"
          hitSlop={8}
          onPress={() =>
            runAndTell(
              copySellerId(props.sellerId, l10n.p2p_transaction_complete_id_copy, {
                clipboard,
                // Wrapped in an arrow so that showInfo is called on ToastService itself; passed
                // bare, it would lose its `this`.
                showInfo: (text) => ToastService.showInfo(text),
              }),
            )
          }
        >
          <MaterialCommunityIcons name="content-copy" size={sp(18)} color={theme.colors.primary} />
        </Pressable>
      </View>
      <PrimaryButton testID="p2p-contact-close" label={l10n.p2p_close} onPress={props.onClose} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { margin: w(24), padding: w(16), borderRadius: r(12), gap: h(12) },
  center: { textAlign: 'center' },
  idBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(8),
    padding: w(12),
    borderRadius: r(8),
  },
  icon: { width: w(24), height: w(24) },
  flex: { flex: 1 },
});
