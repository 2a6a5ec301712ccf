/*
 * Shows the signed-in customer's details and the car of a stored car share, and changes the
 * password from a bottom sheet. On each focus the screen copies the user out of the store into
 * local state, clears what an earlier visit left, and then fills in the car once the stored trip
 * has been read. A password change runs from local checks through one request to its outcome, and
 * a successful change ends the session. Because the request outlives the press, counters held in
 * refs and a visit id decide how much a late reply may still do.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useStore } from 'react-redux';

import { end_point } from '../../api/end_point';
import type { UserRecord } from '../../api/types';
import { BackButton, type BackNavigation } from '../../components/BackButton';
import { BottomSheet } from '../../components/BottomSheet';
import { CustomStatusBar } from '../../components/CustomStatusBar';
import { LoadingOverlay, useOverlayFlag } from '../../components/LoadingOverlay';
import { BAR_COLOR } from '../../components/theme';
import { useLocale } from '../../components/useLocale';
import { useTapGuard } from '../../components/useSingleFlight';
import { useTimers } from '../../components/useTimers';
import { I18n } from '../../i18n';
import { openRoute } from '../../navigation/navigate';
import { storage } from '../../platform/storage';
import { useReplyToken, type RootState } from '../../redux/hooks';
import { commonErrorMsg, handleApiError } from '../../services/errors';
import { replyStatus } from '../../services/replyStatus';
import { openNewSession } from '../../services/session';
import { forgetStoredLogin } from '../../services/storedLogin';
import { PASSWORD_MAX, passwordProblem, storedTrip, vehicleNames } from './profileRules';

/**
 * Reaching this limit does not cancel the request. A reply arriving at 20 s, after the network
 * alert, still runs through the checks below, and a late success still ends the session.
 */
const WATCHDOG_MS = 15000;
/**
 * Gap between closing the sheet and overlay and acting on the reply's status.
 */
const REPLY_PAUSE_MS = 200;
/** The password change's success status. */
const CHANGED = '300';

/**
 * Makes a loosely typed user field fit for a text input: the number 91234567 becomes '91234567',
 * while null, undefined or an object becomes an empty text rather than a word such as 'null'.
 */
function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * Never rejects: a failed read gives null, so its caller needs no catch and goes on without a
 * trip.
 */
async function readTrip(): Promise<string | null> {
  try {
    return await storage.getItem('carSharingOrder');
  } catch {
    return null;
  }
}

export interface MyProfileScreenProps {
  navigation: BackNavigation;
}

