/*
 * Runs the start-up each time the screen gains focus: it installs the push handlers, asks the back
 * end about the app version and routes by the answer. That leads to an update sheet, the login
 * screen, a new session after an invalid token, or a token check whose reply goes to
 * `handleLogin`. Replies are tied to a visit, so one that arrives for an earlier opening or after
 * unmounting does not route. The callbacks for the recurring job are also built here, but they
 * navigate through the app's container when it is ready, since the job can outlive the screen.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  BackHandler,
  ImageBackground,
  Linking,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useStore } from 'react-redux';

import { commonApi } from '../../api/common.api';
import { end_point } from '../../api/end_point';
import { EnvConfig } from '../../api/EnvConfig';
import { New_Api } from '../../api/New_Api';
import type { CurrentOrderAnswer, LoginReply, UserRecord } from '../../api/types';
import { I18n } from '../../i18n';
import { Images } from '../../Images';
import { openRoute, type RouteNavigation } from '../../navigation/navigate';
import { navigationRef } from '../../navigation/navigationRef';
import type { LoginStackParamList } from '../../navigation/routes';
import { push, type Unsubscribe } from '../../platform/push';
import { secureStore } from '../../platform/secureStore';
import { storage } from '../../platform/storage';
import { useActions, type RootState } from '../../redux/hooks';
import { Services } from '../../services';
import { commonErrorMsg, commonErrorMsgWithCallback } from '../../services/errors';
import { startJob, TOKEN_JOB } from '../../services/jobs';
import { handleLogin, startStoredOrderChunks } from '../../services/loginRouter';
import { isOfCurrentSession, storeReplyToken } from '../../services/replySession';
import { openNewSession, resetSessionState } from '../../services/session';
import { OrderStatusUtil } from '../../utils/OrderStatusUtil';
import { LoadingOverlay, useOverlayFlag } from '../../components/LoadingOverlay';
import { useTimers } from '../../components/useTimers';
import { readVersionReply, updateSheetForm } from './versionGate';

export { _needForceUpdate, readVersionReply } from './versionGate';

/**
 * The cap in milliseconds, 15 seconds, that both the start-up and "update later" give the
 * overlay's watchdog.
 */
const CAP_MS = 15000;
/**
 * The pause in milliseconds between hiding the overlay and leaving the screen during start-up.
 */
const ROUTE_DELAY_MS = 500;
/**
 * A string because it is compared with the result of `text`, so an order status of 2 matches as
 * well as "2".
 */
const DRIVER_ON_THE_WAY = '2';

type Loose = Record<string, unknown>;

/**
 * Arrays are ruled out explicitly, since `typeof []` is also "object".
 */
