/*
 * Collects the car photos that a pick-up or a return requires and uploads them for the stored
 * trip. Photos are held under a key of kind and order, and a submit goes ahead once `missingSlots`
 * finds nothing missing. One upload attempt runs at a time, with a watchdog that frees the screen
 * if the reply takes too long. After a pick-up the trip and flags are written and a dialog leads
 * on; after a return the flags are stored and the check list opens. The visit id decides whether a
 * late result may still show something, while tokens and stored data are kept regardless.
 */
import type { DrawerScreenProps } from '@react-navigation/drawer';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { end_point } from '../../api/end_point';
import type { CarSharingOrder } from '../../api/types';
import { BackButton } from '../../components/BackButton';
import { BottomSheet } from '../../components/BottomSheet';
import { CustomStatusBar } from '../../components/CustomStatusBar';
import { LoadingOverlay, useOverlayFlag } from '../../components/LoadingOverlay';
import { SingleButtonConfirmDialog } from '../../components/SingleButtonConfirmDialog';
import { BAR_COLOR } from '../../components/theme';
import { useSingleFlight, useTapGuard } from '../../components/useSingleFlight';
import { useVisit } from '../../components/useVisit';
import { I18n } from '../../i18n';
import { Images } from '../../Images';
import { openRoute } from '../../navigation/navigate';
import type { MenuDrawerParamList } from '../../navigation/routes';
import { camera, type CapturedPhoto } from '../../platform/camera';
import { storage } from '../../platform/storage';
import { useReplyToken, useStoreToken } from '../../redux/hooks';
import { commonErrorMsg, handleApiError } from '../../services/errors';
import { cancelJob } from '../../services/jobs';
import { replyStatus } from '../../services/replyStatus';
import { ChecklistUtil } from '../../utils/ChecklistUtil';
import { withinTime } from '../../utils/withinTime';
import { WATCHDOG_MS } from './CarFilterScreen';
import {
  joinLabels,
  missingSlots,
  photoKind,
  type PhotoSlot,
  type PhotoSlots,
  pickedUpTrip,
  requiredSlots,
  uploadList,
} from './photoRules';
import { readTrip, writeTrip } from './tripStore';
import {
  COMMAND_LIMIT_MS as CHECK_LIST_LIMIT_MS,
  PICK_UP_FLAG,
  RETURN_FLAG,
} from './useDoorControl';

type Props = DrawerScreenProps<MenuDrawerParamList, 'UploadParkingPhoto'>;

