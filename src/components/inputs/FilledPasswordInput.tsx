/*
 * Renders a password field that is checked on each render and hangs a rule list under itself while
 * its popover logic says so. Typed text goes into the controller, which re-renders the field and
 * also makes the logic judge the rules again. Focus and blur reach the logic directly. When the
 * logic's snapshot turns to shown, an effect measures the field's box and inserts the list into
 * the root overlay; when it turns back, the same effect removes it. Because the list renders
 * outside the field's own tree, it gets its position, rules and texts through notifiers and a ref
 * instead of plain values.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React, { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Text, TextInput, View } from 'react-native';

import { h, r, screen, sp, w } from '../../core/scale';
import { ValueNotifier } from '../../core/ValueNotifier';
import { overlayStore } from '../overlay/overlayStore';
import { insertOverlay, type OverlayHandle } from '../overlay/showOverlay';
import { palette } from '../theme/palette';
import { useAppTheme } from '../theme/useAppTheme';
import { DismissKeyboard } from './DismissKeyboard';
import { FieldShell, useFieldTextStyle } from './FieldShell';
import { passwordFieldCheck } from './fieldChecks';
import { type FieldTexts, useFieldTexts } from './fieldTexts';
import { useFormField } from './Form';
import { PasswordPopoverLogic, type PopoverSnapshot } from './PasswordPopoverLogic';
import type { TextController } from './TextController';

export interface FilledPasswordInputProps {
  controller: TextController;
  suffixIcon?: ReactNode;
  obscureText?: boolean;
  localized?: boolean;
  /**
   * Also names the frame around the field: "pw" gives "pw-frame"; without it the frame carries no
   * id.
   */
  testID?: string;
}

/**
 * Left and top of the list in the overlay's own coordinates, not the window's.
 */
type Anchor = { x: number; y: number };

/** A new password, checked on every change, with its rule list under it while focused. */
export function FilledPasswordInput({
  controller,
  suffixIcon,
  obscureText = false,
  localized = false,
  testID,
}: FilledPasswordInputProps) {
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const texts = useFieldTexts(localized);
  const style = useFieldTextStyle();
  const inputRef = useRef<TextInput>(null);
  const boxRef = useRef<View>(null);
  const [focused, setFocused] = useState(false);
  // Built once per mount, so its focus flag and pending hide timers survive re-renders. It reads
  // the text through a callback, at the moment it needs it.
  const [logic] = useState(() => new PasswordPopoverLogic(() => controller.text));
  const snapshot = useSyncExternalStore(logic.snapshot.subscribe, logic.snapshot.getSnapshot);
  // A notifier and not state: the list sits in the overlay and can move when the measurement
  // arrives, without a render of the field.
  const [anchor] = useState(() => new ValueNotifier<Anchor>({ x: 0, y: 0 }));
  // The overlay builder below is handed over once per showing, so it would keep the texts of that
  // moment; through the ref the list finds the latest ones whenever it renders.
  const textsRef = useRef(texts);
  useEffect(() => {
    textsRef.current = texts;
  });

  useEffect(() => controller.addListener(() => logic.updateOverlay()), [controller, logic]);
  useEffect(() => () => logic.dispose(), [logic]);

  // The rule list lives in the app's root overlay while the logic says it shows.
  const overlay = useRef<OverlayHandle | null>(null);
  // The handle in the ref, not the snapshot alone, tells whether a list is up, so a rerun of this
  // effect cannot insert a second one.
  useEffect(() => {
    if (snapshot.shown && !overlay.current) {
      boxRef.current?.measureInWindow?.((x, y, _width, height) => {
        const origin = overlayStore.origin.value;
        // The measurement is in window coordinates, so the overlay's origin is subtracted. A box
        // at y 200 with height 48 and an origin at y 20 puts the list's top at 228, right at the
        // box's lower edge.
        anchor.value = { x: x - origin.x, y: y + height - origin.y };
      });
      overlay.current = insertOverlay(() => (
        <RulePopover anchor={anchor} logic={logic.snapshot} texts={textsRef} />
      ));
    } else if (!snapshot.shown && overlay.current) {
      overlay.current.remove();
      // Forgetting the handle lets the next showing insert a new list.
      overlay.current = null;
    }
  }, [snapshot.shown, anchor, logic]);
  // Kept apart from the effect above so that it runs on unmount only. The list is no child of this
  // field, so unmounting the field while the list shows would otherwise leave it on screen.
  useEffect(
    () => () => {
      overlay.current?.remove();
      overlay.current = null;
    },
    [],
  );

  // One check serves both the error drawn below and the form's validation. The error useFormField
  // returns is not needed, since this field checks itself on each render.
  const check = () => passwordFieldCheck(controller.text, texts);
  useFormField(check);
  return (
    // A tap on the field's frame (not into the field) while it has focus takes the focus away.
    <DismissKeyboard
      onDismiss={() => focused && inputRef.current?.blur()}
      testID={testID ? `${testID}-frame` : undefined}
    >
      <View ref={boxRef} collapsable={false}>
        <FieldShell focused={focused} error={check()} trailing={suffixIcon}>
          <TextInput
            ref={inputRef}
            testID={testID}
            value={text}
            onChangeText={(next) => controller.setText(next)}
            placeholder={texts.passwordHint}
            placeholderTextColor={style.hintColor}
            secureTextEntry={obscureText}
            autoCapitalize="none"
            autoCorrect={false}
            onFocus={() => {
              setFocused(true);
              logic.handleFocusChange(true);
            }}
            onBlur={() => {
              setFocused(false);
              logic.handleFocusChange(false);
            }}
            style={style.input}
          />
        </FieldShell>
      </View>
    </DismissKeyboard>
  );
}

/**
 * Subscribes to both notifiers itself, so new conditions or a new position redraw the list without
 * the field. It takes no touches, so taps reach what lies under it.
 */
function RulePopover({
  anchor,
  logic,
  texts,
}: {
  anchor: ValueNotifier<Anchor>;
  logic: ValueNotifier<PopoverSnapshot>;
  texts: { current: FieldTexts };
}) {
  const { theme } = useAppTheme();
  const snapshot = useSyncExternalStore(logic.subscribe, logic.getSnapshot);
  const at = useSyncExternalStore(anchor.subscribe, anchor.getSnapshot);
  return (
    <View
      testID="password-rules"
      pointerEvents="none"
      style={{
        position: 'absolute',
        left: at.x,
        top: at.y,
        width: screen.width - w(80),
        backgroundColor: theme.colors.scaffoldBackground,
        borderRadius: r(4),
        paddingVertical: h(8),
        paddingHorizontal: w(12),
        elevation: 4,
        shadowColor: palette.black,
        shadowOpacity: 0.2,
        shadowRadius: 6,
        shadowOffset: { width: 0, height: 2 },
      }}
    >
      {snapshot.conditions.map((c) => (
        <View
          key={c.rule}
          style={{ flexDirection: 'row', alignItems: 'center', marginVertical: 2 }}
        >
          <MaterialIcons
            name={c.met ? 'check-circle' : 'cancel'}
            size={sp(16)}
            color={c.met ? palette.green : palette.redAccent}
          />
          <Text
            testID={`password-rule-${c.rule}-${c.met ? 'met' : 'unmet'}`}
            style={{
              marginLeft: w(6),
              fontSize: sp(12),
              color: c.met ? palette.green : theme.colors.unselectedControl,
            }}
          >
            {texts.current.rules[c.rule]}
          </Text>
        </View>
      ))}
    </View>
  );
}
