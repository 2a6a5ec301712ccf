/*
 * Replaces Alert.alert with a spy to check that title, message and buttons reach it intact,
 * together with the fixed cancelable: false.
 */
import { Alert } from 'react-native';

import { showNativeAlert } from '../index';

test('on devices the alert is the platform one, not cancelable', () => {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const onPress = jest.fn();
  showNativeAlert('Title', 'Message', [{ text: 'OK', onPress }]);
  expect(spy).toHaveBeenCalledWith('Title', 'Message', [{ text: 'OK', onPress }], {
    cancelable: false,
  });
});
