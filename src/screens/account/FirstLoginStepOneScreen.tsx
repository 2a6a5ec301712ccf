/*
 * Takes a user name and asks the back end for an activation code. A press sends the request
 * through `useAccountSend`, and `codeRequestOutcome` judges the status of the reply: "sent" opens
 * step two with the e-mail address and the name, anything else goes to `showCodeRequestFailure`.
 * The entry is held twice, as state for the input and as a ref for the reply handler.
 */
import { useRef, useState } from 'react';

import { end_point } from '../../api/end_point';
import { I18n } from '../../i18n';
import { Images } from '../../Images';
import { openRoute, type RouteNavigation } from '../../navigation/navigate';
import { replyStatus } from '../../services/replyStatus';
import { AccountStepFrame, StepButton, StepField, StepText } from './AccountStepFrame';
import {
  codeRequestOutcome,
  entryOrNull,
  sentToEmail,
  showCodeRequestFailure,
} from './activationRules';
import { useAccountSend } from './useAccountSend';
import { useBackToLogin } from './useBackToLogin';

export interface FirstLoginStepOneProps {
  navigation: RouteNavigation;
}

/** Activation, step one: the user name; the back end e-mails a code. */
export function FirstLoginStepOneScreen({ navigation }: FirstLoginStepOneProps) {
  const handleBackButton = useBackToLogin(navigation);
  const { overlayVisible, send } = useAccountSend();
  const [username, setUsername] = useState<string | null>(null);
  // Step two gets the name in the field when the reply is acted on.
  const typed = useRef<string | null>(null);
  // Both copies have to change together: the state redraws the input, while the ref can be read by
  // a reply handler that was created in an earlier render.
  const onChangeUsername = (text: string) => {
    typed.current = text;
    setUsername(text);
  };

  // The request carries the name as it stood at the press. If "user1" was sent and the field reads
  // "user12" when the reply is handled, step two opens with "user12".
  const onSetUp = () => {
    send(
      () => end_point.registered(entryOrNull(username)),
      (reply) => {
        const status = replyStatus(reply);
        if (codeRequestOutcome(status) === 'sent') {
          openRoute(navigation, 'FirstTimeLoginStepTwo', {
            email: sentToEmail(reply),
            username: typed.current ?? '',
          });
        } else {
          showCodeRequestFailure(navigation, status);
        }
      },
    );
  };

  return (
    <AccountStepFrame
      testID="first-login-step-one"
      logo={Images.new_logo_vexo}
      overlayVisible={overlayVisible}
      onBack={handleBackButton}
    >
      <StepText>{I18n.t('registered_Step1_Msg1')}</StepText>
      <StepField
        testID="first-login-username"
        label={I18n.t('forgetPw_Step2_placeholder1')}
        value={username ?? ''}
        onChangeText={onChangeUsername}
      />
      <StepText>{I18n.t('registered_Step1_Msg2')}</StepText>
      <StepButton testID="first-login-set-up" label={I18n.t('btn_set_up')} onPress={onSetUp} />
    </AccountStepFrame>
  );
}

export default FirstLoginStepOneScreen;
