/*
 * Draws the advanced verification page from the snapshot of VerificationAdvancedState and sends
 * each tap back to that object. The document type has to be known first: until then a loading page
 * shows, or a failure page with a retry. After that _currentPage picks the body: 1 and 2 are
 * guidance, 3 is the choice of photo method, and 4 is the upload. One Continue button serves all
 * of them, and _nextStep decides whether it turns a page, opens the camera or sends the photo.
 */
import React from 'react';
import { View } from 'react-native';

import { FilledBtn } from '../../../../components/buttons/FilledBtn';
import { Loading } from '../../../../components/loading/Loading';
import { LoadFailedRow } from '../../../../components/loading/LoadFailedRow';
import { h } from '../../../../core/scale';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { useScreenLogic } from '../../../auth/useScreenLogic';
import { SecurityPage } from '../../../security/components/SecurityPage';
import {
  Dot,
  documentLabel,
  GuidePicture,
  Heading,
  Help,
  PhotoMethodTiles,
  UploadBox,
} from '../components/VerificationPieces';
import { useAccountDeps } from '../useAccountDeps';
import { VerificationAdvancedState } from './VerificationAdvancedState';
import { runAndTell } from '../../../../services/runAndTell';

/** Advanced verification: memo and self-photo guidance, then the self-photo upload. */
export function VerificationAdvanced() {
  const deps = useAccountDeps();
  const l = useAppLocalizations();
  // logic carries the methods and the derived getters, s is the snapshot that is drawn.
  const [logic, s] = useScreenLogic(
    () =>
      new VerificationAdvancedState({
        kyc: deps.kyc,
        // Wrapped in an arrow so that the call is made on profileService and keeps its this;
        // passing the bare method would lose it.
        getVerifyInfo: () => deps.profileService.getVerifyInfo(),
        approveAdvancedVerification: (file) =>
          deps.profileService.approveAdvancedVerification(file),
        photos: deps.photos,
        pickImage: deps.pickImage,
        showError: deps.showError,
        texts: deps.texts,
        navigator: deps.navigator,
        debugLog: deps.debugLog,
      }),
  );
  // True while the document type is "" and no read has failed. The failed view tests the same ""
  // with the flag set, so the two views can never be true together.
  if (logic.isLoadingView) {
    return (
      <SecurityPage
        testID="verification-advanced-loading"
        title={l.security_info_advanced_verification}
        onBack={() => deps.navigator.pop()}
      >
        <Loading />
      </SecurityPage>
    );
  }
  // A retry clears the failure flag before it reads, which brings back the loading page above
  // until the new read ends.
  if (logic.isFailedView) {
    return (
      <SecurityPage
        testID="verification-advanced-failed"
        title={l.security_info_advanced_verification}
        onBack={() => deps.navigator.pop()}
      >
        <LoadFailedRow
          message={l.verification_status_load_failed}
          onRetry={() => logic.retryIdentification()}
          testID="verification-advanced-load-failed"
          retryTestID="verification-advanced-retry"
        />
      </SecurityPage>
    );
  }
  // Past both early returns the document type is no longer "", so the label and the guide picture
  // have a real document to show.
  const label = documentLabel(l, s._identificationCard);
  const content = () => {
    switch (s._currentPage) {
      case 1:
        return (
          <>
            <Heading>{l.verification_advanced_help}</Heading>
            <Help>{l.verification_advanced_prepare(label)}</Help>
            <GuidePicture kind={s._identificationCard} />
            <Help>{l.verification_advanced_memo_help}</Help>
            <Dot>{l.verification_advanced_memo_1}</Dot>
            <Dot>{l.verification_advanced_memo_2}</Dot>
            <Dot>{l.verification_advanced_memo_3}</Dot>
            <Dot>{l.verification_advanced_memo_4}</Dot>
          </>
        );
      // The second guidance page shows the SELFIE sample, where the first shows the user's own
      // document type.
      case 2:
        return (
          <>
            <Heading>{l.verification_advanced_help}</Heading>
            <Help>{l.verification_advanced_img_ready}</Help>
            <GuidePicture kind="SELFIE" />
            <Help>{l.verification_advanced_continue}</Help>
          </>
        );
      case 3:
        return (
          <>
            <Heading>{l.verification_advanced_img_verification}</Heading>
            <Help>{l.verification_advanced_img_help}</Help>
            <PhotoMethodTiles
              l={l}
              selected={s._selectedMethod}
              onSelect={(code) => logic.selectMethod(code)}
            />
          </>
        );
      // Page 4 is reached in two ways. With UPLOAD it shows the box for picking a picture. After
      // the camera the method is still TAKE_PICTURE and the upload starts at once, so the body
      // stays empty and the footer button shows the progress.
      default:
        return s._selectedMethod === 'UPLOAD' ? (
          <>
            <Heading>{l.verification_progress_doc_upload_title}</Heading>
            <Help>{l.verification_advanced_upload_help}</Help>
            <UploadBox
              l={l}
              sample="SELFIE"
              photo={s._selectedImage}
              onPick={() => runAndTell(logic._pickImage())}
              onRemove={() => logic._removeImage()}
            />
          </>
        ) : null;
    }
  };
  // canContinue is false just on page 4 without a photo, so the guidance and method pages can
  // always go on. The test ID carries the page number, for example verification-advanced-3 on the
  // method page.
  return (
    <SecurityPage
      testID={`verification-advanced-${s._currentPage}`}
      title={l.security_info_advanced_verification}
      onBack={() => deps.navigator.pop()}
      footer={
        <View style={{ paddingBottom: h(16) }}>
          <FilledBtn
            testID="kyc-advanced-continue"
            label={l.btn_continue}
            isDisabled={!logic.canContinue}
            isProgress={s._isLoading}
            onPressed={() => runAndTell(logic._nextStep())}
          />
        </View>
      }
    >
      {content()}
    </SecurityPage>
  );
}
