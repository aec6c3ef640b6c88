/*
 * Draws the building blocks of an identity check screen: text styles, document guide pictures,
 * choice tiles and the photo upload box. No component here holds state. The caller passes in the
 * current choice or photo, and taps go back through callbacks, so a tile changes its mark only
 * after the caller renders it again with a new value. One icon table serves both the guide picture
 * and the document tiles, and the upload box reuses the guide picture as its faded sample.
 */
import { MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import type React from 'react';
import { type ReactNode } from 'react';
import { Image, Pressable, View } from 'react-native';

import { palette } from '../../../../components/theme/palette';
import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { h, r, sp, w } from '../../../../core/scale';
import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import type { KycPhoto } from '../../../../platform/kycPhotos/KycPhotosApi';
import { SecurityText } from '../../../security/components/SecurityText';
import { type DocumentType, PHOTO_METHODS, type PhotoMethod } from '../verificationRules';

/**
 * Taken from the icon component's own props, so a misspelt icon name in the tables below is a type
 * error rather than a missing glyph on screen.
 */
type IconName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Accepts any string, not just a DocumentType, so a code that is still empty or is not listed here
 * can be passed in. 'PASSPORT' gives the passport text, while '' or an unlisted code falls through
 * to an empty label instead of throwing.
 */
export function documentLabel(l: AppLocalizations, code: string): string {
  if (code === 'DRIVER_LICENSE') return l.verification_progress_doc_license;
  if (code === 'PASSPORT') return l.verification_progress_doc_passport;
  if (code === 'ID') return l.verification_progress_doc_id;
  return '';
}

/**
 * The Record type demands one icon for each DocumentType, so adding a document type will not
 * compile until it has an icon here.
 */
const DOC_ICONS: Record<DocumentType, IconName> = {
  DRIVER_LICENSE: 'card-account-details-outline',
  ID: 'card-account-details-star-outline',
  PASSPORT: 'passport',
};

export function Heading({ children }: { children: ReactNode }) {
  const { theme } = useAppTheme();
  return (
    <SecurityText
      style={{
        fontSize: sp(20),
        fontWeight: '700',
        color: theme.textTheme.bodyLarge.color,
        marginTop: h(12),
      }}
    >
      {children}
    </SecurityText>
  );
}

export function Help({ children }: { children: ReactNode }) {
  const { theme } = useAppTheme();
  return (
    <SecurityText
      style={{ fontSize: sp(13), color: theme.colors.unselectedControl, marginTop: h(8) }}
    >
      {children}
    </SecurityText>
  );
}

/**
 * The bullet belongs to the same text as the words, so a long item that wraps continues under the
 * bullet, with no hanging indent.
 */
export function Dot({ children }: { children: ReactNode }) {
  const { theme } = useAppTheme();
  return (
    <SecurityText
      style={{ fontSize: sp(13), color: theme.textTheme.bodyLarge.color, marginTop: h(6) }}
    >
      {`• `}
      {children}
    </SecurityText>
  );
}

/** A guide picture of a document (or the self-photo sample), 200 high in a 300-high area. */
export function GuidePicture({ kind }: { kind: DocumentType | 'SELFIE' | '' }) {
  const { theme } = useAppTheme();
  // The order of the tests matters. 'SELFIE' goes first because it has no entry in DOC_ICONS, and
  // '' is falsy and gets the question mark icon. Only a real document type is left to index the
  // table.
  const icon: IconName =
    kind === 'SELFIE' ? 'account-box-outline' : kind ? DOC_ICONS[kind] : 'file-question-outline';
  return (
    <View style={{ height: h(300), alignItems: 'center', justifyContent: 'center' }}>
      <MaterialCommunityIcons name={icon} size={h(200)} color={theme.colors.unselectedControl} />
    </View>
  );
}

/** A choice tile: icon, label and a radio mark, outlined when chosen. */
export function SelectorTile({
  icon,
  label,
  selected,
  onPress,
  testID,
}: {
  icon: IconName;
  label: string;
  /**
   * Drives both the border and the radio mark. The tile does not flip it on a tap, so the caller
   * must pass the new value back.
   */
  selected: boolean;
  onPress: () => void;
  testID?: string;
}) {
  const { theme, isDark } = useAppTheme();
  const text = theme.textTheme.bodyLarge.color;
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        borderWidth: 1,
        borderColor: selected ? theme.colors.indicator : theme.colors.unselectedControl,
        backgroundColor: isDark ? '#262626' : '#F7F7F7',
        borderRadius: r(6),
        padding: w(12),
        marginTop: h(12),
      }}
    >
      <View style={{ width: w(34), alignItems: 'center' }}>
        <MaterialCommunityIcons name={icon} size={h(24)} color={text} />
      </View>
      <SecurityText style={{ flex: 1, marginLeft: w(8), fontSize: sp(14), color: text }}>
        {label}
      </SecurityText>
      <MaterialIcons
        name={selected ? 'radio-button-checked' : 'radio-button-unchecked'}
        size={sp(20)}
        color={selected ? theme.colors.primary : theme.colors.unselectedControl}
      />
    </Pressable>
  );
}

