import { createNavigationContainerRef } from '@react-navigation/native';

import type { LoginStackParamList } from './routes';

/** The container's handle, for code that runs outside the screens. */
export const navigationRef = createNavigationContainerRef<LoginStackParamList>();
