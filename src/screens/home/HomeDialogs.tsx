/*
 * Draws the home's pop-up cards and hands every choice back through callbacks: no card here closes
 * itself, saves anything or sends a request. State that outlives a tap, such as the running
 * submission or the current notice, stays with the caller in a ValueNotifier, which the card
 * subscribes to and redraws from. Server data arrives as loose JSON maps and is turned into text
 * just before it is shown. Most of the layout rests on one shared frame and one shared button
 * pair.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import type React from 'react';
import { useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { FilledTinyBtn } from '../../components/buttons/FilledTinyBtn';
import { DashedUnderlineText } from '../../components/decorations/DashedUnderlineText';
import { SpotlightBeam } from '../../components/decorations/SpotlightBeam';
import { useSheetRoom } from '../../components/overlay/sheetRoom';
import { TabPager } from '../../components/pager/TabPager';
import { materialGrey, palette, withAlpha } from '../../components/theme/palette';
import { useAppTheme } from '../../components/theme/useAppTheme';
import type { ValueNotifier } from '../../core/ValueNotifier';
import { r, sp, w } from '../../core/scale';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import type { JsonMap } from './homeFormat';
import { figureText } from '../../utils/numberText';
import { formatCouponNumber, parseMarkdownImage, textOf } from './homeFormat';
import { homeImages } from './homeImages';
import { FadedOverflowText } from '../../components/decorations/FadedOverflowText';

/**
 * Redraws the calling component when the notifier changes. Both methods are handed over detached,
 * so they must work without their object as "this", and getSnapshot must return the same value
 * until a change, or React would keep rendering.
 */
const useValue = <T,>(n: ValueNotifier<T>) => useSyncExternalStore(n.subscribe, n.getSnapshot);

/**
 * Colours the update card's border and its light beam, chosen by theme.
 */
const GOLD = { dark: '#E8B64C', light: '#C8922A' };
/** The update card's background, top to bottom. */
const UPDATE_GRADIENT = {
  dark: ['#2B2216', '#121110'],
  light: ['#FFF3D6', '#FFFFFF'],
} as const;

/**
 * The button pair at the foot of a card. Both halves have flex 1, so they stay equally wide
 * whatever their labels. The left one takes the muted control colour and the right one keeps the
 * button's default look, which marks it as the main action.
 */
function TwoButtons(props: {
  left: string;
  right: string;
  /**
   * Neither callback is guarded here. A card that must ignore taps while busy does so in the
   * function it passes, as GradeFeeDialog does.
   */
  onLeft(): void;
  onRight(): void;
  /**
   * The left button's id first, then the right one's.
   */
  testIDs: [string, string];
}) {
  const { theme } = useAppTheme();
  return (
    <View style={{ flexDirection: 'row', gap: w(10), marginTop: w(16) }}>
      <View style={{ flex: 1 }}>
        <FilledTinyBtn
          label={props.left}
          onPressed={props.onLeft}
          backgroundColor={theme.colors.unselectedControl}
          testID={props.testIDs[0]}
        />
      </View>
      <View style={{ flex: 1 }}>
        <FilledTinyBtn label={props.right} onPressed={props.onRight} testID={props.testIDs[1]} />
      </View>
    </View>
  );
}

/**
 * The shared frame. The caller's style comes last in the list, so it can replace a default, as
 * ModeChoicePopup does with the padding, or add a limit, as UpdateDialog does with maxHeight. The
 * hidden overflow clips gradients and pictures to the rounded corners.
 */
function Card(props: { children: React.ReactNode; testID: string; style?: object }) {
  const { theme } = useAppTheme();
  return (
    <View
      testID={props.testID}
      style={[
        {
          width: w(300),
          borderRadius: r(12),
          padding: w(18),
          backgroundColor: theme.colors.scaffoldBackground,
          overflow: 'hidden',
        },
        props.style,
      ]}
    >
      {props.children}
    </View>
  );
}

