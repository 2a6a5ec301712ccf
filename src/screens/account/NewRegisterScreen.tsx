/*
 * Draws the self-registration form and carries the entries from typing to a new account. Each text
 * sits in state beside a mark set by its check, and most failed checks also open one shared error
 * dialog. Sending the SMS and holding the received code is left to useSmsCode. The register button
 * hands all texts and marks to registerDecision, and only the answer 'send' leads on to the
 * request, which runs as a single-flight attempt. A '200' reply opens the success dialog, whose
 * button opens Login with the new credentials after a delay.
 */
import { useCallback, useRef, useState } from 'react';
import {
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  Text,
  TextInput,
  View,
} from 'react-native';

import { end_point } from '../../api/end_point';
import { EnvConfig } from '../../api/EnvConfig';
import { CustomStatusBar } from '../../components/CustomStatusBar';
import { SingleButtonConfirmDialog } from '../../components/SingleButtonConfirmDialog';
import { useConsumeBackPress } from '../../components/useConsumeBackPress';
import { useSingleFlight } from '../../components/useSingleFlight';
import { useTimers } from '../../components/useTimers';
import { I18n } from '../../i18n';
import { Images } from '../../Images';
import { openRoute, type RouteNavigation } from '../../navigation/navigate';
import { replyStatus } from '../../services/replyStatus';
import { AreaCodePicker } from './AreaCodePicker';
import {
  MarkedField,
  PLACEHOLDER_COLOR,
  registerStyles as styles,
  TextRow,
} from './registerStyles';
import {
  DEFAULT_AREA_CODE,
  LOGIN_DELAY_MS,
  registerDecision,
  registerErrorKey,
  registrationRequest,
  type Mark,
  verifyAccountName,
  verifyEmail,
  verifyPassword,
  verifyPhone,
  verifySms,
  verifyUsername,
} from './registerRules';
import { useSmsCode } from './useSmsCode';

/**
 * null means the field has not been edited yet, while an empty string means it was edited and
 * cleared. The inputs draw both as empty text, but checkPhone treats them differently.
 */
type Entry = string | null;

export interface NewRegisterScreenProps {
  navigation: RouteNavigation;
}

