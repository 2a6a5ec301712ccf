// The look shared by the activation, password-reset and older registration steps: the login
// background under a half-transparent white panel, a logo, and a centred column of entries.
import type { ReactNode } from 'react';
import {
  Image,
  type ImageSourcePropType,
  ImageBackground,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  useWindowDimensions,
  View,
} from 'react-native';

import { BackFunctionBar } from '../../components/BackFunctionBar';
import { CustomStatusBar } from '../../components/CustomStatusBar';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { BAR_COLOR } from '../../components/theme';
import { Images } from '../../Images';

/**
 * The default for `StepField`; a field that passes its own `placeholderTextColor` overrides it.
 */
export const STEP_PLACEHOLDER_COLOR = '#5F6B78';

export interface AccountStepFrameProps {
  /** The back arrow's function: the status strip and a back bar calling it. */
  onBack?: () => void;
  /** A header of its own, in place of the back bar. */
  header?: ReactNode;
  logo: ImageSourcePropType;
  overlayVisible?: boolean;
  testID: string;
  children: ReactNode;
}

/**
 * When both `onBack` and `header` are given, `onBack` wins and the header is not rendered. With
 * neither, the panel starts at the very top of the screen. The overlay is the last sibling, after
 * the bar and the panel, and `overlayVisible` alone controls it.
 */
export function AccountStepFrame({
  onBack,
  header,
  logo,
  overlayVisible = false,
  testID,
  children,
}: AccountStepFrameProps) {
  // The hook renders the frame again on a rotation or resize, so the column keeps its share of the
  // window: a width of 400 gives a column of 400 * 0.7 = 280.
  const { width } = useWindowDimensions();
  // "handled" lets a button in the column take the first tap while the keyboard is open; otherwise
  // that tap would only close the keyboard. The keyboard padding applies on iOS alone, and other
  // platforms get no behaviour from this view.
  return (
    <ImageBackground source={Images.bg_login} resizeMode="cover" style={styles.screen}>
      <View style={styles.fill} testID={testID}>
        {onBack ? (
          <>
            <CustomStatusBar />
            <BackFunctionBar backFunction={onBack} />
          </>
        ) : (
          header
        )}
        <View style={styles.panel}>
          <KeyboardAvoidingView
            style={styles.fill}
            behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          >
            <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
              <View style={[styles.column, { width: width * 0.7 }]}>
                <Image source={logo} resizeMode="contain" style={styles.logo} />
                {children}
              </View>
            </ScrollView>
          </KeyboardAvoidingView>
        </View>
        <LoadingOverlay visible={overlayVisible} />
      </View>
    </ImageBackground>
  );
}

/**
 * `children` is typed as one string, so nested elements or a mix of text and values do not
 * compile; callers pass a finished translation.
 */
export function StepText({ children, testID }: { children: string; testID?: string }) {
  return (
    <Text style={styles.text} testID={testID}>
      {children}
    </Text>
  );
}

/** An entry; `label` is both its placeholder and its spoken name. */
export function StepField({ label, ...props }: TextInputProps & { label?: string }) {
  // `editable` is read here only to choose the read-only look; it stays in `props` and so reaches
  // the input too. The order of the attributes matters: the spread follows the label, so a field
  // without `label` can give its own `accessibilityLabel`, while `style` follows the spread, so a
  // caller's style never replaces the shared one.
  const { editable = true } = props;
  return (
    <TextInput
      placeholder={label}
      accessibilityLabel={label}
      placeholderTextColor={STEP_PLACEHOLDER_COLOR}
      {...props}
      style={[styles.field, !editable && styles.readOnly]}
    />
  );
}

/** The e-mailed code: digits only, four at the most. */
export const CODE_ENTRY = { keyboardType: 'number-pad', maxLength: 4 } as const;

/**
 * It has no disabled state: each press calls `onPress`, so a screen that has to limit repeated
 * presses does it in its own handler.
 */
export function StepButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * `hitSlop` extends the touch area by 8 on each side, because the line of text alone is a small
 * target.
 */
export function StepLink({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="link" hitSlop={8} onPress={onPress}>
      <Text style={styles.link}>{label}</Text>
    </Pressable>
  );
}

/**
 * `flexGrow` in `scroll` makes short content fill the panel and still lets long content scroll.
 * `readOnly` and `pressed` hold only what differs, and work because they come after the base style
 * in their arrays.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%', height: '100%', backgroundColor: BAR_COLOR },
  panel: { flex: 1, backgroundColor: 'rgba(255,255,255,0.85)' },
  fill: { flex: 1 },
  scroll: { flexGrow: 1, alignItems: 'center', paddingVertical: 32 },
  column: { alignItems: 'stretch' },
  logo: { alignSelf: 'center', width: 180, height: 110, marginBottom: 24 },
  text: { fontSize: 15, lineHeight: 21, color: '#1F2B38', textAlign: 'center', marginVertical: 10 },
  field: {
    height: 48,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#7A8794',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 14,
    fontSize: 16,
    color: BAR_COLOR,
    marginVertical: 8,
  },
  readOnly: { backgroundColor: '#EEF1F4' },
  button: {
    marginTop: 20,
    height: 48,
    borderRadius: 24,
    backgroundColor: BAR_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  buttonText: { color: '#FFFFFF', fontSize: 17, fontWeight: '600' },
  link: {
    marginTop: 18,
    fontSize: 15,
    color: BAR_COLOR,
    textAlign: 'center',
    textDecorationLine: 'underline',
  },
});
