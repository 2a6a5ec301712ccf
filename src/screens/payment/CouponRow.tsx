/*
 * Draws the coupon field and its one button purely from the coupon state handed in; typing and
 * removing go straight to that state, while applying is left to the owner through `onApply`. A
 * confirmed coupon locks the field and swaps Apply for the remove button. A running check also
 * blocks typing, so the code on show remains the one being checked.
 */
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { I18n } from '../../i18n';
import type { CouponCheck } from './useCouponCheck';

// Darker than the designs' red and blue, so that the texts keep the AA contrast.
export const COUPON_RED = '#C8102E';
const APPLY_BLUE = '#0070A0';

/** The coupon field with Apply, or, while a coupon stands, the locked field and "X". */
export function CouponRow({ coupon, onApply }: { coupon: CouponCheck; onApply: () => void }) {
  // Decides both the field's look and which of the two buttons exists.
  const locked = coupon.isCouponConfirmed;
  // While its check is out the code stays as sent, and Apply waits for the outcome.
  const waiting = coupon.isChecking;
  // Only the exact empty text counts as empty: a single space enables Apply. With "AB" typed,
  // Apply is enabled until the check starts, then disabled until it ends.
  const idle = coupon.couponCode === '' || waiting;
  return (
    <View style={styles.row}>
      <TextInput
        testID="coupon-field"
        accessibilityLabel={I18n.t('discount_code')}
        style={[styles.field, locked ? styles.fieldLocked : null]}
        value={coupon.couponCode}
        onChangeText={coupon.setCouponCode}
        editable={!locked && !waiting}
        autoCapitalize="none"
        placeholder={I18n.t('discount_code')}
        placeholderTextColor="#767676"
      />
      {locked ? (
        <TouchableOpacity
          testID="coupon-remove"
          accessibilityRole="button"
          accessibilityLabel="X"
          style={[styles.button, styles.remove]}
          onPress={coupon.removeCoupon}
        >
          <Text style={styles.buttonText}>X</Text>
        </TouchableOpacity>
      ) : (
        <TouchableOpacity
          testID="coupon-apply"
          accessibilityRole="button"
          accessibilityState={{ disabled: idle, busy: waiting }}
          disabled={idle}
          style={[styles.button, styles.apply, idle ? styles.disabled : null]}
          onPress={onApply}
        >
          <Text style={styles.buttonText}>{I18n.t('apply')}</Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * Later entries in a style array win, so `remove` overrides the padding of `button`. With 14 on
 * each side, a width of 40 would leave only 12 for the "X"; with 0 it has the full 40.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  field: {
    flex: 1,
    height: 40,
    borderWidth: 1,
    borderColor: '#8B8B8B',
    borderRadius: 4,
    paddingHorizontal: 10,
    color: '#000000',
    backgroundColor: '#FFFFFF',
  },
  fieldLocked: { color: COUPON_RED, backgroundColor: '#EEEEEE' },
  button: {
    marginLeft: 10,
    height: 40,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 14,
  },
  apply: { backgroundColor: APPLY_BLUE },
  remove: { backgroundColor: COUPON_RED, width: 40, paddingHorizontal: 0 },
  disabled: { opacity: 0.6 },
  buttonText: { color: '#FFFFFF', fontSize: 15, fontWeight: '600' },
});