/** Self-registration: mobile number with an SMS code, login id, name, password, e-mail, terms. */
export function NewRegisterScreen({ navigation }: NewRegisterScreenProps) {
  useConsumeBackPress();
  const later = useTimers();
  const flight = useSingleFlight();

  // Unlike the other entries this one starts filled, and only the area code picker changes it.
  const [countryCode, setCountryCode] = useState<string>(DEFAULT_AREA_CODE);
  const [phone, setPhone] = useState<Entry>(null);
  const [verificationCode, setVerificationCode] = useState<Entry>(null);
  const [userName, setUserName] = useState<Entry>(null);
  const [accountName, setAccountName] = useState<Entry>(null);
  const [password, setPassword] = useState<Entry>(null);
  const [confirmPassword, setConfirmPassword] = useState<Entry>(null);
  const [email, setEmail] = useState<Entry>(null);

  // A mark stays null until its check first runs, then holds true or false. The phone, login id,
  // name and password checks run when their field loses focus, the e-mail check on every change.
  const [phoneOK, setPhoneOK] = useState<Mark>(null);
  const [userNameOK, setUserNameOK] = useState<Mark>(null);
  const [accountnameOK, setAccountnameOK] = useState<Mark>(null);
  const [passwordOK, setPasswordOK] = useState<Mark>(null);
  const [confirmPasswordOK, setConfirmPasswordOK] = useState<Mark>(null);
  const [emailOK, setEmailOK] = useState<Mark>(null);

  // A plain boolean with no null state, so a code not yet checked and a code that failed look the
  // same. Once true it also disables the verify button.
  const [isVerifySms, setVerifySms] = useState(false);
  const [isTickAccept, setTickAccept] = useState(false);
  // Set on a '200' reply and not set back, so the register button stays disabled through the
  // success dialog and the delay before Login opens.
  const [registered, setRegistered] = useState(false);
  // Kept without a setter: the value is read from EnvConfig and stays the same for the life of the
  // screen.
  const [companyCode] = useState(EnvConfig.COMPANY_CODE);
  const [showPicker, setShowPicker] = useState(false);
  const [showErrorMsgDialog, setShowErrorMsgDialog] = useState(false);
  const [showSuccessDialog, setShowSuccessDialog] = useState(false);
  const [errorMsg, setErrorMsg] = useState('');

  // Joins a finished registration with one still on its way. It disables the register button and
  // is also an input of registerDecision.
  const isSubmitted = registered || flight.pending;
  // The login id as now typed: an availability answer about an older text is dropped.
  const latestUserName = useRef<Entry>(null);

  // All failures share one dialog, so a second error raised while it is open replaces the text of
  // the first. Closing the dialog leaves the old text in state, which does no harm because the
  // text is set again with each opening.
  const showError = useCallback((message: string) => {
    setErrorMsg(message);
    setShowErrorMsgDialog(true);
  }, []);

  const sms = useSmsCode();

  // ---- field checks ----------------------------------------------------------------------

  const checkPhone = (): boolean => {
    // An untouched field is no error: leaving it keeps the mark at null and opens no dialog. A
    // field that was typed in and cleared holds an empty string and does go on to verifyPhone.
    if (phone === null) return false;
    const ok = verifyPhone(phone, countryCode);
    setPhoneOK(ok);
    if (!ok) showError(I18n.t('error_phone_regex'));
    return ok;
  };

  const onSendSms = () => {
    // The tests run from left to right. While a code is out the number is not checked again;
    // otherwise checkPhone marks and reports a bad number by itself, so nothing more is shown
    // here. The last test only narrows the type, because checkPhone already returns false for
    // null.
    if (sms.isSMSSent || !checkPhone() || phone === null) return;
    sms
      .sendSMS(countryCode, phone)
      .then((outcome) => {
        // Only 'refused' is blamed on the number and turns its mark false; on other outcomes this
        // handler changes nothing.
        if (outcome !== 'refused') return;
        setPhoneOK(false);
        showError(I18n.t('error_sms_fail'));
      })
      .catch(() => undefined);
  };

  const checkUserName = async () => {
    // The text is fixed here so that the rule, the request and the comparison after the reply all
    // speak of the same login id, even if the field is edited meanwhile.
    const name = userName ?? '';
    // The local rule comes first, so an id of the wrong form costs no request and gets its own
    // message.
    if (!verifyUsername(name)) {
      setUserNameOK(false);
      Keyboard.dismiss();
      showError(I18n.t('error_username_regex'));
      return;
    }
    const reply = await end_point.register_check_username(name);
    // Without a reply the mark keeps its earlier value. The second test drops a late answer: if
    // 'anna' was asked about and the field was changed to 'anna1' before the reply, the ref holds
    // 'anna1', the two differ, and the answer for 'anna' marks nothing.
    if (reply === undefined || latestUserName.current !== name) return;
    if (replyStatus(reply) === '200') {
      setUserNameOK(true);
      return;
    }
    // Any status other than '200' ends here and is reported as a login id already in use.
    setUserNameOK(false);
    Keyboard.dismiss();
    showError(I18n.t('error_username_has_used'));
  };

  const checkAccountName = () => {
    // Unlike the phone check, an untouched field is checked as empty text, so merely passing
    // through it runs the rule.
    const ok = verifyAccountName(accountName ?? '');
    setAccountnameOK(ok);
    if (!ok) {
      Keyboard.dismiss();
      showError(I18n.t('error_accountname_regex'));
    }
  };

  const checkPassword = () => {
    // Only the form of the password is judged here; the comparison with its repetition belongs to
    // checkConfirmPassword and to the register step.
    const ok = verifyPassword(password ?? '');
    setPasswordOK(ok);
    if (!ok) {
      Keyboard.dismiss();
      showError(I18n.t('error_password_regex'));
    }
  };

  const checkConfirmPassword = () => {
    // Nothing is compared until both fields hold text, and null and an empty string both count as
    // no text. Someone who fills in the repetition first therefore gets no mismatch message, and
    // the mark stays as it was.
    if (!password || !confirmPassword) return;
    const ok = password === confirmPassword;
    setConfirmPasswordOK(ok);
    if (!ok) showError(I18n.t('error_confirm_password_not_match'));
  };

  // Runs on every change, so it moves only the mark and opens no dialog; a dialog here would
  // interrupt the customer in the middle of a half-typed address.
  const checkEmail = (text: string) => {
    setEmail(text);
    setEmailOK(verifyEmail(text));
  };

  // Sends no request and opens no dialog: the outcome shows only in the mark beside the code, and
  // a true one disables the button.
  const onVerify = () => setVerifySms(verifySms(verificationCode, sms.receivedCode()));

  // ---- register ----------------------------------------------------------------------------

  const onRegister = async () => {
    // The rules for the whole form lie in registerDecision, and this handler only acts on its
    // answer. Two answers have a message of their own; anything else but 'send' ends the press
    // silently.
    const decision = registerDecision({
      isTickAccept,
      isSubmitted,
      texts: { phone, verificationCode, userName, accountName, password, confirmPassword, email },
      marks: { phoneOK, userNameOK, accountnameOK, passwordOK, confirmPasswordOK, emailOK },
    });
    if (decision === 'acceptTerms') {
      showError(I18n.t('error_accept_terms'));
      return;
    }
    if (decision === 'mismatch') {
      // The mark may still be true from an earlier blur, for example when both texts matched and
      // the password was edited afterwards, so it is turned false here together with the message.
      setConfirmPasswordOK(false);
      showError(I18n.t('error_confirm_password_not_match'));
      return;
    }
    if (decision !== 'send') return;
    // isSubmitted is a value from the last render, so the flight is asked as well before anything
    // is sent. The attempt it gives identifies this request in isCurrent and end below; null ends
    // the press.
    const attempt = flight.begin();
    if (attempt === null) return;
    const request = registrationRequest({
      userName,
      accountName,
      password,
      email,
      countryCode,
      phone,
      companyCode,
      verificationCode,
    });
    // The client takes these eight values by position, so their order must follow its signature
    // and not the order of the fields on the form.
    const reply = await end_point.register_new_account(
      request.username,
      request.customername,
      request.password,
      request.email,
      request.area_code,
      request.mobile_no,
      request.company_code,
      request.verification_code,
    );
    // An attempt that is no longer the current one must neither open a dialog nor end a flight
    // that is not its own.
    if (!flight.isCurrent(attempt)) return;
    // Without a reply the client has shown its alert; the customer may press again.
    if (reply !== undefined) {
      const status = replyStatus(reply);
      if (status === '200') {
        // Takes over from flight.pending: without it the button would become active again as soon
        // as the flight ends below, with the account already created.
        setRegistered(true);
        setShowSuccessDialog(true);
      } else {
        // The flight still ends below, so the customer can correct the entry named by the message
        // and press again.
        showError(I18n.t(registerErrorKey(status)));
      }
    }
    // Reached after success, after an error status and without a reply alike, so that the attempt
    // does not go on blocking the button.
    flight.end(attempt);
  };

  const onSuccessOk = () => {
    setShowSuccessDialog(false);
    setShowErrorMsgDialog(false);
    // Taken when the dialog is confirmed, so an edit made during the delay does not change what
    // Login receives.
    const credentials = { userName: userName ?? '', password: password ?? '' };
    later(LOGIN_DELAY_MS, () => openRoute(navigation, 'Login', credentials));
  };

  // ---- drawing ---------------------------------------------------------------------------

  const input = {
    style: styles.input,
    placeholderTextColor: PLACEHOLDER_COLOR,
    autoCapitalize: 'none' as const,
    autoCorrect: false,
  };

  // keyboardShouldPersistTaps="handled" lets a button react to the first tap while the keyboard is
  // open, instead of that tap only closing the keyboard. The empty View after the title has the
  // same style as the back button, to balance the bar around the title.
  return (
    <View style={styles.screen} testID="register-screen">
      <CustomStatusBar />
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={I18n.t('a11y_back')}
          hitSlop={10}
          onPress={() => openRoute(navigation, 'Login')}
          style={styles.barBack}
        >
          <Image source={Images.icon_back} style={styles.backIcon} resizeMode="contain" />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          {I18n.t('register')}
        </Text>
        <View style={styles.barBack} />
      </View>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <View style={styles.row}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={I18n.t('a11y_area_code')}
              onPress={() => {
                // Dismissing the keyboard takes the focus from the input being edited, so the blur
                // check of that field runs as the picker opens.
                Keyboard.dismiss();
                setShowPicker(true);
              }}
              style={[styles.field, styles.areaCode]}
              testID="register-area-code"
            >
              <Text style={countryCode ? styles.areaText : styles.areaHint}>
                {countryCode || I18n.t('register_country_code_hint')}
              </Text>
              <Image source={Images.icon_arrow_down} style={styles.arrow} resizeMode="contain" />
            </Pressable>
            <MarkedField mark={phoneOK} markTestID="register-phone-mark">
              <TextInput
                {...input}
                placeholder={I18n.t('register_phone_number')}
                keyboardType="numeric"
                value={phone ?? ''}
                onChangeText={setPhone}
                onBlur={checkPhone}
              />
            </MarkedField>
          </View>

          <Pressable
            accessibilityRole="button"
            disabled={sms.isSMSSent}
            accessibilityState={{ disabled: sms.isSMSSent }}
            onPress={onSendSms}
            style={[styles.wideButton, sms.isSMSSent && styles.buttonDisabled]}
            testID="register-send-sms"
          >
            <Text style={styles.buttonText}>{sms.smsButtonText}</Text>
          </Pressable>

          <View style={styles.row}>
            <MarkedField mark={isVerifySms}>
              <TextInput
                {...input}
                placeholder={I18n.t('register_verification_code')}
                keyboardType="numeric"
                value={verificationCode ?? ''}
                onChangeText={setVerificationCode}
              />
            </MarkedField>
            <Pressable
              accessibilityRole="button"
              disabled={isVerifySms}
              accessibilityState={{ disabled: isVerifySms }}
              onPress={onVerify}
              style={[styles.verifyButton, isVerifySms && styles.buttonDisabled]}
              testID="register-verify"
            >
              <Text style={styles.buttonText}>{I18n.t('btn_verify')}</Text>
            </Pressable>
          </View>

          <TextRow mark={userNameOK}>
            <TextInput
              {...input}
              placeholder={I18n.t('register_login_id')}
              value={userName ?? ''}
              onChangeText={(text) => {
                // The ref changes at once, while the state waits for the next render. A reply
                // arriving in between must already see the new text, or it would mark a login id
                // that is no longer in the field.
                latestUserName.current = text;
                setUserName(text);
              }}
              onBlur={() => {
                // Brings the ref into line with the text checkUserName is about to read. For an
                // untouched field the ref would still be null and the check would use an empty
                // string, so the two would never match.
                latestUserName.current = userName ?? '';
                // A rejected check is swallowed, which leaves the mark as it was and avoids an
                // unhandled rejection.
                checkUserName().catch(() => undefined);
              }}
            />
          </TextRow>
          <TextRow mark={accountnameOK}>
            <TextInput
              {...input}
              placeholder={I18n.t('register_display_name')}
              value={accountName ?? ''}
              onChangeText={setAccountName}
              onBlur={checkAccountName}
            />
          </TextRow>
          <TextRow mark={passwordOK}>
            <TextInput
              {...input}
              placeholder={I18n.t('register_password')}
              secureTextEntry
              value={password ?? ''}
              onChangeText={setPassword}
              onBlur={checkPassword}
            />
          </TextRow>
          <TextRow mark={confirmPasswordOK}>
            <TextInput
              {...input}
              placeholder={I18n.t('register_confirm_password')}
              secureTextEntry
              value={confirmPassword ?? ''}
              onChangeText={setConfirmPassword}
              onBlur={checkConfirmPassword}
            />
          </TextRow>
          <TextRow mark={emailOK}>
            <TextInput
              {...input}
              placeholder={I18n.t('register_email')}
              keyboardType="email-address"
              value={email ?? ''}
              onChangeText={checkEmail}
            />
          </TextRow>

          <View style={styles.termsRow}>
            <Pressable
              accessibilityRole="checkbox"
              accessibilityLabel={I18n.t('register_already_read')}
              aria-checked={isTickAccept}
              hitSlop={8}
              onPress={() => setTickAccept((ticked) => !ticked)}
              testID="register-terms-box"
            >
              <Image
                source={
                  isTickAccept ? Images.icon_check_box_checked : Images.icon_check_box_unchecked
                }
                style={styles.checkBox}
                resizeMode="contain"
              />
            </Pressable>
            <Text style={styles.termsText}>
              {I18n.t('register_already_read')}{' '}
              <Text
                accessibilityRole="link"
                style={styles.termsLink}
                onPress={() => openRoute(navigation, 'RegisterTermsScreen')}
              >
                {I18n.t('register_terms')}
              </Text>
            </Text>
          </View>

          <Pressable
            accessibilityRole="button"
            disabled={isSubmitted}
            accessibilityState={{ disabled: isSubmitted }}
            onPress={() => {
              // onRegister reports its results through the dialogs, so the promise is not awaited
              // here and a rejection is dropped.
              onRegister().catch(() => undefined);
            }}
            style={[styles.registerButton, isSubmitted && styles.buttonDisabled]}
            testID="register-submit"
          >
            <Text style={styles.buttonText}>{I18n.t('register_button_text')}</Text>
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>

      <AreaCodePicker
        visible={showPicker}
        value={countryCode}
        onChange={setCountryCode}
        onClose={() => setShowPicker(false)}
      />

      <SingleButtonConfirmDialog
        showDialog={showErrorMsgDialog}
        displayMsg={errorMsg}
        yesBtnText={I18n.t('btn_ok')}
        onPressYes={() => setShowErrorMsgDialog(false)}
      />
      <SingleButtonConfirmDialog
        showDialog={showSuccessDialog}
        displayMsg={I18n.t('register_success')}
        yesBtnText={I18n.t('btn_ok')}
        onPressYes={onSuccessOk}
      />
    </View>
  );
}

export default NewRegisterScreen;
