/*
 * Draws the seller's sheets and dialogs for P2P orders: choosing a picture, approving or rejecting
 * a new order, reading a completed one and filtering the portal's list. The exported show
 * functions open an overlay and hand its close callback to a component. The approving and
 * rejecting components keep their state in a logic object made on first render and redraw through
 * its notifiers; that object sends the request, has the toast shown, closes the overlays and
 * starts the caller's reload. The check drawer ties these together, opening both the picture
 * choice and the reject dialog.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showBottomSheet, showDialog } from '../../../../../components/overlay/showOverlay';
import { useAppTheme } from '../../../../../components/theme/useAppTheme';
import type { ValueNotifier } from '../../../../../core/ValueNotifier';
import { h, r, sp, w } from '../../../../../core/scale';
import type { AppLocalizations } from '../../../../../l10n/AppLocalizations';
import { useAppLocalizations } from '../../../../../l10n/useAppLocalizations';
import { clipboard } from '../../../../../platform/clipboard/clipboard';
import { evidencePicker } from '../../../../../platform/evidencePicker/evidencePicker';
import { ToastService } from '../../../../../services/ToastService';
import { FILTER_STATUSES } from '../orderStatus';
import { FocusBorderInput } from '../../FocusBorderInput';
import { p2pGraphql } from '../p2pApi';
import { formatDateTime } from '../p2pDates';
import type { FilterEntry } from '../P2PMyPageState';
import {
  DragHandle,
  GREY,
  LabelRow,
  PrimaryButton,
  SheetFrame,
  TitleWithClose,
  useNotifier,
} from '../p2pUi';
import { COIN_SELLER_FILTER, p2pUploadGraphql } from '../sellerApi';
import type { SellerOrder } from '../SellerPortalState';
import { SellerCheckState, SellerRejectLogic } from './sellerEvidence';
import { sellerDetailFigure } from './sellerDetailFigures';
import { FilterDialogBody } from './showP2PMyPageFilter';
import { runAndTell, told } from '../../../../../services/runAndTell';
import { type ToldText } from '../../../../../l10n/ToldText';

/** Where a picture comes from: camera, gallery and, when given, the file picker. */
export function showPictureChoiceDrawer(
  onGallery: () => void,
  onCamera: () => void,
  pickFile?: () => void,
): void {
  runAndTell(
    showBottomSheet(
      (ctx) => (
        <PictureChoice
          choose={(run) => {
            // The sheet is told to close before the choice runs, so the callbacks need not know
            // about the sheet or dismiss it themselves.
            ctx.close();
            run();
          }}
          onGallery={onGallery}
          onCamera={onCamera}
          pickFile={pickFile}
        />
      ),
      { dragToClose: true },
    ),
  );
}

/**
 * Draws the tiles but runs no choice itself: a tap passes its callback to choose, and that wrapper
 * decides what happens around it.
 */
function PictureChoice(props: {
  choose: (run: () => void) => void;
  onGallery: () => void;
  onCamera: () => void;
  /**
   * The check drawer leaves this out, so its sheet has two tiles, camera and gallery.
   */
  pickFile?: () => void;
}) {
  const { theme } = useAppTheme();
  const l10n = useAppLocalizations();
  // The cast to 'camera' just satisfies the type of the name property; the icon drawn is the one
  // in the string, so the compiler does not catch a misspelt name.
  const tile = (icon: string, label: string, run: () => void, testID: string) => (
    <Pressable
      testID={testID}
      onPress={() => props.choose(run)}
      style={[styles.tile, { borderColor: theme.colors.disabled }]}
    >
      <MaterialCommunityIcons
        name={icon as 'camera'}
        size={sp(28)}
        color={theme.textTheme.labelLarge.color}
      />
      <Text allowFontScaling={false} style={theme.textTheme.labelSmall}>
        {label}
      </Text>
    </Pressable>
  );
  return (
    <SheetFrame testID="p2p-picture-choice">
      <View style={styles.sheet}>
        <Text allowFontScaling={false} style={theme.textTheme.labelLarge}>
          {l10n.p2p_picture_choice_desc}
        </Text>
        <View style={styles.tiles}>
          {tile('camera', l10n.p2p_picture_choice_take, props.onCamera, 'p2p-choice-camera')}
          {tile('image', l10n.p2p_picture_choice_upload, props.onGallery, 'p2p-choice-gallery')}
          {props.pickFile
            ? tile('file', l10n.p2p_picture_choice_file, props.pickFile, 'p2p-choice-file')
            : null}
        </View>
      </View>
    </SheetFrame>
  );
}

