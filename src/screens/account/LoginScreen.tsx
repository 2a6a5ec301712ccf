import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  ImageBackground,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useStore } from 'react-redux';

import { end_point } from '../../api/end_point';
import { EnvConfig } from '../../api/EnvConfig';
import type { LoginReply, UserRecord } from '../../api/types';
import { I18n } from '../../i18n';
import { Images } from '../../Images';
import { openRoute, type RouteNavigation } from '../../navigation/navigate';
import type { LoginParams } from '../../navigation/routes';
import { push } from '../../platform/push';
import { secureStore } from '../../platform/secureStore';
import { useActions, type RootState } from '../../redux/hooks';
import { commonErrorMsg, handleApiError } from '../../services/errors';
import { handleLogin } from '../../services/loginRouter';
import { adoptIntoCurrentSession, storeReplyToken } from '../../services/replySession';
import { LoadingOverlay, useOverlayFlag } from '../../components/LoadingOverlay';
import { useConsumeBackPress } from '../../components/useConsumeBackPress';
import { useTimers } from '../../components/useTimers';

const WATCHDOG_MS = 15000;
const ERROR_ALERT_DELAY_MS = 700;
/** Past the permission request's own 30 s limit: the login goes on even if no outcome came. */
const PERMISSION_FALLBACK_MS = 31000;
const PASSWORD_PLACEHOLDER = '●●●●●●●●';

/**
 * The password as the login sends it. The back end takes the password as typed, as it does at
 * registration, reset and change, so this is the identity.
 */
export function transformPassword(password: string): string {
  return password;
}

