import { Image, StyleSheet, Text, View } from 'react-native';

import { Images } from '../../Images';
import { BAR_COLOR } from '../../components/theme';

const ACCENT = '#F7931E';

/** The grey row under the top bar with the customer icon and name. */
export function CustomerNameRow({ name }: { name: string }) {
  return (
    <View style={styles.row} testID="customer-name-row">
      <Image source={Images.icon_client} style={styles.icon} />
      <Text style={styles.name} numberOfLines={1} testID="customer-name">
        {name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#EEF1F5',
    paddingHorizontal: 20,
    paddingVertical: 12,
    // The app's orange, as in the service pictures.
    borderBottomWidth: 3,
    borderBottomColor: ACCENT,
  },
  icon: { width: 40, height: 40, borderRadius: 20 },
  name: { flex: 1, marginLeft: 12, fontSize: 17, fontWeight: '600', color: BAR_COLOR },
});

export default CustomerNameRow;
