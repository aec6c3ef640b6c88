/*
 * Draws one category's messages as a list that loads further pages while it is scrolled, with
 * separate views for loading, a failed first page and an empty category. A single
 * MessageDetailState lives as long as the mounted page: an effect starts it, asks for the first
 * page on the next animation frame and disposes it on unmount. Its snapshot feeds each render,
 * where messageListView picks the body and the footer, and scrolling, the retry and "Load more"
 * call back into the same state. Row texts are built while rendering, from the message's keys and
 * the current language, so the state holds no translated text.
 */
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, FlatList, Text, View } from 'react-native';

import { LoadFailed } from '../../../../components/loading/LoadFailed';
import { LoadMoreFailed } from '../../../../components/loading/LoadMoreFailed';
import { Loading } from '../../../../components/loading/Loading';
import { palette } from '../../../../components/theme/palette';
import { textStyle } from '../../../../components/theme/textStyle';
import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { useBloc, useBlocState } from '../../../../core/BlocProvider';
import { h, r, w } from '../../../../core/scale';
import { LanguageCubit } from '../../../../cubits/LanguageCubit';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { debugLog } from '../../../../services/debugLog';
import { LocalizationService } from '../../../../services/LocalizationService';
import { MessageService } from '../../../../services/MessageService';
import { ToastService } from '../../../../services/ToastService';
import { SecurityPage } from '../../../security/components/SecurityPage';
import { shortDate } from '../message/messageCategories';
import { messageContent } from '../message/messageContent';
import { MessageDetailState, messageListView } from './MessageDetailState';
import { runAndTell } from '../../../../services/runAndTell';
import { useLatest } from '../../../../core/useLatest';

/** One category's messages of the last 7 days, a page at a time. */
export function MessageDetail({
  title,
  subtitle,
  name,
  onBack,
}: {
  title: string;
  subtitle: string;
  name: string;
  onBack: () => void;
}) {
  const l = useAppLocalizations();
  const { theme, isDark } = useAppTheme();
  // The language code picks the text of the messages themselves, while l supplies the page's own
  // labels.
  const language = useBlocState(useBloc(LanguageCubit));
  // The failure toast speaks the language shown when it appears.
  const texts = useLatest(l);
  // The initializer's result is kept across renders, so the state and its rows survive them. It
  // also means that name is read only at mount: a mounted page stays with the category it was
  // opened for.
  const [logic] = useState(() => {
    const service = new MessageService();
    const failure = {
      // A getter, so the text is looked up when the toast is shown; a plain property would keep
      // the language of the first render.
      get text() {
        return texts().message_load_failed;
      },
    };
    return new MessageDetailState(name, {
      getCategoryList: (type, page) => service.getCategoryList(type, page),
      debugLog,
      showLoadFailed: () => ToastService.showError(failure.text),
    });
  });
  useEffect(() => {
    // start must come before the frame's callback, because _getMessageList returns at once while
    // the state is not shown.
    logic.start();
    const frame = requestAnimationFrame(() => runAndTell(logic._getMessageList()));
    return () => {
      // A page closed before its first frame must not begin a read; if the read is already under
      // way, dispose ends the wait for it and stops following the reader.
      cancelAnimationFrame(frame);
      logic.dispose();
    };
  }, [logic]);
  // React compares snapshots by identity, so a change must arrive as a new object; the state
  // replaces the whole value and does not alter it in place.
  const s = useSyncExternalStore(logic.snapshot.subscribe, logic.snapshot.getSnapshot);
  const list = messageListView(s);
  // Only a failed first page takes over the screen. A failed later page keeps the rows and shows
  // up in the list's footer instead.
  if (list.body === 'failure') {
    return (
      <SecurityPage testID="message-detail-screen" onBack={onBack} title={title} scroll={false}>
        <LoadFailed
          message={l.message_load_failed}
          onRetry={() => logic.retryFirst()}
          testID="message-detail-retry"
        />
      </SecurityPage>
    );
  }
  // A retry of the first page comes back through this view, since the state then reports loading
  // again.
  if (list.body === 'loading') {
    return (
      <SecurityPage testID="message-detail-loading" onBack={onBack} title={title} scroll={false}>
        <Loading />
      </SecurityPage>
    );
  }
  const text = theme.textTheme;
  const grey = theme.colors.unselectedControl;
  const lang = language.languageCode;
  return (
    <SecurityPage testID="message-detail-screen" onBack={onBack} title={title} scroll={false}>
      <Text style={textStyle(text.bodySmall)}>{subtitle}</Text>
      <Text style={textStyle(text.bodySmall, { color: palette.redAccent })}>{l.message_help}</Text>
      {list.body === 'rows' ? <View style={{ height: h(16) }} /> : null}
      {list.body === 'empty' ? (
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <Text style={textStyle(text.bodyMedium)}>{l.message_no_data}</Text>
        </View>
      ) : (
        <FlatList
          testID="message-list"
          style={{ flex: 1 }}
          data={s.messages}
          keyExtractor={(_, i) => String(i)}
          ItemSeparatorComponent={() => <View style={{ height: h(16) }} />}
          onScroll={(e) => {
            const n = e.nativeEvent;
            // The second argument is the furthest offset the list can reach: content of 1600 in a
            // viewport of 600 gives 1000, so the next page is asked for from offset 900 on.
            // Content shorter than the viewport gives a negative value, and then offset 0 already
            // counts as near the end.
            logic._onScroll(n.contentOffset.y, n.contentSize.height - n.layoutMeasurement.height);
          }}
          scrollEventThrottle={100}
          renderItem={({ item, index }) => {
            // This runs for each render of a row, so data sent as JSON text is parsed again each
            // time, and text that does not parse is logged each time. The item itself is left
            // unchanged, because the variables are copied first.
            const content = messageContent(item, lang, LocalizationService.getMessage, debugLog);
            return (
              <View
                testID={`message-row-${index}`}
                style={{
                  flexDirection: 'row',
                  padding: w(12),
                  borderRadius: r(4),
                  backgroundColor: isDark ? '#2B2B2B' : '#F2F2F2',
                }}
              >
                <View style={{ flex: 1 }}>
                  <Text style={textStyle(text.labelSmall)}>{content.title}</Text>
                  <Text style={textStyle(text.bodySmall)}>{content.body}</Text>
                </View>
                <Text style={textStyle(text.bodySmall, { color: grey, fontSize: 10 })}>
                  {shortDate(item.sendDate) ?? ''}
                </Text>
              </View>
            );
          }}
          ListFooterComponent={
            list.footer === 'loading' ? (
              <View style={{ alignItems: 'center', paddingTop: h(16) }}>
                <ActivityIndicator size={14} color={theme.colors.primary} />
              </View>
            ) : list.footer === 'loadMore' ? (
              <LoadMoreFailed
                onLoadMore={() => logic.loadMore()}
                style={{ paddingTop: h(16) }}
                testID="message"
              />
            ) : null
          }
        />
      )}
      <View style={{ height: h(40) }} />
    </SecurityPage>
  );
}
