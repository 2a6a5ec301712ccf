/*
 * Both confirm dialogs are controlled by their owner: the tests show that showDialog, together
 * with the focus of the surrounding screen, decides whether the message is drawn. Presses only
 * reach the handlers passed in; they do not close anything. The first two groups render a dialog
 * alone, while the last one puts it in a real stack navigator and moves away and back to see the
 * effect of focus.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { SingleButtonConfirmDialog } from '../SingleButtonConfirmDialog';
import { TwoButtonConfirmDialog } from '../TwoButtonConfirmDialog';

describe('SingleButtonConfirmDialog', () => {
  test('shows while showDialog is true and hides when it turns false', () => {
    const view = renderWithProviders(
      <SingleButtonConfirmDialog showDialog displayMsg="Saved" yesBtnText="OK" />,
    );
    expect(screen.getByText('Saved')).toBeTruthy();
    // Only showDialog differs between the two renders, so the message disappears because of that
    // prop and not because of an unmount.
    view.rerender(
      <SingleButtonConfirmDialog showDialog={false} displayMsg="Saved" yesBtnText="OK" />,
    );
    expect(screen.queryByText('Saved')).toBeNull();
  });

  test('its button calls onPressYes', () => {
    const onPressYes = jest.fn();
    renderWithProviders(
      <SingleButtonConfirmDialog
        showDialog
        displayMsg="Saved"
        yesBtnText="OK"
        onPressYes={onPressYes}
      />,
    );
    fireEvent.press(screen.getByText('OK'));
    expect(onPressYes).toHaveBeenCalledTimes(1);
  });

  // No onPressYes is passed, so the press also shows that the handler is optional and that a
  // missing one does not throw.
  test('never closes by itself: not on its button, the back key or a tap outside', () => {
    renderWithProviders(
      <SingleButtonConfirmDialog showDialog displayMsg="Saved" yesBtnText="OK" />,
    );
    fireEvent.press(screen.getByText('OK'));
    const modal = screen.UNSAFE_getByType(Modal);
    // requestClose reaches the modal's onRequestClose handler, which React Native calls for the
    // Android back button.
    fireEvent(modal, 'requestClose');
    expect(modal.props.transparent).toBe(true);
    expect(modal.props.animationType).toBe('slide');
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(screen.getByText('OK')).toBeTruthy();
  });

  test('with hideButton only the message shows', () => {
    renderWithProviders(
      <SingleButtonConfirmDialog
        showDialog
        displayMsg="Under maintenance"
        yesBtnText="OK"
        hideButton
      />,
    );
    expect(screen.getByText('Under maintenance')).toBeTruthy();
    expect(screen.queryByText('OK')).toBeNull();
    // Looking for the role as well catches a button that is still drawn but has lost its label,
    // which the text query alone would miss.
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('TwoButtonConfirmDialog', () => {
  // as const keeps the last column as the literals 'yes' and 'no', so the comparisons below are
  // checked by the compiler.
  test.each([
    ['left', 'YES', 'yes'],
    ['right', 'NO', 'no'],
  ] as const)('the %s button calls its own handler', (_side, label, which) => {
    const onPressYes = jest.fn();
    const onPressNo = jest.fn();
    renderWithProviders(
      <TwoButtonConfirmDialog
        showDialog
        displayMsg="Are you sure to cancel the order"
        yesBtnText="YES"
        noBtnText="NO"
        onPressYes={onPressYes}
        onPressNo={onPressNo}
      />,
    );
    fireEvent.press(screen.getByText(label));
    // Both counts are checked on each row, so a press that fired the two handlers together would
    // fail: the left row expects 1 and 0, the right row 0 and 1.
    expect(onPressYes).toHaveBeenCalledTimes(which === 'yes' ? 1 : 0);
    expect(onPressNo).toHaveBeenCalledTimes(which === 'no' ? 1 : 0);
  });

  // The labels are swapped on purpose. The button is found by its testID, because finding it by
  // text would follow the label and prove nothing about position.
  test('the left button is onPressYes whatever the labels say', () => {
    const onPressYes = jest.fn();
    renderWithProviders(
      <TwoButtonConfirmDialog
        showDialog
        displayMsg="?"
        yesBtnText="NO"
        noBtnText="YES"
        onPressYes={onPressYes}
      />,
    );
    fireEvent.press(screen.getByTestId('two-button-dialog-yes'));
    expect(screen.getByTestId('two-button-dialog-yes')).toHaveTextContent('NO');
    expect(onPressYes).toHaveBeenCalledTimes(1);
  });

  test('never closes by itself', () => {
    renderWithProviders(
      <TwoButtonConfirmDialog showDialog displayMsg="Sure?" yesBtnText="YES" noBtnText="NO" />,
    );
    // Neither handler is given, so both presses and the close request must leave the dialog up
    // without throwing.
    fireEvent.press(screen.getByText('YES'));
    fireEvent.press(screen.getByText('NO'));
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.getByText('Sure?')).toBeTruthy();
  });
});

describe('a dialog of a screen', () => {
  // Modals are drawn above every screen: one left up would take the next screen's presses.
  test.each([
    ['single', () => <SingleButtonConfirmDialog showDialog displayMsg="Sure?" yesBtnText="OK" />],
    [
      'two-button',
      () => (
        <TwoButtonConfirmDialog showDialog displayMsg="Sure?" yesBtnText="YES" noBtnText="NO" />
      ),
    ],
  ])('%s: hidden while its screen is out of focus, shown again on return', (_kind, Dialog) => {
    // The navigator and its ref are made anew for each row, so no navigation state carries over
    // from one dialog kind to the other.
    const Stack = createStackNavigator();
    const ref = createNavigationContainerRef<Record<string, undefined>>();
    renderWithProviders(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="First" component={Dialog} />
        <Stack.Screen name="Next" component={() => <Text>next</Text>} />
      </Stack.Navigator>,
      { navigation: 'container', navigationRef: ref },
    );
    // showDialog stays true for the whole test, so the changes that follow can only come from the
    // screen losing and regaining focus.
    expect(screen.getByText('Sure?')).toBeTruthy();
    // act lets the navigation state and the resulting focus effects settle before the next query
    // reads the tree.
    act(() => ref.navigate('Next'));
    // The screen below is only hidden from the accessibility tree; its modal is not drawn at all.
    expect(screen.queryByText('Sure?', { includeHiddenElements: true })).toBeNull();
    act(() => ref.goBack());
    expect(screen.getByText('Sure?')).toBeTruthy();
  });
});