/** Who is signed in, the car of a running car share, and the password change. */
export function MyProfileScreen({ navigation }: MyProfileScreenProps) {
  // The store is read at chosen moments instead of subscribed to, so a store change alone does not
  // replace what this screen shows.
  const store = useStore<RootState>();
  const storeToken = useReplyToken();
  const locale = useLocale();
  const later = useTimers();
  const guard = useTapGuard(true);
  const overlay = useOverlayFlag();
  // The functions are taken out so that the focus callback can depend on them rather than on their
  // wrapper objects. If a dependency changed identity at a render, the focus effect would run
  // again and wipe a password being typed.
  const { hide: hideOverlay, visit } = overlay;
  const { reset: resetGuard } = guard;
  const [userData, setUserData] = useState<UserRecord>({});
  const [phoneNum, setPhoneNum] = useState('');
  const [password, setPassword] = useState('');
  const [repeatPassword, setRepeatPassword] = useState('');
  const [isShowChangePasswordDialog, setShowChangePasswordDialog] = useState(false);
  // Null hides the vehicle section. The test is against null, so an empty plate would still show
  // it.
  const [carLicensePlate, setCarLicensePlate] = useState<string | null>(null);
  const [carDetail, setCarDetail] = useState<Record<string, unknown>>({});
  // Each opening of the sheet and each sent change; a reply acts only while both are still its own.
  const sheetOpening = useRef(0);
  // A ref, not state: a change still waiting for its reply sees the new count at once, where a
  // state value would stay as it was at the press.
  const attempts = useRef(0);

  // The drawer keeps this screen: each visit shows the customer signed in at that moment.
  useFocusEffect(
    useCallback(() => {
      // With no user in the store the empty record leaves name, email and phone blank.
      const user = store.getState().UserReducer.user ?? {};
      resetGuard();
      setUserData(user);
      setPhoneNum(text(user.mobile_no));
      setPassword('');
      setRepeatPassword('');
      setShowChangePasswordDialog(false);
      hideOverlay();
      // Cleared before the asynchronous read, so the previous visit's car does not stay on screen
      // while the trip loads.
      setCarLicensePlate(null);
      setCarDetail({});
      readTrip().then(
        visit.bind((stored: string | null) => {
          // Plate and details come from the same stored text and are set together, so the section
          // does not mix two trips.
          const trip = storedTrip(stored);
          setCarLicensePlate(trip.carLicensePlate);
          setCarDetail(trip.carDetail);
        }),
      );
    }, [hideOverlay, resetGuard, store, visit]),
  );

  const openSheet = () => {
    // Opening moves the count, closing does not. A reply that finds the sheet dismissed but not
    // reopened therefore still counts as its own.
    sheetOpening.current += 1;
    setShowChangePasswordDialog(true);
  };

  const clearEntries = () => {
    setPassword('');
    setRepeatPassword('');
  };

  const onChangePassword = async () => {
    // The problem found is itself a translation key. These checks come before the tap guard and
    // the overlay, so a refused entry sends nothing and leaves the sheet open with both fields
    // emptied.
    const problem = passwordProblem(password, repeatPassword);
    if (problem) {
      commonErrorMsg(I18n.t(problem));
      clearEntries();
      return;
    }
    if (!guard.tryPress()) return;
    const showing = overlay.show();
    overlay.watchdog(showing, WATCHDOG_MS, () => {
      overlay.hide();
      commonErrorMsg(I18n.t('network_errorTitle'), I18n.t('network_errorMsg'));
    });
    attempts.current += 1;
    // Taken before the wait, to be compared with the live counters after it. For example, a change
    // sent as attempt 1 from sheet 1 finds sheet 2 if the customer reopened it meanwhile, and is
    // then no longer its own.
    const mine = { visit: visit.id(), attempt: attempts.current, sheet: sheetOpening.current };
    // Read at the moment of sending, so a token rotated since the last render is the one used.
    const token = store.getState().UserReducer.token ?? '';
    const reply = await end_point.resetpassword(token, password);
    // The rotated token is this session's even when the visit has ended since.
    storeToken(reply);
    // A reply of an earlier visit, or one overtaken by a newer change or a reopened sheet, must
    // not close the sheet, clear what is typed now or show its own outcome.
    if (!visit.isCurrent(mine.visit)) return;
    // Both must match: the attempt catches a second change sent from the same sheet, the sheet
    // count a reopening without a new change.
    const own = mine.attempt === attempts.current && mine.sheet === sheetOpening.current;
    const status = reply === undefined ? undefined : replyStatus(reply);
    if (own) {
      setShowChangePasswordDialog(false);
      clearEntries();
      if (overlay.isShownFor(showing)) overlay.hide();
    }
    // Without a reply the client has shown its own alert.
    if (status === undefined) return;
    // The password did change: the old session is over whichever sheet is open now.
    if (!own && status !== CHANGED) return;
    // Reached by any status of an own reply, and by success alone for an overtaken one.
    later(REPLY_PAUSE_MS, () => {
      if (status !== CHANGED) {
        handleApiError(navigation, status);
        return;
      }
      // The back end ended the session: a restart must not sign in with the old token.
      forgetStoredLogin();
      // Follows the removal of the stored login, and the success message comes last, once the new
      // session has been opened.
      openNewSession(navigation, 'Logout');
      commonErrorMsg(I18n.t('change_password_successTitle'));
    });
  };

  // Worked out at each render, so the names follow a change of locale without reading the trip
  // again.
  const vehicle = vehicleNames(carDetail, locale);

  // The sheet carries its own loading overlay. The screen's overlay is held back while the sheet
  // is open, so one flag never shows two at once.
  const renderResetPasswordDialog = () => (
    <BottomSheet
      visible={isShowChangePasswordDialog}
      testID="change-password-sheet"
      onBackdropPress={() => setShowChangePasswordDialog(false)}
    >
      <View style={styles.sheetBody}>
        <PasswordEntry
          label={I18n.t('profile_new_password')}
          value={password}
          onChangeText={setPassword}
        />
        <PasswordEntry
          label={I18n.t('profile_repeat_password')}
          value={repeatPassword}
          onChangeText={setRepeatPassword}
        />
        <Pressable
          accessibilityRole="button"
          style={styles.button}
          onPress={() => {
            // An unexpected failure takes the overlay down at once instead of leaving it up until
            // the watchdog.
            onChangePassword().catch(() => overlay.hide());
          }}
          testID="change-password-ok"
        >
          <Text style={styles.buttonText}>{I18n.t('btn_ok')}</Text>
        </Pressable>
      </View>
      <LoadingOverlay visible={overlay.visible} />
    </BottomSheet>
  );

  return (
    <View style={styles.screen} testID="my-profile-screen">
      <CustomStatusBar />
      <BackButton navigation={navigation} backPage="Main" params={{ isClearLocHis: false }} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Text style={styles.label}>{I18n.t('profile_driver_name')}</Text>
        <TextInput
          style={[styles.input, styles.readOnly]}
          editable={false}
          value={text(userData.customername)}
          accessibilityLabel={I18n.t('profile_driver_name')}
        />
        <Text style={styles.label}>
          {I18n.t('profile_email')}
          <Text style={styles.required}> *</Text>
        </Text>
        <TextInput
          style={[styles.input, styles.readOnly]}
          editable={false}
          value={text(userData.email)}
          accessibilityLabel={I18n.t('profile_email')}
        />
        <Text style={styles.label}>
          {I18n.t('profile_pw')}
          <Text style={styles.required}> *</Text>
        </Text>
        <Pressable accessibilityRole="button" style={styles.outlineButton} onPress={openSheet}>
          <Text style={styles.outlineText}>{I18n.t('profile_change_password')}</Text>
        </Pressable>
        <Text style={styles.label}>{I18n.t('profile_phoneNo')}</Text>
        <TextInput
          style={styles.input}
          value={phoneNum}
          onChangeText={setPhoneNum}
          keyboardType="phone-pad"
          accessibilityLabel={I18n.t('profile_phoneNo')}
        />
        {carLicensePlate !== null ? (
          <View style={styles.vehicle} testID="profile-vehicle">
            <Text style={styles.label}>{I18n.t('vehicle_info')}</Text>
            <Text style={styles.vehicleLine}>{vehicle.group}</Text>
            <Text style={styles.vehicleLine}>{vehicle.type}</Text>
            <Text style={styles.vehicleLine}>{`${I18n.t('license_num')}: ${carLicensePlate}`}</Text>
          </View>
        ) : null}
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        style={[styles.button, styles.save]}
        onPress={() => openRoute(navigation, 'Main')}
      >
        <Text style={styles.buttonText}>{I18n.t('btn_save')}</Text>
      </Pressable>
      {renderResetPasswordDialog()}
      <LoadingOverlay visible={overlay.visible && !isShowChangePasswordDialog} />
    </View>
  );
}

