// Account and login screens.
export { InitScreen } from './InitScreen';
export { LoginScreen } from './LoginScreen';
export { PolicyDisplayLoginScreen } from './PolicyDisplayLoginScreen';

// Self-registration, profile and real-name verification.
export { NewRegisterScreen } from './NewRegisterScreen';
export { RegisterTermsScreen } from './RegisterTermsScreen';
export { MyProfileScreen } from './MyProfileScreen';
export { RealNameAuthScreen } from './RealNameAuthScreen';
export { RealNameVerifyScreen } from './RealNameVerifyScreen';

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
