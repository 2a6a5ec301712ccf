// The booking form of self-drive and coach rentals: pick-up and return day, time and place,
// the terms tick and Next.
import { Picker } from '@react-native-picker/picker';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import type { CarTypeItem, ZoneLocation } from '../../api/types';
import type { BackNavigation } from '../../components/BackButton';
import { BottomSheet } from '../../components/BottomSheet';
import { bottomSheetStyles } from '../../components/bottomSheetStyles';
import { BAR_COLOR } from '../../components/theme';
import { useConsumeBackPress } from '../../components/useConsumeBackPress';
import { useLocale } from '../../components/useLocale';
import { I18n } from '../../i18n';
import { Images } from '../../Images';
import { openRoute } from '../../navigation/navigate';
import { useAppSelector } from '../../redux/hooks';
import { TypeRoute } from '../../services/Constants';
import { displayName } from '../home/homeTiles';
import type { SearchSide } from './rentalRules';
import { formatSelected } from './rentalTime';
import { rentalStyles } from './rentalStyles';
import { RentalPage } from './RentalPage';
import { timesOf, useRentalForm, type RentalKind } from './useRentalForm';

/**
 * Both kinds of rental share this one form. `kind` picks the back page, the test ID and the list
 * of times; the wording of the place fields depends on the store's `typeRoute` instead.
 */
interface Props {
  kind: RentalKind;
  navigation: BackNavigation;
  /**
   * May be undefined, as it comes from an optional route param. The form hands it to
   * `useRentalForm` without looking inside it.
   */
  carItem: CarTypeItem | undefined;
  bookingType: string;
}

/**
 * Draws the form but keeps no state of its own: values, suggestions, the open sheet and the submit
 * action all come from `useRentalForm`, and each press or keystroke goes back there. The hooks run
 * unconditionally at the top, as React needs the same hooks in the same order on every render.
 */
