/*
 * Checks the code the user received and opens the last step of the reset with the code from the
 * reply. The user name comes from the route, is shown read-only and is passed on unchanged.
 * Checking and resending share one `send` and its overlay, and a status other than 200 from either
 * goes to `handleApiError`.
 */
import { useState } from 'react';

import { end_point } from '../../api/end_point';
import { useTapGuard } from '../../components/useSingleFlight';
import { I18n } from '../../i18n';
import { Images } from '../../Images';
import { openRoute, type RouteNavigation } from '../../navigation/navigate';
import type { ForgetPwStepTwoParams } from '../../navigation/routes';
import { handleApiError } from '../../services/errors';
import { replyStatus } from '../../services/replyStatus';
import {
  AccountStepFrame,
  CODE_ENTRY,
  StepButton,
  StepField,
  StepLink,
  StepText,
} from './AccountStepFrame';
import { entryOrNull } from './activationRules';
import { replyText, useAccountSend } from './useAccountSend';
import { useBackToLogin } from './useBackToLogin';

export interface ForgetPwStepTwoProps {
  navigation: RouteNavigation;
  route: { params?: ForgetPwStepTwoParams };
}

/** Password reset, step two: the e-mailed code is checked; a new code on request. */
export function ForgetPwStepTwoScreen({ navigation, route }: ForgetPwStepTwoProps) {
  const handleBackButton = useBackToLogin(navigation);
  const { overlayVisible, send } = useAccountSend();
  const guard = useTapGuard(true);
  const [verifyCode, setVerifyCode] = useState('');
  // Kept as a plain string because the read-only field and step three both take it in that form;
  // `entryOrNull` is applied only where a request is built.
  const username = route.params?.username ?? '';

  const onVerify = () => {
    // The guard comes before the request, so a refused press sends nothing and leaves the typed
    // code in place.
    if (!guard.tryPress()) return;
    send(
      () => end_point.check_forgotcode(entryOrNull(username), entryOrNull(verifyCode)),
      (reply) => {
        const status = replyStatus(reply);
        // Step three sends the code it is given here along with the new password, so the typed
        // entry plays no part after this check.
        if (status === '200') {
          // The code to use for the change is the back end's, not the one typed.
          openRoute(navigation, 'ForgetPwStepThree', {
            username,
            verifyCode: replyText(reply, 'forgot_code'),
          });
        } else {
          handleApiError(navigation, status);
        }
      },
    );
  };

  // Makes the same call as step one, now with the name from the route. Success changes nothing on
  // the screen, and a code already typed stays in its field. The tap guard is not asked here.
  const onResend = () => {
    send(
      () => end_point.forgot_password(entryOrNull(username)),
      (reply) => {
        const status = replyStatus(reply);
        if (status !== '200') handleApiError(navigation, status);
      },
    );
  };

  return (
    <AccountStepFrame
      testID="forget-pw-step-two"
      logo={Images.korva_logo}
      overlayVisible={overlayVisible}
      onBack={handleBackButton}
    >
      <StepField
        testID="forget-pw-shown-username"
        value={username}
        editable={false}
        accessibilityLabel={I18n.t('user_name')}
      />
      <StepText>{I18n.t('forgetPw_Step2_Msg1')}</StepText>
      <StepField
        testID="forget-pw-code"
        label={I18n.t('forgetPw_Step2_placeholder2')}
        {...CODE_ENTRY}
        value={verifyCode}
        onChangeText={setVerifyCode}
      />
      <StepButton testID="forget-pw-verify" label={I18n.t('btn_verify')} onPress={onVerify} />
      <StepLink
        testID="forget-pw-resend"
        label={I18n.t('forgetPw_Step2_Msg2')}
        onPress={onResend}
      />
    </AccountStepFrame>
  );
}

export default ForgetPwStepTwoScreen;
