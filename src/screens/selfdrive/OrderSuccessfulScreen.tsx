/*
 * Shows the closing page of a booking, with the customer's name, a success message and the picture
 * of the booked car. The car arrives as a route parameter and is copied into state, from which the
 * picture is looked up. The name comes from the stored user, independently of the route. The page
 * sends no request itself; its button opens the Main route.
 */
import type { DrawerScreenProps } from '@react-navigation/drawer';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { CarTypeItem } from '../../api/types';
import { CustomStatusBar } from '../../components/CustomStatusBar';
import { MeunBar } from '../../components/MeunBar';
import { BAR_COLOR } from '../../components/theme';
import { useLocale } from '../../components/useLocale';
import { I18n } from '../../i18n';
import { openRoute } from '../../navigation/navigate';
import type { MenuDrawerParamList } from '../../navigation/routes';
import { CustomerNameRow } from '../home/CustomerNameRow';
import { displayName } from '../home/homeTiles';
import { carPicture } from './carList';
import { useStoredUser } from './useStoredUser';

type Props = DrawerScreenProps<MenuDrawerParamList, 'OrderSuccessfulScreen'>;

/** The end of a self-drive or coach booking: the order is placed, staff will call. */
export function OrderSuccessfulScreen({ navigation, route }: Props) {
  useLocale();
  const { user } = useStoredUser();
  // The parameters may be absaltogether, hence the optional access. The cast checks nothing at run
  // time, so the value is whatever the opening page passed as carItem.
  const routeCar = route.params?.carItem as CarTypeItem | undefined;
  // State keeps the last car when a later visit brings none, because the update below needs a
  // routeCar. The comparison there is by reference: once the state holds the new object the two
  // are equal, so setting state during render settles after one repeat instead of looping.
  const [carItem, setCarItem] = useState(routeCar);
  // The screen stays alive: a later order shows its own car.
  if (routeCar && routeCar !== carItem) setCarItem(routeCar);
  // Looked up from the state rather than the route, so it can still be found when the route has
  // lost its car. No car or no picture leaves the box empty.
  const picture = carPicture(carItem);

  return (
    <View style={styles.screen} testID="order-successful-screen">
      <CustomStatusBar />
      <MeunBar navigation={navigation} />
      <CustomerNameRow name={displayName(user)} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.title}>{` ${I18n.t('reservation_successful')} `}</Text>
        <Text style={styles.message}>{I18n.t('reservation_successful_msg')}</Text>
        <View style={styles.pictureBox}>
          {picture ? <Image source={picture} resizeMode="contain" style={styles.picture} /> : null}
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          testID="back-to-home"
          style={styles.button}
          onPress={() => openRoute(navigation, 'Main')}
        >
          <Text style={styles.buttonText}>{I18n.t('btn_back_to_home')}</Text>
        </TouchableOpacity>
      </ScrollView>
    </View>
  );
}

/**
 * The picture box has a fixed height of 180, so the button sits at the same distance from the
 * message with or without a picture.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: 20, alignItems: 'stretch' },
  title: {
    fontSize: 20,
    fontWeight: '700',
    textAlign: 'center',
    color: BAR_COLOR,
    marginTop: 16,
  },
  message: { fontSize: 15, textAlign: 'center', color: '#1F2D3D', marginTop: 12, lineHeight: 22 },
  pictureBox: { height: 180, marginVertical: 24 },
  picture: { width: '100%', height: '100%' },
  button: {
    backgroundColor: BAR_COLOR,
    borderRadius: 8,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});

export default OrderSuccessfulScreen;
