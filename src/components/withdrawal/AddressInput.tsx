/*
 * Draws a withdrawal's address field and the ways to fill it besides typing: a QR scan, and an
 * address book dialog with an add/edit sheet above it. AddressInput owns one AddressBookState,
 * starts it on mount and passes it network changes, while the dialog and the sheet get callbacks
 * and subscriptions made from it. Text lives in TextControllers, not in component state, so a
 * scan, a pick, a save or a delete changes a field by writing to its controller. Requests run
 * inside the state, and its notifiers then redraw the open dialog.
 */
import { MaterialIcons } from '@expo/vector-icons';
import type React from 'react';
import { useEffect, useState, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { h, r, sp, w } from '../../core/scale';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { AddressBookService } from '../../services/AddressBookService';
import { ToastService } from '../../services/ToastService';
import { AddressValidator } from '../../utils/AddressValidator';
import type { ListBody } from '../../utils/listBody';
import { FilledSmallBtn } from '../buttons/FilledSmallBtn';
import { useSubmitBusy } from '../buttons/useSubmitBusy';
import type { InFlightGuard } from '../inFlight';
import { LoadFailed } from '../loading/LoadFailed';
import { RefreshFailedRow } from '../loading/RefreshFailedRow';
import { FieldShell, useFieldTextStyle } from '../inputs/FieldShell';
import type { FocusNode } from '../inputs/FocusNode';
import { cursorAtEnd, type TextController } from '../inputs/TextController';
import { showBottomSheet, showDialog } from '../overlay/showOverlay';
import { ADDRESS_TEXT } from '../theme/addressText';
import { useAppTheme } from '../theme/useAppTheme';
import { AddressBookState, type BookRead } from './AddressBookState';
import { bookLabelOf } from './addressBookLogic';
import { scanQRCode } from './QRCodeScanner';
import { runAndTell } from '../../services/runAndTell';

/**
 * One saved address. Its values are unknown, so they go through String() before they are drawn,
 * with '' for a missing nickname or address.
 */
type Entry = Record<string, unknown>;

/**
 * An empty field gives no error, so nothing is flagged before the user types; other text must be
 * valid for the network or the message is returned. This only decides what is shown: whether an
 * entry may be saved is up to the book's canSave, which tests the trimmed text.
 */
const check = (text: string, network: string, l: AppLocalizations) =>
  text === '' || AddressValidator.validateAddress(text, network)
    ? null
    : l.address_input_error(network);

/** Scans a code into a field; only an address of the network is taken. */
async function scanInto(target: TextController, network: string, l: AppLocalizations) {
  // Undefined means the scanner ended without a text. Leaving it with the system back ends it that
  // way too, so that path shows the same message as a failed scan.
  const text = await scanQRCode();
  if (text === undefined) {
    ToastService.showError(l.msg_scan_failed);
    return;
  }
  // The text is tested exactly as the scanner returned it. On a refusal the target keeps what it
  // held, because nothing has been written yet.
  if (!AddressValidator.validateAddress(text, network)) {
    ToastService.showError(l.msg_invalid_address(network));
    return;
  }
  // The write waits for the next frame. Text and cursor go in together, the cursor after the last
  // character, and the message follows in the same callback so that it is told only once the field
  // holds the address.
  requestAnimationFrame(() => {
    target.setEditingValue({ text, selection: cursorAtEnd(text) });
    ToastService.showInfo(l.msg_address_scanned);
  });
}

/**
 * The address input shared by the withdrawal page and the book's form. It adds the network check
 * to a plain text field and leaves the icons beside it to the caller through trailing.
 */
function AddressField({
  controller,
  hint,
  network,
  focusNode,
  trailing,
  testID,
}: {
  controller: TextController;
  hint: string;
  network: string;
  /**
   * Given by the withdrawal page, which must be able to drop the focus from outside; the book's
   * form leaves it out, and then only the local focused flag follows the input.
   */
  focusNode?: FocusNode;
  trailing: React.ReactNode;
  testID: string;
}) {
  const l = useAppLocalizations();
  // Subscribing to the controller is what makes writes from elsewhere appear, such as a scan or a
  // picked address. The error is worked out again from the same text on each render, so it cannot
  // lag behind the input.
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const [focused, setFocused] = useState(false);
  const style = useFieldTextStyle();
  return (
    <FieldShell focused={focused} error={check(text, network, l)} trailing={trailing}>
      <TextInput
        ref={focusNode?.attach}
        testID={testID}
        value={text}
        onChangeText={(next) => controller.setText(next)}
        placeholder={hint}
        placeholderTextColor={style.hintColor}
        autoCapitalize="none"
        autoCorrect={false}
        onFocus={() => {
          // Both are told: the local flag is drawn by FieldShell, while the node keeps its owner
          // informed. The blur handler must mirror this pair, or the two would disagree.
          setFocused(true);
          focusNode?.focusChanged(true);
        }}
        onBlur={() => {
          setFocused(false);
          focusNode?.focusChanged(false);
        }}
        style={[style.input, ADDRESS_TEXT]}
      />
    </FieldShell>
  );
}

/**
 * The destination address of a withdrawal: checked against the network on every build, filled
 * from a QR code or from the address book, where saved addresses are added, edited and deleted.
 */
export function AddressInput({
  controller,
  hint,
  network,
  focusNode,
}: {
  /**
   * The withdrawal's own field. The book holds on to it as well: choose writes the picked address
   * here, an edit replaces it when it held the old address, and a delete empties it when it held
   * the deleted one.
   */
  controller: TextController;
  hint: string;
  network: string;
  /**
   * Needed so that the field can be unfocused before the book opens.
   */
  focusNode: FocusNode;
}) {
  const l = useAppLocalizations();
  const { theme } = useAppTheme();
  const grey = theme.colors.unselectedControl;
  // The initializer runs on the first render only, so one book, with its form, guards and list,
  // lasts as long as this component. It captures the first network and controller; a later network
  // reaches it through setNetwork below, not through the constructor.
  const [book] = useState(
    () =>
      new AddressBookState(network, controller, {
        service: new AddressBookService(),
        texts: () => l,
        toast: ToastService,
        log: (line) => console.debug(line),
      }),
  );
  const form = book.form;

  // start comes before the read because a reply is dropped while the book is not alive. The
  // cleanup's dispose clears that flag and invalidates the running read, so if the effect runs
  // again for the same book, start has to set it once more.
  useEffect(() => {
    book.start();
    runAndTell(() => book._getAddressBook());
    return () => book.dispose();
  }, [book]);

  // On mount this does nothing, as the book was built with the same network and setNetwork returns
  // early. On a real change it empties the list and reads the new one, for example from 'RIPPLE'
  // to another network, while the address field keeps its text.
  useEffect(() => {
    book.setNetwork(network);
  }, [book, network]);

  // Opens the sheet for both adding and editing; which one it is depends on book.editing at that
  // moment, so startEdit has to run first for an edit. The barrier and the back button are turned
  // off because closing must pass through Cancel or a finished save: both clear the form and
  // editing, and without that the next Add would open with the old entry's values.
  const _callInputModal = () =>
    runAndTell(
      showBottomSheet(
        ({ close }) => (
          <AddressForm
            form={form}
            network={network}
            hint={hint}
            editingNow={book.editing !== undefined}
            canSave={() => book.canSave}
            saveGuard={book.saveGuard}
            onCancel={() => {
              // Clears the fields and the edited entry before closing, so an abandoned edit does
              // not turn the next Add into an update of that entry.
              book.cancelForm();
              close();
            }}
            onSave={() =>
              runAndTell(
                book.save().then((done) => {
                  // False covers an address that may not be saved, a refused or thrown request,
                  // and a tap while a save is running. The sheet then stays open with the typed
                  // values, ready for another attempt.
                  if (done) close();
                }),
              )
            }
          />
        ),
        {
          barrierDismissible: false,
          backDismissible: false,
          backgroundColor: theme.colors.scaffoldBackground,
        },
      ),
    );

  // The dialog is given getters and subscribe functions rather than the current list, so it can
  // follow later reads, saves and deletes by itself while it is open.
  const _addressBook = () => {
    focusNode.unfocus();
    runAndTell(
      showDialog(({ close }) => (
        <BookDialog
          label={bookLabelOf(network)}
          read={book.entries.getSnapshot}
          listen={book.entries.subscribe}
          readStatus={book.status.getSnapshot}
          listenStatus={book.status.subscribe}
          body={() => book.body}
          onRetry={() => book.retry()}
          onClose={() => close()}
          onChoose={(entry) => {
            // A pick fills the withdrawal field and ends the dialog. Edit and delete leave the
            // dialog open, so the changed list is seen there afterwards.
            book.choose(entry);
            close();
          }}
          onEdit={(entry) => {
            // The form must be filled and editing set before the sheet is built, since its title,
            // button label and inputs read them.
            book.startEdit(entry);
            _callInputModal();
          }}
          onDelete={(entry) => runAndTell(book.delete(entry))}
          deleteGuard={book.deleteGuard}
          onAdd={_callInputModal}
        />
      )),
    );
  };

  return (
    <AddressField
      controller={controller}
      hint={hint}
      network={network}
      focusNode={focusNode}
      testID="address-input"
      trailing={
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <Pressable testID="address-book" hitSlop={6} onPress={_addressBook}>
            <MaterialIcons name="menu-book" size={sp(20)} color={grey} />
          </Pressable>
          <Pressable
            testID="address-scan"
            hitSlop={6}
            style={{ marginLeft: w(10) }}
            onPress={() => runAndTell(() => scanInto(controller, network, l))}
          >
            <MaterialIcons name="qr-code-scanner" size={sp(20)} color={grey} />
          </Pressable>
        </View>
      }
    />
  );
}

/**
 * Shows the saved addresses or the state of their read. It holds no data of its own: the list and
 * status come from subscriptions, and each action goes back through a callback.
 */
function BookDialog(props: {
  label: string;
  read: () => Entry[];
  listen: (f: () => void) => () => void;
  readStatus: () => BookRead;
  listenStatus: (f: () => void) => () => void;
  body: () => ListBody;
  onRetry: () => void;
  onClose: () => void;
  onChoose: (e: Entry) => void;
  onEdit: (e: Entry) => void;
  onDelete: (e: Entry) => void;
  /**
   * One guard serves the whole book, so while one delete runs the delete icon of every row is
   * dimmed and disabled, not just the pressed one.
   */
  deleteGuard: InFlightGuard;
  onAdd: () => void;
}) {
  const l = useAppLocalizations();
  const deleting = useSubmitBusy(props.deleteGuard);
  const { theme } = useAppTheme();
  const { width, height } = useWindowDimensions();
  const entries = useSyncExternalStore(props.listen, props.read);
  // Subscribed separately from the list because a status can change while the entries stay the
  // same: a failed re-read turns 'read' into 'stale' and must still redraw the dialog to show its
  // retry row.
  const status = useSyncExternalStore(props.listenStatus, props.readStatus);
  // Computed from the same two notifiers subscribed to above. Without those subscriptions this
  // call would not be repeated when a read ends, and the spinner would stay.
  const body = props.body();
  const text = theme.textTheme.bodyLarge.color;
  const grey = theme.colors.unselectedControl;
  // The edit and delete icons are nested in a row that is itself pressable. The innermost
  // pressable takes the touch, so deleting an entry does not also choose it and close the dialog.
  // The Add button sits outside the branches and stays available while the list loads or has
  // failed.
  return (
    <View
      testID="address-book-dialog"
      style={{
        width: width - 48,
        height: height - h(200),
        padding: w(16),
        borderRadius: r(8),
        backgroundColor: theme.colors.scaffoldBackground,
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <Text style={{ flex: 1, color: text, fontSize: sp(16), fontWeight: '600' }}>
          {l.address_book_title(props.label)}
        </Text>
        <Pressable onPress={props.onClose} testID="address-book-close" hitSlop={8}>
          <MaterialIcons name="close" size={sp(22)} color={text} />
        </Pressable>
      </View>
      <Text style={{ color: grey, fontSize: sp(12), marginVertical: h(8) }}>
        {l.address_book_script}
      </Text>
      {body === 'loading' ? (
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <ActivityIndicator color={grey} testID="address-book-loading" />
        </View>
      ) : body === 'failure' ? (
        <LoadFailed
          message={l.pro_list_load_failed}
          onRetry={props.onRetry}
          testID="address-book-retry"
        />
      ) : body === 'empty' ? (
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <Text style={{ color: grey }}>{l.address_book_empty}</Text>
        </View>
      ) : (
        <ScrollView nestedScrollEnabled style={{ flex: 1 }}>
          {/* A later read failed over the addresses shown (a new one may be missing). */}
          {status === 'stale' ? (
            <RefreshFailedRow onRetry={props.onRetry} testID="address-book" />
          ) : null}
          {entries.map((e) => (
            <Pressable
              key={String(e.id)}
              testID={`address-book-entry-${String(e.id)}`}
              onPress={() => props.onChoose(e)}
              style={{
                borderWidth: 1,
                borderColor: theme.colors.divider,
                borderRadius: r(6),
                padding: w(10),
                marginBottom: h(8),
              }}
            >
              <View style={{ flexDirection: 'row', alignItems: 'center' }}>
                <Text style={{ flex: 1, color: text, fontSize: sp(14) }}>
                  {String(e.nickname ?? '')}
                </Text>
                <Pressable onPress={() => props.onEdit(e)} hitSlop={6}>
                  <MaterialIcons name="edit" size={sp(18)} color="#FF9800" />
                </Pressable>
                <Pressable
                  onPress={() => props.onDelete(e)}
                  disabled={deleting}
                  accessibilityState={{ busy: deleting }}
                  hitSlop={6}
                  style={{ marginLeft: w(8), opacity: deleting ? 0.4 : 1 }}
                >
                  <MaterialIcons name="delete" size={sp(18)} color="#E53935" />
                </Pressable>
              </View>
              <Text
                style={[{ color: grey, fontSize: sp(12), marginTop: h(4) }, ADDRESS_TEXT]}
                testID={`address-book-address-${String(e.id)}`}
              >
                {String(e.address ?? '')}
              </Text>
              {e.memo ? (
                <Text style={{ color: text, fontSize: sp(12) }}>{String(e.memo)}</Text>
              ) : null}
            </Pressable>
          ))}
        </ScrollView>
      )}
      <FilledSmallBtn
        label={l.address_book_add_title}
        onPressed={props.onAdd}
        testID="address-book-add"
      />
    </View>
  );
}

/**
 * The add/edit sheet's content. The tag input is drawn only when the network is exactly 'RIPPLE',
 * but its controller exists for every network and the save reads it either way, so hiding the
 * input does not clear its value.
 */
function AddressForm(props: {
  form: Record<'address' | 'nickname' | 'tag' | 'memo', TextController>;
  network: string;
  hint: string;
  editingNow: boolean;
  /**
   * A function rather than a boolean, so that each render of this form asks about the text as it
   * is now and not as it was when the sheet opened.
   */
  canSave: () => boolean;
  saveGuard: InFlightGuard;
  onCancel: () => void;
  onSave: () => void;
}) {
  const l = useAppLocalizations();
  // Shows progress on the Save button while the guard runs, which includes reading the list again
  // after the write, not just the write itself.
  const saving = useSubmitBusy(props.saveGuard);
  // Save follows the address as it is typed, scanned or pasted.
  useSyncExternalStore(props.form.address.subscribe, props.form.address.getSnapshot);
  const { theme } = useAppTheme();
  const style = useFieldTextStyle();
  const text = theme.textTheme.bodyLarge.color;
  const grey = theme.colors.unselectedControl;
  const label = (t: string) => (
    <Text style={{ color: grey, fontSize: sp(13), marginBottom: h(6) }}>{t}</Text>
  );
  // Called as a function, not used as a component. A component type created inside render would be
  // new each time, so React would remount the input on every keystroke and it would lose focus.
  const plain = (c: TextController, hint: string, id: string) => (
    <PlainField controller={c} hint={hint} testID={id} style={style} />
  );
  return (
    <ScrollView nestedScrollEnabled style={{ padding: w(16) }} keyboardShouldPersistTaps="handled">
      <Text style={{ color: text, fontSize: sp(16), fontWeight: '600', marginBottom: h(12) }}>
        {props.editingNow ? l.address_book_edit_title : l.address_book_add_title}
      </Text>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
        <Text style={{ color: grey }}>{l.deposit_detail_network}</Text>
        <Text style={{ color: text }}>{bookLabelOf(props.network)}</Text>
      </View>
      <View style={{ height: 1, backgroundColor: theme.colors.divider, marginVertical: h(12) }} />
      {label(l.address_book_nickname)}
      {plain(props.form.nickname, l.address_book_nickname_input, 'book-nickname')}
      {label(l.withdrawal_detail_send_address)}
      <FormAddress form={props.form} network={props.network} hint={props.hint} />
      {props.network === 'RIPPLE' ? (
        <>
          {label(l.deposit_detail_destination_tag)}
          {plain(props.form.tag, l.withdrawal_detail_destination_tag_input, 'book-tag')}
        </>
      ) : null}
      {label(l.p2p_add_memo)}
      {plain(props.form.memo, l.address_book_memo_input, 'book-memo')}
      <View style={{ flexDirection: 'row', marginTop: h(12), marginBottom: h(24) }}>
        <View style={{ flex: 1, marginRight: w(8) }}>
          <FilledSmallBtn
            label={l.lending_disable_cancel}
            backgroundColor="#8C8C8C"
            onPressed={props.onCancel}
            testID="book-cancel"
          />
        </View>
        <View style={{ flex: 1 }}>
          <FilledSmallBtn
            label={props.editingNow ? l.address_book_edit : l.address_input_save}
            isDisabled={!props.canSave()}
            isProgress={saving}
            onPressed={props.onSave}
            testID="book-save"
          />
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * The form's address input. Its scan writes to the form's controller, so scanning here leaves the
 * withdrawal's own field untouched until a save or a pick changes it.
 */
function FormAddress({
  form,
  network,
  hint,
}: {
  form: Record<'address', TextController>;
  network: string;
  hint: string;
}) {
  const l = useAppLocalizations();
  const { theme } = useAppTheme();
  return (
    <AddressField
      controller={form.address}
      hint={hint}
      network={network}
      testID="book-address"
      trailing={
        <Pressable hitSlop={6} onPress={() => runAndTell(() => scanInto(form.address, network, l))}>
          <MaterialIcons
            name="qr-code-scanner"
            size={sp(20)}
            color={theme.colors.unselectedControl}
          />
        </Pressable>
      }
    />
  );
}

/**
 * An input without a check, for the nickname, tag and memo: error is always null. The text style
 * is passed in, so the parent's one hook call serves all of them.
 */
function PlainField({
  controller,
  hint,
  testID,
  style,
}: {
  controller: TextController;
  hint: string;
  testID: string;
  style: ReturnType<typeof useFieldTextStyle>;
}) {
  // Follows the controller, so the values startEdit fills in and the clearing after a save or a
  // cancel show here without any typing.
  const value = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const [focused, setFocused] = useState(false);
  return (
    <FieldShell focused={focused} error={null}>
      <TextInput
        testID={testID}
        value={value}
        onChangeText={(t) => controller.setText(t)}
        placeholder={hint}
        placeholderTextColor={style.hintColor}
        autoCapitalize="none"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={style.input}
      />
    </FieldShell>
  );
}