/** The update prompt: the notes of the newer build, "Cancel" or "Update". */
export function UpdateDialog(props: { notes: string; onCancel(): void; onUpdate(): void }) {
  const { theme, isDark } = useAppTheme();
  const l10n = useAppLocalizations();
  // Used at full strength for the beam and with alpha 0x55, a third of full opacity, for the
  // border.
  const accent = isDark ? GOLD.dark : GOLD.light;
  // The measured picture area, which the beam needs in pixels. It is zero on the first render, so
  // the beam is left out until onLayout reports a width. At one pixel per unit the area is 300 - 2
  // × 18 - 2 × 1 = 262 wide, and the 400:260 ratio makes it about 170 high.
  const [size, setSize] = useState({ width: 0, height: 0 });
  // However long the notes, the card stays within the room the host gives it: the notes scroll
  // and Cancel and Update stay in view.
  const room = useSheetRoom();
  // An infinite room sets no maxHeight, and the card then grows with its content. With a finite
  // one, the notes are the child that gives way: they have flexShrink 1, while React Native's
  // default of 0 keeps the title, picture and buttons at full height. Their flexGrow of 0 keeps
  // the card short when the notes are short. The gradient is the first child, so everything else
  // is painted over it.
  return (
    <Card
      testID="home-update-dialog"
      style={{
        borderWidth: 1,
        borderColor: withAlpha(accent, 0x55),
        ...(Number.isFinite(room.maxHeight) ? { maxHeight: room.maxHeight } : {}),
      }}
    >
      {/* A warm tint at the top, fading down into the page colour. */}
      <LinearGradient
        testID="home-update-gradient"
        pointerEvents="none"
        colors={isDark ? UPDATE_GRADIENT.dark : UPDATE_GRADIENT.light}
        start={{ x: 0.5, y: 0 }}
        end={{ x: 0.5, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <Text
        style={{
          textAlign: 'center',
          fontWeight: '700',
          fontSize: sp(16),
          color: theme.textTheme.bodyLarge.color,
        }}
      >
        {l10n.update_modal_title}
      </Text>
      <View
        style={{ marginVertical: w(12), aspectRatio: 400 / 260 }}
        onLayout={(e) => setSize(e.nativeEvent.layout)}
      >
        {size.width > 0 ? (
          <SpotlightBeam
            width={size.width}
            height={size.height}
            color={accent}
            intensity={isDark ? 0.9 : 0.58}
            topWidthFraction={0.18}
            bottomWidthFraction={1.1}
            topOffsetFraction={0.09}
          />
        ) : null}
        <Image source={homeImages.update} style={{ flex: 1 }} contentFit="contain" />
      </View>
      <ScrollView
        testID="home-update-notes"
        style={{ flexGrow: 0, flexShrink: 1 }}
        nestedScrollEnabled
        bounces={false}
      >
        <Text style={{ fontSize: sp(13), color: theme.textTheme.bodyMedium.color }}>
          {props.notes}
        </Text>
      </ScrollView>
      <TwoButtons
        left={l10n.btn_cancel}
        right={l10n.btn_update}
        onLeft={props.onCancel}
        onRight={props.onUpdate}
        testIDs={['home-update-cancel', 'home-update-update']}
      />
    </Card>
  );
}

/**
 * The label keeps its natural width and the value fills the rest, aligned right, so the values of
 * stacked rows end on the same edge.
 */
function FeeRow({ label, value }: { label: string; value: string }) {
  const { theme } = useAppTheme();
  return (
    <View style={{ flexDirection: 'row', marginTop: w(8) }}>
      <Text style={{ fontSize: sp(13), color: materialGrey[500] }}>{label}</Text>
      <Text
        style={{
          flex: 1,
          textAlign: 'right',
          fontWeight: '700',
          fontSize: sp(13),
          color: theme.textTheme.bodyLarge.color,
        }}
      >
        {value}
      </Text>
    </View>
  );
}

/** A pending fee-grade change: old and new fees, the days left, "Reject" or "Approve". */
export function GradeFeeDialog(props: {
  /**
   * Read for the old and new maker and taker fees. The percent sign is appended here without any
   * conversion, so the values must already be percentages: texts of 0.1 and 0.08 give "0.1% →
   * 0.08%".
   */
  request: JsonMap;
  /**
   * Shown as it comes, with no rounding or lower limit, so the caller has to settle both.
   */
  daysLeft: number;
  /**
   * Set and cleared by the caller around its request. While it is true, taps on the close icon,
   * Reject and Approve do nothing, so a second answer cannot follow the first and the card stays
   * up until the outcome is known.
   */
  submitting: ValueNotifier<boolean>;
  /**
   * True for Approve, false for Reject.
   */
  onConfirm(approve: boolean): void;
  /**
   * Leaves without an answer: onConfirm is not called.
   */
  onClose(): void;
}) {
  const { theme } = useAppTheme();
  const l10n = useAppLocalizations();
  const submitting = useValue(props.submitting);
  const q = props.request;
  return (
    <Card testID="home-grade-fee-dialog">
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <Text
          style={{
            flex: 1,
            fontWeight: '700',
            fontSize: sp(16),
            color: theme.textTheme.bodyLarge.color,
          }}
        >
          {l10n.grade_fee_title}
        </Text>
        <Pressable testID="grade-fee-close" onPress={() => !submitting && props.onClose()}>
          <MaterialIcons name="close" size={sp(20)} color={materialGrey[500]} />
        </Pressable>
      </View>
      <Text style={{ marginTop: w(8), fontSize: sp(13), color: materialGrey[500] }}>
        {l10n.grade_fee_body}
      </Text>
      <FeeRow
        label={l10n.grade_fee_maker}
        value={`${textOf(q.old_maker_fee)}% → ${textOf(q.new_maker_fee)}%`}
      />
      <FeeRow
        label={l10n.grade_fee_taker}
        value={`${textOf(q.old_taker_fee)}% → ${textOf(q.new_taker_fee)}%`}
      />
      <FeeRow
        label={l10n.grade_fee_expires}
        value={l10n.grade_fee_days_left(`${props.daysLeft}`)}
      />
      <TwoButtons
        left={l10n.grade_fee_reject}
        right={l10n.grade_fee_approve}
        onLeft={() => !submitting && props.onConfirm(false)}
        onRight={() => !submitting && props.onConfirm(true)}
        testIDs={['grade-fee-reject', 'grade-fee-approve']}
      />
    </Card>
  );
}

/**
 * One page of the notice pager: title, picture and body from top to bottom. The picture has a
 * fixed height and the body scrolls in what is left. The title may shrink, with minHeight 0, so a
 * very long one fades out instead of pushing the rest off the page. Its fade colour has to match
 * the background of Card.
 */
function NoticePage({ notice }: { notice: JsonMap }) {
  const { theme } = useAppTheme();
  // Separates the picture's address from the text. An empty address means that the notice has no
  // picture, and no space is kept for one.
  const parsed = parseMarkdownImage(textOf(notice.content));
  // Kept raw so that a missing title can be told from an empty one: null and undefined drop the
  // whole title block, with its margin.
  const title = notice.title;
  return (
    <View style={{ flex: 1, paddingHorizontal: w(2) }}>
      {title !== undefined && title !== null ? (
        <View style={{ flexShrink: 1, minHeight: 0, marginBottom: w(8) }}>
          <FadedOverflowText
            style={{ fontWeight: '700', fontSize: sp(15), color: theme.textTheme.bodyLarge.color }}
            background={theme.colors.scaffoldBackground}
            fade={sp(15)}
            testID="notice-title"
          >
            {textOf(title)}
          </FadedOverflowText>
        </View>
      ) : null}
      {parsed.image !== '' ? (
        <Image
          source={{ uri: parsed.image }}
          contentFit="cover"
          style={{ width: '100%', height: w(120), borderRadius: r(8), marginBottom: w(8) }}
        />
      ) : null}
      <ScrollView style={{ flex: 1 }} persistentScrollbar>
        <Text style={{ fontSize: sp(13), color: theme.textTheme.bodyMedium.color }}>
          {parsed.text}
        </Text>
      </ScrollView>
    </View>
  );
}

/** The exchange's notices as pages, "Close" and "Don't show today". */
export function AnnouncementPopup(props: {
  /**
   * Needs at least one entry, since the counter shows index + 1 over the length.
   */
  notices: readonly JsonMap[];
  /**
   * Counts from 0 and belongs to the caller. The pager and the arrows just report the page they
   * want through onIndexChange, and nothing moves until the caller writes it here.
   */
  index: ValueNotifier<number>;
  onIndexChange(index: number): void;
  onClose(): void;
  /**
   * Reports the tap and no more; remembering the choice for the day and closing the popup are up
   * to the caller.
   */
  onDontShowToday(): void;
}) {
  const { theme } = useAppTheme();
  const l10n = useAppLocalizations();
  const index = useValue(props.index);
  const count = props.notices.length;
  // Keys follow the position, not the notice, so a list that changes while the popup is open
  // reuses the pages at the same places.
  const tabs = props.notices.map((_, i) => ({ key: `notice-${i}`, title: `${i + 1}` }));
  // A hidden arrow keeps its box of w(28), so the counter stays centred, and it is disabled, so
  // its out-of-range target is never reported. With three notices, page 0 hides the left arrow
  // (target -1) and page 2 hides the right one, because 2 < 2 is false.
  const arrow = (name: 'chevron-left' | 'chevron-right', shown: boolean, to: number) => (
    <Pressable
      testID={`announcement-${name}`}
      disabled={!shown}
      onPress={() => props.onIndexChange(to)}
      style={{ width: w(28), alignItems: 'center' }}
    >
      {shown ? (
        <MaterialIcons name={name} size={sp(22)} color={theme.textTheme.bodyLarge.color} />
      ) : null}
    </Pressable>
  );
  // The pager's fixed height gives the pages a bound to scroll within and keeps the card the same
  // size from one notice to the next.
  return (
    <Card testID="home-announcement">
      <View style={{ height: w(300) }}>
        <TabPager
          tabs={tabs}
          index={index}
          // The arrows move to their page at once, without sliding.
          animated={false}
          onIndexChange={props.onIndexChange}
          renderPage={(_, i) => <NoticePage notice={props.notices[i]} />}
        />
      </View>
      <View
        style={{
          flexDirection: 'row',
          justifyContent: 'center',
          alignItems: 'center',
          marginTop: w(8),
        }}
      >
        {arrow('chevron-left', index >= 1, index - 1)}
        <Text testID="announcement-page" style={{ color: theme.textTheme.bodyLarge.color }}>
          {`${index + 1} / ${count}`}
        </Text>
        {arrow('chevron-right', index < count - 1, index + 1)}
      </View>
      <View style={{ marginTop: w(10) }}>
        <FilledTinyBtn
          label={l10n.btn_close}
          onPressed={props.onClose}
          backgroundColor={theme.colors.unselectedControl}
          testID="announcement-close"
        />
      </View>
      <Pressable
        testID="announcement-dont-show"
        onPress={props.onDontShowToday}
        style={{ alignSelf: 'center', marginTop: w(10) }}
      >
        <DashedUnderlineText
          text={l10n.home_dont_show_today}
          style={{ fontSize: 12, color: materialGrey[500] }}
          dashWidth={4}
          dashSpace={2}
        />
      </Pressable>
    </Card>
  );
}

/** A coupon has arrived: its amount and validity over the coupon picture. */
export function CouponPopup(props: { coupon: JsonMap; onDismiss(): void; onReceive(): void }) {
  // Both the cross and Cancel end in onDismiss. There is no Card around this popup, so the heading
  // and the cross are white against whatever lies behind it.
  const l10n = useAppLocalizations();
  // Left unscaled, unlike the w() sizes around it, because the texts on the picture use fixed font
  // sizes and are placed by fractions of this width and its height of 135.
  const width = 300;
  const height = 0.45 * width;
  // Formatted once and used twice, in the large figure and in the maximum reward line, so the two
  // agree.
  const amount = formatCouponNumber(figureText(props.coupon.reward_max));
  const blue = 'rgb(36, 113, 163)';
  // Places a text on the picture, in pixels from its top left corner. The amount starts at (33,
  // 40.5) with a line of 0.17 × 135 - 1 = 21.95, ending at 62.45, just above "USDT" at 63.45. Its
  // greatest width is 123 - 33 - 4 = 86, so it stops at 119, before the right-hand texts at 123.
  // The "as const" stops the position from widening to a plain string, which the style type would
  // refuse.
  const at = (left: number, top: number) => ({ position: 'absolute' as const, left, top });
  return (
    <View testID="home-coupon-popup" style={{ alignItems: 'center', width: w(340) }}>
      <Pressable
        testID="coupon-close"
        onPress={props.onDismiss}
        style={{ alignSelf: 'flex-end', padding: w(6) }}
      >
        <MaterialIcons name="close" size={sp(24)} color={palette.white} />
      </Pressable>
      <Text style={{ color: palette.white, fontSize: sp(18), fontWeight: '700', marginBottom: 12 }}>
        {l10n.home_coupon_arrived}
      </Text>
      <View style={{ width, height }}>
        <Image source={homeImages.couponStarter} style={{ width, height }} contentFit="fill" />
        {/* The amount's line ends where "USDT" starts (0.47 of the height), and a long amount
            shrinks before it reaches the texts on the right. */}
        <Text
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[
            at(33, 0.3 * height),
            {
              color: blue,
              fontSize: 26,
              lineHeight: (0.47 - 0.3) * height - 1,
              includeFontPadding: false,
              fontWeight: '700',
              maxWidth: 0.41 * width - 33 - 4,
            },
          ]}
        >
          {amount}
        </Text>
        <Text
          style={[at(0.11 * width, 0.47 * height), { color: 'rgba(36,113,163,0.8)', fontSize: 11 }]}
        >
          USDT
        </Text>
        <Text style={[at(0.55 * width, 0.15 * height), { color: palette.white, fontSize: 12 }]}>
          {l10n.coupon_starter}
        </Text>
        <Text style={[at(0.41 * width, 0.3 * height), { color: palette.white, fontSize: 10 }]}>
          {l10n.coupon_reward_max(amount)}
        </Text>
        <Text style={[at(0.41 * width, 0.4 * height), { color: palette.white, fontSize: 10 }]}>
          {l10n.home_coupon_expiration_days(textOf(props.coupon.expire_days))}
        </Text>
      </View>
      <View style={{ width: 260 }}>
        <TwoButtons
          left={l10n.btn_cancel}
          right={l10n.home_coupon_receive}
          onLeft={props.onDismiss}
          onRight={props.onReceive}
          testIDs={['coupon-cancel', 'coupon-receive']}
        />
      </View>
    </View>
  );
}

/** The invitation to Pro mode. */
export function ModeChoicePopup(props: { onCancel(): void; onGoPro(): void }) {
  const { theme } = useAppTheme();
  const l10n = useAppLocalizations();
  // Zero padding lets the header picture reach the card's edges, and the text block below sets its
  // own w(18). The picture is absolute and comes first, so the logo and "PRO" are drawn over it.
  // The light logo is used in both themes because it lies on that picture, not on the page colour.
  return (
    <Card testID="home-mode-choice" style={{ padding: 0 }}>
      <View style={{ height: w(130), alignItems: 'center', justifyContent: 'center' }}>
        <Image
          source={homeImages.goPro}
          style={{ position: 'absolute', inset: 0 }}
          contentFit="cover"
        />
        <Image
          source={homeImages.logoLight}
          style={{ width: w(150), height: w(30) }}
          contentFit="contain"
        />
        <Text style={{ color: palette.white, fontWeight: '700', fontSize: sp(18), marginTop: 4 }}>
          PRO
        </Text>
      </View>
      <View style={{ padding: w(18) }}>
        <Text
          style={{ fontWeight: '700', fontSize: sp(16), color: theme.textTheme.bodyLarge.color }}
        >
          {l10n.lite_modal_title}
        </Text>
        <Text style={{ marginTop: w(6), fontSize: sp(13), color: materialGrey[500] }}>
          {l10n.lite_modal_script}
        </Text>
        <TwoButtons
          left={l10n.btn_cancel}
          right={l10n.lite_modal_go_pro}
          onLeft={props.onCancel}
          onRight={props.onGoPro}
          testIDs={['mode-choice-cancel', 'mode-choice-pro']}
        />
      </View>
    </Card>
  );
}
