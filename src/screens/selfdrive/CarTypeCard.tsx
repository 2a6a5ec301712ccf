/*
 * Draws a single offered car type from the item passed in and keeps no state of its own. The left
 * column turns item fields into text through shown, with the gear icon and text, the hourly note
 * and the price lines worked out by helpers from the item, the list kind and the booking type. The
 * right column holds the picture and the button. A press hands the same item object back through
 * onBook, so the parent decides which page opens next.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { CarTypeItem } from '../../api/types';
import { BAR_COLOR } from '../../components/theme';
import { I18n } from '../../i18n';
import { Images } from '../../Images';
import { transmissionIcon, transmissionText } from '../../utils/transmission';
import { carPicture, priceLines, type RentalList, showsHourlyNote } from './carList';

/**
 * Item fields may be missing or of another type, so strings and numbers become text and the rest
 * becomes an empty string. The number 0 stays visible as "0", while undefined leaves nothing after
 * the "X".
 */
const shown = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

interface Props {
  item: CarTypeItem;
  list: RentalList;
  /**
   * Read just for the hourly note; the price lines depend on the item and the list kind.
   */
  bookingType: string;
  onBook: (item: CarTypeItem) => void;
}

/** One offered car type: capacity, transmission, prices, picture and the Book button. */
export function CarTypeCard({ item, list, bookingType, onBook }: Props) {
  // Without a picture the box is still drawn at its fixed height of 80, so the button below keeps
  // its place.
  const picture = carPicture(item);
  // When there is no icon for the transmission, an empty view with the icon's size takes its place
  // and the text stays in line with the rows above.
  const gear = transmissionIcon(item.transmission);
  return (
    <View style={styles.card} testID="car-type-card">
      <View style={styles.details}>
        <Text style={styles.model}>{shown(item.model)}</Text>
        <View style={styles.row}>
          <Image source={Images.icon_passenger} style={styles.icon} />
          <Text style={styles.text}>
            {`${I18n.t('confirm_order_passenger')} X ${shown(item.passenger)}`}
          </Text>
        </View>
        <View style={styles.row}>
          <Image source={Images.icon_baggage} style={styles.icon} />
          <Text style={styles.text}>
            {`${I18n.t('confirm_order_luggage')} ${I18n.t('confirm_order_luggage_large')} X ${shown(item.luggage_large)}`}
          </Text>
          <Text style={styles.text}>
            {` ${I18n.t('confirm_order_luggage_small')} X ${shown(item.luggage_small)}`}
          </Text>
        </View>
        <View style={styles.row}>
          {gear ? <Image source={gear} style={styles.icon} /> : <View style={styles.icon} />}
          <Text style={styles.text}>{transmissionText(item.transmission)}</Text>
        </View>
        {showsHourlyNote(list, bookingType) ? (
          <Text style={styles.note}>{I18n.t('hourly_rate_note')}</Text>
        ) : null}
        {priceLines(item, list).map((line) => (
          <Text key={line.label} style={styles.price}>
            {`${I18n.t(line.label)} ${line.amount}`}
          </Text>
        ))}
      </View>
      <View style={styles.side}>
        <View style={styles.pictureBox}>
          {picture ? <Image source={picture} resizeMode="contain" style={styles.picture} /> : null}
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          testID="car-type-book"
          style={styles.book}
          onPress={() => onBook(item)}
        >
          <Text style={styles.bookText}>{I18n.t('button_book')}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The columns share the inner width 3 to 2: with 300 points inside the padding, the details get
 * 180 and the picture side 120.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    marginHorizontal: 16,
    marginTop: 12,
    padding: 14,
    borderWidth: 1,
    borderColor: '#D5DCE4',
  },
  details: { flex: 3 },
  side: { flex: 2, alignItems: 'center', justifyContent: 'space-between' },
  model: { fontSize: 17, fontWeight: '700', color: BAR_COLOR, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 2, flexWrap: 'wrap' },
  icon: { width: 18, height: 18, marginRight: 6, resizeMode: 'contain' },
  text: { fontSize: 14, color: '#1F2D3D' },
  note: { fontSize: 13, color: '#1F2D3D', marginTop: 6 },
  price: { fontSize: 14, color: '#1F2D3D', marginTop: 4 },
  pictureBox: { width: '100%', height: 80 },
  picture: { width: '100%', height: '100%' },
  book: {
    backgroundColor: BAR_COLOR,
    borderRadius: 6,
    paddingVertical: 10,
    paddingHorizontal: 22,
    marginTop: 10,
  },
  bookText: { color: '#FFFFFF', fontSize: 15, fontWeight: '600' },
});
