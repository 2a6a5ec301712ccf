/*
 * Takes the new password twice and sends it with the user name and the code that step two handed
 * over. A press on confirm runs in a fixed order: the local entry test, the tap guard, then the
 * request. Entries that fail the test raise an alert and cause no request. Status 200 opens the
 * login screen with a success alert, and another status goes to `handleApiError`.
 */
import { useState } from 'react';

import { end_point } from '../../api/end_point';
import { useTapGuard } from '../../components/useSingleFlight';
import { I18n } from '../../i18n';
import { Images } from '../../Images';
import { openRoute, type RouteNavigation } from '../../navigation/navigate';
import type { ForgetPwStepThreeParams } from '../../navigation/routes';
import { commonErrorMsg, handleApiError } from '../../services/errors';
import { replyStatus } from '../../services/replyStatus';
import { AccountStepFrame, StepButton, StepField, StepText } from './AccountStepFrame';
import { entryOrNull } from './activationRules';
import { newPasswordProblem, PASSWORD_MAX } from './resetPasswordRules';
import { useAccountSend } from './useAccountSend';
import { useBackToLogin } from './useBackToLogin';

export interface ForgetPwStepThreeProps {
  navigation: RouteNavigation;
  route: { params?: ForgetPwStepThreeParams };
}

/** Password reset, step three: the new password twice, set with the checked code. */
export function ForgetPwStepThreeScreen({ navigation, route }: ForgetPwStepThreeProps) {
  const handleBackButton = useBackToLogin(navigation);
  const { overlayVisible, send } = useAccountSend();
  // Only presses that passed the entry tests reach the guard, and each of those counts.
  const guard = useTapGuard(true);
  const [password, setPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const username = route.params?.username ?? '';
  // Left undefined when absent, unlike the name, which falls back to ''. The request below keeps
  // that difference: a missing code is passed as undefined and does not go through `entryOrNull`.
  const verifyCode = route.params?.verifyCode;

  const onConfirm = () => {
    // No problem means the pair may be sent. Otherwise the result names the alert's translation
    // key and says whether to empty the fields; both are emptied together, or both are kept for
    // correction.
    const problem = newPasswordProblem(password, newPassword);
    if (problem) {
      commonErrorMsg(I18n.t(problem.alert));
      if (problem.clear) {
        setPassword('');
        setNewPassword('');
      }
      return;
    }
    if (!guard.tryPress()) return;
    // The password sent is the second entry, `newPassword`; the first one serves only the test
    // above.
    send(
      () =>
        end_point.confirm_forgot_password(
          entryOrNull(username),
          verifyCode === undefined ? undefined : entryOrNull(verifyCode),
          newPassword,
        ),
      (reply) => {
        const status = replyStatus(reply);
        if (status === '200') {
          // The route changes before the alert is raised, so the message belongs to the login
          // screen and not to this form.
          openRoute(navigation, 'Login');
          commonErrorMsg(I18n.t('reset_password_successTitle'));
        } else {
          handleApiError(navigation, status);
        }
      },
    );
  };

  return (
    <AccountStepFrame
      testID="forget-pw-step-three"
      logo={Images.korva_logo}
      overlayVisible={overlayVisible}
      onBack={handleBackButton}
    >
      <StepText>{I18n.t('forgetPw_Step3_Msg1', { accountId: username })}</StepText>
      <StepField
        testID="forget-pw-password"
        label={I18n.t('forgetPw_Step3_placeholder1')}
        secureTextEntry
        autoCapitalize="none"
        maxLength={PASSWORD_MAX}
        value={password}
        onChangeText={setPassword}
      />
      <StepField
        testID="forget-pw-repeat"
        label={I18n.t('forgetPw_Step3_placeholder2')}
        secureTextEntry
        autoCapitalize="none"
        maxLength={PASSWORD_MAX}
        value={newPassword}
        onChangeText={setNewPassword}
      />
      <StepButton testID="forget-pw-confirm" label={I18n.t('btn_confirm')} onPress={onConfirm} />
    </AccountStepFrame>
  );
}

export default ForgetPwStepThreeScreen;