/** The reject dialog over the check drawer or the approval page. */
export function showSellerOrderRejectModal(
  orderId: number,
  reload: () => void,
  closeBeneath: () => void,
): void {
  // The dialog's own close travels apart from closeBeneath because the close button dismisses the
  // dialog alone, while a successful rejection closes both.
  runAndTell(
    showDialog((ctx) => (
      <RejectModal
        orderId={orderId}
        reload={reload}
        closeBeneath={closeBeneath}
        close={() => ctx.close()}
      />
    )),
  );
}

/**
 * Confirming runs SellerRejectLogic.confirm, which on success tells the seller, closes this
 * dialog, then the view beneath, and starts reload in a later task. On a refusal both stay open
 * with the typed reason kept, so the seller can try again.
 */
function RejectModal(props: {
  orderId: number;
  reload: () => void;
  closeBeneath: () => void;
  close: () => void;
}) {
  const { theme } = useAppTheme();
  const l10n = useAppLocalizations();
  // The initializer form of useState builds the logic once per mount. A new object on each render
  // would lose the typed reason and the guard that stops a second request while one is on its way.
  const [logic] = useState(
    () =>
      new SellerRejectLogic({
        graphql: p2pGraphql,
        orderId: props.orderId,
        // Called when the success is told, but it reads the l10n of the first render, because the
        // logic is not rebuilt on later ones.
        texts: () => ({
          success: l10n.p2p_seller_reject_modal_success,
          error: l10n.p2p_seller_reject_modal_err,
        }),
        showError: (t) => ToastService.showError(t),
        showSuccess: (t) => ToastService.showSuccess(t),
        closeDialog: props.close,
        closeBeneath: props.closeBeneath,
        reload: props.reload,
      }),
  );
  // The reason and the busy flag live outside React state, so these subscriptions are what redraw
  // the dialog. Without this one the controlled input would not follow what is typed.
  const reason = useNotifier(logic.reason);
  const busy = useNotifier(logic.busy);
  // The button is disabled for an empty reason, matching the early return in confirm.
  // onChangeReason can be passed on its own because it is an arrow field that keeps its instance.
  return (
    <View
      testID="p2p-reject-modal"
      style={[styles.dialog, { backgroundColor: theme.colors.scaffoldBackground }]}
    >
      <TitleWithClose title={l10n.p2p_seller_reject_modal_title} onClose={props.close} />
      <Text allowFontScaling={false} style={{ color: GREY }}>
        {l10n.p2p_seller_reject_modal_desc}
      </Text>
      <Text allowFontScaling={false} style={theme.textTheme.labelMedium}>
        {l10n.p2p_seller_reject_modal_reason}
      </Text>
      <FocusBorderInput
        focusColor={theme.colors.primary}
        testID="p2p-reject-reason"
        allowFontScaling={false}
        multiline
        numberOfLines={5}
        value={reason}
        onChangeText={logic.onChangeReason}
        placeholder={l10n.p2p_seller_reject_modal_reason_placeholder}
        placeholderTextColor={GREY}
        style={[
          styles.reason,
          {
            color: theme.textTheme.labelLarge.color,
            backgroundColor: theme.colors.disabled,
            borderWidth: 1,
            borderColor: 'transparent',
          },
        ]}
      />
      <PrimaryButton
        testID="p2p-reject-confirm"
        label={l10n.p2p_seller_reject_modal_confirm}
        disabled={reason === ''}
        progress={busy}
        onPress={() => runAndTell(logic.confirm())}
      />
    </View>
  );
}

/**
 * The copy icon appears just when onCopy is given: the buyer's name is shown without one, the bank
 * and the account with one. Copying and telling are left to the caller.
 */
