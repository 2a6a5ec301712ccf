// The home screen, the service filter and booking type selection, and the drawer's pages.
export { MainScreen } from './MainScreen';
export { ServiceFilter } from './ServiceFilter';
export { BookingTypeSelection } from './BookingTypeSelection';
export { MessageBoxMainScreen } from './MessageBoxMainScreen';
export { MessageBoxDetailScreen } from './MessageBoxDetailScreen';
export { PrivacyScreen } from './PrivacyScreen';
export { LanguageScreen } from './LanguageScreen';
export { ContactUsScreen } from './ContactUsScreen';
