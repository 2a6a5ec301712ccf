/*
 * Draws the details of a cancelled order as a column of translated titles and values, with
 * CANCELLED_LINE_TITLES setting both the order of the lines and the prop each one reads.
 */
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { I18n } from '../../i18n';
import { CANCELLED_LINE_TITLES, type CancelledInfo } from './detailRules';

/**
 * Every prop except style is treated as line data and looked up by field name.
 */
export interface CancelledDetailInfoViewProps extends CancelledInfo {
  style?: StyleProp<ViewStyle>;
}

/** Label and value lines of a cancelled order; a line without a value is left out. */
export function CancelledDetailInfoView({ style, ...info }: CancelledDetailInfoViewProps) {
  return (
    <View style={[styles.column, style]}>
      {CANCELLED_LINE_TITLES.map(([field, title]) => {
        const value = info[field];
        // Only undefined and '' drop a line; a value of '0' is still shown.
        if (value === undefined || value === '') return null;
        return (
          <View key={field} style={styles.line}>
            <Text style={[styles.text, styles.title]}>{I18n.t(title)}</Text>
            <Text style={[styles.text, styles.value]}>{value}</Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { marginBottom: 20 },
  line: { flexDirection: 'row', marginVertical: 5 },
  text: { color: '#000000', fontSize: 16 },
  title: { width: '35%' },
  value: { width: '65%' },
});
