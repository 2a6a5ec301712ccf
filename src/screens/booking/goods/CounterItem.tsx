// One counted row of the goods and escort table: the label and a "-" count "+" stepper. The
// number shown is always the `start` last given, so a change the form refuses leaves it as it was.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BAR_COLOR } from '../../../components/theme';
import { I18n } from '../../../i18n';

export type CounterSign = '+' | '-';

export interface CounterItemProps {
  /**
   * Serves as the visible label and as the end of both buttons' accessibility labels; when it is
   * missing the text is empty and the trimmed label keeps just the action word.
   */
  title?: string;
  start?: number;
  min?: number;
  max?: number;
  /**
   * Receives the proposed count, one below or one above `start`, together with the sign of the
   * button pressed. The parent decides whether to accept it.
   */
  onChange?: (value: number, sign: CounterSign) => void;
  disable?: boolean;
  testID?: string;
}

// 0 is the "not given" of these inputs: a maximum of 0 cannot be asked for.
const or = (value: number | undefined, fallback: number) => (value ? value : fallback);

/**
 * Keeps no state of its own. A press proposes `count - 1` or `count + 1`, and the number moves
 * once the parent passes a new `start`; two presses before the next render therefore propose the
 * same value, for example 2 twice from a `start` of 1.
 */
export function CounterItem({
  title,
  start,
  min,
  max,
  onChange,
  disable,
  testID,
}: CounterItemProps) {
  const count = or(start, 0);
  const low = or(min, 0);
  // An omitted maximum and a maximum of 0 both end up as 3, so a row without `max` counts from 0
  // to 3.
  const high = or(max, 3);
  // The bounds are tested by equality, not by order, so `start` is expected to lie between `low`
  // and `high`. With a `max` of 3, a count of 2 leaves plus enabled and a count of 3 disables it.
  const canLower = !disable && count !== low;
  const canRaise = !disable && count !== high;
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.title}>{title ?? ''}</Text>
      <View style={styles.stepper}>
        <Pressable
          testID={testID ? `${testID}-minus` : undefined}
          accessibilityRole="button"
          accessibilityLabel={`${I18n.t('counter_decrease')} ${title ?? ''}`.trim()}
          accessibilityState={{ disabled: !canLower }}
          disabled={!canLower}
          onPress={() => onChange?.(count - 1, '-')}
          style={[styles.button, !canLower && styles.faint]}
        >
          <Text style={styles.sign}>-</Text>
        </Pressable>
        <Text style={styles.count} testID={testID ? `${testID}-count` : undefined}>
          {count}
        </Text>
        <Pressable
          testID={testID ? `${testID}-plus` : undefined}
          accessibilityRole="button"
          accessibilityLabel={`${I18n.t('counter_increase')} ${title ?? ''}`.trim()}
          accessibilityState={{ disabled: !canRaise }}
          disabled={!canRaise}
          onPress={() => onChange?.(count + 1, '+')}
          style={[styles.button, !canRaise && styles.faint]}
        >
          <Text style={styles.sign}>+</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: '7.5%',
    marginVertical: 6,
  },
  title: { flex: 7, fontSize: 12, fontWeight: 'bold', color: BAR_COLOR, paddingRight: 8 },
  stepper: { flex: 3, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  button: {
    width: 30,
    height: 30,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: BAR_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  faint: { opacity: 0.35 },
  sign: { fontSize: 18, lineHeight: 20, color: BAR_COLOR, fontWeight: 'bold' },
  count: { minWidth: 28, textAlign: 'center', fontSize: 15, color: '#222222' },
});

export default CounterItem;
