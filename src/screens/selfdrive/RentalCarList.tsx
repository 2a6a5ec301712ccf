// The car list shared by self-drive and coach: cards of the offered car types, narrowed to one
// model by a wheel picker.
import { Picker } from '@react-native-picker/picker';
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import type { CarTypeItem } from '../../api/types';
import { BackButton, type BackNavigation } from '../../components/BackButton';
import { BottomSheet } from '../../components/BottomSheet';
import { bottomSheetStyles } from '../../components/bottomSheetStyles';
import { CustomStatusBar } from '../../components/CustomStatusBar';
import { BAR_COLOR } from '../../components/theme';
import { useLocale } from '../../components/useLocale';
import { I18n } from '../../i18n';
import { Images } from '../../Images';
import { openRoute } from '../../navigation/navigate';
import { Actions } from '../../redux/actions';
import { useAppDispatch, useAppSelector } from '../../redux/hooks';
import { CarTypeCard } from './CarTypeCard';
import { carTypeRequest, modelEntries, type RentalList, visibleCars } from './carList';

interface Props {
  /**
   * Decides the back page, the page a card opens, the request that is built and whether the
   * booking type is frozen.
   */
  list: RentalList;
  navigation: BackNavigation;
  /** The route's booking type; the self-drive list reads it only when it is created. */
  routeBookingType: string;
}

/**
 * Picker value for "no model chosen". The models use their index as text ("0", "1" and so on), so
 * even a model named "all" cannot be mistaken for it.
 */
const ALL_MODELS = 'all';

/**
 * The request goes out through dispatch and its answer comes back through the store's cartype,
 * which an effect copies into carList and models. The picker sets selected, and the cards are
 * worked out from carList and selected on each render. Choosing a model therefore filters what is
 * already loaded and asks the server nothing.
 */