function isRecord(value: unknown): value is Loose {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Levels fields that may arrive as numbers or strings: 1 and "1" both give "1". Everything else,
 * such as null, a boolean or an object, gives '', so `true` does not pass a test against "1".
 */
function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function devLog(message: string): void {
  if (__DEV__) console.log(`[start-up] ${message}`);
}

/** The push application id of the build's environment; none outside "PRD" and "PREPRD". */
export function pushAppId(env: string): string | null {
  if (env === 'PREPRD') return EnvConfig.ONESIGNAL_APP_ID_DEV;
  if (env === 'PRD') return EnvConfig.ONESIGNAL_APP_ID;
  return null;
}

function storePage(): string {
  return Platform.OS === 'ios' ? EnvConfig.LINK_APPLE_APP : EnvConfig.LINK_PLAY_STORE_APP;
}

/** The user record of a token-check reply, with its company list (empty when absent). */
function userOf(reply: Loose): UserRecord | null {
  if (!isRecord(reply.data)) return null;
  const company = Array.isArray(reply.company) ? reply.company.filter(isRecord) : [];
  // `company` follows the spread, so the list beside `data` in the reply replaces a field of that
  // name inside it. Entries that are not objects were filtered out above.
  return { ...reply.data, company };
}

/**
 * Skips entries that are not objects: `[null, { id: 7 }]` gives the record with id 7. A missing or
 * empty list gives undefined.
 */
function firstOrder(reply: Loose): Loose | undefined {
  return Array.isArray(reply.order) ? reply.order.find(isRecord) : undefined;
}

function hasOrders(answer: CurrentOrderAnswer | null | undefined): answer is CurrentOrderAnswer {
  return isRecord(answer) && Array.isArray(answer.order) && answer.order.length > 0;
}

type Props = StackScreenProps<LoginStackParamList, 'Init'>;

export function InitScreen({ navigation }: Props) {
  const store = useStore<RootState>();
  const later = useTimers();
  const { visible: overlayVisible, show, hide, isShownFor, watchdog, visit } = useOverlayFlag();
  const [isShowMandatoryUpdateDialog, setIsShowMandatoryUpdateDialog] = useState(false);
  const [isShowUpdateDialog, setIsShowUpdateDialog] = useState(false);
  const [url, setUrl] = useState(storePage);

  const mounted = useRef(true);
  const pushHandlers = useRef<Unsubscribe[]>([]);

  // The screen's bound store actions, also handed to the login router.
  const actions = useActions();

  // The token is read afresh at every use.
  const heldToken = useCallback((): string => store.getState().UserReducer.token ?? '', [store]);

  // The job outlives this screen's focus: it acts through the container when it is ready.
  const jobNavigation = useCallback(
    (): RouteNavigation => (navigationRef.isReady() ? navigationRef : navigation),
    [navigation],
  );

  /**
   * Stores the rotated token and the user record of a token check. A check sent before the last
   * login or logout answers for the customer of that session: it gives nothing to this one.
   */
  const keepTokenCheckReply = useCallback(
    (reply: Loose): UserRecord | null => {
      // Null has two meanings for the caller: a reply from another session, where nothing was
      // stored, or a reply of this session without a user record, where the token step below has
      // already run.
      if (!isOfCurrentSession(reply)) return null;
      storeReplyToken(reply, actions.setToken);
      const user = userOf(reply);
      if (user) actions.setUserData(user);
      return user;
    },
    [actions],
  );

  // The token half of a job tick. The order case is tested first: if the policy is accepted and
  // the first order has status "2", the order's result screen opens, even for an account that is
  // not active. Only otherwise does status 200 with `is_active` other than "1" end the session. A
  // reply without a usable user record changes no route.
  const checkPrebookOrder = useCallback(async () => {
    const reply: unknown = await end_point.check_token(heldToken());
    if (!isRecord(reply)) return;
    const user = keepTokenCheckReply(reply);
    if (!user) return;
    const order = firstOrder(reply);
    if (
      text(user.is_accepted_policy) === '1' &&
      order !== undefined &&
      text(order.order_status) === DRIVER_ON_THE_WAY
    ) {
      const orderId = text(order.id);
      storage.setItem('currentOrderId', orderId).catch(() => undefined);
      openRoute(jobNavigation(), 'ConfirmResult', { orderId });
    } else if (text(reply.status) === '200' && text(user.is_active) !== '1') {
      commonErrorMsgWithCallback(I18n.t('error_account_deactivated'), '', () =>
        openNewSession(jobNavigation(), 'Logout'),
      );
      // Clearing does not wait for the alert; only the move to the new session is left to its
      // callback. The removals are not awaited and their failures are swallowed, so none of them
      // can hold up the steps after it.
      storage.multiRemove(['userData', 'carDetail']).catch(() => undefined);
      secureStore.removeItem('token').catch(() => undefined);
      Services.cancelAll();
      resetSessionState();
    }
  }, [heldToken, jobNavigation, keepTokenCheckReply]);

  // Stays true after the first tick, so it only lets that tick through while both store flags may
  // still be false. From then on the success and error flags tell whether the last request has
  // settled.
  const orderRequestOut = useRef(false);

  // The order half of a job tick, which works one tick behind: the first tick finds no outcome and
  // only sends a request, and a later one acts on what that request left in the store.
  const checkCurrentOrder = useCallback(() => {
    // The outcome of the previous tick's request.
    const { currentOrder, getCurrentOrderSuccess, getCurrentOrderError } =
      store.getState().OrderReducer;
    // While the previous request has not settled, no second one goes out beside it; its outcome
    // is not known yet either, so there is nothing to resume from.
    if (orderRequestOut.current && !getCurrentOrderSuccess && !getCurrentOrderError) return;
    // The outcome was copied out of the store before this dispatch, so whatever the new request
    // does to the flags cannot alter the values tested below.
    orderRequestOut.current = true;
    actions.getCurrentOrderAction({ tokenUser: { token: heldToken() } });
    const user = store.getState().UserReducer.user;
    if (!getCurrentOrderSuccess || !hasOrders(currentOrder) || !user) return;
    // The resulting route and parameters go into the store; this callback does not navigate
    // itself. A missing route is stored as null.
    OrderStatusUtil.orderStatusHandler(currentOrder, user, (route, params) => {
      actions.setNavigationRoute(route ?? null);
      actions.setNavigationParams(params);
    });
  }, [actions, heldToken, store]);

  const addBackgroundJobChecktoken = useCallback(() => {
    // A tick whose token check is still out is skipped.
    startJob(TOKEN_JOB, Services.timeout, () => {
      // Only the token check's promise is returned, so that is what the job waits for. The order
      // request runs beside it and keeps its own count through `orderRequestOut`.
      const pending = checkPrebookOrder();
      checkCurrentOrder();
      return pending;
    });
  }, [checkCurrentOrder, checkPrebookOrder]);

  // Registers the device's push user id as its external id. A device without an id is left alone,
  // and a failure is logged in development builds only.
  const getDeviceState = useCallback(() => {
    push
      .getDeviceState()
      .then((state) => {
        if (state.userId) push.setExternalUserId(state.userId);
      })
      .catch(() => devLog('push device state unavailable'));
  }, []);

  const installPush = useCallback(() => {
    getDeviceState();
    // A build environment without an id of its own skips this call; the permission request and the
    // handlers below follow either way.
    const appId = pushAppId(EnvConfig.ENV);
    if (appId !== null) push.setAppId(appId);
    push.requestPermission().catch(() => devLog('push permission request failed'));
    // This runs at each focus, so the previous handlers are removed before new ones are added;
    // otherwise one opened notification would be handled several times.
    pushHandlers.current.forEach((unsubscribe) => unsubscribe());
    pushHandlers.current = [
      push.setForegroundHandler(() => true),
      push.setOpenedHandler((data) => Services.handleNotification(navigation, data)),
    ];
  }, [getDeviceState, navigation]);

  const startUp = useCallback(async () => {
    // Each opening of the screen runs the start-up anew: a reply to an earlier run's visit, or
    // one that comes after the screen is gone, is dropped.
    const mine = visit.id();
    const current = () => mounted.current && visit.isCurrent(mine);

    installPush();
    if (heldToken() !== '') addBackgroundJobChecktoken();

    const showing = show();
    // The cap is tied to `showing`, this run's own display of the overlay. It covers paths that
    // end without calling `hide`, such as the "noList" outcome below.
    watchdog(showing, CAP_MS, hide);
    // Awaited so that the stored address is gone before the version request goes out; a failed
    // removal does not stop the start-up.
    await storage.removeItem('base_url').catch(() => undefined);
    Services.cancelAll();

    // A failed request becomes undefined and is read by `readVersionReply` like any other answer,
    // so one place decides what a failure means.
    const reply: unknown = await commonApi
      .checkVersion(EnvConfig.APP_VERSION, heldToken())
      .catch(() => undefined);
    if (!current()) return;

    const outcome = readVersionReply(reply, {
      platform: Platform.OS,
      appVersion: EnvConfig.APP_VERSION,
      hasToken: heldToken() !== '',
    });
    switch (outcome.kind) {
      case 'failed':
        hide();
        // A failure that does not concern the token ends the run here, with the overlay hidden and
        // no route opened. Opening the screen again starts a new attempt.
        if (!outcome.tokenInvalid) return;
        later(ROUTE_DELAY_MS, () => {
          openNewSession(navigation, 'Logout');
          commonErrorMsg(I18n.t('token_errorMsg'));
          storage.multiRemove(['userData', 'carDetail']).catch(() => undefined);
          Services.cancelAll();
        });
        return;
      case 'noList':
        return;
    }

    // Reached by every outcome except the two that returned above, so the addresses are handed
    // over before the update sheet, the login screen or the token check comes into play.
    outcome.baseUrls.forEach((address) => New_Api.setBaseUrl(address));
    if (outcome.kind === 'update') {
      // The start-up stops at the sheet. For the optional form, `onUpdateLater` takes up the
      // routing from here; the mandatory form offers no such way on.
      hide();
      setIsShowMandatoryUpdateDialog(outcome.mandatory);
      setIsShowUpdateDialog(outcome.optional);
      setUrl(storePage());
      return;
    }
    if (outcome.kind === 'login') {
      hide();
      later(ROUTE_DELAY_MS, () => openRoute(navigation, 'Login'));
      return;
    }

    startStoredOrderChunks();
    const answer: unknown = await end_point.check_token(heldToken());
    // The token and the user are this session's even when the visit has ended meanwhile.
    if (isRecord(answer)) keepTokenCheckReply(answer);
    if (!current()) return;
    hide();
    // An answer that is not an object is passed on as undefined, which leaves the choice of route
    // to `handleLogin`.
    const loginReply = isRecord(answer) ? (answer as LoginReply) : undefined;
    later(ROUTE_DELAY_MS, () => handleLogin(navigation, loginReply, false, actions));
  }, [
    actions,
    addBackgroundJobChecktoken,
    heldToken,
    hide,
    installPush,
    keepTokenCheckReply,
    later,
    navigation,
    show,
    visit,
    watchdog,
  ]);

  // Opening Init again (the stack reset to it, or going back to it) runs the start-up again.
  useFocusEffect(
    useCallback(() => {
      // Returning true marks the press as handled, so Android's back button does nothing while
      // this screen has focus. The cleanup removes the listener on blur, which gives the next
      // screen its normal back behaviour.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      startUp().catch(() => devLog('start-up failed'));
      return () => subscription.remove();
    }, [startUp]),
  );

  useEffect(() => {
    // Set again here and not only in `useRef`, because React's strict mode can run an effect,
    // clean it up and run it again on the same instance; the flag would otherwise stay false.
    mounted.current = true;
    const handlers = pushHandlers;
    return () => {
      mounted.current = false;
      handlers.current.forEach((unsubscribe) => unsubscribe());
      handlers.current = [];
    };
  }, []);

  // An empty address opens nothing, but the optional form closes all the same.
  const onUpdateNow = () => {
    if (url === '') devLog('no store page configured for this build');
    else Linking.openURL(url).catch(() => devLog('the store page could not be opened'));
    // Only the optional form closes; the mandatory one stays.
    setIsShowUpdateDialog(false);
  };

  // Continues the routing that the sheet interrupted. Without a token the login screen opens at
  // once; with one, the reply to a fresh token check goes to `handleLogin`. Unlike the start-up's
  // cap, the one set here also raises a network alert.
  const onUpdateLater = () => {
    const showing = show();
    watchdog(showing, CAP_MS, () => {
      hide();
      commonErrorMsg(I18n.t('network_errorTitle'), I18n.t('network_errorMsg'));
    });
    setIsShowMandatoryUpdateDialog(false);
    setIsShowUpdateDialog(false);
    const mine = visit.id();
    const token = heldToken();
    if (token === '') {
      hide();
      openRoute(navigation, 'Login');
      return;
    }
    end_point
      .check_token(token)
      .then((answer: unknown) => {
        if (!mounted.current || !visit.isCurrent(mine)) return;
        // The cap may have hidden this overlay already, and another showing may be up by now; the
        // test keeps a late reply from hiding that one. The reply is still routed.
        if (isShownFor(showing)) hide();
        handleLogin(
          navigation,
          isRecord(answer) ? (answer as LoginReply) : undefined,
          false,
          actions,
        );
      })
      .catch(() => {
        if (isShownFor(showing)) hide();
      });
  };

  return (
    <ImageBackground source={Images.bg_login} style={styles.screen} resizeMode="cover">
      <LoadingOverlay visible={overlayVisible} />
      <UpdateVersionDialog
        form={updateSheetForm(isShowMandatoryUpdateDialog, isShowUpdateDialog)}
        onUpdateNow={onUpdateNow}
        onUpdateLater={onUpdateLater}
      />
    </ImageBackground>
  );
}

/** The update sheet; neither a touch outside it nor the back button closes it. */
function UpdateVersionDialog({
  form,
  onUpdateNow,
  onUpdateLater,
}: {
  form: 'mandatory' | 'optional' | null;
  onUpdateNow: () => void;
  onUpdateLater: () => void;
}) {
  // The sheet is open for any form but null. The optional form puts the "later" button before the
  // update button, and the two share the row equally through `flex: 1`; in the mandatory form the
  // update button fills the row alone.
  return (
    <Modal
      visible={form !== null}
      transparent
      animationType="slide"
      onRequestClose={() => undefined}
      statusBarTranslucent
    >
      <View style={styles.sheetBackdrop}>
        <View style={styles.sheet} testID="update-sheet" accessibilityViewIsModal>
          <View style={styles.sheetHandle} />
          <View style={styles.sheetBadge}>
            <Text style={styles.sheetBadgeText}>↑</Text>
          </View>
          <Text style={styles.sheetMessage}>{I18n.t('update_latest_version_dialogMsg')}</Text>
          <View style={styles.sheetButtons}>
            {form === 'optional' && (
              <Pressable
                testID="update-later"
                accessibilityRole="button"
                onPress={onUpdateLater}
                style={({ pressed }) => [
                  styles.sheetButton,
                  styles.laterButton,
                  pressed && styles.pressed,
                ]}
              >
                <Text style={styles.laterText}>{I18n.t('btn_update_later')}</Text>
              </Pressable>
            )}
            <Pressable
              testID="update-now"
              accessibilityRole="button"
              onPress={onUpdateNow}
              style={({ pressed }) => [
                styles.sheetButton,
                styles.nowButton,
                pressed && styles.pressed,
              ]}
            >
              <Text style={styles.nowText}>{I18n.t('btn_update_now')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const BLUE = '#102E4C';
const ORANGE = '#F5A03A';

/**
 * `flex-end` in the backdrop holds the sheet at the bottom edge, which is why only its top corners
 * are rounded. `laterButton`, `nowButton` and `pressed` add to `sheetButton` and have to follow it
 * in the style arrays.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%', height: '100%', backgroundColor: BLUE },
  sheetBackdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.35)' },
  sheet: {
    width: '100%',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
    paddingHorizontal: 24,
    paddingTop: 10,
    paddingBottom: 34,
    alignItems: 'center',
  },
  sheetHandle: { width: 44, height: 5, borderRadius: 3, backgroundColor: '#D5DBE1' },
  sheetBadge: {
    marginTop: 22,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: '#FFF1DF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheetBadgeText: { fontSize: 28, fontWeight: '700', color: ORANGE },
  sheetMessage: {
    marginTop: 16,
    marginBottom: 26,
    fontSize: 17,
    lineHeight: 24,
    fontWeight: '600',
    color: BLUE,
    textAlign: 'center',
  },
  sheetButtons: { flexDirection: 'row', alignSelf: 'stretch', gap: 12 },
  sheetButton: {
    flex: 1,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  laterButton: { borderWidth: 1.5, borderColor: BLUE, backgroundColor: '#FFFFFF' },
  nowButton: { backgroundColor: BLUE },
  pressed: { opacity: 0.85 },
  laterText: { fontSize: 16, fontWeight: '600', color: BLUE },
  nowText: { fontSize: 16, fontWeight: '600', color: '#FFFFFF' },
});

export default InitScreen;
