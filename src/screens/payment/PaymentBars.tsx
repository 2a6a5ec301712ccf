/*
 * Holds the top bar, the payment buttons and the timeout dialog of the payment flow. They keep no
 * payment state: the owner decides what is locked or visible and receives the presses through
 * callbacks, so clearing a deadline or choosing the next screen is its job.
 */
import {
  type StyleProp,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { BackButton, type BackNavigation } from '../../components/BackButton';
import { SingleButtonConfirmDialog } from '../../components/SingleButtonConfirmDialog';
import { BAR_COLOR } from '../../components/theme';
import { I18n, type TranslationKey } from '../../i18n';
import { PaymentGateway } from '../../services/Constants';

/** A post or penalty payment cannot be left: a plain bar; otherwise the back bar. */
export function PaymentTopBar({
  navigation,
  locked,
  backPage,
}: {
  navigation: BackNavigation;
  locked: boolean;
  /**
   * Has no effect while `locked` is true, since the plain bar has no button.
   */
  backPage: string;
}) {
  // Called before the branch because hooks must run in the same order on every render, locked or
  // not.
  const { height } = useWindowDimensions();
  if (locked) {
    // Takes 6% of the window height, 48 for a window of 800, and follows a rotation.
    return <View style={[styles.plain, { height: height * 0.06 }]} testID="payment-plain-bar" />;
  }
  return <BackButton navigation={navigation} backPage={backPage} />;
}

/**
 * The array order is the order on screen. An entry without `gateway` is the one that goes to
 * `onCompany`, so a new gateway entry must carry its value.
 */
const METHODS: { label: TranslationKey; testID: string; gateway?: string }[] = [
  { label: 'company_code', testID: 'pay-by-company' },
  { label: 'credit_card', testID: 'pay-by-card', gateway: PaymentGateway.AP },
  { label: 'other_payment_methods', testID: 'pay-by-other', gateway: PaymentGateway.BBMSL },
];

/** The three ways to pay, offered to every customer: the credit limit, then the two gateways. */
export function PaymentMethodButtons({
  onCompany,
  onGateway,
  buttonStyle,
}: {
  onCompany: () => void;
  onGateway: (gateway: string) => void;
  buttonStyle?: StyleProp<ViewStyle>;
}) {
  // Returns a bare list, so the parent's layout places the buttons. The test id doubles as the
  // React key and must stay unique; `buttonStyle` comes last and overrides the defaults.
  return METHODS.map(({ label, testID, gateway }) => (
    <TouchableOpacity
      key={testID}
      testID={testID}
      accessibilityRole="button"
      style={[styles.method, buttonStyle]}
      onPress={() => (gateway ? onGateway(gateway) : onCompany())}
    >
      <Text style={styles.methodText}>{I18n.t(label)}</Text>
    </TouchableOpacity>
  ));
}

/** Said when the payment deadline has passed; OK leads home. */
export function PaymentTimeoutDialog({ visible, onOk }: { visible: boolean; onOk: () => void }) {
  // Stays rendered and is shown or hidden by `visible` alone; pressing OK does not hide it unless
  // the owner changes that value.
  return (
    <SingleButtonConfirmDialog
      showDialog={visible}
      displayMsg={I18n.t('payment_timeout')}
      yesBtnText={I18n.t('btn_ok')}
      onPressYes={onOk}
    />
  );
}

const styles = StyleSheet.create({
  plain: { width: '100%', backgroundColor: BAR_COLOR },
  method: {
    backgroundColor: BAR_COLOR,
    borderRadius: 6,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 6,
  },
  methodText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
