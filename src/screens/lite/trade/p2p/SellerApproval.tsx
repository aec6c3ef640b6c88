/*
 * Draws two forms with which a seller submits evidence for an order: the first approval request
 * and the repeated one after a denial. Each page creates one state object, re-renders when that
 * object's `changed` notifier fires, and reads files, counts and flags straight from it. User
 * actions call back into the state, with asynchronous ones wrapped in `runAndTell`. The first form
 * starts empty, while the second loads the earlier evidence before it draws its fields. The talk
 * file area, the tiles and the button row are shared by both, so a change there reaches both
 * pages.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { LINK_HOSTS } from '../../../../config';
import { h, r, sp, w } from '../../../../core/scale';
import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { evidencePicker } from '../../../../platform/evidencePicker/evidencePicker';
import { ToastService } from '../../../../services/ToastService';
import {
  evidenceImageUrl,
  type EvidenceTexts,
  _isImageExtension,
  lastSegment,
  MAX_TALK_FILES,
  SellerApprovalState,
  SellerReApprovalState,
  type Slot,
  type TalkFile,
} from './p2p_modal/sellerEvidence';
import {
  ImageSlot,
  showPictureChoiceDrawer,
  showSellerOrderRejectModal,
} from './p2p_modal/sellerSheets';
import { p2pGraphql } from './p2pApi';
import { FailedList, GREY, P2PWait, PrimaryButton, TopBar, useNotifier } from './p2pUi';
import { p2pUploadGraphql } from './sellerApi';
import { runAndTell } from '../../../../services/runAndTell';

/**
 * Collects the messages the state may show, so that the state needs no localization object.
 * `again` changes just the success and failure texts; limits and type errors are the same for both
 * forms.
 */
function evidenceTexts(l10n: AppLocalizations, again: boolean): EvidenceTexts {
  return {
    talkLimit: l10n.p2p_approval_talk_limit(MAX_TALK_FILES),
    tooManyFiles: l10n.p2p_re_approval_too_many_files,
    typeMixed: l10n.p2p_approval_file_type_err_mixed,
    totalSize: l10n.p2p_approval_total_size_err,
    typeImage: l10n.p2p_approval_file_type_err_image,
    fileSize: l10n.p2p_approval_file_size_err,
    success: again ? l10n.p2p_seller_re_approval_success_msg : l10n.p2p_seller_approval_success_msg,
    failure: again ? l10n.p2p_seller_re_approval_err_msg : l10n.p2p_seller_approval_err_msg,
  };
}

/**
 * The star is a nested `Text`, so it flows on the label's line and inherits its style apart from
 * the colour.
 */
function Star({ label }: { label: string }) {
  const { theme } = useAppTheme();
  return (
    <Text allowFontScaling={false} style={theme.textTheme.labelLarge}>
      <Text style={{ color: theme.colors.primary }}>* </Text>
      {label}
    </Text>
  );
}

/** A file icon with its name under it. */
function FileIconTile({ name }: { name: string }) {
  // Stands in for anything without a drawable picture, with the same icon whatever the file type.
  // Two lines with an ellipsis keep a long file name from pushing the icon out of the square tile,
  // which clips its overflow.
  const { theme } = useAppTheme();
  return (
    <View style={styles.fileTile}>
      <MaterialCommunityIcons name="file-music" size={sp(28)} color={GREY} />
      <Text
        allowFontScaling={false}
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[theme.textTheme.labelSmall, styles.center]}
      >
        {name}
      </Text>
    </View>
  );
}

/**
 * Positioned absolutely in the corner of its parent, so it has to be rendered after the picture to
 * lie on top of it. The 20-unit target grows by 4 on each side to 28, which reaches just to the
 * tile's inner edge because the button sits 4 units in from it.
 */
function TileClose({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} onPress={onPress} style={styles.tileClose} hitSlop={4}>
      <MaterialCommunityIcons name="close" size={14} color="#FFFFFF" />
    </Pressable>
  );
}

/**
 * The talk files: the add box, the counter and the tiles (kept ones first on re-approval). A kept
 * file has no remove control: the exchange keeps it whatever the request says.
 */
