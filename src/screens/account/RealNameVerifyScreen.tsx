/*
 * Collects four photos from the camera, uploads them together and then sends the customer through
 * the login check again. The upload starts only when no slot is empty, and it holds a
 * single-flight attempt, an overlay and a watchdog while it waits. A successful reply opens a
 * dialog, and confirming it checks the token and passes the reply to handleLogin after a pause.
 * Work that waits notes the current visit first and drops its screen changes if that visit is
 * over, since each new focus starts with empty slots.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useStore } from 'react-redux';

import { end_point } from '../../api/end_point';
import type { LoginReply } from '../../api/types';
import { BackButton, type BackNavigation } from '../../components/BackButton';
import { CustomStatusBar } from '../../components/CustomStatusBar';
import { LoadingOverlay, useOverlayFlag } from '../../components/LoadingOverlay';
import { SingleButtonConfirmDialog } from '../../components/SingleButtonConfirmDialog';
import { BAR_COLOR } from '../../components/theme';
import { useSingleFlight, useTapGuard } from '../../components/useSingleFlight';
import { useTimers } from '../../components/useTimers';
import { I18n, type TranslationKey } from '../../i18n';
import { Images } from '../../Images';
import { camera, type CapturedPhoto } from '../../platform/camera';
import { type RootState, useActions } from '../../redux/hooks';
import { commonErrorMsg, handleApiError } from '../../services/errors';
import { handleLogin } from '../../services/loginRouter';
import { replyStatus } from '../../services/replyStatus';
import { storeReplyToken } from '../../services/replySession';
import { photoEntry } from '../../utils/photoEntry';
import { joinNames } from './realNameRules';

/**
 * In milliseconds: after 15 seconds without a reply the overlay is removed and the customer may
 * try again.
 */
const WATCHDOG_MS = 15000;
const LOGIN_PAUSE_MS = 1000;

/** The four slots, in the order of the upload. */
export const SLOTS = [
  'id_card_pic',
  'driving_license_pic',
  'residential_proof_pic',
  'deposit_receipt_pic',
] as const satisfies readonly TranslationKey[];

/**
 * Derived from SLOTS, so a slot added there also becomes required in Slots and in EMPTY.
 */
type Slot = (typeof SLOTS)[number];
type Slots = Record<Slot, CapturedPhoto | null>;

/**
 * This one object is set as the state at every visit, so slot changes must copy it and never write
 * into it.
 */
const EMPTY: Slots = {
  id_card_pic: null,
  driving_license_pic: null,
  residential_proof_pic: null,
  deposit_receipt_pic: null,
};

