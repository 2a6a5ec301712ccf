/*
 * Shows the user's push messages in a scrolling list and fetches them page by page. The first
 * load, pull-to-refresh and reaching the end of the list go through getMsgList, which asks
 * pageRequest what to fetch, sends it, hands the reply to storeToken and lets applyPageReply work
 * out the next list or an error status. Refs hold what must be right across the await (list, busy
 * flag, mounted flag), while state drives the drawing. Errors go to handleApiError after a short
 * delay, and a pressed row opens MessageBoxDetail with the content already loaded.
 */
import type { DrawerScreenProps } from '@react-navigation/drawer';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  type ListRenderItem,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { end_point } from '../../api/end_point';
import { MeunBar } from '../../components/MeunBar';
import { BAR_COLOR } from '../../components/theme';
import { useLocale } from '../../components/useLocale';
import { useVisit } from '../../components/useVisit';
import { I18n } from '../../i18n';
import { openRoute } from '../../navigation/navigate';
import type { MenuDrawerParamList } from '../../navigation/routes';
import { type RootState, useReplyToken } from '../../redux/hooks';
import { handleApiError } from '../../services/errors';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import {
  applyPageReply,
  initialMessageList,
  messageStamp,
  PAGE_SIZE,
  pageRequest,
  type MessageListState,
  type PushMessage,
} from './messageBox';
import { MessageHtml } from './MessageHtml';

type Props = DrawerScreenProps<MenuDrawerParamList, 'MessageBox'>;

const ERROR_DELAY_MS = 200;

/** The in-app notifications, ten a page, newest pages appended as the list reaches its end. */
export function MessageBoxMainScreen({ navigation }: Props) {
  useLocale();
  const storeToken = useReplyToken();
  const store = useStore<RootState>();
  const { width } = useWindowDimensions();
  const [list, setList] = useState<MessageListState>(initialMessageList);
  const [isRefreshing, setRefreshing] = useState(false);
  // The latest list and the request in flight, read by replies that arrive later.
  const current = useRef(list);
  // A ref and not state, because it changes at once: two calls made before the next render would
  // both read the same old state value and both send.
  const inFlight = useRef(false);
  const mounted = useRef(true);
  const visit = useVisit();

  // Set again in the effect body because React's Strict Mode runs setup, cleanup and setup on one
  // instance in development; with the initial value alone the flag would stay false after that
  // cleanup.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // With more false this asks for a reload, with more true for the following page; pageRequest may
  // answer that there is nothing to ask for, and then no overlay appears. A rejected request
  // passes through the finally to the caller, so callers need their own catch.
  const getMsgList = useCallback(
    async (more: boolean) => {
      // The overlay covers the list while a page loads; a second request would race it.
      if (inFlight.current) return;
      const request = pageRequest(current.current, more);
      if (!request) return;
      inFlight.current = true;
      setRefreshing(true);
      // Taken before the await, so that afterwards it can be compared with the visit then current.
      const mine = visit.id();
      // Read from the store at send time, not through a selector, so a token renewed by another
      // reply is used without rebuilding this callback.
      const token = store.getState().UserReducer.token ?? '';
      let reply: unknown;
      try {
        reply = await end_point.push_message(token, PAGE_SIZE, request.pageIndex);
      } finally {
        inFlight.current = false;
      }
      // The fresh token is kept even when the customer has left the list meanwhile (the old one
      // may no longer be valid), unless a new session has begun since the request went out.
      storeToken(reply);
      if (!mounted.current) return;
      // Applied to the list as it stands now and together with the request that was sent, so the
      // reply is matched to the page it answers.
      const outcome = applyPageReply(current.current, request, reply);
      setRefreshing(false);
      // An error returns before the list is touched, so the messages already shown stay on screen.
      if (outcome.errorStatus !== undefined) {
        const status = outcome.errorStatus;
        // Only within the visit that asked: the alert must not follow the customer elsewhere.
        if (visit.isCurrent(mine)) {
          visit.later(ERROR_DELAY_MS, () => handleApiError(navigation, status));
        }
        return;
      }
      // The ref is updated before the state because a call arriving before the next render takes
      // its page from the ref.
      current.current = outcome.state;
      setList(outcome.state);
    },
    [navigation, store, storeToken, visit],
  );

  // The drawer keeps the screen alive, so the list loads once and stays as it was left.
  const loaded = useRef(false);
  // The effect runs again if getMsgList gets a new identity; the ref keeps such a rerun from
  // loading the list a second time.
  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    getMsgList(false).catch(() => undefined);
  }, [getMsgList]);

  const refresh = useCallback(() => {
    getMsgList(false).catch(() => undefined);
  }, [getMsgList]);

  const loadMore = useCallback(() => {
    getMsgList(true).catch(() => undefined);
  }, [getMsgList]);

  const renderItem: ListRenderItem<PushMessage> = ({ item, index }) => {
    const stamp = messageStamp(item);
    // Content that is not a string becomes an empty body, so the renderer and the detail route
    // both receive a string.
    const content = typeof item.content === 'string' ? item.content : '';
    return (
      <Pressable
        testID={`message-row-${index}`}
        accessibilityRole="button"
        onPress={() => openRoute(navigation, 'MessageBoxDetail', { content, ...stamp })}
        style={({ pressed }) => [styles.row, { width }, pressed ? styles.rowPressed : null]}
      >
        <View style={{ width: width * 0.9 }}>
          <MessageHtml html={content} contentWidth={width * 0.9} linksPressable={false} />
          <Text style={styles.stamp}>{`${stamp.displayDate} ${stamp.displayTime}`}</Text>
        </View>
      </Pressable>
    );
  };

  // The empty state is a ScrollView so that it can still be pulled to refresh, and its text waits
  // until loading ends. Both refresh controls keep their own spinner off because LoadingOverlay
  // shows the progress. Index keys suit a list that grows at its end: with ten rows shown, an
  // appended page starts at key 10 and the earlier rows keep theirs.
  return (
    <SafeAreaView edges={['top']} style={styles.safeArea} testID="message-box-screen">
      <MeunBar navigation={navigation} pageDesp={I18n.t('pageDesp_notification')} />
      <View style={styles.body}>
        {list.msgList.length > 0 ? (
          <FlatList
            testID="message-list"
            data={list.msgList}
            renderItem={renderItem}
            keyExtractor={(_item, index) => String(index)}
            onEndReached={loadMore}
            onEndReachedThreshold={0.01}
            refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
          />
        ) : (
          <ScrollView
            testID="message-empty"
            contentContainerStyle={styles.empty}
            refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
          >
            {isRefreshing ? null : (
              <Text style={styles.emptyText}>{I18n.t('no_message_found')}</Text>
            )}
          </ScrollView>
        )}
        <LoadingOverlay visible={isRefreshing} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: BAR_COLOR },
  body: { flex: 1, backgroundColor: '#FFF' },
  row: {
    alignItems: 'center',
    paddingTop: 16,
    paddingBottom: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#ABABAB',
    backgroundColor: '#FFF',
  },
  rowPressed: { backgroundColor: '#F3F5F8' },
  stamp: { marginTop: 6, fontSize: 13, color: '#667180' },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { fontSize: 16, fontWeight: 'bold', color: '#555' },
});

export default MessageBoxMainScreen;
