// Account and login screens.
import { placeholderScreen } from '../PlaceholderScreen';

export { InitScreen } from './InitScreen';
export { LoginScreen } from './LoginScreen';
export const PolicyAcceptScreen = placeholderScreen('PolicyAcceptScreen', { kind: 'none' });
export const PolicyDisplayScreen = placeholderScreen('PolicyDisplayScreen', { kind: 'menu' });
export { PolicyDisplayLoginScreen } from './PolicyDisplayLoginScreen';
export const ForgetPwStepOneScreen = placeholderScreen('ForgetPwStepOneScreen', {
  kind: 'toLogin',
});
export const ForgetPwStepTwoScreen = placeholderScreen('ForgetPwStepTwoScreen', {
  kind: 'toLogin',
});
export const ForgetPwStepThreeScreen = placeholderScreen('ForgetPwStepThreeScreen', {
  kind: 'toLogin',
});
export const RegisterStepOneScreen = placeholderScreen('RegisterStepOneScreen', { kind: 'none' });
export const RegisterStepTwoScreen = placeholderScreen('RegisterStepTwoScreen', {
  kind: 'back',
  backPage: 'RegisterStepOne',
});
export const FirstLoginStepOneScreen = placeholderScreen('FirstLoginStepOneScreen', {
  kind: 'toLogin',
});
export const FirstLoginStepTwoScreen = placeholderScreen('FirstLoginStepTwoScreen', {
  kind: 'toLogin',
});
export const UploadLogoScreen = placeholderScreen('UploadLogoScreen', { kind: 'back' });

// Self-registration, profile and real-name verification.
export { NewRegisterScreen } from './NewRegisterScreen';
export { RegisterTermsScreen } from './RegisterTermsScreen';
export { MyProfileScreen } from './MyProfileScreen';
export { RealNameAuthScreen } from './RealNameAuthScreen';
export { RealNameVerifyScreen } from './RealNameVerifyScreen';
