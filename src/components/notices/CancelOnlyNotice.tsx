import React from 'react';

import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { NoticeLayout, NoticeText } from './NoticeLayout';
import type { NoticePictureKind } from './NoticePicture';
import { type ToldText } from '../../l10n/ToldText';

/** A notice that only tells: a picture, a title, a text and a grey Cancel button. */
export function CancelOnlyNotice({
  picture,
  title,
  script,
  onCancel,
}: {
  picture: NoticePictureKind;
  title: ToldText;
  script: string;
  onCancel: () => void;
}) {
  const l = useAppLocalizations();
  return (
    <NoticeLayout
      picture={picture}
      title={title}
      buttons={[
        { label: l.lending_disable_cancel, onPress: onCancel, grey: true, testID: 'notice-cancel' },
      ]}
    >
      <NoticeText>{script}</NoticeText>
    </NoticeLayout>
  );
}
