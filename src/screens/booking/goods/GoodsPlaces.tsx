// Pickup, destination, their typed addresses and the extra drop-off points of the goods and
// escort form.
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { BAR_COLOR } from '../../../components/theme';
import { I18n, type TranslationKey } from '../../../i18n';
import { FieldLabel } from '../BookingFormParts';
import {
  fieldStyles,
  LocationRows,
  type LocationRowsProps,
  ZoneLocationInput,
} from '../ZoneLocationField';
import { extraClosedField, extraField, type GoodsFormState, MAX_EXTRA_POINTS } from './form';

/**
 * Names the field an event belongs to: the pickup, the destination, or the zero-based index of an
 * extra drop-off point. The index 0 is falsy, so compare an end with `===` rather than testing its
 * truth.
 */
export type PlaceEnd = 'from' | 'to' | 0 | 1 | 2;

export interface GoodsPlacesProps {
  form: GoodsFormState;
  /**
   * True for goods transport and false for escort; here it changes the wording alone, not which
   * fields are shown.
   */
  goods: boolean;
  onFocus: (end: PlaceEnd) => void;
  onChangeText: (end: PlaceEnd, text: string) => void;
  onBlur: (end: PlaceEnd) => void;
  /**
   * The index is a position in `form.locList`, the rows on screen at that moment, and not a
   * location id.
   */
  onPick: (end: PlaceEnd, index: number) => void;
  /**
   * Handles the free-text address shown under a pickup or destination when the form asks for one.
   * The first argument is the form field to write, so this text does not go through the zone
   * search.
   */
  onTypedAddress: (field: 'pickupAddress' | 'dropOffAddress', text: string) => void;
  onAddPoint: () => void;
  onRemovePoint: () => void;
}

/**
 * The order matters: entry 0 labels the field stored under `extraField(0)`, and so on. The list
 * must hold at least `MAX_EXTRA_POINTS` entries, or the last points added would have no input.
 */
const EXTRA_PLACEHOLDERS: TranslationKey[] = [
  'extra_address_one',
  'extra_address_two',
  'extra_address_three',
];

/**
 * A controlled view of the form's places. All inputs share the single result list `form.locList`,
 * and the closed flag of each field decides whether that list is open under it.
 */
export function GoodsPlaces(props: GoodsPlacesProps) {
  const { form, goods } = props;
  // Used four times: as the label and placeholder of the destination and, behind a minus or plus
  // sign, as the text of the two point buttons.
  const destination = I18n.t(goods ? 'goods_destination' : 'escort_destination');
  // Binds the four events of an input to its end, so the screen can serve up to five inputs with
  // one set of callbacks.
  const handlers = (end: PlaceEnd) => ({
    onFocus: () => props.onFocus(end),
    onChangeText: (text: string) => props.onChangeText(end, text),
    onBlur: () => props.onBlur(end),
    onPick: (index: number) => props.onPick(end, index),
  });
  // The rows and the pick handler are left out because the two list renderers below set them; the
  // input supplies the rest.
  type RowProps = Omit<LocationRowsProps, 'rows' | 'onPick'>;
  const renderFromLocList = (rowProps: RowProps) => (
    <LocationRows rows={form.locList} onPick={(i) => props.onPick('from', i)} {...rowProps} />
  );
  const renderToLocList = (rowProps: RowProps) => (
    <LocationRows rows={form.locList} onPick={(i) => props.onPick('to', i)} {...rowProps} />
  );
  // The flag reads the other way round from its name: `isFromOnFocus` true means the list is
  // closed, hence the negation for `open`. The destination and the extra points follow the same
  // rule.
  const renderFromLocInput = () => (
    <ZoneLocationInput
      testID="goods-pickup"
      style={styles.field}
      value={form.fromAddress}
      placeholder={I18n.t(goods ? 'goods_order_start_point' : 'escort_order_start_point')}
      open={!form.isFromOnFocus}
      rows={form.locList}
      {...handlers('from')}
      renderList={renderFromLocList}
    />
  );
  const renderToLocInput = () => (
    <ZoneLocationInput
      testID="goods-destination"
      style={styles.field}
      value={form.toAddress}
      placeholder={destination}
      open={!form.isToOnFocus}
      rows={form.locList}
      {...handlers('to')}
      renderList={renderToLocList}
    />
  );
  // With `toLocationInputNum` at 2, `slice(0, 2)` shows the inputs of index 0 and 1 and the remove
  // button is present. At 0 no extra input is drawn and an empty view takes the place of that
  // button.
  return (
    <View>
      <FieldLabel text={I18n.t('order_start_point')} />
      {renderFromLocInput()}
      {form.isShowPickupAddress ? (
        <TypedAddress
          testID="goods-pickup-address"
          value={form.pickupAddress}
          placeholder={I18n.t('pickup_address')}
          onChangeText={(text) => props.onTypedAddress('pickupAddress', text)}
        />
      ) : null}
      <FieldLabel text={destination} />
      {renderToLocInput()}
      {form.isShowDropOffAddress ? (
        <TypedAddress
          testID="goods-dropoff-address"
          value={form.dropOffAddress}
          placeholder={I18n.t('return_address')}
          onChangeText={(text) => props.onTypedAddress('dropOffAddress', text)}
        />
      ) : null}
      {EXTRA_PLACEHOLDERS.slice(0, form.toLocationInputNum).map((key, index) => (
        <ZoneLocationInput
          key={key}
          testID={`goods-extra-${index}`}
          style={styles.field}
          value={form[extraField(index)]}
          placeholder={I18n.t(key)}
          open={!form[extraClosedField(index)]}
          rows={form.locList}
          {...handlers(index as PlaceEnd)}
        />
      ))}
      <View style={styles.pointButtons}>
        {form.toLocationInputNum > 0 ? (
          <Pressable
            testID="goods-remove-point"
            accessibilityRole="button"
            style={[styles.pointButton, styles.remove]}
            onPress={props.onRemovePoint}
          >
            <Text style={styles.pointText}>{`-${destination}`}</Text>
          </Pressable>
        ) : (
          <View />
        )}
        {form.toLocationInputNum < MAX_EXTRA_POINTS ? (
          <Pressable
            testID="goods-add-point"
            accessibilityRole="button"
            style={[styles.pointButton, styles.add]}
            onPress={props.onAddPoint}
          >
            <Text style={styles.pointText}>{`+${destination}`}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The placeholder doubles as the accessibility label, since the input has no separate label above
 * it.
 */
function TypedAddress(props: {
  testID: string;
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
}) {
  return (
    <TextInput
      testID={props.testID}
      style={[fieldStyles.input, styles.field]}
      value={props.value}
      placeholder={props.placeholder}
      placeholderTextColor="#767676"
      accessibilityLabel={props.placeholder}
      onChangeText={props.onChangeText}
    />
  );
}

// White on both buttons keeps 4.5:1.
const REMOVE_RED = '#C62828';

/**
 * Exported so that the contact inputs of the screen get the same spacing as the place inputs.
 */
export const placeStyles = StyleSheet.create({
  field: { marginBottom: 12 },
});

/**
 * `space-between` puts the first child left and the last one right. The empty view drawn when
 * there is nothing to remove keeps the add button on the right.
 */
const styles = StyleSheet.create({
  ...placeStyles,
  pointButtons: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 8 },
  pointButton: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 4 },
  remove: { backgroundColor: REMOVE_RED },
  add: { backgroundColor: BAR_COLOR },
  pointText: { color: '#FFFFFF', fontWeight: 'bold' },
});
