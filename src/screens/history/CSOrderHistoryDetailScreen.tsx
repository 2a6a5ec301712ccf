/*
 * Shows one completed car-share order from the route params and asks the server only for the track
 * that was driven. The order id drives that request: its reply refreshes the login token, and the
 * parsed points go into state tagged with the order they belong to. The map is drawn only when
 * both ends of the order are readable places, while the times, charges and total come straight
 * from the params through the rules in detailRules.
 */
import type { DrawerScreenProps } from '@react-navigation/drawer';
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { end_point } from '../../api/end_point';
import type { OrderRecord } from '../../api/types';
import { BackButton } from '../../components/BackButton';
import { useVisit } from '../../components/useVisit';
import { CustomStatusBar } from '../../components/CustomStatusBar';
import { useLocale } from '../../components/useLocale';
import { I18n } from '../../i18n';
import type { MenuDrawerParamList } from '../../navigation/routes';
import type { MapCoordinate } from '../../platform/map/types';
import { useAppSelector, useReplyToken } from '../../redux/hooks';
import { handleApiError } from '../../services/errors';
import { coordinateOf, parseOrderTrack } from '../../utils/orderTrack';
import { DetailMap } from './DetailMap';
import { chargeRows, goBacktoOrderHistoryMain, timeRows, totalText } from './detailRules';

type Props = DrawerScreenProps<MenuDrawerParamList, 'CSOrderHistoryDetail'>;

const PLACE_IMAGE = require('../../Images/ico_gpslocation.png');
const BACK_PARAMS = { isCsTab: true, rhSelectTab: 0, csSelectTab: 1 };

/** A place to draw: a readable position whose latitude is not 0. */
function placeOf(lat: unknown, lon: unknown): MapCoordinate | undefined {
  // Coordinates 0, 0 therefore give undefined, and one missing end is enough to hide the whole
  // map.
  const point = coordinateOf(lat, lon);
  return point && point.latitude !== 0 ? point : undefined;
}

/** One finished car-share order: places, track, times, car, charges and the total fare. */
export function CSOrderHistoryDetailScreen({ navigation, route }: Props) {
  useLocale();
  const { height } = useWindowDimensions();
  const storeToken = useReplyToken();
  const token = useAppSelector((state) => state.UserReducer.token) ?? '';
  const visit = useVisit();
  // Missing params become empty objects, so the screen still renders, with an empty id, no request
  // and no map. The casts check nothing, which is why the car's fields stay unknown until
  // chargeRows reads them.
  const order = (route.params?.orderData ?? {}) as OrderRecord;
  const car = (route.params?.carData ?? {}) as { name?: unknown; license_no?: unknown };
  // The loose comparison catches null and undefined alike. An id of 0 becomes '0' and still counts
  // as an order; only '' stops the request below.
  const orderId = order.id == null ? '' : String(order.id);
  // The points carry their order's id so that a render can tell whether they belong to the order
  // now shown.
  const [track, setTrack] = useState<{ orderId: string; points: MapCoordinate[] }>({
    orderId: '',
    points: [],
  });
  // The drawer keeps the screen: each new order fetches its own track, and a track that comes
  // back for an order no longer shown is dropped.
  useEffect(() => {
    if (!orderId) return;
    // Two guards with different spans: live ends when the order changes or the screen unmounts,
    // while asked ends with the visit. Leaving and coming back to the same order does not rerun
    // this effect, so live alone would not notice it.
    let live = true;
    const asked = visit.id();
    end_point
      .order_location(token, orderId)
      .then((reply) => {
        if (!reply) return;
        // Stored before the live check, because a reply for an order no longer shown still brings
        // a token that later requests need.
        storeToken(reply);
        if (!live) return;
        // The status is compared as text, so 200 and '200' both pass.
        if (String(reply.status) !== '200') {
          // The error table speaks only within the visit that asked.
          if (visit.isCurrent(asked)) handleApiError(navigation, reply.status);
          return;
        }
        // Kept even when the visit that asked is over: the same order shown again does not fetch a
        // second time, and the tag ties the points to it.
        setTrack({ orderId, points: parseOrderTrack(reply.data) });
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
    // The token rotates with every reply; only a new order asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [orderId]);

  // Keyed on the raw values rather than on the order object, so the coordinate keeps its identity
  // when the track arrives and the screen renders again.
  const from = useMemo(
    () => placeOf(order.location_from_lat, order.location_from_lon),
    [order.location_from_lat, order.location_from_lon],
  );
  const to = useMemo(
    () => placeOf(order.location_to_lat, order.location_to_lon),
    [order.location_to_lat, order.location_to_lon],
  );
  // Right after a change of order the state still holds the former track. With order '12' shown
  // and a track tagged '11', the map gets no points until the new reply is in.
  const points = track.orderId === orderId ? track.points : [];

  return (
    <View style={styles.screen} testID="cs-detail-screen">
      <CustomStatusBar />
      <BackButton navigation={navigation} {...goBacktoOrderHistoryMain(BACK_PARAMS)} />
      <ScrollView>
        <View style={styles.head}>
          <Text style={styles.number}>{`${I18n.t('order_detail_number')} #${orderId}`}</Text>
          <Text style={styles.done}>{I18n.t('trip_comp')}</Text>
        </View>
        {from && to ? (
          <DetailMap
            testID="cs-detail-map"
            from={{ coordinate: from, image: PLACE_IMAGE, address: order.location_from }}
            to={{ coordinate: to, image: PLACE_IMAGE, address: order.location_to }}
            track={points}
          />
        ) : null}
        <View style={styles.times}>
          {timeRows(order).map((row) => (
            <Text key={row.key} style={styles.timeRow}>{`${I18n.t(row.title)} ${row.value}`}</Text>
          ))}
        </View>
        <View style={styles.panel}>
          {chargeRows(order, car).map((row) => (
            <View key={row.key} style={styles.panelRow}>
              <Text style={styles.rowTitle}>{I18n.t(row.title)}</Text>
              <Text style={styles.rowValue}>{row.value}</Text>
            </View>
          ))}
          <View style={{ height: height * 0.05 }} />
          <Text style={styles.total}>
            {`${I18n.t('order_fare_total')} $${totalText(order.total_amount)}`}
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  head: { alignItems: 'center', paddingVertical: 14 },
  number: { fontSize: 18, fontWeight: 'bold', color: '#000000' },
  done: { fontSize: 15, color: '#000000', marginTop: 4 },
  times: { paddingHorizontal: 24, paddingVertical: 10 },
  timeRow: { fontSize: 15, color: '#000000', marginVertical: 3 },
  panel: { backgroundColor: '#F4F4F4', paddingVertical: 12, marginBottom: 20 },
  panelRow: { alignItems: 'center', marginVertical: 6 },
  rowTitle: { fontSize: 13, fontWeight: 'bold', color: '#102E4C' },
  rowValue: { fontSize: 17, color: '#000000', marginTop: 2 },
  total: { fontSize: 18, fontWeight: 'bold', color: '#000000', textAlign: 'center' },
});
