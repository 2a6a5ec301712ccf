/*
 * Draws a trip's addresses as two rows, each with a narrow marker column beside a text column. The
 * upper row holds the pickup and the stops, the lower one the destination. `isAddressSet` decides
 * which stops, remarks and destination parts appear. The connecting line, the stop dots and the
 * square also need a destination, while the stop texts are drawn without one.
 */
import {
  Image,
  type StyleProp,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { Images } from '../Images';

export interface LocationViewProps {
  style?: StyleProp<ViewStyle>;
  /**
   * The pickup is not tested with `isAddressSet`: null becomes an empty text, and its dot is drawn
   * either way.
   */
  fromAddress?: string | null;
  fromRemark?: string | null;
  extraAddress1?: string | null;
  extraAddress2?: string | null;
  extraAddress3?: string | null;
  toAddress?: string | null;
  toRemark?: string | null;
}

/** Callers pass a single blank for an address they do not have. */
export function isAddressSet(value: string | null | undefined): value is string {
  // Nothing is trimmed, so only '' and exactly one blank count as unset; a text of two blanks
  // passes as an address. The type guard lets callers use the value as a string afterwards.
  return typeof value === 'string' && value !== '' && value !== ' ';
}

/** The address column of a trip: pickup, up to three extra stops and the destination. */
export function LocationView({
  style,
  fromAddress,
  fromRemark,
  extraAddress1,
  extraAddress2,
  extraAddress3,
  toAddress,
  toRemark,
}: LocationViewProps) {
  const { height } = useWindowDimensions();
  const hasDestination = isAddressSet(toAddress);
  // The three places are fixed, so an index can serve as key and test id: with only the third stop
  // set, its dot is `location-stop-dot-3`. The marker column keeps an empty slot for an unset
  // stop, while the text column skips it.
  const stops = [extraAddress1, extraAddress2, extraAddress3];

  // The column style comes after the caller's `style`, so a caller cannot change the direction. An
  // unset destination is drawn as a single blank, which keeps the height of its text line.
  return (
    <View style={[style, styles.column]}>
      <View style={[styles.row, { minHeight: height * 0.13 }]}>
        <View style={styles.marker}>
          <Image source={Images.round_dot_blue} style={styles.dot} testID="location-from-dot" />
          {hasDestination ? (
            <>
              <View style={styles.line} testID="location-line" />
              {stops.map((stop, i) => (
                <View key={i} style={styles.slotGroup}>
                  <View style={styles.slot}>
                    {isAddressSet(stop) ? (
                      <Image
                        source={Images.round_dot_blue}
                        style={styles.stopDot}
                        testID={`location-stop-dot-${i + 1}`}
                      />
                    ) : null}
                  </View>
                  <View style={styles.line} />
                </View>
              ))}
            </>
          ) : null}
        </View>
        <View style={styles.texts}>
          <Text style={styles.address}>{fromAddress ?? ''}</Text>
          {isAddressSet(fromRemark) ? (
            <Text style={styles.remark} numberOfLines={2}>
              {fromRemark}
            </Text>
          ) : null}
          {stops.map((stop, i) =>
            isAddressSet(stop) ? (
              <Text key={i} style={[styles.address, styles.stop]} numberOfLines={2}>
                {stop}
              </Text>
            ) : null,
          )}
        </View>
      </View>
      <View style={styles.row}>
        <View style={styles.marker}>
          {hasDestination ? (
            <Image
              source={Images.square_orange}
              style={styles.square}
              testID="location-to-square"
            />
          ) : null}
        </View>
        <View style={styles.texts}>
          <Text style={styles.address} numberOfLines={2} testID="location-to-address">
            {hasDestination ? toAddress : ' '}
          </Text>
          {isAddressSet(toRemark) ? (
            <Text style={styles.remark} numberOfLines={2}>
              {toRemark}
            </Text>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * Shared by both rows, so the square sits below the dots and the two text columns start at the
 * same edge. The 12-wide images leave 5 on each side.
 */
const MARKER_WIDTH = 22;

/**
 * The `flex: 1` of `line` and `slotGroup` stretches the connecting line to the height of the upper
 * row, which grows with its texts.
 */
const styles = StyleSheet.create({
  column: { flexDirection: 'column' },
  row: { flexDirection: 'row' },
  marker: { width: MARKER_WIDTH, alignItems: 'center', paddingTop: 6 },
  dot: { width: 12, height: 12, resizeMode: 'contain' },
  stopDot: { width: 9, height: 9, resizeMode: 'contain' },
  square: { width: 12, height: 12, resizeMode: 'contain' },
  line: { flex: 1, width: 2, minHeight: 4, backgroundColor: '#C8CDD2', marginVertical: 2 },
  slotGroup: { flex: 1, alignItems: 'center' },
  slot: { width: 12, height: 12, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, paddingLeft: 8, paddingBottom: 8 },
  address: { fontSize: 17, lineHeight: 24, color: '#333333' },
  remark: { fontSize: 14, lineHeight: 20, color: '#9B9B9B', marginTop: 2 },
  stop: { marginTop: 6 },
});

export default LocationView;