function CopyBox({ text, onCopy }: { text: string; onCopy?: () => void }) {
  const { theme } = useAppTheme();
  return (
    <View style={[styles.box, { borderColor: GREY }]}>
      <Text allowFontScaling={false} style={[theme.textTheme.labelMedium, styles.flex]}>
        {text}
      </Text>
      {onCopy ? (
        <Pressable onPress={onCopy} hitSlop={8} testID="p2p-copy">
          <MaterialCommunityIcons name="content-copy" size={sp(18)} color={GREY} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** The bank check of a new order: the buyer's account, the statement image, approve or reject. */
export function showSellerCheckDrawer(order: SellerOrder, reload: () => void): void {
  runAndTell(
    showBottomSheet(
      (ctx) => <CheckDrawer order={order} reload={reload} close={() => ctx.close()} />,
      { dragToClose: true },
    ),
  );
}

/**
 * The seller picks one statement image and approves with it, or opens the reject dialog, which
 * needs no image. This drawer's close goes to that dialog as closeBeneath, so a successful
 * rejection closes the dialog first and then the drawer.
 */
function CheckDrawer(props: { order: SellerOrder; reload: () => void; close: () => void }) {
  const { theme } = useAppTheme();
  const l10n = useAppLocalizations();
  const { order } = props;
  // One logic object per mount, so the chosen image and the sending flag survive redraws. Its
  // pickImage and takeImage are arrow fields, which is why they can be handed to the picture
  // choice without their object.
  const [logic] = useState(
    () =>
      new SellerCheckState({
        upload: p2pUploadGraphql,
        picker: evidencePicker,
        orderId: order.id,
        texts: () => ({
          success: l10n.p2p_seller_check_drawer_confirm_success,
          failure: l10n.p2p_seller_check_drawer_confirm_err,
        }),
        // A refused approval arrives here already worded. The drawer stays open and the image is
        // kept, so the same picture can be sent again.
        showError: (t) => ToastService.showError(t),
        showSuccess: (t) => ToastService.showSuccess(t),
        close: props.close,
        reload: props.reload,
      }),
  );
  // The logic's image and sending are plain fields that React does not watch. The logic raises the
  // changed counter after setting them, and this subscription turns that into a redraw; without it
  // a picked picture would not appear and the confirm button would stay disabled.
  useNotifier(logic.changed);
  // After unmount, a picture that arrives late is dropped and no more redraws are signalled. An
  // approval already on its way still tells its result and, on success, runs reload, but it skips
  // close because the drawer is gone.
  useEffect(() => () => logic.dispose(), [logic]);
  // Returns a press handler, so the text is fixed at render and copied on tap. The toast waits for
  // setText to resolve; if that rejects, the toast is skipped and the rejection goes to
  // runAndTell.
  const copy = (text: string, message: ToldText) => () => {
    runAndTell(clipboard.setText(text).then(() => ToastService.showInfo(message)));
  };
  // The content scrolls once it is taller than h(730.8), which is 812 * 0.9. Confirm is disabled
  // until an image is chosen and again while one is being sent, since canConfirm tests both.
  return (
    <SheetFrame testID="p2p-seller-check">
      <ScrollView
        nestedScrollEnabled
        style={{ maxHeight: h(812 * 0.9) }}
        contentContainerStyle={styles.sheet}
      >
        <DragHandle />
        <TitleWithClose title={l10n.p2p_seller_check_drawer} onClose={props.close} />
        <Text allowFontScaling={false} style={theme.textTheme.labelSmall}>
          {l10n.p2p_seller_check_drawer_buyer}
        </Text>
        <CopyBox text={order.buyer_name ?? ''} />
        <Text allowFontScaling={false} style={theme.textTheme.labelSmall}>
          {l10n.p2p_buy_drawer_bank_name}
        </Text>
        <CopyBox
          text={order.buyer_bank ?? ''}
          onCopy={copy(order.buyer_bank ?? '', l10n.p2p_seller_check_drawer_copy_bank)}
        />
        <Text allowFontScaling={false} style={theme.textTheme.labelSmall}>
          {l10n.p2p_buy_drawer_bank_account}
        </Text>
        <CopyBox
          text={order.buyer_account ?? ''}
          onCopy={copy(order.buyer_account ?? '', l10n.p2p_seller_check_drawer_copy_account)}
        />
        <Text allowFontScaling={false} style={theme.textTheme.labelSmall}>
          {l10n.p2p_seller_approval_upload}
        </Text>
        <Text allowFontScaling={false} style={[styles.small, { color: GREY }]}>
          {l10n.p2p_seller_check_drawer_desc}
        </Text>
        <ImageSlot
          uri={logic.image?.uri ?? null}
          onAdd={() => showPictureChoiceDrawer(told(logic.pickImage), told(logic.takeImage))}
          onRemove={() => logic.removeImage()}
          testID="p2p-check-image"
        />
        <View style={styles.buttons}>
          <Pressable
            testID="p2p-check-reject"
            onPress={() => showSellerOrderRejectModal(order.id, props.reload, props.close)}
            style={[
              styles.outlined,
              {
                borderColor: theme.colors.primary,
                backgroundColor: theme.colors.scaffoldBackground,
              },
            ]}
          >
            <Text
              allowFontScaling={false}
              style={[styles.outlinedText, { color: theme.colors.primary }]}
            >
              {l10n.p2p_seller_check_drawer_reject}
            </Text>
          </Pressable>
          <View style={styles.flex}>
            <PrimaryButton
              testID="p2p-check-confirm"
              label={l10n.p2p_seller_check_drawer_confirm}
              disabled={!logic.canConfirm}
              progress={logic.sending}
              onPress={() => runAndTell(logic.confirm())}
            />
          </View>
        </View>
      </ScrollView>
    </SheetFrame>
  );
}

/** A dashed picture box: a camera button when empty, the picture and a delete button when not. */
export function ImageSlot(props: {
  /**
   * Null and an empty string both give the empty box with the camera button, as the checks below
   * test for truthiness.
   */
  uri: string | null;
  onAdd: () => void;
  onRemove: () => void;
  /**
   * Also the stem of the inner buttons' ids: 'p2p-check-image' gives 'p2p-check-image-add' or
   * 'p2p-check-image-remove'. Without it those buttons have no id.
   */
  testID?: string;
  /**
   * Used as given, so the caller does any scaling; h(200) when left out. The slot hides overflow
   * and the delete button spans 86 to 130 from the top, so a lower box would cut the button off.
   */
  height?: number;
}) {
  const height = props.height ?? h(200);
  return (
    <View
      testID={props.testID}
      style={[styles.slot, { height, borderWidth: props.uri ? StyleSheet.hairlineWidth : 2 }]}
    >
      {props.uri ? (
        <>
          <Image
            source={{ uri: props.uri }}
            style={{ height, width: '100%' }}
            contentFit="contain"
          />
          <Pressable
            testID={props.testID ? `${props.testID}-remove` : undefined}
            onPress={props.onRemove}
            style={styles.remove}
          >
            <MaterialCommunityIcons name="delete" size={sp(24)} color="#FFFFFF" />
          </Pressable>
        </>
      ) : (
        <Pressable
          testID={props.testID ? `${props.testID}-add` : undefined}
          onPress={props.onAdd}
          style={styles.camera}
        >
          <MaterialCommunityIcons name="camera" size={sp(34)} color={GREY} />
        </Pressable>
      )}
    </View>
  );
}

/** The detail of a completed order of the seller's ad. */
export function showSellerOrderDetail(order: SellerOrder): void {
  runAndTell(
    showBottomSheet((ctx) => <OrderDetail order={order} close={() => ctx.close()} />, {
      dragToClose: true,
    }),
  );
}

/**
 * Draws from the order it is given and sends no query. Missing texts show as blank, while a
 * missing or unreadable price or total shows "--" through sellerDetailFigure.
 */
function OrderDetail({ order, close }: { order: SellerOrder; close: () => void }) {
  const { theme } = useAppTheme();
  const l10n = useAppLocalizations();
  const value = theme.textTheme.labelSmall;
  // Sets the unit in grey after two spaces: a price of "1350" with the currency KRW reads
  // "1,350.00  KRW". The quantity is passed in as the order holds it, without grouping or
  // rounding.
  const withUnit = (main: string, unit: string | null | undefined) => (
    <Text allowFontScaling={false} style={value}>
      {main}
      <Text style={{ color: GREY }}>{`  ${unit ?? ''}`}</Text>
    </Text>
  );
  return (
    <SheetFrame testID="p2p-seller-order-detail">
      <ScrollView
        nestedScrollEnabled
        style={{ maxHeight: h(812 * 0.75) }}
        contentContainerStyle={styles.sheet}
      >
        <DragHandle />
        <Text allowFontScaling={false} style={theme.textTheme.labelLarge}>
          {l10n.p2p_seller_order_detail_title}
        </Text>
        <LabelRow label={l10n.p2p_seller_check_drawer_buyer}>
          <Text style={value}>{order.buyer_name ?? ''}</Text>
        </LabelRow>
        <LabelRow label={l10n.p2p_seller_order_detail_bank}>
          <Text style={value}>{order.buyer_bank ?? ''}</Text>
        </LabelRow>
        <LabelRow label={l10n.p2p_seller_order_detail_account}>
          <Text style={value}>{order.buyer_account ?? ''}</Text>
        </LabelRow>
        <View style={[styles.divider, { backgroundColor: theme.colors.disabled }]} />
        <LabelRow label={l10n.p2p_my_page_symbol}>
          <Text style={value}>{order.sell_symbol ?? ''}</Text>
        </LabelRow>
        <LabelRow label={l10n.p2p_my_page_price}>
          {withUnit(sellerDetailFigure(order.price), order.currency)}
        </LabelRow>
        <LabelRow label={l10n.p2p_order_detail_quantity}>
          {withUnit(order.amount ?? '', order.sell_symbol)}
        </LabelRow>
        <LabelRow label={l10n.p2p_order_detail_amount}>
          {withUnit(sellerDetailFigure(order.fiat_total), order.currency)}
        </LabelRow>
        <LabelRow label={l10n.p2p_seller_order_detail_complete_time}>
          <Text style={value}>{formatDateTime(order.completed_date)}</Text>
        </LabelRow>
        <PrimaryButton testID="p2p-seller-detail-close" label={l10n.p2p_close} onPress={close} />
      </ScrollView>
    </SheetFrame>
  );
}

/** The eight status entries with the seller's labels. */
export function sellerStatusEntries(l10n: AppLocalizations): FilterEntry[] {
  // The label's key is built from the status: 'ALL' reads p2p_my_page_all, and another value reads
  // p2p_seller_status_ followed by that value. The casts keep the compiler from checking these
  // keys, so a status added to FILTER_STATUSES needs a text of that name or its label is
  // undefined.
  return FILTER_STATUSES.map((value) => ({
    value,
    label: l10n[
      (value === 'ALL' ? 'p2p_my_page_all' : `p2p_seller_status_${value}`) as keyof AppLocalizations
    ] as string,
  }));
}

/** The seller portal's filter: the buyer filter's dialog over the seller's coins and labels. */
export function showSellerPortalFilter(
  coin: ValueNotifier<FilterEntry>,
  status: ValueNotifier<FilterEntry>,
  start: ValueNotifier<Date>,
  end: ValueNotifier<Date>,
  apply: (coin: FilterEntry, status: FilterEntry, end: Date, start: Date) => void,
): void {
  // The four notifiers carry the filter in force into the dialog body; the new choice comes back
  // through apply.
  runAndTell(
    showDialog((ctx) => (
      <FilterDialogBody
        applied={{ symbol: coin, status, start, end }}
        coinQuery={COIN_SELLER_FILTER}
        coinField="coinSellerFilter"
        statusEntries={sellerStatusEntries}
        apply={(...args) => {
          // The arguments pass through in the body's order, with end before start. Both are dates,
          // so swapping them would still compile and turn the range around. The caller receives
          // the filter before the dialog is closed.
          apply(...args);
          ctx.close();
        }}
        close={() => ctx.close()}
      />
    )),
  );
}

/**
 * The camera and delete buttons have unscaled sizes with a radius of half the side (60 and 30, 44
 * and 22), which makes them round, so each pair has to change together.
 */
const styles = StyleSheet.create({
  sheet: { padding: w(16), gap: h(10) },
  tiles: { flexDirection: 'row', gap: w(12) },
  tile: {
    flex: 1,
    borderWidth: 1,
    borderRadius: r(8),
    alignItems: 'center',
    paddingVertical: h(16),
    gap: h(6),
  },
  dialog: { margin: w(24), padding: w(16), borderRadius: r(8), gap: h(12) },
  reason: { minHeight: h(80), borderRadius: r(6), padding: w(10), textAlignVertical: 'top' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: r(4),
    paddingHorizontal: w(10),
    paddingVertical: h(10),
  },
  flex: { flex: 1 },
  small: { fontSize: sp(12) },
  slot: {
    borderStyle: 'dashed',
    borderColor: '#BDBDBD',
    borderRadius: r(4),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  camera: {
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: 2,
    borderColor: '#E0E0E0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  remove: {
    position: 'absolute',
    top: 86,
    alignSelf: 'center',
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(255, 23, 68, 0.71)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttons: { flexDirection: 'row', gap: w(20), alignItems: 'center' },
  outlined: {
    flex: 1,
    minHeight: h(48),
    borderWidth: 1,
    borderRadius: r(4),
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlinedText: { fontWeight: '700', fontSize: sp(16) },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: h(6) },
});
