/*
 * Shows a fixed email address and a field for a verification code, then leads to Login. The code
 * stays in local state and goes neither to a request nor into the route, so the button opens Login
 * whatever was typed. The address field is read-only and takes its text from the exported
 * constant. The back button names RegisterStepOne as its page.
 */
import { useState } from 'react';

import { BackButton, type BackNavigation } from '../../components/BackButton';
import { CustomStatusBar } from '../../components/CustomStatusBar';
import { I18n } from '../../i18n';
import { Images } from '../../Images';
import { openRoute } from '../../navigation/navigate';
import { AccountStepFrame, StepButton, StepField, StepText } from './AccountStepFrame';

/** The one sample address the older screen shows, the same for every customer. */
export const SAMPLE_EMAIL = 'jordan.lee@example.com';

export interface RegisterStepTwoProps {
  navigation: BackNavigation;
}

/** The older first-login verification, step two; it sends nothing. */
export function RegisterStepTwoScreen({ navigation }: RegisterStepTwoProps) {
  // Local to this mount: once the screen is unmounted the code is gone, and a fresh mount starts
  // from an empty field. No length or digit rule is applied here.
  const [code, setCode] = useState('');
  return (
    <AccountStepFrame
      testID="register-step-two"
      logo={Images.korva_logo}
      header={
        <>
          <CustomStatusBar />
          <BackButton
            navigation={navigation}
            backPage="RegisterStepOne"
            params={{ isClearLocHis: false }}
          />
        </>
      }
    >
      <StepText>{I18n.t('registered_Step2_Msg1')}</StepText>
      <StepText>{I18n.t('registered_Step2_Msg2')}</StepText>
      <StepField
        testID="register-step-two-email"
        label={I18n.t('user_email')}
        value={SAMPLE_EMAIL}
        editable={false}
      />
      <StepText>{I18n.t('registered_Step2_Msg3')}</StepText>
      <StepField
        testID="register-step-two-code"
        label={I18n.t('enter_verify_code')}
        value={code}
        onChangeText={setCode}
      />
      <StepButton
        testID="register-step-two-sign-in"
        label={I18n.t('btn_sign_in')}
        onPress={() => openRoute(navigation, 'Login')}
      />
      <StepText>{I18n.t('registered_Msg1')}</StepText>
    </AccountStepFrame>
  );
}

export default RegisterStepTwoScreen;
