import { MaterialIcons } from '@expo/vector-icons';
import { Checkbox } from 'expo-checkbox';
import { format } from 'date-fns';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { roomShare, useSheetRoom } from '../../../../components/overlay/sheetRoom';
import { showDialog } from '../../../../components/overlay/showOverlay';
import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { useBloc } from '../../../../core/BlocProvider';
import { h, sp, w } from '../../../../core/scale';
import { ProfileCubit } from '../../../../cubits/ProfileCubit';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { debugLog } from '../../../../services/debugLog';
import { ToastService } from '../../../../services/ToastService';
import type { Row } from '../tradeMath';
import {
  LastLoadedProfile,
  PnlShare,
  type PnlCardFigures,
  pnlCardFigures,
  pnlShareText,
  referralCodeOf,
  registrationLink,
} from './pnlCard';
import { PnlShareCard } from './PnlShareCard';
import { runAndTell } from '../../../../services/runAndTell';

export interface PnlModalProps {
  position: Row;
  listing: Row | null;
  /** The reference price; none while the row has no live price (the card shows "--"). */
  price: string | null;
  priceType: string;
  onClose: () => void;
}

export interface PnlCardPageProps {
  figures: PnlCardFigures;
  onClose: () => void;
}

/** The last profile loaded, read at each build without subscribing; a reload keeps it. */
function useProfileOnce(): Row | null {
  const state = useBloc(ProfileCubit).state;
  const [kept] = useState(() => new LastLoadedProfile());
  return kept.read(state);
}

/**
 * The share card page over its veil: the card, the share and close buttons, and the two picture
 * options (both on at each opening). The shared text leaves the leverage out while it is hidden.
 */
export function PnlCardPage({ figures, onClose }: PnlCardPageProps) {
  const t = useAppLocalizations();
  const { theme, isDark } = useAppTheme();
  const profile = useProfileOnce();
  const [showLeverage, setShowLeverage] = useState(true);
  const [showPnl, setShowPnl] = useState(true);
  const card = useRef<View>(null);
  const [page] = useState(() => ({ shown: true }));
  const window = useWindowDimensions();
  // The card page fills the screen within the room the dialog host gives it.
  const room = useSheetRoom();
  const [sharer] = useState(
    () =>
      new PnlShare({
        shown: () => page.shown,
        showError: (text) => ToastService.showError(text),
        failureText: () => t.msg_failed_share_pnl,
        log: debugLog,
      }),
  );
  useEffect(
    () => () => {
      page.shown = false;
    },
    [page],
  );
  const code = referralCodeOf(profile);
  const sideWord = figures.long ? t.future_long : t.future_short;
  const option = (label: string, value: boolean, set: (v: boolean) => void, id: string) => (
    <View style={styles.option}>
      <Checkbox
        testID={`pnl-option-${id}`}
        value={value}
        onValueChange={set}
        color={value ? theme.colors.primary : theme.colors.divider}
        style={styles.checkbox}
      />
      <Pressable onPress={() => set(!value)}>
        <Text style={styles.optionText}>{label}</Text>
      </Pressable>
    </View>
  );
  return (
    <View
      testID="pnl-modal"
      style={[styles.page, { width: window.width, height: roomShare(window.height, 1, room) }]}
    >
      <View style={styles.controls}>
        <Pressable
          testID="pnl-share"
          hitSlop={8}
          onPress={() =>
            runAndTell(
              sharer.shareForPnl(
                card,
                pnlShareText(figures.symbol, sideWord, figures.leverage, showLeverage),
              ),
            )
          }
        >
          <MaterialIcons name="share" size={sp(22)} color="#FFFFFF" />
        </Pressable>
        <Pressable testID="pnl-close" hitSlop={8} onPress={onClose} style={{ marginLeft: w(12) }}>
          <MaterialIcons name="close" size={sp(22)} color="#FFFFFF" />
        </Pressable>
      </View>
      <PnlShareCard
        ref={card}
        figures={figures}
        dark={isDark}
        showLeverage={showLeverage}
        showPnl={showPnl}
        referralCode={code}
        link={profile ? registrationLink(code) : null}
        time={format(new Date(), 'yyyy-MM-dd HH:mm:ss')}
      />
      <View style={styles.options}>
        {option(t.future_leverage, showLeverage, setShowLeverage, 'leverage')}
        <View style={{ width: w(12) }} />
        {option(t.future_share_pnl, showPnl, setShowPnl, 'pnl')}
      </View>
    </View>
  );
}

/** The PnL share card of an open position or a closed order. */
export function PnlModal(props: PnlModalProps) {
  const t = useAppLocalizations();
  const figures = pnlCardFigures(props.position, props.listing, props.price, props.priceType, t);
  return <PnlCardPage figures={figures} onClose={props.onClose} />;
}

/** Opens the card as a page over a black veil of alpha 150; a tap on the veil does not close it. */
export function showPnlModal(args: Omit<PnlModalProps, 'onClose'>): Promise<void> {
  return showDialog((ctx) => <PnlModal {...args} onClose={() => ctx.close()} />, {
    barrierDismissible: false,
    barrierColor: 'rgba(0,0,0,0.588)',
  }).then(() => undefined);
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center' },
  controls: {
    position: 'absolute',
    top: h(48),
    right: w(20),
    flexDirection: 'row',
  },
  options: {
    position: 'absolute',
    bottom: h(80),
    flexDirection: 'row',
    alignSelf: 'center',
  },
  option: { flexDirection: 'row', alignItems: 'center' },
  checkbox: { width: 10, height: 10, marginRight: w(8), borderRadius: 2 },
  optionText: { color: '#FFFFFF', fontSize: sp(12) },
});
