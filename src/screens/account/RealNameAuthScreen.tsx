/*
 * Shows how far the customer's real-name verification has come and, where the state allows it, a
 * button to the photo screen. Each time the screen gains focus it clears what it showed, looks for
 * a stored user, then asks the back end for the status. The reply passes through the functions of
 * realNameRules, which choose the picture, texts and button. Both waits are followed by a visit
 * check, so an answer from an earlier visit changes nothing.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { end_point } from '../../api/end_point';
import { BackButton, type BackNavigation } from '../../components/BackButton';
import { CustomStatusBar } from '../../components/CustomStatusBar';
import { BAR_COLOR } from '../../components/theme';
import { useVisit } from '../../components/useVisit';
import { I18n } from '../../i18n';
import { Images } from '../../Images';
import { openRoute } from '../../navigation/navigate';
import { storage } from '../../platform/storage';
import type { RootState } from '../../redux/hooks';
import { replyStatus } from '../../services/replyStatus';
import {
  remarkLine,
  submitTime,
  verificationState,
  type VerificationState,
  type VerificationStatus,
  verificationView,
} from './realNameRules';

type Loose = Record<string, unknown>;

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out by hand before fields
 * are read.
 */
function isRecord(value: unknown): value is Loose {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

async function hasStoredUser(): Promise<boolean> {
  try {
    const text = await storage.getItem('userData');
    // Only the shape counts, and the content is not used. A stored '{"a":1}' gives true, '[]' and
    // 'null' give false, and text that is not JSON throws in JSON.parse and gives false through
    // the catch.
    return text !== null && isRecord(JSON.parse(text));
  } catch {
    return false;
  }
}

export interface RealNameAuthScreenProps {
  navigation: BackNavigation;
}

/** The state of the customer's real-name verification and the way to (re)submit photos. */
export function RealNameAuthScreen({ navigation }: RealNameAuthScreenProps) {
  const store = useStore<RootState>();
  const [signedIn, setSignedIn] = useState(false);
  const [state, setState] = useState<VerificationState>({});
  const visit = useVisit();

  // A screen kept by the drawer asks again on every visit: no earlier customer's state shows.
  useFocusEffect(
    useCallback(() => {
      // The visit is noted before the first wait, so that both checks below compare against the
      // visit that started this run.
      const current = visit.id();
      setSignedIn(false);
      setState({});
      // The work runs in an inner async function because a focus effect may return only a cleanup
      // function, not a promise.
      (async () => {
        const stored = await hasStoredUser();
        if (!visit.isCurrent(current)) return;
        // This result decides only whether anything is drawn; the status is requested either way.
        setSignedIn(stored);
        // Read from the store at this moment rather than through a selector, so a token change
        // neither redraws the screen nor starts the effect again.
        const token = store.getState().UserReducer.token ?? '';
        const reply = await end_point.get_user_verification_status(token);
        if (!visit.isCurrent(current) || !isRecord(reply)) return;
        // An error status or a reply without a data object leaves the state empty, as it was set
        // at the start of the visit.
        if (replyStatus(reply) !== '200' || !isRecord(reply.data)) return;
        setState(verificationState(reply.data as VerificationStatus));
      })().catch(() => undefined);
    }, [store, visit]),
  );

  // Derived on every render, also from the empty state before the reply, when approval_status is
  // undefined.
  const view = verificationView(state.approval_status);
  const remark = remarkLine(state.remarks);
  const time = submitTime(state.apply_date);

  // Below the bar nothing is drawn until a stored user was found and the status has a view. The
  // remark, the time and the button each appear only if their rule gave one.
  return (
    <View style={styles.screen} testID="real-name-auth-screen">
      <CustomStatusBar />
      <BackButton navigation={navigation} backPage="Main" params={{ isClearLocHis: false }} />
      {signedIn && view ? (
        <ScrollView contentContainerStyle={styles.content}>
          <Image source={Images[view.picture]} style={styles.picture} resizeMode="contain" />
          <Text style={styles.headline}>{I18n.t(view.headline)}</Text>
          {remark !== null ? <Text style={styles.line}>{remark}</Text> : null}
          {time !== null ? (
            <Text style={styles.line}>{`${I18n.t('real_name_auth_submit_time')}${time}`}</Text>
          ) : null}
          {view.button ? (
            <Pressable
              accessibilityRole="button"
              style={styles.button}
              onPress={() => openRoute(navigation, 'RealNameVerify')}
            >
              <Text style={styles.buttonText}>{I18n.t(view.button)}</Text>
            </Pressable>
          ) : null}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { alignItems: 'center', paddingHorizontal: 32, paddingTop: 48, paddingBottom: 32 },
  picture: { width: 120, height: 120, marginBottom: 24 },
  headline: {
    color: BAR_COLOR,
    fontSize: 18,
    fontWeight: '700',
    textAlign: 'center',
    lineHeight: 26,
  },
  line: { color: '#44505C', fontSize: 15, textAlign: 'center', marginTop: 12, lineHeight: 22 },
  button: {
    marginTop: 36,
    alignSelf: 'stretch',
    height: 50,
    borderRadius: 8,
    backgroundColor: BAR_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});

export default RealNameAuthScreen;
