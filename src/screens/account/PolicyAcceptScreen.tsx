/*
 * Shows the terms after a login and lets the customer go on only once they are ticked. Confirming
 * records the acceptance with the held token, then checks the token again, preferring a fresh one
 * from the first reply. Both requests run as one job inside send from useAccountSend, and the
 * reply of the check goes to handleLogin, which continues the login.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { end_point } from '../../api/end_point';
import { BackButton, type BackNavigation } from '../../components/BackButton';
import { CustomStatusBar } from '../../components/CustomStatusBar';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { BAR_COLOR } from '../../components/theme';
import { useConsumeBackPress } from '../../components/useConsumeBackPress';
import { useTapGuard } from '../../components/useSingleFlight';
import { Images } from '../../Images';
import { useActions, useAppSelector } from '../../redux/hooks';
import { handleLogin } from '../../services/loginRouter';
import { render_en_Policy } from './PolicyDocument';
import { replyText, useAccountSend } from './useAccountSend';

// Fixed English texts: the document and its agreement stay English in every language.
const AGREE_TEXT = 'I agree to the Terms and Conditions';
const CONFIRM_TEXT = 'Login Now';

/** The token the check after an acceptance is made with: the reply's own, else the held one. */
export function tokenForCheck(acceptReply: unknown, heldToken: string): string {
  const fresh = replyText(acceptReply, 'token');
  // An empty token counts as none. With 'A' held, a reply carrying 'B' gives 'B', while a reply
  // whose token is empty or absent gives 'A'.
  return fresh ? fresh : heldToken;
}

/**
 * Records the acceptance, then checks the login again. No reply to the acceptance ends the
 * attempt without a token check; an error status still goes on to the check.
 */
export async function acceptAndCheck(heldToken: string) {
  // The two requests must run in this order, because the first reply may carry the token the
  // second one needs. A rejection is not caught here and passes on to the caller.
  const accepted = await end_point.set_accepted_policy(heldToken);
  if (accepted === undefined) return undefined;
  return end_point.check_token(tokenForCheck(accepted, heldToken));
}

export interface PolicyAcceptScreenProps {
  navigation: BackNavigation;
}

/** The terms a customer must accept after a login before the app goes on. */
export function PolicyAcceptScreen({ navigation }: PolicyAcceptScreenProps) {
  useConsumeBackPress();
  const actions = useActions();
  // Read through a selector, so a token replaced in the store while the screen is open is the one
  // the next press uses.
  const token = useAppSelector((state) => state.UserReducer.token) ?? '';
  const { overlayVisible, send } = useAccountSend();
  const guard = useTapGuard(true);
  const [isTickAccept, setTickAccept] = useState(false);

  const onConfirm = () => {
    // A press the guard refuses ends here, before any request is made.
    if (!guard.tryPress()) return;
    // The first function does the work and the second receives its result. That result is the
    // reply of check_token, not of the acceptance, and undefined if the acceptance got no reply.
    send(
      () => acceptAndCheck(token),
      (reply) => handleLogin(navigation, reply, false, actions),
      0,
    );
  };

  // The tick only enables the confirm button and is not sent with the request. It starts unticked
  // on each mount, and clearing it disables the button again.
  return (
    <View style={styles.screen} testID="policy-accept-screen">
      <CustomStatusBar />
      <BackButton navigation={navigation} backPage="Login" params={{ isClearLocHis: false }} />
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        {render_en_Policy()}
        <Pressable
          testID="policy-agree"
          accessibilityRole="checkbox"
          accessibilityState={{ checked: isTickAccept }}
          aria-checked={isTickAccept}
          onPress={() => setTickAccept((ticked) => !ticked)}
          style={styles.agreeRow}
        >
          <Image
            source={
              isTickAccept
                ? Images.icon_check_box_checked_orange
                : Images.icon_check_box_unchecked_orange
            }
            style={styles.box}
          />
          <Text style={styles.agreeText}>{AGREE_TEXT}</Text>
        </Pressable>
        <Pressable
          testID="policy-confirm"
          accessibilityRole="button"
          disabled={!isTickAccept}
          onPress={onConfirm}
          style={[styles.button, !isTickAccept && styles.buttonDisabled]}
        >
          <Text style={styles.buttonText}>{CONFIRM_TEXT}</Text>
        </Pressable>
      </ScrollView>
      <LoadingOverlay visible={overlayVisible} />
    </View>
  );
}

/**
 * The disabled colour comes after the normal one in the button's style array, so it overrides only
 * the background and keeps the size.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  content: { paddingBottom: 30 },
  agreeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 30,
    paddingVertical: 12,
  },
  box: { width: 25, height: 25, marginRight: 12 },
  agreeText: { flex: 1, fontSize: 16, fontWeight: 'bold', color: '#1A1A1A' },
  button: {
    marginTop: 12,
    height: 52,
    backgroundColor: BAR_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonDisabled: { backgroundColor: '#ABABAB' },
  buttonText: { color: '#FFFFFF', fontSize: 18, fontWeight: '600' },
});

export default PolicyAcceptScreen;
