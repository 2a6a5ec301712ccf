/*
 * Starts a password reset by sending the user name to the back end. Status 200 opens step two with
 * that name as its parameter; another status is left to `handleApiError`, and the entry stays in
 * the field. The request runs through `useAccountSend`, which also supplies the overlay flag for
 * the frame.
 */
import { useState } from 'react';

import { end_point } from '../../api/end_point';
import { I18n } from '../../i18n';
import { Images } from '../../Images';
import { openRoute, type RouteNavigation } from '../../navigation/navigate';
import { handleApiError } from '../../services/errors';
import { replyStatus } from '../../services/replyStatus';
import { AccountStepFrame, StepButton, StepField, StepText } from './AccountStepFrame';
import { entryOrNull } from './activationRules';
import { useAccountSend } from './useAccountSend';
import { useBackToLogin } from './useBackToLogin';

export interface ForgetPwStepOneProps {
  navigation: RouteNavigation;
}

/** Password reset, step one: the user name; the back end e-mails a verification code. */
export function ForgetPwStepOneScreen({ navigation }: ForgetPwStepOneProps) {
  const handleBackButton = useBackToLogin(navigation);
  const { overlayVisible, send } = useAccountSend();
  const [username, setUsername] = useState('');

  const onSubmit = () => {
    // The request and the parameter for step two both use this constant, so step two works with
    // the name the code was requested for, even if the field is edited before the reply is
    // handled.
    const name = username;
    send(
      () => end_point.forgot_password(entryOrNull(name)),
      (reply) => {
        const status = replyStatus(reply);
        if (status === '200') openRoute(navigation, 'ForgetPwStepTwo', { username: name });
        else handleApiError(navigation, status);
      },
    );
  };

  return (
    <AccountStepFrame
      testID="forget-pw-step-one"
      logo={Images.new_logo_vexo}
      overlayVisible={overlayVisible}
      onBack={handleBackButton}
    >
      <StepText>{I18n.t('forgetPw_Step1_Msg1')}</StepText>
      <StepField
        testID="forget-pw-username"
        label={I18n.t('user_name')}
        value={username}
        onChangeText={setUsername}
      />
      <StepButton testID="forget-pw-submit" label={I18n.t('btn_submit')} onPress={onSubmit} />
    </AccountStepFrame>
  );
}

export default ForgetPwStepOneScreen;
