/*
 * Draws the inbox list by joining two sources: the loaded profile decides which categories appear,
 * and a separately loaded map of counts fills in their badges and dates. The counts logic is made
 * once per mount, started and disposed by an effect, and read through store subscriptions so that
 * its changes redraw the rows. A profile that is loading or failed replaces the whole list, while
 * failed counts only add a retry row above it. The hooks all stand before the early returns,
 * because React needs them in the same order on every render.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, Text, View } from 'react-native';

import { LoadFailedRow } from '../../../../components/loading/LoadFailedRow';
import { Loading } from '../../../../components/loading/Loading';
import { ProfileLoadFailed } from '../../../../components/loading/ProfileLoadFailed';
import { textStyle } from '../../../../components/theme/textStyle';
import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { useBloc, useBlocState } from '../../../../core/BlocProvider';
import { h, r, sp, w } from '../../../../core/scale';
import { ProfileCubit } from '../../../../cubits/ProfileCubit';
import { ProfileError, ProfileLoaded } from '../../../../cubits/ProfileState';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { debugLog } from '../../../../services/debugLog';
import { MessageService } from '../../../../services/MessageService';
import { SecurityPage } from '../../../security/components/SecurityPage';
import { messageCategories, roleOf, shortDate } from './messageCategories';
import { MessageState } from './MessageState';
import { runAndTell } from '../../../../services/runAndTell';

/**
 * Names of the glyphs in the icon set. The cast to it further down is not checked at run time, so
 * a category's icon must be a name the set really has.
 */
type IconName = keyof typeof MaterialIcons.glyphMap;

/** The inbox's categories, each with its unread count and newest date. */
export function Message({
  onBack,
  openDetail,
}: {
  onBack: () => void;
  /**
   * Handed to the counts logic rather than called by a row directly.
   */
  openDetail: (title: string, subtitle: string, name: string) => Promise<void>;
}) {
  const l = useAppLocalizations();
  const { theme, isDark } = useAppTheme();
  const profileState = useBlocState(useBloc(ProfileCubit));
  // The initializer runs only for the first render, so redraws keep the same logic and its loaded
  // counts. It also keeps the `openDetail` of that first render; a different function passed later
  // does not reach it.
  const [logic] = useState(() => {
    const service = new MessageService();
    return new MessageState({
      getUnreadCategoryCount: () => service.getUnreadCategoryCount(),
      debugLog,
      openDetail,
    });
  });
  // `logic` keeps its identity, so this starts it on mount and disposes it on unmount, not on each
  // redraw.
  useEffect(() => {
    logic.start();
    return () => logic.dispose();
  }, [logic]);
  // `subscribe` and `getSnapshot` are passed detached, so they must work without their object as
  // `this`. The snapshot must also stay the same reference until the counts change: React compares
  // by identity, so a map mutated in place would not redraw the rows.
  const counts = useSyncExternalStore(logic.counts.subscribe, logic.counts.getSnapshot);
  const countsFailed = useSyncExternalStore(
    logic.countsFailed.subscribe,
    logic.countsFailed.getSnapshot,
  );
  // The categories depend on the account's role: a failed profile load offers its retry.
  if (profileState instanceof ProfileError) return <ProfileLoadFailed page />;
  // Covers the states that are neither failed nor loaded. Returning here also narrows the type,
  // which is what allows `profileState.profile` to be read below.
  if (!(profileState instanceof ProfileLoaded)) {
    return (
      <SecurityPage testID="message-loading" onBack={onBack} title={l.message_title}>
        <Loading />
      </SecurityPage>
    );
  }
  const tile = isDark ? '#2B2B2B' : '#F2F2F2';
  const text = theme.textTheme;
  const grey = theme.colors.unselectedControl;
  return (
    <SecurityPage testID="message-screen" onBack={onBack} title={l.message_title}>
      {countsFailed ? (
        <LoadFailedRow
          testID="message-counts-failed"
          retryTestID="message-counts-retry"
          message={l.message_counts_load_failed}
          onRetry={() => logic.retry()}
          style={{ paddingVertical: h(8) }}
        />
      ) : null}
      {messageCategories(l, roleOf(profileState.profile)).map((c) => {
        // `c.name` ties a row to its counts and also serves as its React key and test id, so it
        // must be unique among the categories. A category without an entry, as before the counts
        // arrive, is still drawn and can be pressed, but has no badge; an entry with 0 unread has
        // none either.
        const count = counts.get(c.name);
        const date = shortDate(count?.latestDate);
        return (
          <Pressable
            key={c.name}
            testID={`message-category-${c.name}`}
            onPress={() => runAndTell(logic._openSubPage(c.title, c.subtitle, c.name))}
            style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: h(12) }}
          >
            <View
              style={{
                width: w(30),
                height: w(30),
                borderRadius: r(6),
                backgroundColor: tile,
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <MaterialIcons name={c.icon as IconName} size={sp(18)} color={text.bodyLarge.color} />
            </View>
            <View style={{ flex: 1, marginHorizontal: w(12) }}>
              <Text numberOfLines={1} style={textStyle(text.labelMedium)}>
                {c.title}
              </Text>
              <Text numberOfLines={1} style={textStyle(text.bodySmall, { color: grey })}>
                {c.subtitle}
              </Text>
            </View>
            <View style={{ alignItems: 'flex-end' }}>
              {count && count.isUnread > 0 ? (
                <View
                  testID={`message-badge-${c.name}`}
                  style={{
                    backgroundColor: theme.colors.primary,
                    borderRadius: r(4),
                    paddingHorizontal: w(4),
                  }}
                >
                  <Text style={{ color: '#FFFFFF', fontWeight: '700', fontSize: sp(9) }}>
                    {count.isUnread}
                  </Text>
                </View>
              ) : null}
              {date ? (
                <Text style={textStyle(text.bodySmall, { color: grey, fontSize: 10 })}>{date}</Text>
              ) : null}
            </View>
          </Pressable>
        );
      })}
    </SecurityPage>
  );
}
