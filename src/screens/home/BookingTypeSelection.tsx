/*
 * Draws one tile per booking-type choice and turns a tap into a navigation. The booking module and
 * the company permissions from the store go through bookingTypeChoices to give the tiles. The
 * bookingType of the tapped tile then goes, with the same module, through bookingTypeDestination,
 * whose route and params are handed to openRoute. The screen keeps no state of its own, so what it
 * offers follows the store.
 */
import type { DrawerScreenProps } from '@react-navigation/drawer';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { BackButton } from '../../components/BackButton';
import { CustomStatusBar } from '../../components/CustomStatusBar';
import { HomeOption } from '../../components/HomeOption';
import { I18n } from '../../i18n';
import { Images } from '../../Images';
import { openRoute } from '../../navigation/navigate';
import type { MenuDrawerParamList } from '../../navigation/routes';
import { useAppSelector } from '../../redux/hooks';
import { BookingType } from '../../services/Constants';
import { CustomerNameRow } from './CustomerNameRow';
import { displayName } from './homeTiles';
import { bookingTypeChoices, bookingTypeDestination } from './serviceChoices';

type Props = DrawerScreenProps<MenuDrawerParamList, 'BookingTypeSelection'>;

/** Asks for the booking type: by zone or by time, or coach with or without driver. */
export function BookingTypeSelection({ navigation }: Props) {
  const { height } = useWindowDimensions();
  const bookingModule = useAppSelector((state) => state.CommonReducer.bookingModule);
  const permissions = useAppSelector((state) => state.CommonReducer.companyPermission);
  const user = useAppSelector((state) => state.UserReducer.user);

  // An undefined type counts as BookingType.TIME, so a choice that carries none still gets a
  // destination.
  const onBookingTypeSelection = (bookingType: string = BookingType.TIME) => {
    const next = bookingTypeDestination(bookingModule, bookingType);
    openRoute(navigation, next.route, next.params);
  };

  // Three tenths of the window height: a window 800 high gives tiles of 240. HomeOption takes this
  // through its backgroundColor prop, which here carries a height and no colour.
  const tileArea = { height: height * 0.3 };

  return (
    <View style={styles.screen} testID="booking-type-screen">
      <CustomStatusBar />
      <BackButton navigation={navigation} backPage="ServiceFilter" />
      <CustomerNameRow name={displayName(user)} />
      <ScrollView contentContainerStyle={styles.content}>
        {bookingTypeChoices(bookingModule, permissions).map((choice) => (
          <HomeOption
            key={choice.id}
            testID={`booking-type-${choice.id}`}
            btnImage={Images[choice.image]}
            accessibilityLabel={I18n.t(choice.label)}
            backgroundColor={tileArea}
            onPress={() => onBookingTypeSelection(choice.bookingType)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingTop: 12, paddingBottom: 16 },
});

export default BookingTypeSelection;