/** Photos of the car at pick-up (four sides) or return (also fuel tank and receipt). */
export function UploadParkingPhotoScreen({ navigation, route }: Props) {
  // Decides the required slots, the flag sent with the upload, the back page and what follows a
  // successful upload.
  const kind = photoKind(route.params?.type);
  const storeToken = useReplyToken();
  const token = useStoreToken();
  const overlay = useOverlayFlag();
  // Numbers the upload attempts, so a late watchdog or reply can tell whether its own attempt is
  // still the running one.
  const upload = useSingleFlight();
  const guard = useTapGuard(true);
  const visit = useVisit();
  // Empty until the trip has been read, and also when no trip is stored.
  const [orderId, setOrderId] = useState('');
  // Photos belong to one kind of one trip: another opening starts with empty slots.
  const slotKey = `${kind}:${orderId}`;
  // The key is stored with the photos, so they are ignored as soon as kind or order differs.
  // Photos under `pickUp:12` do not show up under `pickUp:13`, and no separate reset step is
  // needed.
  const [held, setHeld] = useState<{ key: string; slots: PhotoSlots }>({ key: '', slots: {} });
  const slots = held.key === slotKey ? held.slots : {};
  // Null keeps the dialog closed; a text opens it and is its message.
  const [missingMsg, setMissingMsg] = useState<string | null>(null);
  const [successDialog, setSuccessDialog] = useState(false);
  // The storage work of the last successful pick-up. It starts out resolved, so waiting for it is
  // harmless before anything has been written.
  const writes = useRef<Promise<unknown>>(Promise.resolve());
  const scroll = useRef<ScrollView>(null);

  // Each opening starts at the top of the column.
  useFocusEffect(
    useCallback(() => {
      scroll.current?.scrollTo({ y: 0, animated: false });
      readTrip()
        .then(
          visit.bind((trip: CarSharingOrder | null) => {
            // The id is turned into text, so a numeric and a textual id give the same slot key.
            setOrderId(trip ? String(trip.order_id ?? '') : '');
          }),
        )
        .catch(() => undefined);
    }, [visit]),
  );

  // Puts a photo into a slot, or empties the slot when given undefined.
  const setSlot = (slot: PhotoSlot, photo: CapturedPhoto | undefined) => {
    setHeld((current) => {
      // Photos held under another key are dropped here, at the first change made for the new trip
      // or kind.
      const base = current.key === slotKey ? current.slots : {};
      // Copied before the change, because React state must not be altered in place.
      const next = { ...base };
      if (photo) next[slot] = photo;
      else delete next[slot];
      return { key: slotKey, slots: next };
    });
  };

  // Keeps the overlay up while the camera works. A null result leaves an earlier photo in its
  // slot.
  const takePhoto = async (slot: PhotoSlot) => {
    overlay.show();
    // A refused camera or a failed resize gives nothing: the slot stays as it was.
    const photo = await camera.takePhoto().catch(() => null);
    overlay.hide();
    if (photo) setSlot(slot, photo);
  };

  // Order matters here: check the slots, claim the attempt, read the trip, upload, store the new
  // token, and then branch by kind. Exits that finish an attempt call `upload.end`, as Submit
  // would otherwise stay blocked.
  const submit = async () => {
    if (!guard.tryPress()) return;
    // Tested before the slots, so a press during a running upload does not bring up the
    // missing-photo dialog.
    if (upload.isPending()) return;
    const missing = missingSlots(kind, slots);
    const list = uploadList(kind, slots);
    // Names the empty slots to the customer. If two sides are missing, their two translated labels
    // are joined with the translated "and". No attempt has begun yet, so there is nothing to end.
    if (missing.length > 0 || !list) {
      overlay.hide();
      setMissingMsg(
        I18n.t('not_submit_all_errorMsg', {
          side: joinLabels(
            missing.map((slot) => I18n.t(slot)),
            I18n.t('errorMsg_and'),
          ),
        }),
      );
      return;
    }
    const attempt = upload.begin();
    if (attempt === null) return;
    // Remembered before the first await, to be compared once the reply is in.
    const mine = visit.id();
    // The watchdog watches the upload only: once its reply is in, the attempt runs on to the
    // check list.
    const showing = overlay.show();
    overlay.watchdog(showing, WATCHDOG_MS, () => {
      // An attempt that has already ended needs no alert. Otherwise it is ended here, which frees
      // Submit for another try.
      if (!upload.isCurrent(attempt)) return;
      upload.end(attempt);
      overlay.hide();
      commonErrorMsg(I18n.t('network_errorTitle'), I18n.t('network_errorMsg'));
    });
    // Read from storage at this point instead of using `orderId`, because the pick-up branch needs
    // the whole trip to write it back.
    const trip = await readTrip();
    // Without a trip there is no order to attach the photos to, so the attempt ends before
    // anything is sent.
    if (!trip) {
      overlay.hide();
      upload.end(attempt);
      handleApiError(navigation, '30002');
      return;
    }
    cancelJob('check_order_status');
    const reply = await end_point.customer_update_car_image_v4(
      token(),
      String(trip.order_id ?? ''),
      kind === 'pickUp' ? 1 : 0,
      list,
    );
    // No reply: the client has shown its alert; the watchdog closes the overlay.
    if (!reply) return;
    // If the watchdog has ended this attempt, the overlay may belong to a newer one and must stay.
    // The reply itself is still processed below.
    if (upload.isCurrent(attempt)) overlay.hide();
    const here = visit.isCurrent(mine);
    // The rotated token is this session's even when the visit has ended since.
    storeToken(reply);
    if (replyStatus(reply) !== '200') {
      upload.end(attempt);
      // The photos stay for another try.
      if (here) handleApiError(navigation, replyStatus(reply));
      return;
    }
    // A pick-up writes the changed trip and the two flags, "Y" for picked up and "N" for returned.
    if (kind === 'pickUp') {
      cancelJob('count_down_timer');
      const totalmile = (reply as { totalmile?: unknown }).totalmile;
      // Not awaited here, so the dialog appears at once; its button waits for this promise
      // instead. The trip is written first, and if that fails the flags stay untouched. A failing
      // flag write is swallowed and does not hold up the other.
      writes.current = (async () => {
        await writeTrip(pickedUpTrip(trip, totalmile, Date.now()));
        await storage.setItem(PICK_UP_FLAG, 'Y').catch(() => undefined);
        await storage.setItem(RETURN_FLAG, 'N').catch(() => undefined);
      })();
      upload.end(attempt);
      if (here) setSuccessDialog(true);
      return;
    }
    cancelJob('count_up_timer');
    cancelJob('check_order_status');
    // After a return both flags are "Y". They are awaited so that they are settled before the
    // check list opens, and a failed write does not stop it.
    await Promise.all([
      storage.setItem(PICK_UP_FLAG, 'Y').catch(() => undefined),
      storage.setItem(RETURN_FLAG, 'Y').catch(() => undefined),
    ]);
    // The photos are sent once: Submit stays inert until the check list has opened or failed.
    if (visit.isCurrent(mine)) {
      // Limited in time, so a check list that does not answer cannot keep the attempt, and with it
      // Submit, blocked for good.
      await withinTime(ChecklistUtil.getChecklist(false, navigation), CHECK_LIST_LIMIT_MS);
    }
    upload.end(attempt);
  };

  return (
    <View style={styles.screen} testID="upload-parking-photo-screen">
      <CustomStatusBar />
      <BackButton
        navigation={navigation}
        backPage={kind === 'pickUp' ? 'PickUpFunction' : 'ReturnFunction'}
      />
      <ScrollView ref={scroll} style={styles.list} contentContainerStyle={styles.listContent}>
        {requiredSlots(kind).map((slot) => {
          // A filled slot shows the photo with a remove button, an empty one the hint with an
          // upload button. A photo must therefore be removed before its slot can be taken again.
          const photo = slots[slot];
          return (
            <View key={slot} style={styles.block} testID={`photo-slot-${slot}`}>
              {photo ? (
                <>
                  <Image
                    source={{ uri: photo.uri }}
                    style={styles.photo}
                    resizeMode="contain"
                    accessibilityLabel={I18n.t(slot)}
                  />
                  <Pressable
                    style={styles.cancel}
                    testID={`photo-cancel-${slot}`}
                    accessibilityRole="button"
                    accessibilityLabel={`${I18n.t('a11y_remove_photo')}: ${I18n.t(slot)}`}
                    onPress={() => setSlot(slot, undefined)}
                  >
                    <Image source={Images.icon_cancel} style={styles.cancelImage} />
                  </Pressable>
                </>
              ) : (
                <>
                  <Text style={styles.hint}>
                    {I18n.t('submit_park_photo', { position: I18n.t(slot) })}
                  </Text>
                  <Pressable
                    style={styles.uploadButton}
                    testID={`photo-upload-${slot}`}
                    accessibilityRole="button"
                    onPress={() => {
                      // Camera failures are already caught inside `takePhoto`; this catch makes
                      // sure that another error does not leave the overlay up.
                      takePhoto(slot).catch(() => overlay.hide());
                    }}
                  >
                    <Text style={styles.buttonText}>{I18n.t('btn_upload')}</Text>
                  </Pressable>
                </>
              )}
            </View>
          );
        })}
      </ScrollView>
      <Pressable
        style={styles.submit}
        testID="photo-submit"
        accessibilityRole="button"
        onPress={() => {
          submit().catch(() => overlay.hide());
        }}
      >
        <Text style={styles.buttonText}>{I18n.t('btn_submit')}</Text>
      </Pressable>
      <SingleButtonConfirmDialog
        showDialog={missingMsg !== null}
        displayMsg={missingMsg ?? ''}
        yesBtnText={I18n.t('btn_ok')}
        onPressYes={() => setMissingMsg(null)}
      />
      <BottomSheet visible={successDialog} testID="pick-up-success-dialog">
        <Text style={styles.dialogText}>{I18n.t('pickUp_car_successMsg')}</Text>
        <Pressable
          style={styles.dialogButton}
          accessibilityRole="button"
          testID="pick-up-next-step"
          onPress={() => {
            // Closes the dialog first, then waits for the writes. A failed write is swallowed, so
            // the customer still reaches the next screen.
            setSuccessDialog(false);
            // The pick-up screen reads the flag and the trip that the upload just stored.
            writes.current
              .catch(() => undefined)
              .then(() => openRoute(navigation, 'PickUpFunction'));
          }}
        >
          <Text style={styles.buttonText}>{I18n.t('btn_next_step')}</Text>
        </Pressable>
      </BottomSheet>
      <LoadingOverlay visible={overlay.visible} />
    </View>
  );
}

/**
 * `block` has a fixed height and clips its content, so the column does not jump when a hint gives
 * way to a photo. `cancel` is positioned absolutely and lies over the photo's corner.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { flex: 1 },
  listContent: { padding: 16, gap: 14 },
  block: {
    height: 180,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#B0B8C1',
    backgroundColor: '#F4F6F8',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  photo: { width: '100%', height: '100%' },
  cancel: { position: 'absolute', top: 6, right: 6 },
  cancelImage: { width: 28, height: 28 },
  hint: { fontSize: 15, color: '#1F2933', marginBottom: 12 },
  uploadButton: {
    backgroundColor: BAR_COLOR,
    borderRadius: 6,
    paddingVertical: 10,
    paddingHorizontal: 28,
  },
  submit: {
    margin: 16,
    backgroundColor: BAR_COLOR,
    borderRadius: 6,
    paddingVertical: 14,
    alignItems: 'center',
  },
  buttonText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 15 },
  dialogText: { fontSize: 16, color: '#000000', textAlign: 'center', paddingHorizontal: 24 },
  dialogButton: {
    marginTop: 20,
    width: '85%',
    backgroundColor: BAR_COLOR,
    borderRadius: 6,
    paddingVertical: 12,
    alignItems: 'center',
  },
});