export function RentalForm({ kind, navigation, carItem, bookingType }: Props) {
  useLocale();
  useConsumeBackPress();
  const typeRoute = useAppSelector((s) => s.CommonReducer.typeRoute);
  const rental = useRentalForm({ kind, navigation, carItem, bookingType });
  const { form } = rental;
  // Affects only the placeholders of the two place fields; the rest of the form reads the same for
  // goods and for other orders.
  const goods = typeRoute === TypeRoute.GOOD_TRANSPORTATION;

  // Builds the place field for one side. Both sides get the same `suggestions` array, so
  // `openField` decides which of them may show it. As it holds a single side, two lists can't be
  // open at once.
  const place = (side: SearchSide) => {
    const pickup = side === 'PICK_UP';
    const value = pickup ? form.from.address : form.to.address;
    // Four keys from two choices. A pick-up for goods gives `goods_order_start_point`, for
    // example, and a drop-off for another order gives `escort_destination`. `PlaceField` uses the
    // text as its accessibility label too.
    const placeholder = I18n.t(
      pickup
        ? goods
          ? 'goods_order_start_point'
          : 'escort_order_start_point'
        : goods
          ? 'goods_destination'
          : 'escort_destination',
    );
    // The handlers bind `side` here, so `PlaceField` reports only a text or a row and the hook
    // still learns which end of the trip changed.
    return (
      <PlaceField
        side={side}
        value={value}
        placeholder={placeholder}
        open={rental.openField === side}
        rows={rental.suggestions}
        onFocus={() => rental.onFocusField(side)}
        onChange={(text) => rental.onChangeField(side, text)}
        onBlur={() => rental.onBlurField(side)}
        onChoose={(row) => rental.onChooseRow(side, row)}
      />
    );
  };

  // Pick-up and return have separate label lists, and each index counts within its own list.
  // Pairing `returnIndex` with the pick-up labels would show the wrong day.
  const moment = (pickupSide: boolean) =>
    pickupSide
      ? formatSelected(form.pickupDays.labels, form.dayIndex, form.time)
      : formatSelected(form.returnDays.labels, form.returnIndex, form.returnTime);

  // One card, drawn for pick-up (true) or return (false). It is called as a plain function, not
  // used as `<Side />`: a component defined inside the render would be a new type each time, so
  // React would remount the card and the text input would lose focus on every keystroke.
  const side = (pickupSide: boolean) => (
    <View style={rentalStyles.card}>
      <Text style={[rentalStyles.heading, styles.heading]}>
        {I18n.t(pickupSide ? 'pickUp_function' : 'return_function')}
      </Text>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`${I18n.t('time_and_date')} ${moment(pickupSide)}`}
        testID={pickupSide ? 'pickup-moment' : 'return-moment'}
        style={styles.row}
        onPress={() => rental.openPicker(pickupSide)}
      >
        <Text style={styles.label}>{I18n.t('time_and_date')}</Text>
        <Text style={styles.value}>{moment(pickupSide)}</Text>
        <Image source={Images.caret_down_outline} style={styles.caret} />
      </TouchableOpacity>
      <View style={styles.placeRow}>
        <Text style={styles.label}>{I18n.t('location')}</Text>
        {place(pickupSide ? 'PICK_UP' : 'DROP_OFF')}
      </View>
    </View>
  );

  // The tick box is only an image, so it borrows the whole sentence as its spoken label. The
  // visible text is split in two because only the second half is a link.
  const termsLabel = `${I18n.t('register_already_read')} ${I18n.t('register_terms')}`;

  // The sheet goes in through `overlays` and so stays out of the scrolling body. A null `picker`
  // means it is closed; the `=== false` and `!== false` tests then fall back to the pick-up side,
  // so the wheels still have labels and a value. Times are worked out only while it is open, with
  // a new `new Date()` on each render, so the list follows the clock.
  return (
    <RentalPage
      testID={`rental-form-${kind}`}
      navigation={navigation}
      backPage={kind === 'coach' ? 'BookingTypeSelection' : 'SelectCarScreenSelfDrive'}
      customerName={displayName(rental.user)}
      overlays={
        <DayTimeSheet
          visible={rental.picker !== null}
          labels={
            rental.picker?.pickupSide === false ? form.returnDays.labels : form.pickupDays.labels
          }
          dayIndex={rental.picker?.pickupSide === false ? form.returnIndex : form.dayIndex}
          times={rental.picker ? timesOf(form, kind, rental.picker.pickupSide, new Date()) : []}
          time={rental.picker?.pickupSide === false ? form.returnTime : form.time}
          onDay={(index) => rental.onPickDay(rental.picker?.pickupSide !== false, index)}
          onTime={(time) => rental.onPickTime(rental.picker?.pickupSide !== false, time)}
          onConfirm={rental.closePicker}
        />
      }
    >
      {side(true)}
      {side(false)}
      <View style={styles.terms}>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityState={{ checked: form.ticked }}
          aria-checked={form.ticked}
          accessibilityLabel={termsLabel}
          testID="terms-tick"
          onPress={() => rental.setTicked(!form.ticked)}
        >
          <Image
            source={form.ticked ? Images.checkbox_black_icon : Images.checkbox_grey_icon}
            style={styles.tick}
          />
        </Pressable>
        <Text style={styles.termsText}>
          {`${I18n.t('register_already_read')} `}
          <Text
            accessibilityRole="link"
            style={styles.link}
            onPress={() => openRoute(navigation, 'PaymentTerms')}
          >
            {I18n.t('register_terms')}
          </Text>
        </Text>
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        testID="rental-next"
        style={rentalStyles.wideButton}
        onPress={rental.onSubmitOrder}
      >
        <Text style={rentalStyles.wideButtonText}>{I18n.t('btn_next')}</Text>
      </TouchableOpacity>
    </RentalPage>
  );
}

interface PlaceFieldProps {
  side: SearchSide;
  value: string;
  placeholder: string;
  /**
   * True while this side is the hook's `openField`. The list also needs at least one row, so an
   * empty result draws no bare border.
   */
  open: boolean;
  rows: ZoneLocation[];
  onFocus: () => void;
  onChange: (text: string) => void;
  onBlur: () => void;
  /**
   * Receives the whole row, not just its text, so the hook can use the row's other data.
   */
  onChoose: (row: ZoneLocation) => void;
}

/**
 * A controlled input: the text shown is always `value`, so `onChange` must store what is typed or
 * the keystroke is lost. A row whose `location_info` is not a string is drawn with an empty text
 * but can still be pressed. Keys start with the index because ids may be missing or repeated.
 */
