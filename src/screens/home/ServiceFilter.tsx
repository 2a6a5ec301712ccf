/*
 * Offers the service sides open to the current booking module and company permissions, one tile
 * per choice. Module, permissions and user come from the store; serviceSideChoices turns the first
 * two into tiles. Pressing a tile writes its value to the store and then opens
 * BookingTypeSelection, so the choice travels through the store and not as a route parameter.
 */
import type { DrawerScreenProps } from '@react-navigation/drawer';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { BackButton } from '../../components/BackButton';
import { CustomStatusBar } from '../../components/CustomStatusBar';
import { HomeOption } from '../../components/HomeOption';
import { BAR_COLOR } from '../../components/theme';
import { I18n } from '../../i18n';
import { Images } from '../../Images';
import { openRoute } from '../../navigation/navigate';
import type { MenuDrawerParamList } from '../../navigation/routes';
import { Actions } from '../../redux/actions';
import { useAppDispatch, useAppSelector } from '../../redux/hooks';
import type { ServiceFilterValue } from '../../redux/types';
import { ServiceFilter as ServiceFilterCode } from '../../services/Constants';
import { CustomerNameRow } from './CustomerNameRow';
import { displayName } from './homeTiles';
import { isPassengerModule, serviceSideChoices } from './serviceChoices';

type Props = DrawerScreenProps<MenuDrawerParamList, 'ServiceFilter'>;

/** Asks on which side of the airport the service runs. */
export function ServiceFilter({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const { height } = useWindowDimensions();
  const bookingModule = useAppSelector((state) => state.CommonReducer.bookingModule);
  const permissions = useAppSelector((state) => state.CommonReducer.companyPermission);
  const user = useAppSelector((state) => state.UserReducer.user);

  // The dispatch comes first because it updates the store synchronously: the next screen then
  // finds the chosen side on its first draw. A choice without a value falls back to AIR_SIDE
  // through the default parameter.
  const serviceOnPress = (value: ServiceFilterValue = ServiceFilterCode.AIR_SIDE) => {
    dispatch(Actions.setServiceFilter(value));
    openRoute(navigation, 'BookingTypeSelection');
  };

  const passenger = isPassengerModule(bookingModule);
  // Despite the name of the prop that receives it, this is a style object holding a height and no
  // colour. On an 800-point window each tile area is 240 high.
  const tileArea = { height: height * 0.3 };

  return (
    <View style={styles.screen} testID="service-filter-screen">
      <CustomStatusBar />
      <BackButton navigation={navigation} backPage="Main" />
      <CustomerNameRow name={displayName(user)} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading}>
          {passenger ? I18n.t('passenger_transport') : I18n.t('coach_service')}
        </Text>
        {serviceSideChoices(bookingModule, permissions).map((choice) => (
          <HomeOption
            key={choice.id}
            testID={`service-filter-${choice.id}`}
            btnImage={Images[choice.image]}
            caption={I18n.t(choice.caption)}
            backgroundColor={tileArea}
            onPress={() => serviceOnPress(choice.value)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Kept outside StyleSheet.create so that other modules can import the plain object. The const
 * assertion keeps '700' and 'center' as literal types; widened to string they would not fit React
 * Native's text style type.
 */
export const headingStyle = {
  fontSize: 22,
  fontWeight: '700',
  color: BAR_COLOR,
  textAlign: 'center',
  marginTop: 18,
  marginBottom: 4,
} as const;

/**
 * Reads headingStyle while the module loads, so it has to come after that constant.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingBottom: 16 },
  heading: headingStyle,
});

export default ServiceFilter;
