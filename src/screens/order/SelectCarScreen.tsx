/*
 * Asks for the car types that fit a booking, shows them as cards and passes the chosen one to the
 * confirmation screen. The booking is taken from the route parameters and replaced when
 * isNewBooking accepts later ones, which also resets the model choice and the scroll position.
 * Requests go out through a store action and the answers come back through CarReducer.cartype, so
 * asking and showing are separate effects. Booking a card first writes the fee hints and only then
 * navigates, under a single-flight guard. The picker narrows the cards, or leads back when there
 * are no types to pick.
 */
import { Picker } from '@react-native-picker/picker';
import type { DrawerScreenProps } from '@react-navigation/drawer';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  Modal,
  ScrollView,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import type { CarTypeItem } from '../../api/types';
import { bottomSheetStyles } from '../../components/bottomSheetStyles';
import { CustomStatusBar } from '../../components/CustomStatusBar';
import { useLatest } from '../../components/useLatest';
import { useLocale } from '../../components/useLocale';
import { useScrollReset } from '../../components/useScrollReset';
import { useSingleFlight } from '../../components/useSingleFlight';
import { I18n } from '../../i18n';
import { Images } from '../../Images';
import { openRoute } from '../../navigation/navigate';
import type { MenuDrawerParamList } from '../../navigation/routes';
import { useActions, useAppSelector } from '../../redux/hooks';
import { feeHintEntries, writeFeeHints } from '../../services/feeHints';
import { transmissionIcon, transmissionText } from '../../utils/transmission';
import {
  baggageText,
  bookingOf,
  carPicture,
  cardPriceText,
  carTypeQuery,
  chargeTextOf,
  isGoodsRoute,
  isNewBooking,
  peopleText,
  pickerEntries,
  queueNumberOf,
  visibleCars,
  wayBack,
  zoneFareFor,
  type CarBooking,
} from './selectCarRules';
import { styles } from './SelectCarScreen.styles';

type Props = DrawerScreenProps<MenuDrawerParamList, 'SelectCar'>;

