// Account and login screens.
import { placeholderScreen } from '../PlaceholderScreen';

export { InitScreen } from './InitScreen';
export { LoginScreen } from './LoginScreen';
export { PolicyDisplayLoginScreen } from './PolicyDisplayLoginScreen';
export const MyProfileScreen = placeholderScreen('MyProfileScreen', {
  kind: 'back',
  backPage: 'Main',
});
export const RealNameAuthScreen = placeholderScreen('RealNameAuthScreen', { kind: 'back' });
export const RealNameVerifyScreen = placeholderScreen('RealNameVerifyScreen', {
  kind: 'back',
  backPage: 'Main',
});

// Self-registration, profile and real-name verification.
export { NewRegisterScreen } from './NewRegisterScreen';
export { RegisterTermsScreen } from './RegisterTermsScreen';

// Activation, password reset, terms acceptance and the older registration screens.
export { FirstLoginStepOneScreen } from './FirstLoginStepOneScreen';
export { FirstLoginStepTwoScreen } from './FirstLoginStepTwoScreen';
export { ForgetPwStepOneScreen } from './ForgetPwStepOneScreen';
export { ForgetPwStepTwoScreen } from './ForgetPwStepTwoScreen';
export { ForgetPwStepThreeScreen } from './ForgetPwStepThreeScreen';
export { PolicyAcceptScreen } from './PolicyAcceptScreen';
export { PolicyDisplayScreen } from './PolicyDisplayScreen';
export { RegisterStepOneScreen } from './RegisterStepOneScreen';
export { RegisterStepTwoScreen } from './RegisterStepTwoScreen';
export { UploadLogoScreen } from './UploadLogoScreen';
