/*
 * Takes a user name in a form step and leads on to RegisterStepTwo. The typed name lives in this
 * component's own state: it feeds the field and is not handed to openRoute, so the next step opens
 * without it. The back button names Login as its page.
 */
import { useState } from 'react';

import { BackButton, type BackNavigation } from '../../components/BackButton';
import { CustomStatusBar } from '../../components/CustomStatusBar';
import { I18n } from '../../i18n';
import { Images } from '../../Images';
import { openRoute } from '../../navigation/navigate';
import { AccountStepFrame, StepButton, StepField, StepText } from './AccountStepFrame';

export interface RegisterStepOneProps {
  navigation: BackNavigation;
}

/** The older first-login verification, step one; it requests nothing. */
export function RegisterStepOneScreen({ navigation }: RegisterStepOneProps) {
  // Holds the text as typed, with no trimming or check. The button's onPress does not read it, so
  // an empty name opens the next step too.
  const [username, setUsername] = useState('');
  return (
    <AccountStepFrame
      testID="register-step-one"
      logo={Images.korva_logo}
      header={
        <>
          <CustomStatusBar />
          <BackButton navigation={navigation} backPage="Login" params={{ isClearLocHis: false }} />
        </>
      }
    >
      <StepText>{I18n.t('registered_Step1_Msg1')}</StepText>
      <StepField
        testID="register-step-one-username"
        label={I18n.t('user_name')}
        value={username}
        onChangeText={setUsername}
      />
      <StepText>{I18n.t('registered_Step1_Msg2')}</StepText>
      <StepButton
        testID="register-step-one-set-up"
        label={I18n.t('btn_set_up')}
        onPress={() => openRoute(navigation, 'RegisterStepTwo')}
      />
      <StepText>{I18n.t('registered_Msg1')}</StepText>
    </AccountStepFrame>
  );
}

export default RegisterStepOneScreen;
