/*
 * Draws the basic verification wizard: name, birth date, document number and type, photo guidance,
 * photo method, and last the photo by camera or upload. VerificationProgressState owns the step,
 * the text controllers, the choices and the photo; this component draws them and passes taps back.
 * Two positions live side by side: the step in the logic, which drives the progress bar, and
 * pageIndex, which a swipe can change alone. A change of step always brings the pager back to it.
 * Field ties each input to a controller, so typed text goes straight to the logic.
 */
import { MaterialIcons } from '@expo/vector-icons';
import type React from 'react';
import { useRef, useState, useSyncExternalStore } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FilledBtn } from '../../../../components/buttons/FilledBtn';
import { CameraCapture } from '../../../../components/camera/CameraCapture';
import type { TextController } from '../../../../components/inputs/TextController';
import { TabPager } from '../../../../components/pager/TabPager';
import { palette } from '../../../../components/theme/palette';
import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { h, r, sp, w } from '../../../../core/scale';
import { appNavigatorKey } from '../../../../navigation/navigationRef';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { useScreenLogic } from '../../../auth/useScreenLogic';
import {
  Dot,
  documentLabel,
  documentTile,
  GuidePicture,
  Heading,
  Help,
  PhotoMethodTiles,
  SelectorTile,
  UploadBox,
} from '../components/VerificationPieces';
import { useAccountDeps } from '../useAccountDeps';
import { DOCUMENT_TYPES } from '../verificationRules';
import { VerificationProgressState, WIZARD_STEPS } from './VerificationProgressState';
import { runAndTell } from '../../../../services/runAndTell';

/**
 * One pager tab per wizard step, built once outside the component so the array stays the same
 * between renders. The titles are empty because the tab bar is not drawn.
 */
const PAGES = Array.from({ length: WIZARD_STEPS }, (_, i) => ({ key: `step-${i}`, title: '' }));

/**
 * A text input whose value lives in a TextController and not in the component. With numeric set it
 * accepts digits alone, and with maxLength set it calls onFull when the text reaches that length,
 * which lets a row of fields pass the focus along.
 */
function Field({
  controller,
  hint,
  testID,
  maxLength,
  numeric,
  inputRef,
  onFull,
  flex,
}: {
  controller: TextController;
  hint: string;
  testID: string;
  maxLength?: number;
  numeric?: boolean;
  inputRef?: React.Ref<TextInput>;
  /**
   * Has no effect without maxLength, since there is then no length at which the field counts as
   * full.
   */
  onFull?: () => void;
  flex?: number;
}) {
  const { theme, isDark } = useAppTheme();
  // Redraws the field whenever the controller's text changes, also when the logic sets it. Both
  // functions are passed bare, so they have to work without being called on the controller.
  const value = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  return (
    <TextInput
      ref={inputRef}
      testID={testID}
      value={value}
      allowFontScaling={false}
      onChangeText={(t) => {
        // The number pad is just a hint to the system, and pasted text or a hardware keyboard can
        // still bring other characters. They are removed before the text is stored: "19a9" becomes
        // "199".
        const next = numeric ? t.replace(/\D/g, '') : t;
        controller.setText(next);
        // Counts the cleaned text, so "19a9" in the year field has length 3 and does not move on,
        // while "1999" does.
        if (maxLength && next.length >= maxLength) onFull?.();
      }}
      maxLength={maxLength}
      keyboardType={numeric ? 'number-pad' : 'default'}
      placeholder={hint}
      placeholderTextColor={theme.colors.unselectedControl}
      style={{
        flex,
        // A web field is as wide as its text box by default: without this a row of them runs
        // past the page.
        minWidth: 0,
        height: h(48),
        borderRadius: r(6),
        paddingHorizontal: w(12),
        marginTop: h(12),
        fontSize: sp(15),
        fontFamily: theme.textTheme.bodyMedium.fontFamily,
        color: theme.textTheme.bodyLarge.color,
        backgroundColor: isDark ? palette.fieldFillDark : palette.fieldFillLight,
      }}
    />
  );
}

