import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

import { openRoute, type RouteNavigation } from '../../navigation/navigate';

/**
 * The steps' `handleBackButton`: opens the login screen, which closes every step above it. The
 * hardware back button does the same while the step is shown.
 */
export function useBackToLogin(navigation: RouteNavigation): () => boolean {
  const handleBackButton = useCallback(() => {
    openRoute(navigation, 'Login');
    return true;
  }, [navigation]);
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', handleBackButton);
      return () => subscription.remove();
    }, [handleBackButton]),
  );
  return handleBackButton;
}