function PlaceField(props: PlaceFieldProps) {
  // Gives test IDs such as `pickup-place` and `return-suggestions`; the `DROP_OFF` side goes by
  // `return`.
  const id = props.side === 'PICK_UP' ? 'pickup' : 'return';
  return (
    <View style={styles.placeField}>
      <TextInput
        testID={`${id}-place`}
        accessibilityLabel={props.placeholder}
        style={rentalStyles.input}
        value={props.value}
        placeholder={props.placeholder}
        placeholderTextColor="#6B7785"
        onFocus={props.onFocus}
        onChangeText={props.onChange}
        onBlur={props.onBlur}
      />
      {props.open && props.rows.length > 0 ? (
        <View style={styles.rows} testID={`${id}-suggestions`}>
          {props.rows.map((row, index) => (
            <TouchableOpacity
              key={`${index}-${String(row.id ?? '')}`}
              accessibilityRole="button"
              style={styles.suggestion}
              onPress={() => props.onChoose(row)}
            >
              <Text style={styles.suggestionText}>
                {typeof row.location_info === 'string' ? row.location_info : ''}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
    </View>
  );
}

interface SheetProps {
  visible: boolean;
  labels: string[];
  /**
   * Zero-based position in `labels`, or null while no day is chosen.
   */
  dayIndex: number | null;
  /**
   * Each string is the React key, the label and the value of its entry, so the list must not hold
   * the same time twice.
   */
  times: string[];
  time: string;
  onDay: (index: number) => void;
  onTime: (time: string) => void;
  onConfirm: () => void;
}

/**
 * The wheels report each change at once through `onDay` and `onTime`. Confirm carries no value, so
 * a choice does not wait for it.
 */
function DayTimeSheet(props: SheetProps) {
  return (
    <BottomSheet visible={props.visible} testID="day-time-sheet">
      <View style={bottomSheetStyles.pickerContainer}>
        <Picker
          testID="day-picker"
          accessibilityLabel={I18n.t('time_and_date')}
          style={styles.wheel}
          selectedValue={props.dayIndex === null ? '' : String(props.dayIndex)}
          onValueChange={(value) => {
            // Picker values are strings here, so the index is turned back into a number: '2' calls
            // `onDay(2)`. The test for '' must stay, because `Number('')` is 0 and would otherwise
            // pick the first day.
            const index = Number(value);
            if (value !== '' && Number.isInteger(index)) props.onDay(index);
          }}
        >
          {props.labels.map((label, index) => (
            <Picker.Item key={`${index}`} label={label} value={String(index)} />
          ))}
        </Picker>
        <Picker
          testID="time-picker"
          accessibilityLabel={I18n.t('time_and_date')}
          style={styles.wheel}
          selectedValue={props.time}
          onValueChange={(value) => props.onTime(String(value))}
        >
          {props.times.map((time) => (
            <Picker.Item key={time} label={time} value={time} />
          ))}
        </Picker>
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        testID="day-time-confirm"
        style={bottomSheetStyles.confirmBtnStyle}
        onPress={props.onConfirm}
      >
        <Text style={bottomSheetStyles.confirmBtnTextStyle}>{I18n.t('btn_confirm')}</Text>
      </TouchableOpacity>
    </BottomSheet>
  );
}

// In the browser the wheels are drop-down lists: large enough to read and to tap.
const webSelect = Platform.select({ web: { height: 48, fontSize: 16 }, default: {} });

/**
 * `webSelect` is spread last in `wheel`, so its height and font size win in the browser; elsewhere
 * it is an empty object and changes nothing.
 */
const styles = StyleSheet.create({
  heading: { marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#E3E8EE',
  },
  placeRow: { flexDirection: 'row', alignItems: 'flex-start', paddingTop: 10 },
  label: { width: 100, fontSize: 15, color: '#1F2D3D', paddingTop: 8 },
  value: { flex: 1, fontSize: 15, color: BAR_COLOR, fontWeight: '600' },
  caret: { width: 16, height: 16, resizeMode: 'contain' },
  placeField: { flex: 1 },
  rows: { borderWidth: 1, borderColor: '#B8C2CC', borderTopWidth: 0, backgroundColor: '#FFFFFF' },
  suggestion: { paddingHorizontal: 10, paddingVertical: 10 },
  suggestionText: { fontSize: 14, color: '#1F2D3D' },
  terms: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  tick: { width: 26, height: 26, marginRight: 10, resizeMode: 'contain' },
  termsText: { flex: 1, fontSize: 15, color: '#1F2D3D' },
  link: { color: '#0B57A4', textDecorationLine: 'underline' },
  wheel: { flex: 1, marginHorizontal: 8, ...webSelect },
});
