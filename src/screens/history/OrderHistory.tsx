import { StyleSheet, Text, View } from 'react-native';

import type { RouteNavigation } from '../../navigation/navigate';
import type { HistoryServiceName, HistoryStateName } from '../../navigation/routes';

export interface OrderHistoryProps {
  /** The tab's own navigation handle. */
  navigation: RouteNavigation;
  orderType: HistoryServiceName;
  type: HistoryStateName;
}

/** The order list of one second-level tab (stand-in until the list is built). */
export function OrderHistory({ orderType, type }: OrderHistoryProps) {
  return (
    <View style={styles.list} testID={`order-history-${orderType}_${type}`}>
      <Text style={styles.name}>{`${orderType}_${type}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F4F6F9' },
  name: { fontSize: 16, color: '#102E4C' },
});