function TalkSlot(props: {
  /**
   * Supplied by the page's state and not counted here from `files` and `kept`; it drives both the
   * counter and the closing of the add box.
   */
  count: number;
  /**
   * Size in bytes, converted for display below. Both pages pass the state's `talkNewBytes`.
   */
  bytes: number;
  /**
   * Paths of files the exchange already holds. The first request leaves this out, and no kept
   * tiles are drawn.
   */
  kept?: readonly string[];
  /**
   * Files picked on this device, drawn from their local URI after the kept ones.
   */
  files: readonly TalkFile[];
  onAdd: () => void;
  /**
   * The index counts within `files` alone. With two kept tiles and three new ones, the third tile
   * on screen passes 0.
   */
  remove: (i: number) => void;
  /** The limit line; the first request's own text unless a screen gives its own. */
  limitText?: string;
}) {
  const { theme } = useAppTheme();
  const l10n = useAppLocalizations();
  // `>=` also closes the box if the count is ever above the limit. The box is then both disabled
  // and dimmed.
  const full = props.count >= MAX_TALK_FILES;
  // eslint-disable-next-line no-restricted-syntax -- a file size, not an amount
  const mb = (props.bytes / 1_048_576).toFixed(1);
  // The divisor above is 1024 × 1024, so 5,242,880 bytes read as 5.0. The `50MB` beside it is
  // display text; this component does not enforce a size limit.
  return (
    <View style={styles.gap}>
      <Pressable
        testID="p2p-talk-add"
        disabled={full}
        onPress={props.onAdd}
        style={[styles.addBox, { opacity: full ? 0.4 : 1 }]}
      >
        <MaterialCommunityIcons name="camera" size={sp(30)} color={GREY} />
      </Pressable>
      <View style={styles.between}>
        <Text
          testID="p2p-talk-limit"
          allowFontScaling={false}
          style={[styles.small, { color: GREY }]}
        >
          {props.limitText ?? l10n.p2p_approval_talk_limit(MAX_TALK_FILES)}
        </Text>
        <Text testID="p2p-talk-counter" allowFontScaling={false} style={theme.textTheme.labelSmall}>
          {`${props.count}/${MAX_TALK_FILES} · ${mb}/50MB`}
        </Text>
      </View>
      <View style={styles.grid}>
        {props.kept?.map((path) => {
          // Two cases end up with `null` and fall back to the icon tile: a path that is not an
          // image, and an image path for which no URL could be built. The `k` and `n` key prefixes
          // keep kept and new tiles apart, and new tiles add their index because two picked files
          // may share a name.
          const url = _isImageExtension(path) ? evidenceImageUrl(path, LINK_HOSTS.images) : null;
          return (
            <View key={`k${path}`} style={styles.tile} testID="p2p-talk-kept">
              {url ? (
                <Image source={{ uri: url }} style={styles.fill} contentFit="cover" />
              ) : (
                <FileIconTile name={lastSegment(path)} />
              )}
            </View>
          );
        })}
        {props.files.map((f, i) => (
          <View key={`n${i}-${f.name}`} style={styles.tile} testID="p2p-talk-file">
            {f.isImage ? (
              <Image source={{ uri: f.file.uri }} style={styles.fill} contentFit="cover" />
            ) : (
              <FileIconTile name={f.name} />
            )}
            <TileClose testID="p2p-talk-remove" onPress={() => props.remove(i)} />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The row that ends both forms. It keeps no state of its own: what the confirm button says and
 * whether it can be pressed come from the page.
 */
function Buttons(props: {
  /**
   * Used by the reject modal; the confirm action already knows its order through the state.
   */
  orderId: number;
  /**
   * Like `back`, handed to the reject modal. The confirm path does not use it from here, since the
   * state received its own `reload` and `close` when it was built.
   */
  reload: () => void;
  back: () => void;
  /**
   * `enabled` and `busy` are separate inputs: the first controls whether the button can be
   * pressed, the second its progress display.
   */
  confirm: { label: string; enabled: boolean; busy: boolean; run: () => void };
  /**
   * False on the repeated request. Both buttons take an equal share of the row, so without the
   * reject button the confirm one fills it.
   */
  withReject: boolean;
}) {
  const { theme } = useAppTheme();
  const l10n = useAppLocalizations();
  return (
    <View style={styles.buttons}>
      {props.withReject ? (
        <Pressable
          testID="p2p-approval-reject"
          onPress={() => showSellerOrderRejectModal(props.orderId, props.reload, props.back)}
          style={[styles.outlined, { borderColor: theme.colors.primary }]}
        >
          <Text allowFontScaling={false} style={[styles.bold, { color: theme.colors.primary }]}>
            {l10n.p2p_seller_approval_reject}
          </Text>
        </Pressable>
      ) : null}
      <View style={styles.flex}>
        <PrimaryButton
          testID="p2p-approval-confirm"
          label={props.confirm.label}
          disabled={!props.confirm.enabled}
          progress={props.confirm.busy}
          onPress={props.confirm.run}
        />
      </View>
    </View>
  );
}

/** The completion approval request: conversation files and the deposit statement. */
export function SellerApprovalPage(props: { id: number; reload: () => void; back: () => void }) {
  const { theme } = useAppTheme();
  const l10n = useAppLocalizations();
  // Built once per mount, which keeps the picked files across re-renders. The order id and the
  // callbacks are captured at that moment, so showing another order takes a fresh mount.
  const [logic] = useState(
    () =>
      new SellerApprovalState({
        upload: p2pUploadGraphql,
        picker: evidencePicker,
        orderId: props.id,
        // A function, so the texts are assembled when the state asks for them; `false` selects the
        // messages of a first request.
        texts: () => evidenceTexts(l10n, false),
        showError: (t) => ToastService.showError(t),
        showSuccess: (t) => ToastService.showSuccess(t),
        close: props.back,
        reload: props.reload,
      }),
  );
  // The return value is not needed. The subscription is there to re-render the page, because the
  // values below are plain properties of `logic` that React does not watch.
  useNotifier(logic.changed);
  // The outer arrow does nothing on mount and returns the cleanup. There is no loading step, since
  // this form starts without earlier evidence.
  useEffect(() => () => logic.dispose(), [logic]);
  // Talk evidence may come from the gallery, the camera or a file, so its drawer gets three
  // callbacks. The deposit slot takes a single picture and passes two. Reset and remove are called
  // directly, while the picking calls go through `runAndTell`.
  return (
    <View
      testID="p2p-seller-approval"
      style={[styles.page, { backgroundColor: theme.colors.scaffoldBackground }]}
    >
      <TopBar
        title={l10n.p2p_seller_approval_title}
        back={props.back}
        backTestID="p2p-approval-back"
      />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.between}>
          <Star label={l10n.p2p_seller_approval_upload} />
          <Pressable testID="p2p-approval-reset" onPress={() => logic._reset()} style={styles.row}>
            <MaterialCommunityIcons name="replay" size={sp(14)} color={theme.colors.primary} />
            <Text allowFontScaling={false} style={[styles.small, { color: theme.colors.primary }]}>
              {l10n.p2p_approval_reset}
            </Text>
          </Pressable>
        </View>
        <Text allowFontScaling={false} style={[styles.small, { color: GREY }]}>
          {l10n.p2p_seller_approval_conv_desc}
        </Text>
        <TalkSlot
          count={logic.totalTalkCount}
          bytes={logic.talkNewBytes}
          files={logic.talkFiles}
          onAdd={() =>
            showPictureChoiceDrawer(
              () => runAndTell(logic._addTalkImage('gallery')),
              () => runAndTell(logic._addTalkImage('camera')),
              () => runAndTell(logic._pickTalkFile()),
            )
          }
          remove={(i) => logic._removeTalkImage(i)}
        />
        <Text allowFontScaling={false} style={[styles.small, { color: GREY }]}>
          {l10n.p2p_seller_approval_deposit_desc}
        </Text>
        <ImageSlot
          testID="p2p-deposit"
          uri={logic.depositImage?.uri ?? null}
          onAdd={() =>
            showPictureChoiceDrawer(
              () => runAndTell(logic._pickDepositImage('gallery')),
              () => runAndTell(logic._pickDepositImage('camera')),
            )
          }
          onRemove={() => logic._removeDepositImage()}
        />
        <Text allowFontScaling={false} style={[styles.small, { color: GREY }]}>
          {l10n.p2p_approval_deposit_limit}
        </Text>
        <Buttons
          orderId={props.id}
          reload={props.reload}
          back={props.back}
          withReject
          confirm={{
            label: l10n.p2p_seller_approval_confirm,
            enabled: logic.canSubmit,
            busy: logic.isSubmitting,
            // Nothing is chained after the request here: closing the page and reloading the list
            // are callbacks the state was given on creation.
            run: () => runAndTell(logic._onClickRequest()),
          }}
        />
      </ScrollView>
    </View>
  );
}

/** The request again after a denial: each piece kept, replaced or cleared. */
export function SellerReApprovalPage(props: { id: number; reload: () => void; back: () => void }) {
  const { theme } = useAppTheme();
  const l10n = useAppLocalizations();
  // Takes a second argument that the first form lacks: the ordinary GraphQL client, beside the
  // upload client among the dependencies. As above, the object lives for one mount and keeps the
  // order id it was built with.
  const [logic] = useState(
    () =>
      new SellerReApprovalState(
        {
          upload: p2pUploadGraphql,
          picker: evidencePicker,
          orderId: props.id,
          // `true` selects the success and failure messages of a repeated request.
          texts: () => evidenceTexts(l10n, true),
          showError: (t) => ToastService.showError(t),
          showSuccess: (t) => ToastService.showSuccess(t),
          close: props.back,
          reload: props.reload,
        },
        p2pGraphql,
      ),
  );
  // Needed for the loading and failure flags as well as the files: without it the page would stay
  // on the wait after the earlier evidence has arrived.
  useNotifier(logic.changed);
  useEffect(() => {
    // Started from the effect and not from the initializer, so that rendering itself sends no
    // request.
    runAndTell(logic._fetchData());
    // Ends the state together with the page, including when the seller leaves before the earlier
    // evidence has loaded.
    return () => logic.dispose();
  }, [logic]);
  // Draws one single-picture slot, for the verification image or the deposit statement. `key`
  // picks the slot on the state and is also built into the test ids: `deposit` gives
  // `p2p-re-deposit-reset`, `p2p-re-deposit-kept` and `p2p-re-deposit-clear`. It is a plain
  // function called during render, so it must not use hooks of its own.
  const single = (key: 'verify' | 'deposit', label: string) => {
    // A slot has three parts that matter here: `path` is the kept file, `image` a newly picked
    // one, and `loadedPath` decides whether a reset is offered.
    const slot: Slot = logic[key];
    // Stays `null` when the slot has no path, and also when no URL can be built from the path it
    // has. In the second case the box below shows the file's name under an icon.
    const kept = slot.path !== '' ? evidenceImageUrl(slot.path, LINK_HOSTS.images) : null;
    // The reset link depends on `loadedPath` and not on `path`, so it does not vanish merely
    // because the kept file was cleared. A kept file takes precedence: while `path` is set, a
    // picked image is not drawn. Both remove controls call `clearSlot`. The kept picture uses
    // `contain`, which shows all of it, while the small talk tiles crop with `cover`.
    return (
      <View style={styles.gap}>
        <View style={styles.between}>
          <Text allowFontScaling={false} style={theme.textTheme.labelMedium}>
            {label}
          </Text>
          {slot.loadedPath !== '' ? (
            <ResetButton testID={`p2p-re-${key}-reset`} onPress={() => logic.restoreSlot(key)} />
          ) : null}
        </View>
        {slot.path !== '' ? (
          <View style={[styles.keptBox]} testID={`p2p-re-${key}-kept`}>
            {kept ? (
              <Image source={{ uri: kept }} style={styles.fill} contentFit="contain" />
            ) : (
              <FileIconTile name={lastSegment(slot.path)} />
            )}
            <TileClose testID={`p2p-re-${key}-clear`} onPress={() => logic.clearSlot(key)} />
          </View>
        ) : (
          <ImageSlot
            testID={`p2p-re-${key}`}
            uri={slot.image?.uri ?? null}
            onAdd={() =>
              showPictureChoiceDrawer(
                () => runAndTell(logic.pickSlot(key, 'gallery')),
                () => runAndTell(logic.pickSlot(key, 'camera')),
              )
            }
            onRemove={() => logic.clearSlot(key)}
          />
        )}
      </View>
    );
  };
  // The bar is outside the switch, so the seller can go back while the evidence loads or after it
  // failed. `isLoading` is tested before `loadFailed`, which means a retry shows the wait again
  // once the state sets that flag. The fields appear after both checks, so nothing can be edited
  // before the earlier evidence is in place. The talk reset follows the slots' rule and is offered
  // when files were loaded at the start.
  return (
    <View
      testID="p2p-seller-re-approval"
      style={[styles.page, { backgroundColor: theme.colors.scaffoldBackground }]}
    >
      <TopBar
        title={l10n.p2p_seller_re_approval}
        back={props.back}
        backTestID="p2p-approval-back"
      />
      {logic.isLoading ? (
        <P2PWait />
      ) : logic.loadFailed ? (
        <FailedList
          message={l10n.p2p_seller_re_approval_load_failed}
          retryLabel={l10n.btn_retry}
          onRetry={() => runAndTell(logic.retry())}
        />
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          <Star label={l10n.p2p_seller_re_approval_upload} />
          {logic.rejectReason !== '' ? (
            <Text testID="p2p-re-reason" allowFontScaling={false} style={{ color: '#D32F2F' }}>
              {logic.rejectReason}
            </Text>
          ) : null}
          {single('verify', l10n.p2p_seller_re_approval_verify)}
          <View style={styles.between}>
            <Text
              testID="p2p-re-talk-header"
              allowFontScaling={false}
              style={theme.textTheme.labelMedium}
            >
              {l10n.p2p_seller_re_approval_conv}
            </Text>
            {logic.loadedTalkPaths.length > 0 ? (
              <ResetButton testID="p2p-re-talk-reset" onPress={() => logic._restoreTalk()} />
            ) : null}
          </View>
          <TalkSlot
            limitText={l10n.p2p_approval_talk_limit_new(MAX_TALK_FILES)}
            count={logic.totalTalkCount}
            bytes={logic.talkNewBytes}
            kept={logic.talkPaths}
            files={logic.talkFiles}
            onAdd={() =>
              showPictureChoiceDrawer(
                () => runAndTell(logic._addTalkImage('gallery')),
                () => runAndTell(logic._addTalkImage('camera')),
                () => runAndTell(logic._pickTalkFile()),
              )
            }
            remove={(i) => logic._removeTalkImage(i)}
          />
          {single('deposit', l10n.p2p_seller_re_approval_deposit)}
          <Buttons
            orderId={props.id}
            reload={props.reload}
            back={props.back}
            withReject={false}
            confirm={{
              label: l10n.p2p_seller_request,
              enabled: logic.canSubmit,
              busy: logic.isSubmitting,
              // The same entry point as on the first form, called on this page's own state class;
              // the shared button row cannot tell the two apart.
              run: () => runAndTell(logic._onClickRequest()),
            }}
          />
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Declared after the components that use it, which works because they read it while rendering,
 * once the module has been evaluated. Three tiles of 31% take 93% of a row and leave 7% for the
 * two gaps, so a larger gap or width would drop the third tile to the next line. `fill` is
 * relative to its parent, so `tile` and `keptBox` must keep a definite height. The radius of 10 on
 * `tileClose` is half its size and makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: w(16), gap: h(12) },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: w(4) },
  small: { fontSize: sp(12) },
  gap: { gap: h(8) },
  addBox: {
    height: h(100),
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: '#BDBDBD',
    borderRadius: r(4),
    alignItems: 'center',
    justifyContent: 'center',
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: w(8) },
  tile: {
    width: '31%',
    aspectRatio: 1,
    borderRadius: r(6),
    borderWidth: 1,
    borderColor: '#E0E0E0',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  keptBox: {
    height: h(200),
    borderRadius: r(4),
    borderWidth: 1,
    borderColor: '#E0E0E0',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { width: '100%', height: '100%' },
  fileTile: { alignItems: 'center', padding: w(6), gap: h(4) },
  center: { textAlign: 'center' },
  tileClose: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttons: { flexDirection: 'row', gap: w(16), alignItems: 'center', marginTop: h(8) },
  outlined: {
    flex: 1,
    minHeight: h(48),
    borderWidth: 1,
    borderRadius: r(4),
    alignItems: 'center',
    justifyContent: 'center',
  },
  bold: { fontWeight: '700', fontSize: sp(16) },
  flex: { flex: 1 },
});

/** Puts back what a slot held when the form opened. */
function ResetButton(props: { testID: string; onPress: () => void }) {
  // A function declaration is hoisted, so the page above can use this component although it stands
  // last.
  const { theme } = useAppTheme();
  const l10n = useAppLocalizations();
  // Reports the press and nothing more; the caller decides what is put back, `restoreSlot` for a
  // single picture or `_restoreTalk` for the talk files.
  return (
    <Pressable testID={props.testID} onPress={props.onPress} style={styles.row}>
      <Text allowFontScaling={false} style={[styles.small, { color: theme.colors.primary }]}>
        {l10n.p2p_seller_re_approval_reset}
      </Text>
      <MaterialCommunityIcons name="refresh" size={sp(14)} color={theme.colors.primary} />
    </Pressable>
  );
}