export function RentalCarList({ list, navigation, routeBookingType }: Props) {
  useLocale();
  const dispatch = useAppDispatch();
  const typeRoute = useAppSelector((s) => s.CommonReducer.typeRoute);
  const cartype = useAppSelector((s) => s.CarReducer.cartype);
  const token = useAppSelector((s) => s.UserReducer.token) ?? '';

  // State without a setter keeps the value of the first render. Later route changes reach the
  // coach list through routeBookingType on the next line, but leave the self-drive list as it was.
  const [createdBookingType] = useState(routeBookingType);
  const bookingType = list === 'self_drive' ? createdBookingType : routeBookingType;
  const backPage = list === 'self_drive' ? 'Main' : 'BookingTypeSelection';

  // Starts empty, so the "no car" text also shows while the first answer is awaited.
  const [carList, setCarList] = useState<CarTypeItem[]>([]);
  // Null until a list reached the store after this screen was created: the picker is empty.
  const [models, setModels] = useState<string[] | null>(null);
  // Holds the model's name, not its position, so the choice still means the same model if a new
  // answer lists the models in another order. Null means all models.
  const [selected, setSelected] = useState<string | null>(null);
  const [showPicker, setShowPicker] = useState(false);

  // The last pair asked for. It is a ref because changing it must not cause a render. The effect
  // below compares both values with it, so a run with an unchanged pair sends no second request.
  const requested = useRef<{ typeRoute: string; bookingType: string } | null>(null);
  useEffect(() => {
    const last = requested.current;
    if (last && last.typeRoute === typeRoute && last.bookingType === bookingType) return;
    requested.current = { typeRoute, bookingType };
    dispatch(Actions.getCartypeByService(carTypeRequest(list, typeRoute, bookingType, token)));
    // The token of the moment goes with a request; a new token alone asks nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, list, typeRoute, bookingType]);

  // Only an answer that reached the store after creation is shown.
  const seen = useRef(cartype);
  // Compares by reference: an answer counts when the store holds a different object or array from
  // the one last seen. The ref starts with the value present at creation, so a list left by an
  // earlier visit is passed over.
  useEffect(() => {
    if (cartype === seen.current) return;
    seen.current = cartype;
    // An answer that is not an array counts as an empty list. The models are then built from no
    // items instead of staying null, which moves the sheet from its notice to the picker.
    const items = Array.isArray(cartype) ? cartype : [];
    setCarList(items);
    setModels(modelEntries(items));
  }, [cartype]);

  const goBacktoMain = () => openRoute(navigation, backPage);
  /** Opens the model picker. */
  const displayCarTypeDialog = () => setShowPicker(true);
  // Confirming just closes the sheet, since the picker has already applied the choice as it
  // changed. With no models loaded there was nothing to choose, and the press also leaves for the
  // back page.
  const onConfirmPicker = () => {
    setShowPicker(false);
    if (models === null) goBacktoMain();
  };
  // The coach page gets the booking type along with the car; the self-drive page gets the car
  // alone.
  const goToConfirmScreen = (carItem: CarTypeItem) => {
    if (list === 'self_drive') openRoute(navigation, 'SelfDriveScreen', { carItem });
    else openRoute(navigation, 'CoachScreen', { carItem, bookingType });
  };

  // The empty text in the view tests carList, not these filtered cards, so it tells whether the
  // answer held any cars at all.
  const cards = visibleCars(carList, selected);
  const selectorText = selected ? selected : I18n.t('select_car_type');
  // Turns the chosen name back into the picker's index text. With models "A" and "B", choosing "B"
  // gives "1" and choosing nothing gives "all".
  const pickerValue = selected === null ? ALL_MODELS : String(models?.indexOf(selected) ?? -1);

  return (
    <View style={styles.screen} testID={`rental-car-list-${list}`}>
      <CustomStatusBar />
      <BackButton navigation={navigation} backPage={backPage} />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={selectorText}
        testID="car-model-selector"
        style={styles.selector}
        onPress={displayCarTypeDialog}
      >
        <Text style={styles.selectorText}>{selectorText}</Text>
        <Image source={Images.caret_down_outline} style={styles.caret} />
      </TouchableOpacity>
      <ScrollView contentContainerStyle={styles.cards}>
        {carList.length === 0 ? (
          <Text style={styles.empty}>{I18n.t('no_car_can_choose')}</Text>
        ) : (
          cards.map((item, index) => (
            <CarTypeCard
              key={`${index}-${String(item.ct_id ?? '')}`}
              item={item}
              list={list}
              bookingType={bookingType}
              onBook={goToConfirmScreen}
            />
          ))
        )}
      </ScrollView>
      <BottomSheet visible={showPicker} testID="car-model-sheet">
        <View style={bottomSheetStyles.pickerContainer}>
          {models === null ? (
            <Text style={styles.notice}>{I18n.t('no_car_type_can_choose')}</Text>
          ) : (
            <Picker
              testID="car-model-picker"
              accessibilityLabel={I18n.t('select_car_type')}
              style={styles.picker}
              selectedValue={pickerValue}
              onValueChange={(value) => {
                // For "all" this is NaN, but the next line tests for that value before using the
                // index. The value "1" selects the second model, and an index outside the list
                // falls back to null, which shows all cars.
                const index = Number(value);
                setSelected(value === ALL_MODELS ? null : (models[index] ?? null));
              }}
            >
              <Picker.Item label={I18n.t('select_car_type')} value={ALL_MODELS} />
              {models.map((model, index) => (
                <Picker.Item key={`${index}`} label={model} value={String(index)} />
              ))}
            </Picker>
          )}
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          testID="car-model-confirm"
          style={bottomSheetStyles.confirmBtnStyle}
          onPress={onConfirmPicker}
        >
          <Text style={bottomSheetStyles.confirmBtnTextStyle}>{I18n.t('btn_confirm')}</Text>
        </TouchableOpacity>
      </BottomSheet>
    </View>
  );
}

/**
 * The picker gets an explicit height and font size on the web; on other platforms the spread adds
 * nothing.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F4F6F9' },
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF',
    marginHorizontal: 16,
    marginTop: 14,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#B8C2CC',
  },
  selectorText: { fontSize: 16, color: BAR_COLOR },
  caret: { width: 18, height: 18, resizeMode: 'contain' },
  cards: { paddingBottom: 24 },
  empty: {
    marginTop: 40,
    textAlign: 'center',
    fontSize: 17,
    fontWeight: '700',
    color: BAR_COLOR,
  },
  notice: { fontSize: 16, color: '#1F2D3D', textAlign: 'center', paddingHorizontal: 24 },
  picker: { width: '90%', ...Platform.select({ web: { height: 48, fontSize: 16 }, default: {} }) },
});