/**
 * Gives a caller the tile icon without exporting the table. Unlike GuidePicture it has no
 * fallback, so an undecided '' has to be handled before the call.
 */
export function documentTile(code: DocumentType): IconName {
  return DOC_ICONS[code];
}

/**
 * PhotoMethodTiles indexes this with each entry of PHOTO_METHODS, so a new photo method needs a
 * key and an icon here too.
 */
export const METHOD_ICONS: Record<'TAKE_PICTURE' | 'UPLOAD', IconName> = {
  TAKE_PICTURE: 'camera-outline',
  UPLOAD: 'image-multiple-outline',
};

/** The dashed upload box: a sample under a veil with the upload button, or the photo. */
export function UploadBox({
  l,
  sample,
  photo,
  onPick,
  onRemove,
}: {
  l: AppLocalizations;
  /**
   * Used only while there is no photo; '' shows the question mark picture.
   */
  sample: DocumentType | 'SELFIE' | '';
  /**
   * Decides which half is drawn: null gives the sample with the upload button, a photo gives its
   * image with the delete button. The two buttons are not on screen together, so replacing a photo
   * here means removing it first.
   */
  photo: KycPhoto | null;
  onPick: () => void;
  onRemove: () => void;
}) {
  const { theme, isDark } = useAppTheme();
  // Later children are drawn over earlier ones, so the sample, the veil and the button must stay
  // in this order; a veil placed last would cover the button and take its taps. The sample keeps
  // 0.4 of its strength and the veil lets a quarter through, leaving about 0.1. The guide picture
  // is 300 high in a 200-high box, so some 50 is clipped above and below, which is empty margin
  // around the 200-high icon.
  return (
    <View
      testID="upload-box"
      style={{
        height: h(200),
        borderWidth: 1,
        borderStyle: 'dashed',
        borderColor: '#9E9E9E',
        borderRadius: r(6),
        marginTop: h(16),
        overflow: 'hidden',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {photo ? (
        <>
          <Image
            testID="upload-photo"
            source={{ uri: photo.uri }}
            resizeMode="contain"
            style={{ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 }}
          />
          <Pressable
            testID="upload-remove"
            onPress={onRemove}
            style={{
              width: w(40),
              height: w(40),
              borderRadius: w(20),
              backgroundColor: palette.redAccent,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <MaterialIcons name="delete" size={sp(22)} color="#FFFFFF" />
          </Pressable>
        </>
      ) : (
        <>
          <View style={{ position: 'absolute', opacity: 0.4 }}>
            <GuidePicture kind={sample} />
          </View>
          <View
            style={{
              position: 'absolute',
              top: 0,
              bottom: 0,
              left: 0,
              right: 0,
              backgroundColor: isDark ? 'rgba(0,0,0,0.75)' : 'rgba(255,255,255,0.75)',
            }}
          />
          <Pressable
            testID="upload-pick"
            onPress={onPick}
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              backgroundColor: theme.colors.primary,
              borderRadius: r(6),
              paddingHorizontal: w(16),
              paddingVertical: h(8),
            }}
          >
            <MaterialIcons name="add" size={sp(18)} color="#FFFFFF" />
            <SecurityText style={{ color: '#FFFFFF', fontSize: sp(14), marginLeft: w(4) }}>
              {l.btn_upload}
            </SecurityText>
          </Pressable>
          <SecurityText
            style={{ fontSize: sp(12), color: theme.colors.unselectedControl, marginTop: h(8) }}
          >
            {l.verification_progress_doc_upload_img}
          </SecurityText>
        </>
      )}
    </View>
  );
}

/** The two ways to give a photo, taking one or uploading one, with the chosen one marked. */
export function PhotoMethodTiles(props: {
  l: AppLocalizations;
  /**
   * A plain string, so '' or an unknown code is allowed and simply leaves both marks off.
   */
  selected: string;
  onSelect: (code: PhotoMethod) => void;
}) {
  // Tiles appear in the order of PHOTO_METHODS. The label test names only 'UPLOAD', so any other
  // code would get the capture label.
  return (
    <>
      {PHOTO_METHODS.map((code) => (
        <SelectorTile
          key={code}
          testID={`kyc-method-${code}`}
          icon={METHOD_ICONS[code]}
          label={
            code === 'UPLOAD'
              ? props.l.verification_progress_upload
              : props.l.verification_progress_capture
          }
          selected={props.selected === code}
          onPress={() => props.onSelect(code)}
        />
      ))}
    </>
  );
}