/** The basic verification wizard, shown over the entry screen. */
export function VerificationProgress({
  countryCode,
  isRetry,
}: {
  /**
   * countryCode and isRetry are handed to the logic when it is constructed; nothing else in this
   * component reads them.
   */
  countryCode: string;
  isRetry: boolean;
}) {
  const deps = useAccountDeps();
  const l = useAppLocalizations();
  const { theme } = useAppTheme();
  const [logic, s] = useScreenLogic(
    () =>
      new VerificationProgressState(
        {
          kyc: deps.kyc,
          // Called through an arrow so that the method keeps profileService as its this.
          approveBasicVerification: (f) => deps.profileService.approveBasicVerification(f),
          photos: deps.photos,
          pickImage: deps.pickImage,
          showError: deps.showError,
          texts: deps.texts,
          l10n: deps.texts,
          navigator: deps.navigator,
          // Gives the name of the route now on top, or undefined while the navigation container is
          // not ready. The check comes first because the navigator cannot be asked for its route
          // before that.
          shownPage: () =>
            appNavigatorKey.isReady() ? appNavigatorKey.getCurrentRoute()?.name : undefined,
          delay: deps.delay,
          dismissKeyboard: deps.dismissKeyboard,
          debugLog: deps.debugLog,
        },
        countryCode,
        isRetry,
      ),
  );
  // A swipe moves the pager only; the step decides the button and where Continue goes.
  const [pageIndex, setPageIndex] = useState(s._currentStep);
  // The step the pager was last brought to. Comparing it with the current step tells a real step
  // change from a swipe, which changes pageIndex alone.
  const [pagedStep, setPagedStep] = useState(s._currentStep);
  // Done during render, so React renders again before the old page is drawn with the new step. Say
  // the step is 2 and the user swipes back to page 1: both values here are still 2, so the swipe
  // stands. When the step becomes 3, the pager jumps to page 3. Storing pagedStep is what ends the
  // repeat; without it each render would set state again.
  if (pagedStep !== s._currentStep) {
    setPagedStep(s._currentStep);
    setPageIndex(s._currentStep);
  }
  // Refs to the month and day inputs, so that a full field can focus the one after it.
  const monthRef = useRef<TextInput>(null);
  const dayRef = useRef<TextInput>(null);
  const text = theme.textTheme.bodyLarge.color;
  // Worked out on each render, so the guidance and upload pages name whichever document is
  // selected at the moment.
  const label = documentLabel(l, s._selectedDocType);
  // True when the last step takes its photo with the camera. CameraCapture then replaces the
  // scrolling page and the Continue button is left out, because the photo comes in through
  // onCaptured. The camera is mounted only while pageIndex is 5, so swiping away from it unmounts
  // it.
  const onCamera = s._currentStep === 5 && s._selectedMethod === 'TAKE_PICTURE';

  // Builds the body for a pager index, not for the current step, since the pager may ask for pages
  // other than the one the step is on.
  const page = (i: number) => {
    switch (i) {
      // The name is held by the logic's controllers, so it is still there if the pager unmounts
      // this page and mounts it again.
      case 0:
        return (
          <>
            <Heading>{l.verification_progress_name}</Heading>
            <Help>{l.verification_progress_name_help}</Help>
            <Help>{l.verification_progress_legal}</Help>
            <Field
              controller={logic._firstNameController}
              hint={l.verification_progress_sur}
              testID="kyc-surname"
            />
            <Field
              controller={logic._lastNameController}
              hint={l.verification_progress_given}
              testID="kyc-given-name"
            />
          </>
        );
      // Four digits in the year move the focus to the month, and two in the month move it to the
      // day. A single "1" in the month stays put, as it may still become 10, 11 or 12; a one-digit
      // month moves on when typed as "01". The day is the last field and passes the focus nowhere.
      case 1:
        return (
          <>
            <Heading>{l.verification_progress_birth}</Heading>
            <Help>{l.verification_progress_birth_help}</Help>
            <Help>{l.verification_progress_date}</Help>
            <View style={{ flexDirection: 'row', gap: w(8) }}>
              <Field
                controller={logic._yearController}
                hint="YYYY"
                testID="kyc-year"
                maxLength={4}
                numeric
                flex={2}
                onFull={() => monthRef.current?.focus()}
              />
              <Field
                controller={logic._monthController}
                hint="MM"
                testID="kyc-month"
                maxLength={2}
                numeric
                flex={1}
                inputRef={monthRef}
                onFull={() => dayRef.current?.focus()}
              />
              <Field
                controller={logic._dayController}
                hint="DD"
                testID="kyc-day"
                maxLength={2}
                numeric
                flex={1}
                inputRef={dayRef}
              />
            </View>
          </>
        );
      // The document number is a plain Field without numeric or a length limit, so letters are
      // kept. The tiles come from DOCUMENT_TYPES, and a new entry there also needs an icon and a
      // label from documentTile and documentLabel.
      case 2:
        return (
          <>
            <Heading>{l.verification_progress_doc}</Heading>
            <Help>{l.verification_progress_doc_num}</Help>
            <Field
              controller={logic._docNumberController}
              hint={l.verification_progress_doc_num}
              testID="kyc-doc-number"
            />
            <Help>{l.verification_progress_doc_type}</Help>
            {DOCUMENT_TYPES.map((code) => (
              <SelectorTile
                key={code}
                testID={`kyc-doc-${code}`}
                icon={documentTile(code)}
                label={documentLabel(l, code)}
                selected={s._selectedDocType === code}
                onPress={() => logic.selectDocType(code)}
              />
            ))}
          </>
        );
      // Guidance for the document chosen on the page before: the label and the picture both follow
      // _selectedDocType.
      case 3:
        return (
          <>
            <Heading>{l.verification_progress_doc}</Heading>
            <Help>{l.verification_progress_doc_capture(label)}</Help>
            <GuidePicture kind={s._selectedDocType} />
            <Dot>{l.verification_progress_doc_upload(label)}</Dot>
            <Dot>{l.verification_progress_doc_notice_1}</Dot>
            <Dot>{l.verification_progress_doc_notice_2}</Dot>
            <Dot>{l.verification_progress_doc_notice_3}</Dot>
          </>
        );
      // This choice decides what index 5 shows once the step gets there: the camera for
      // TAKE_PICTURE, or the upload box.
      case 4:
        return (
          <>
            <Heading>{l.verification_progress_doc}</Heading>
            <Help>{l.verification_progress_doc_method}</Help>
            <PhotoMethodTiles
              l={l}
              selected={s._selectedMethod}
              onSelect={(code) => logic.selectMethod(code)}
            />
          </>
        );
      // Index 5 whenever onCamera is false. The sample picture is that of the selected document,
      // and the box hands picking and removing to the logic, which holds the photo.
      default:
        return (
          <>
            <Heading>{l.verification_progress_doc_upload_title}</Heading>
            <Help>{l.verification_progress_doc_upload_help(label)}</Help>
            <UploadBox
              l={l}
              sample={s._selectedDocType}
              photo={s._selectedImage}
              onPick={() => runAndTell(() => logic._pickImage())}
              onRemove={() => logic._removeImage()}
            />
          </>
        );
    }
  };

  // The back arrow asks the logic for the previous step, while the cross pops the page from any
  // step. The bar counts the current step as reached, so step 0 already fills one part out of
  // WIZARD_STEPS and the last step fills it whole. Taps on a page are handled even with the
  // keyboard open, so choosing a document tile after typing the number takes one tap and not two.
  return (
    <SafeAreaView
      testID="verification-progress"
      style={{ flex: 1, backgroundColor: theme.colors.scaffoldBackground }}
    >
      <View
        style={{
          height: h(48),
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: w(12),
        }}
      >
        <Pressable testID="kyc-back" onPress={() => logic._previousStep()} hitSlop={10}>
          <MaterialIcons name="arrow-back" size={sp(24)} color={text} />
        </Pressable>
        <View style={{ flex: 1 }} />
        <Pressable testID="kyc-close" onPress={() => deps.navigator.pop()} hitSlop={10}>
          <MaterialIcons name="close" size={sp(24)} color={text} />
        </Pressable>
      </View>
      <View style={{ height: 4, backgroundColor: theme.colors.divider }}>
        <View
          testID="kyc-progress"
          style={{
            height: 4,
            width: `${((s._currentStep + 1) / WIZARD_STEPS) * 100}%`,
            backgroundColor: theme.colors.primary,
          }}
        />
      </View>
      <KeyboardAvoidingView style={{ flex: 1 }} behavior="padding">
        <TabPager
          testID="kyc-pager"
          tabs={PAGES}
          index={pageIndex}
          onIndexChange={setPageIndex}
          renderTabBar={() => null}
          renderPage={(_tab, i) =>
            i === 5 && onCamera ? (
              pageIndex === 5 ? (
                <CameraCapture
                  captureMode="BASIC_CAPTURE"
                  documentType={s._selectedDocType}
                  onCaptured={(photo) => runAndTell(() => logic.capturedApproved(photo))}
                  isProcessing={s._isLoading}
                  photos={deps.photos}
                />
              ) : null
            ) : (
              <ScrollView
                testID={`kyc-page-${i}`}
                keyboardShouldPersistTaps="handled"
                contentContainerStyle={{ padding: w(20) }}
              >
                {page(i)}
              </ScrollView>
            )
          }
        />
        {onCamera ? null : (
          <View style={{ paddingHorizontal: w(20), paddingBottom: h(40) }}>
            <FilledBtn
              testID="kyc-continue"
              label={l.btn_continue}
              isDisabled={!logic.canContinue}
              isProgress={s._isLoading}
              onPressed={() => runAndTell(() => logic._nextStep())}
            />
          </View>
        )}
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}