/** A masked entry of at most 16 characters under its label, which is also its placeholder. */
function PasswordEntry(props: { label: string; value: string; onChangeText(text: string): void }) {
  // Holds no state of its own: the screen owns both texts, which lets it empty them after a
  // refusal, a reply or a new visit.
  return (
    <>
      <Text style={styles.label}>{props.label}</Text>
      <TextInput
        style={styles.input}
        placeholder={props.label}
        placeholderTextColor={PLACEHOLDER}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        maxLength={PASSWORD_MAX}
        value={props.value}
        onChangeText={props.onChangeText}
      />
    </>
  );
}

/**
 * Also the border colour of the inputs, so a change here alters both. It may stand below the
 * component that uses it because it is read at render, after the module has loaded.
 */
const PLACEHOLDER = '#6B7785';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  form: { paddingHorizontal: 24, paddingTop: 12, paddingBottom: 24 },
  label: { color: BAR_COLOR, fontSize: 15, fontWeight: '700', marginTop: 16, marginBottom: 6 },
  required: { color: '#C62828' },
  input: {
    height: 46,
    borderWidth: 1,
    borderColor: PLACEHOLDER,
    borderRadius: 8,
    paddingHorizontal: 12,
    fontSize: 16,
    color: BAR_COLOR,
    backgroundColor: '#FFFFFF',
    alignSelf: 'stretch',
  },
  readOnly: { backgroundColor: '#E9EDF1', color: '#44505C', borderColor: '#C5CDD5' },
  outlineButton: {
    height: 46,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: BAR_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlineText: { color: BAR_COLOR, fontSize: 16, fontWeight: '600' },
  vehicle: { marginTop: 8 },
  vehicleLine: { color: BAR_COLOR, fontSize: 15, lineHeight: 24 },
  button: {
    height: 50,
    borderRadius: 8,
    backgroundColor: BAR_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
    marginTop: 20,
  },
  save: { marginHorizontal: 24, marginBottom: 24 },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  sheetBody: { alignSelf: 'stretch', paddingHorizontal: 24 },
});

export default MyProfileScreen;