/** The credentials of an automatic login: both parameters present (empty texts count). */
export function autoLoginCredentials(
  params: LoginParams | null | undefined,
): { userName: string; password: string } | null {
  const userName = params?.userName;
  const password = params?.password;
  if (userName === undefined || userName === null) return null;
  if (password === undefined || password === null) return null;
  return { userName: String(userName), password: String(password) };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function statusText(reply: { status?: unknown }): string {
  const { status } = reply;
  return typeof status === 'string' || typeof status === 'number' ? String(status) : '';
}

/** The signed-in user with the reply's company list. */
export function userFromReply(reply: LoginReply): UserRecord | null {
  if (!isRecord(reply.data)) return null;
  const company = Array.isArray(reply.company) ? reply.company.filter(isRecord) : [];
  return { ...reply.data, company };
}

async function pushUserId(): Promise<string | null> {
  try {
    return (await push.getDeviceState()).userId;
  } catch {
    // A push service that cannot answer must not keep the customer out.
    return null;
  }
}

interface LoginNavigation extends RouteNavigation {
  setParams(params: Partial<LoginParams>): void;
}

export interface LoginScreenProps {
  navigation: LoginNavigation;
  route: { name: string; params?: LoginParams };
}

export function LoginScreen({ navigation, route }: LoginScreenProps) {
  useConsumeBackPress();
  const store = useStore<RootState>();
  const later = useTimers();
  const {
    visible: overlayVisible,
    show: showOverlay,
    hide: hideOverlay,
    isShownFor,
    watchdog,
  } = useOverlayFlag();
  const [username, setUsername] = useState<string | null>(null);
  const [password, setPassword] = useState<string | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The screen's bound store actions, also handed to the login router.
  const actions = useActions();

  /**
   * Loads the company's permissions, then routes. The request flow lets a newer request of the
   * same type cancel ours together with its callback, so the routing also goes on when any
   * permission request settles after ours was sent, and at the latest after the fallback.
   */
  const routeAfterPermissions = useCallback(
    (token: string, reply: LoginReply) => {
      let done = false;
      let unsubscribe: () => void = () => undefined;
      const finish = () => {
        if (done) return;
        done = true;
        unsubscribe();
        handleLogin(navigation, reply, true, actions);
      };
      actions.getCompanyPermissionRequestAction({ tokenUser: { token }, callback: finish });
      if (done) return;
      unsubscribe = store.subscribe(() => {
        const common = store.getState().CommonReducer;
        if (common.getCompanyPermissionSuccess || common.getCompanyPermissionError) finish();
      });
      later(PERMISSION_FALLBACK_MS, finish);
    },
    [actions, later, navigation, store],
  );

  const login = useCallback(
    async (name: string, secret: string, showing?: number) => {
      // Only this login's own overlay closes: a later press may have shown another since.
      const hideOwn = () => {
        if (showing !== undefined && isShownFor(showing)) hideOverlay();
      };
      const uuid = await pushUserId();
      const reply = await end_point.login(name, transformPassword(secret), uuid);
      if (!mounted.current) return;
      if (!isRecord(reply)) {
        // The client has shown its own alert; the customer may try again.
        hideOwn();
        return;
      }
      const status = statusText(reply);
      if (status !== '200') {
        setUsername(null);
        setPassword(null);
        hideOwn();
        later(ERROR_ALERT_DELAY_MS, () => handleApiError(navigation, status));
        return;
      }
      // A new customer: nothing of the last one's data stays in the store. The login reply
      // opens the session it starts, so its token and user are this session's own.
      actions.resetSession();
      adoptIntoCurrentSession(reply);
      const user = userFromReply(reply);
      if (user) actions.setUserData(user);
      const token = typeof reply.token === 'string' ? reply.token : '';
      storeReplyToken(reply, (rotated) => {
        secureStore.setItem('token', rotated).catch(() => undefined);
        actions.setToken(rotated);
      });
      setUsername(null);
      setPassword(null);
      hideOwn();
      routeAfterPermissions(token, reply);
    },
    [actions, hideOverlay, isShownFor, later, navigation, routeAfterPermissions],
  );

  // An automatic login (after a self-registration) whenever the route brings both parameters;
  // they are cleared once used so that the password does not stay in the navigation state.
  const focused = useIsFocused();
  const usedParams = useRef<LoginParams | undefined>(undefined);
  useEffect(() => {
    // Only `Login` takes the parameters; `Logout` never logs in by itself.
    if (route.name !== 'Login' || !focused || usedParams.current === route.params) return;
    usedParams.current = route.params;
    const credentials = autoLoginCredentials(route.params);
    if (!credentials) return;
    navigation.setParams({ userName: undefined, password: undefined });
    // Sent from a callback, not from the effect's own turn.
    Promise.resolve()
      .then(() => login(credentials.userName, credentials.password))
      .catch(() => undefined);
  }, [focused, login, navigation, route.name, route.params]);

  const onLoginPress = () => {
    if (!username || !password) {
      commonErrorMsg(I18n.t('not_fill_all_errorTitle'));
      return;
    }
    const showing = showOverlay();
    // Never cancelled; it acts only while this press's overlay is the one up.
    watchdog(showing, WATCHDOG_MS, () => {
      hideOverlay();
      commonErrorMsg(I18n.t('network_errorTitle'), I18n.t('network_errorMsg'));
    });
    login(username, password, showing).catch(() => {
      if (isShownFor(showing)) hideOverlay();
    });
  };

  const open = (
    name: 'Register' | 'ForgetPwStepOne' | 'FirstTimeLoginStepOne' | 'PolicyDisplayLogin',
  ) => openRoute(navigation, name);

  return (
    <ImageBackground source={Images.bg_login} style={styles.screen} resizeMode="cover">
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          contentContainerStyle={styles.scroll}
          keyboardShouldPersistTaps="handled"
          bounces={false}
        >
          <View style={styles.column}>
            <View style={styles.logoBox}>
              <Image source={Images.new_logo_vexo} style={styles.logo} resizeMode="contain" />
            </View>

            <View style={styles.field}>
              <TextInput
                testID="login-username"
                style={styles.input}
                placeholder={I18n.t('user_name')}
                placeholderTextColor="#8A97A6"
                autoCapitalize="none"
                autoCorrect={false}
                value={username ?? ''}
                onChangeText={setUsername}
                returnKeyType="next"
              />
            </View>
            <View style={styles.field}>
              <TextInput
                testID="login-password"
                style={styles.input}
                placeholder={PASSWORD_PLACEHOLDER}
                placeholderTextColor="#8A97A6"
                autoCapitalize="none"
                autoCorrect={false}
                secureTextEntry
                value={password ?? ''}
                onChangeText={setPassword}
                returnKeyType="done"
                onSubmitEditing={onLoginPress}
              />
            </View>

            <View style={styles.linkRow}>
              <Pressable accessibilityRole="link" hitSlop={8} onPress={() => open('Register')}>
                <Text style={styles.link}>{I18n.t('register')}</Text>
              </Pressable>
              <Pressable
                accessibilityRole="link"
                hitSlop={8}
                onPress={() => open('ForgetPwStepOne')}
              >
                <Text style={styles.link}>{I18n.t('forget_pw')}</Text>
              </Pressable>
            </View>
            <Pressable
              accessibilityRole="link"
              hitSlop={8}
              style={styles.activate}
              onPress={() => open('FirstTimeLoginStepOne')}
            >
              <Text style={styles.link}>{I18n.t('active_ac')}</Text>
            </Pressable>

            <Pressable
              testID="login-button"
              accessibilityRole="button"
              onPress={onLoginPress}
              style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
            >
              <Text style={styles.buttonText}>{I18n.t('btn_login')}</Text>
            </Pressable>

            <Text style={styles.version}>{`App Version ${EnvConfig.APP_VERSION}`}</Text>
            <Pressable
              accessibilityRole="link"
              hitSlop={8}
              onPress={() => open('PolicyDisplayLogin')}
            >
              <Text style={styles.terms}>{I18n.t('terms_conditions_policy')}</Text>
            </Pressable>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <LoadingOverlay visible={overlayVisible} />
    </ImageBackground>
  );
}

const ORANGE = '#F5A03A';

const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%', height: '100%', backgroundColor: '#102E4C' },
  fill: { flex: 1 },
  scroll: { flexGrow: 1, justifyContent: 'center', paddingVertical: 40 },
  column: { width: '84%', maxWidth: 400, alignSelf: 'center', alignItems: 'stretch' },
  logoBox: {
    alignSelf: 'center',
    width: 190,
    height: 126,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 44,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
    elevation: 6,
  },
  logo: { width: 160, height: 106 },
  field: {
    height: 50,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    marginBottom: 14,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  input: { fontSize: 16, color: '#102E4C', paddingVertical: 0, height: 50 },
  linkRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 4,
    paddingHorizontal: 2,
  },
  link: { color: '#FFFFFF', fontSize: 15, textDecorationLine: 'underline' },
  activate: { alignSelf: 'center', marginTop: 18 },
  button: {
    marginTop: 28,
    height: 50,
    borderRadius: 25,
    backgroundColor: ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
  buttonPressed: { opacity: 0.85 },
  // Dark blue on the orange: white would fall below the AA contrast.
  buttonText: { color: '#102E4C', fontSize: 18, fontWeight: '600', letterSpacing: 1 },
  version: { color: '#B7C3CF', fontSize: 12, textAlign: 'center', marginTop: 36 },
  terms: {
    color: '#DCE3EA',
    fontSize: 13,
    textAlign: 'center',
    marginTop: 8,
    textDecorationLine: 'underline',
  },
});

export default LoginScreen;
