/*
 * Draws one order straight from the route parameters, with no request and no state of its own. The
 * order's fields go two ways: the whole record is turned into the props of the text block, and its
 * coordinate pairs become the two ends of the map. Since all of it is computed during render, new
 * parameters replace the content without any reset step.
 */
import type { DrawerScreenProps } from '@react-navigation/drawer';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { OrderRecord } from '../../api/types';
import { BackButton } from '../../components/BackButton';
import { CustomStatusBar } from '../../components/CustomStatusBar';
import { useLocale } from '../../components/useLocale';
import { I18n } from '../../i18n';
import type { MenuDrawerParamList } from '../../navigation/routes';
import { coordinateOf } from '../../utils/orderTrack';
import { CancelledDetailInfoView } from './CancelledDetailInfoView';
import { DetailMap } from './DetailMap';
import { cancelledInfoOf } from './detailRules';

type Props = DrawerScreenProps<MenuDrawerParamList, 'OrderHistoryCancelledDetail'>;

const PICKUP_IMAGE = require('../../Images/btn_pickup.png');
const DESTINATION_IMAGE = require('../../Images/btn_destination.png');

const BACK_PARAMS = { isCsTab: false, rhSelectTab: 3, csSelectTab: 0 };

/** One cancelled order, read-only: its lines and, when both ends are known, a map of them. */
export function OrderHistoryCancelledDetailScreen({ navigation, route }: Props) {
  useLocale();
  // The hook follows rotation and resizing, so the number row keeps 7% of the current height: 56
  // on a window 800 high.
  const { height } = useWindowDimensions();
  // The drawer keeps the screen: a new order arrives as new parameters and is drawn from them.
  const order = (route.params?.orderData ?? {}) as OrderRecord;
  // Memoised on the two raw values, so the map gets the same coordinate object across renders
  // until latitude or longitude changes. A falsy result for either end leaves the map out.
  const from = useMemo(
    () => coordinateOf(order.location_from_lat, order.location_from_lon),
    [order.location_from_lat, order.location_from_lon],
  );
  const to = useMemo(
    () => coordinateOf(order.location_to_lat, order.location_to_lon),
    [order.location_to_lat, order.location_to_lon],
  );
  // The loose comparison catches both null and undefined, so an id of 0 still prints as "#0",
  // while a missing order leaves a bare "#".
  const id = order.id == null ? '' : String(order.id);
  return (
    <View style={styles.screen} testID="cancelled-detail-screen">
      <CustomStatusBar />
      <BackButton navigation={navigation} backPage="OrderHistory" params={BACK_PARAMS} />
      <ScrollView>
        <View style={[styles.numberRow, { minHeight: height * 0.07 }]}>
          <Text style={styles.number}>{`${I18n.t('order_detail_number')} #${id}`}</Text>
        </View>
        <View style={styles.rule} />
        <CancelledDetailInfoView style={styles.info} {...cancelledInfoOf(order)} />
        {from && to ? (
          <DetailMap
            testID="cancelled-detail-map"
            from={{ coordinate: from, image: PICKUP_IMAGE, address: order.location_from }}
            to={{ coordinate: to, image: DESTINATION_IMAGE, address: order.location_to }}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  numberRow: { justifyContent: 'center', paddingHorizontal: 20 },
  number: { fontSize: 18, fontWeight: 'bold', color: '#000000' },
  rule: { height: 1, backgroundColor: '#666666' },
  info: { marginHorizontal: 20, marginTop: 10 },
});