/** The car types that serve a booking, as cards, narrowed by model; Book hands one on. */
export function SelectCarScreen({ navigation, route }: Props) {
  useLocale();
  const { height } = useWindowDimensions();
  const actions = useActions();
  const typeRoute = useAppSelector((state) => state.CommonReducer.typeRoute);
  const serviceFilter = useAppSelector((state) => state.CommonReducer.serviceFilter);
  const storeList = useAppSelector((state) => state.CarReducer.cartype);
  const token = useAppSelector((state) => state.UserReducer.token) ?? '';
  // The text for no model chosen. It goes into the picker entries and visibleCars as well, so all
  // of them must use the same string.
  const placeholder = I18n.t('select_car_type');

  // Passed as a function so the parameters are turned into a booking on the first render only.
  const [booking, setBooking] = useState<CarBooking>(() => bookingOf(route.params));
  // The booking last taken from the route, for comparison in the parameter effect. Being a ref, it
  // keeps that effect from depending on the booking state it sets.
  const keptBooking = useRef(booking);
  // The list the store held at creation is not shown: only an answer after it fills the cards.
  const takenList = useRef(storeList);
  // Starts empty, so the no-car text shows until a new list arrives.
  const [carList, setCarList] = useState<CarTypeItem[]>([]);
  const [availableCarType, setAvailableCarType] = useState<string[]>([]);
  // null means nothing chosen. The placeholder is filled in at render instead of stored here, so
  // its text follows the language.
  const [selectedCarType, setSelectedCarType] = useState<string | null>(null);
  const [showCarTypePicker, setShowCarTypePicker] = useState(false);
  // Writing the hints and opening confirmation is one step; a second Book waits for it.
  const handOver = useSingleFlight();

  // Lets getCartype read the present route type, filter and token without listing them as
  // dependencies. A change in one of them thus sends no request by itself.
  const contextRef = useLatest({ typeRoute, serviceFilter, token });

  // Returns nothing: the list arrives later as a new CarReducer.cartype value and is picked up by
  // the effect on storeList.
  const getCartype = useCallback(
    (forBooking: CarBooking) => {
      actions.getCartypeByService(carTypeQuery(forBooking, contextRef.current));
    },
    [actions, contextRef],
  );

  // First display.
  const asked = useRef(false);
  // The effect depends on booking and so runs again after setBooking. Without the asked mark, each
  // new booking would be requested twice, here and in the parameter effect.
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    getCartype(booking);
  }, [booking, getCartype]);

  const { ref: scrollRef, toTop: scrollToTop } = useScrollReset();
  // A later opening of the kept screen arrives as new route parameters.
  const params = route.params;
  useEffect(() => {
    // Parameters that bring no new booking leave the list, the choice and the scroll position as
    // they are.
    if (!isNewBooking(keptBooking.current, params)) return;
    const next = bookingOf(params);
    // The ref is moved on together with the state, so the same parameters are not compared with an
    // outdated booking when the effect runs again.
    keptBooking.current = next;
    scrollToTop();
    setBooking(next);
    // A model chosen for the previous booking may not exist in the new list, so the choice goes
    // back to none.
    setSelectedCarType(null);
    getCartype(next);
  }, [params, scrollToTop, getCartype]);

  useEffect(() => {
    // Compared by identity, not content: a new array counts as an answer even if it holds the same
    // cars, and the array held at creation does not.
    if (storeList === takenList.current) return;
    takenList.current = storeList;
    setCarList(storeList);
    // The entries are built from the same list as the cards, so the picker and the cards stay in
    // step.
    setAvailableCarType(pickerEntries(storeList, placeholder));
  }, [storeList, placeholder]);

  const selected = selectedCarType ?? placeholder;
  // For goods, the cards leave out passengers, baggage, transmission, queue and price, keeping the
  // model, the picture and the button.
  const goodsOnly = isGoodsRoute(typeRoute);

  const goBacktoMain = () => {
    // The target depends on the booking, so the button returns to the screen that wayBack names
    // for it, not simply to the previous one.
    const target = wayBack(booking);
    openRoute(navigation, target.name, target.params);
  };

  // Takes the item of the pressed card, adds what the booking knows, and opens confirmation. The
  // press is ignored while an earlier one is still being handed over.
  const goToConfirmScreen = async (item: CarTypeItem) => {
    const attempt = handOver.begin();
    if (attempt === null) return;
    try {
      // Looked up by car type id in the booking's own fare list, and passed on beside the item
      // because confirmation receives no fare list.
      const fareItem = zoneFareFor(booking.fareList, item.ct_id);
      // Confirmation reads the charge unit at once: the hints land before it opens.
      await writeFeeHints(feeHintEntries(item, chargeTextOf(item, booking)));
      // Left meanwhile: the press belonged to the visit that ended.
      if (!handOver.isCurrent(attempt)) return;
      // The booking is spelled out field by field. The two location ids are lifted out of from and
      // to, and are undefined when that end is missing. A field added to CarBooking reaches
      // confirmation only if it is listed here too.
      openRoute(navigation, 'ConfirmOrder', {
        carItem: item,
        fareItem,
        from: booking.from,
        to: booking.to,
        fromLocationId: booking.from?.fromLocationId,
        toLocationId: booking.to?.toLocationId,
        isInstant: booking.isInstant,
        booking_time: booking.booking_time,
        booking_end_time: booking.booking_end_time,
        fromLocation: booking.fromLocation,
        toLocation: booking.toLocation,
        isCarShare: booking.isCarShare,
        bookingType: booking.bookingType,
        duration: booking.duration,
        contactPerson: booking.contactPerson,
        contactNumber: booking.contactNumber,
        remarks: booking.remarks,
      });
    } finally {
      // Runs after the early return and after a failed write as well; otherwise the guard would
      // stay taken and Book would stop responding.
      handOver.end(attempt);
    }
  };

  const renderCarDetail = () => {
    // Tests the whole list, before the model filter is applied.
    if (!carList.length) {
      return <Text style={styles.noCar}>{I18n.t('no_car_can_choose')}</Text>;
    }
    // The comparison turns an undefined isInstant into false, so visibleCars gets a plain boolean.
    const cars = visibleCars(carList, selected, placeholder, booking.isInstant === true);
    // The index is part of the key because car type ids may repeat or be missing: two cards with
    // id 7 become '7-0' and '7-1'.
    return cars.map((item, index) => {
      const picture = carPicture(item);
      // Without an icon for the transmission, an empty view of the same style takes its place, so
      // the text lines up with the rows above.
      const gear = transmissionIcon(item.transmission);
      return (
        <View key={`${String(item.ct_id)}-${index}`} style={styles.card} testID="car-card">
          <View style={styles.cardBody}>
            <View style={styles.cardText}>
              <Text style={styles.model}>{item.model ?? ''}</Text>
              {goodsOnly ? null : (
                <>
                  <View style={styles.row}>
                    <Image source={Images.icon_passenger} style={styles.rowIcon} />
                    <Text style={styles.rowText}>{peopleText(item)}</Text>
                  </View>
                  <View style={styles.row}>
                    <Image source={Images.icon_baggage} style={styles.rowIcon} />
                    <Text style={styles.rowText}>{baggageText(item)}</Text>
                  </View>
                  <View style={styles.row}>
                    {gear ? (
                      <Image source={gear} style={styles.rowIcon} />
                    ) : (
                      <View style={styles.rowIcon} />
                    )}
                    <Text style={styles.rowText}>{transmissionText(item.transmission)}</Text>
                  </View>
                  <Text style={styles.queue}>
                    {I18n.t('in_queue_message', {
                      queueNumber: queueNumberOf(item.queue_position),
                    })}
                  </Text>
                </>
              )}
            </View>
            {picture ? (
              <Image source={picture} style={styles.picture} resizeMode="contain" />
            ) : null}
          </View>
          <View style={styles.cardFoot}>
            {goodsOnly ? (
              <View />
            ) : (
              <Text style={styles.price}>{cardPriceText(item, booking)}</Text>
            )}
            <TouchableOpacity
              accessibilityRole="button"
              style={styles.bookButton}
              onPress={() => void goToConfirmScreen(item)}
              testID="car-book"
            >
              <Text style={styles.bookText}>{I18n.t('button_book')}</Text>
            </TouchableOpacity>
          </View>
        </View>
      );
    });
  };

  // Closing confirms nothing extra, as the wheel has already set the choice. With no types on
  // offer there is nothing to book, so closing also leaves the screen.
  const closePicker = () => {
    setShowCarTypePicker(false);
    if (!availableCarType.length) goBacktoMain();
  };

  // The cards behind the sheet narrow as the wheel turns, because each change goes straight into
  // selectedCarType. onRequestClose does nothing on purpose of the layout: the Android back button
  // leaves the sheet open, and the confirm button is its way out.
  const renderCarTypePicker = () => (
    <Modal
      visible={showCarTypePicker}
      transparent
      animationType="slide"
      onRequestClose={() => undefined}
    >
      <View style={bottomSheetStyles.transparent_background}>
        <View
          style={[bottomSheetStyles.bottomSheetContainer, { height: height * 0.4 }]}
          testID="car-type-picker"
        >
          <View style={bottomSheetStyles.pickerContainer}>
            {availableCarType.length ? (
              <Picker
                selectedValue={selected}
                onValueChange={(value) => setSelectedCarType(String(value))}
                style={styles.wheel}
                accessibilityLabel={I18n.t('car_type')}
                testID="car-type-wheel"
              >
                {availableCarType.map((entry) => (
                  <Picker.Item key={entry} label={entry} value={entry} color="#000000" />
                ))}
              </Picker>
            ) : (
              <Text style={styles.noType}>{I18n.t('no_car_type_can_choose')}</Text>
            )}
          </View>
          <TouchableOpacity
            accessibilityRole="button"
            style={bottomSheetStyles.confirmBtnStyle}
            onPress={closePicker}
            testID="car-type-confirm"
          >
            <Text style={bottomSheetStyles.confirmBtnTextStyle}>{I18n.t('btn_confirm')}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );

  // Bar and sheet heights follow the window: at 800 high the bar is 48 and the picker sheet 320.
  // The scroll view carries scrollRef, which scrollToTop needs when a new booking arrives.
  return (
    <View style={styles.screen} testID="select-car-screen">
      <CustomStatusBar />
      <View style={[styles.bar, { height: height * 0.06 }]}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={I18n.t('a11y_back')}
          onPress={goBacktoMain}
          style={styles.backTouch}
          testID="select-car-back"
        >
          <Image source={Images.icon_back} style={styles.backIcon} resizeMode="contain" />
        </TouchableOpacity>
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.modelRow}
        onPress={() => setShowCarTypePicker(true)}
        testID="car-type-row"
      >
        <Text style={styles.modelText}>{selected || placeholder}</Text>
        <Image source={Images.caret_down_outline} style={styles.caret} />
      </TouchableOpacity>
      <ScrollView ref={scrollRef} contentContainerStyle={styles.list}>
        {renderCarDetail()}
      </ScrollView>
      {renderCarTypePicker()}
    </View>
  );
}

/**
 * Offered as a default export too, so the screen can be imported either way.
 */
export default SelectCarScreen;