/** The reminder of the empty slots, or none when every slot holds a photo. */
export function missingPhotos(slots: Slots): string | null {
  // The filter keeps the order of SLOTS. With only the first and last slot empty, joinNames
  // receives the translated names of those two; with all four filled the list has length 0 and the
  // result is null.
  const empty = SLOTS.filter((slot) => slots[slot] === null).map((slot) => I18n.t(slot));
  return empty.length === 0 ? null : joinNames(empty, I18n.t('errorMsg_and'));
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export interface RealNameVerifyScreenProps {
  navigation: BackNavigation;
}

/** Four identity photos from the camera and their upload. */
export function RealNameVerifyScreen({ navigation }: RealNameVerifyScreenProps) {
  const store = useStore<RootState>();
  const actions = useActions();
  const { width, height } = useWindowDimensions();
  const later = useTimers();
  const guard = useTapGuard(true);
  const flight = useSingleFlight();
  const overlay = useOverlayFlag();
  // Taken out of their objects so that the focus effect depends on the functions alone. Depending
  // on an object that is new on each render would run the effect again during a visit and wipe the
  // photos already taken.
  const { hide: hideOverlay } = overlay;
  const { reset: resetGuard } = guard;
  const [slots, setSlots] = useState<Slots>(EMPTY);
  const [remindUploadDialog, setRemindUploadDialog] = useState(false);
  const [remindMsg, setRemindMsg] = useState('');
  const [successUploadDialog, setSuccessUploadDialog] = useState(false);
  const list = useRef<ScrollView>(null);
  // The visit belongs to the flight, so the visit checks and the upload lock follow the same
  // count.
  const { visit } = flight;

  // Kept by the drawer: every visit starts with empty slots, so no earlier photo is sent.
  useFocusEffect(
    useCallback(() => {
      // Photos, dialogs, tap guard and overlay are all cleared, because a screen that stays
      // mounted keeps its state when the customer leaves it.
      setSlots(EMPTY);
      resetGuard();
      setRemindUploadDialog(false);
      setSuccessUploadDialog(false);
      hideOverlay();
      list.current?.scrollTo({ y: 0, animated: false });
    }, [hideOverlay, resetGuard]),
  );

  const takePhoto = async (slot: Slot) => {
    // Noted before the camera opens, since the customer may be on another visit by the time the
    // photo arrives.
    const mine = visit.id();
    const photo = await camera.takePhoto();
    // null means there is no photo to store, so the slot keeps what it held.
    if (photo === null || !visit.isCurrent(mine)) return;
    // Built from the slots as they are now, not as they were when the camera opened, so a change
    // made in between is kept.
    setSlots((held) => ({ ...held, [slot]: photo }));
  };

  const uploadVerifyPhoto = async () => {
    if (!guard.tryPress()) return;
    // Checked before the flight begins, so a press that ends in the reminder takes no lock and
    // shows no overlay.
    const missing = missingPhotos(slots);
    if (missing !== null) {
      setRemindMsg(missing);
      setRemindUploadDialog(true);
      return;
    }
    const attempt = flight.begin();
    if (attempt === null) return;
    // The cast holds because missingPhotos returned null for these same slots. Mapping over SLOTS
    // fixes the order in which the files are sent.
    const files = SLOTS.map((slot) => photoEntry(slots[slot] as CapturedPhoto));
    const mine = visit.id();
    // Identifies this one showing of the overlay, so that the watchdog and the late reply below
    // can tell it from a newer one.
    const showing = overlay.show();
    // The watchdog does not cancel the request. It hides the overlay, ends the attempt so that a
    // new upload can begin, and shows the network error, while the reply may still arrive later
    // and run the steps below.
    overlay.watchdog(showing, WATCHDOG_MS, () => {
      overlay.hide();
      flight.end(attempt);
      commonErrorMsg(I18n.t('network_errorTitle'), I18n.t('network_errorMsg'));
    });
    // Read from the store at the time of sending, so a token replaced since the last render is the
    // one used.
    const token = store.getState().UserReducer.token ?? '';
    const reply = await end_point.register_verify(token, files);
    // The rotated token is this session's whatever became of the visit.
    storeReplyToken(reply, actions.setToken);
    // Left since: the visit took the lock with it, and its success sheet must not appear later.
    if (!visit.isCurrent(mine)) return;
    // A reply that outlived its watchdog still counts, unless a newer upload is out.
    if (flight.isPending() && !flight.isCurrent(attempt)) return;
    // After the watchdog this attempt has already ended. If it fires at 15 seconds and the reply
    // comes at 20 with no newer upload out, isPending is false, the test above lets the reply
    // through, and its result is still shown.
    flight.end(attempt);
    // Hides the overlay only while it still stands for this upload; the watchdog may have removed
    // it already.
    if (overlay.isShownFor(showing)) overlay.hide();
    // Without a reply the client has shown its own alert.
    if (!isRecord(reply)) return;
    const status = replyStatus(reply);
    // The photos stay in their slots on an error status, so the customer can submit again without
    // taking new ones.
    if (status === '200') setSuccessUploadDialog(true);
    else handleApiError(navigation, status);
  };

  const onSuccessOk = async () => {
    // The success dialog stays open while the token check runs. If the customer leaves meanwhile,
    // the check below ends the step before any navigation is planned.
    const mine = visit.id();
    const token = store.getState().UserReducer.token ?? '';
    const reply = await end_point.check_token(token);
    if (!visit.isCurrent(mine)) return;
    setSuccessUploadDialog(false);
    overlay.hide();
    // A reply that is not an object is passed on as undefined, so handleLogin receives either a
    // record or nothing.
    later(LOGIN_PAUSE_MS, () =>
      handleLogin(navigation, isRecord(reply) ? (reply as LoginReply) : undefined, false, actions),
    );
  };

  // Follows the window, so a rotation resizes the panels: a window of 400 by 800 gives panels of
  // 360 by 320.
  const panel = { width: width * 0.9, height: height * 0.4 };

  return (
    <View style={styles.screen} testID="real-name-verify-screen">
      <CustomStatusBar />
      <BackButton navigation={navigation} backPage="Main" params={{ isClearLocHis: false }} />
      <ScrollView ref={list} contentContainerStyle={styles.list}>
        {SLOTS.map((slot) => {
          // The filled and the empty panel share the slot's key and test ID, so a slot keeps its
          // place in the list when a photo is taken or removed.
          const photo = slots[slot];
          return photo ? (
            <View key={slot} style={[styles.panel, panel]} testID={`verify-slot-${slot}`}>
              <Image
                source={{ uri: photo.uri }}
                style={styles.photo}
                resizeMode="cover"
                accessibilityLabel={I18n.t(slot)}
              />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={I18n.t('a11y_remove_photo')}
                hitSlop={8}
                style={styles.cancel}
                onPress={() => setSlots((held) => ({ ...held, [slot]: null }))}
              >
                <Image source={Images.icon_cancel} style={styles.cancelIcon} />
              </Pressable>
            </View>
          ) : (
            <View
              key={slot}
              style={[styles.panel, styles.emptyPanel, panel]}
              testID={`verify-slot-${slot}`}
            >
              <Text style={styles.slotText}>
                {I18n.t('submit_verify_photo', { position: I18n.t(slot) })}
              </Text>
              <Pressable
                accessibilityRole="button"
                style={styles.upload}
                onPress={() => {
                  // A camera failure is dropped here, and the slot stays empty for another try.
                  takePhoto(slot).catch(() => undefined);
                }}
              >
                <Text style={styles.buttonText}>{I18n.t('btn_upload')}</Text>
              </Pressable>
            </View>
          );
        })}
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        style={styles.submit}
        onPress={() => {
          // The upload reports its outcome through dialogs and error helpers, so a rejection is
          // only kept from going unhandled.
          uploadVerifyPhoto().catch(() => undefined);
        }}
        testID="verify-submit"
      >
        <Text style={styles.buttonText}>{I18n.t('btn_submit')}</Text>
      </Pressable>
      <LoadingOverlay visible={overlay.visible} />
      <SingleButtonConfirmDialog
        showDialog={remindUploadDialog}
        displayMsg={I18n.t('not_submit_verify_phone_errorMsg', { side: remindMsg })}
        yesBtnText={I18n.t('btn_ok')}
        onPressYes={() => setRemindUploadDialog(false)}
      />
      <SingleButtonConfirmDialog
        showDialog={successUploadDialog}
        displayMsg={I18n.t('verify_upload_success')}
        yesBtnText={I18n.t('btn_ok')}
        onPressYes={() => {
          // If the token check rejects, the success dialog stays open and can be confirmed again.
          onSuccessOk().catch(() => undefined);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { alignItems: 'center', paddingVertical: 16 },
  panel: { marginBottom: 16, borderRadius: 8, overflow: 'hidden' },
  emptyPanel: { backgroundColor: '#E9EDF1', alignItems: 'center', justifyContent: 'center' },
  photo: { width: '100%', height: '100%' },
  cancel: { position: 'absolute', top: 8, right: 8 },
  cancelIcon: { width: 32, height: 32 },
  slotText: { color: BAR_COLOR, fontSize: 16, marginBottom: 16, textAlign: 'center' },
  upload: {
    height: 44,
    paddingHorizontal: 32,
    borderRadius: 8,
    backgroundColor: BAR_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submit: {
    height: 50,
    marginHorizontal: 20,
    marginVertical: 12,
    borderRadius: 8,
    backgroundColor: BAR_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});

export default RealNameVerifyScreen;
