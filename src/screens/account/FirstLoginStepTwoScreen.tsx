/*
 * Confirms an activation with the code the user types, for the name and e-mail address handed over
 * by step one. Confirming and asking for a new code go through the same `send`, so they share one
 * overlay. Status 200 on confirming leads to the login screen and a success alert, and another
 * status goes to `handleApiError`. The name is not shown or editable here; both requests take it
 * from the route.
 */
import { useState } from 'react';

import { end_point } from '../../api/end_point';
import { useTapGuard } from '../../components/useSingleFlight';
import { I18n } from '../../i18n';
import { Images } from '../../Images';
import { openRoute, type RouteNavigation } from '../../navigation/navigate';
import type { FirstTimeLoginStepTwoParams } from '../../navigation/routes';
import { commonErrorMsg, handleApiError } from '../../services/errors';
import { replyStatus } from '../../services/replyStatus';
import {
  AccountStepFrame,
  CODE_ENTRY,
  StepButton,
  StepField,
  StepLink,
  StepText,
} from './AccountStepFrame';
import { codeRequestOutcome, entryOrNull, showCodeRequestFailure } from './activationRules';
import { useAccountSend } from './useAccountSend';
import { useBackToLogin } from './useBackToLogin';

export interface FirstLoginStepTwoProps {
  navigation: RouteNavigation;
  route: { params?: FirstTimeLoginStepTwoParams };
}

/** Activation, step two: the e-mailed code activates the account; a new code on request. */
export function FirstLoginStepTwoScreen({ navigation, route }: FirstLoginStepTwoProps) {
  const handleBackButton = useBackToLogin(navigation);
  const { overlayVisible, send } = useAccountSend();
  const guard = useTapGuard(true);
  // Null until the first keystroke; the input is given '' in its place so that it stays
  // controlled.
  const [verifyCode, setVerifyCode] = useState<string | null>(null);
  // Without route parameters the screen still renders, with an empty read-only address field.
  const email = route.params?.email ?? '';
  const username = entryOrNull(route.params?.username);

  const onSignIn = () => {
    // A refused press ends here, before a request is made. The resend link does not ask this
    // guard, so the two actions do not use up each other's presses.
    if (!guard.tryPress()) return;
    send(
      () => end_point.confirm_active(username, entryOrNull(verifyCode)),
      (reply) => {
        const status = replyStatus(reply);
        if (status === '200') {
          // The login screen first, so that the alert stands over it.
          openRoute(navigation, 'Login');
          commonErrorMsg(I18n.t('active_successTitle'));
        } else {
          handleApiError(navigation, status);
        }
      },
    );
  };

  const onResend = () => {
    send(
      () => end_point.registered(username),
      (reply) => {
        // Only a failure is acted on. After a successful resend the screen and the code already
        // typed stay as they are.
        const status = replyStatus(reply);
        if (codeRequestOutcome(status) !== 'sent') showCodeRequestFailure(navigation, status);
      },
    );
  };

  return (
    <AccountStepFrame
      testID="first-login-step-two"
      logo={Images.korva_logo}
      overlayVisible={overlayVisible}
      onBack={handleBackButton}
    >
      <StepText>{I18n.t('registered_Step2_Msg1')}</StepText>
      <StepText>{I18n.t('registered_Step2_Msg2')}</StepText>
      <StepField
        testID="first-login-email"
        value={email}
        editable={false}
        accessibilityLabel={I18n.t('user_email')}
      />
      <StepText>{I18n.t('registered_Step2_Msg3')}</StepText>
      <StepField
        testID="first-login-code"
        label={I18n.t('enter_verify_code')}
        {...CODE_ENTRY}
        value={verifyCode ?? ''}
        onChangeText={setVerifyCode}
      />
      <StepButton testID="first-login-sign-in" label={I18n.t('btn_sign_in')} onPress={onSignIn} />
      <StepLink
        testID="first-login-resend"
        label={I18n.t('forgetPw_Step2_Msg2')}
        onPress={onResend}
      />
    </AccountStepFrame>
  );
}

export default FirstLoginStepTwoScreen;
