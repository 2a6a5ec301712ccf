/*
 * Fetches the car types on offer each time the screen gains focus and shows them as tiles, with
 * one more button for all of them together. A visit raises the overlay, sends the request and lets
 * the reply fill `carTypeList`; that list alone decides between the empty text and the grid. A
 * press hands copies of the chosen types to the `PickUpMap` route, so the list held here is never
 * changed by a choice. The overlay comes down by the reply or by the watchdog, whichever is first.
 */
import type { DrawerScreenProps } from '@react-navigation/drawer';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { end_point } from '../../api/end_point';
import { BackButton } from '../../components/BackButton';
import { CustomStatusBar } from '../../components/CustomStatusBar';
import { LoadingOverlay, useOverlayFlag } from '../../components/LoadingOverlay';
import { BAR_COLOR } from '../../components/theme';
import { useLocale } from '../../components/useLocale';
import { storedUserName, useStoredUser } from '../../components/useStoredUser';
import { useTimers } from '../../components/useTimers';
import { useVisit } from '../../components/useVisit';
import { I18n } from '../../i18n';
import { Images } from '../../Images';
import { openRoute } from '../../navigation/navigate';
import type { MenuDrawerParamList } from '../../navigation/routes';
import { useReplyToken, useStoreToken } from '../../redux/hooks';
import { commonErrorMsg, handleApiError } from '../../services/errors';
import { CustomerNameRow } from '../home/CustomerNameRow';
import {
  nameColor,
  priceLine,
  type ShareCarTypeItem,
  shownText,
  typeName,
  typePicture,
} from './carShareRules';

type Props = DrawerScreenProps<MenuDrawerParamList, 'CarFilter'>;

/**
 * Longest wait for a reply, 15 seconds, before the overlay gives way to the network message.
 * `CountDownMapScreen` imports the same limit, so a change here alters both screens.
 */
export const WATCHDOG_MS = 15000;
/**
 * Pause between hiding the overlay and handing a bad status to `handleApiError`, so the two do not
 * happen in the same step.
 */
export const ERROR_DELAY_MS = 200;

/** The car types that can be reserved now, each leading to the map of where they stand. */
export function CarFilterScreen({ navigation }: Props) {
  const locale = useLocale();
  const storeToken = useReplyToken();
  // A function, not a value: the focus callback is created with empty dependencies and keeps the
  // first drawing's variables, so the token has to be read by calling this at request time.
  const token = useStoreToken();
  const user = useStoredUser();
  const later = useTimers();
  const visit = useVisit();
  // Survives from visit to visit. Until a new reply with status 200 arrives, the tiles of the last
  // successful visit stay on screen.
  const [carTypeList, setCarTypeList] = useState<ShareCarTypeItem[]>([]);
  const overlay = useOverlayFlag();

  // The drawer keeps the screen: the offer is asked again at every visit, with the token held
  // now, and a reply to an earlier visit is dropped.
  useFocusEffect(
    useCallback(() => {
      // The value returned marks this one showing of the overlay and is passed on to the watchdog,
      // which ties the time limit to this request rather than to a later one.
      const showing = overlay.show();
      overlay.watchdog(showing, WATCHDOG_MS, () => {
        overlay.hide();
        commonErrorMsg(I18n.t('network_errorTitle'), I18n.t('network_errorMsg'), '');
      });
      end_point
        .get_cartype2(token(), 'carshare', true)
        // The token is kept whatever the visit; the offer only within the visit that asked.
        .then((reply) => {
          // Stored before the visit check below, and the reply is returned so that the next step
          // still receives it. Moving this into the bound step would lose the token of a reply
          // that comes after the user has left.
          storeToken(reply);
          return reply;
        })
        .then(
          visit.bind((reply) => {
            // Comes before the checks, so an empty reply or a bad status takes the overlay down as
            // well. A rejected request skips this step and is swallowed at the end of the chain,
            // which leaves the overlay to the watchdog.
            overlay.hide();
            if (!reply) return;
            // Compared as text, so 200 and "200" both pass. Any other status leaves the list as it
            // was.
            if (String(reply.status) !== '200') {
              const status = reply.status;
              later(ERROR_DELAY_MS, () => handleApiError(navigation, status));
              return;
            }
            // Unchecked input: anything but an array becomes an empty list, which shows the empty
            // text. Within an array, entries that are not objects are dropped; null needs its own
            // test because its `typeof` is also "object". For example, [{ id: 1 }, null, "x"]
            // keeps one tile.
            const data = (reply as { data?: unknown }).data;
            setCarTypeList(
              Array.isArray(data)
                ? data.filter((t): t is ShareCarTypeItem => typeof t === 'object' && t !== null)
                : [],
            );
          }),
        )
        .catch(() => undefined);
      // The overlay's and the visit's functions are stable; a new visit asks again.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []),
  );

  // Takes a list even for one type, so a tile and the button for all cars share the same route
  // parameters. Both callers pass copies with an empty `license_list`, whatever the reply held
  // there.
  const openMap = (carList: ShareCarTypeItem[]) =>
    openRoute(navigation, 'PickUpMap', { carList, isPrebook: false });

  return (
    <View style={styles.screen} testID="car-filter-screen">
      <CustomStatusBar />
      <BackButton navigation={navigation} backPage="Main" />
      <CustomerNameRow name={storedUserName(user)} />
      {carTypeList.length === 0 ? (
        <Text style={styles.none}>{I18n.t('no_car_can_choose')}</Text>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.grid}>
            {carTypeList.map((type, index) => {
              // May be empty. The picture box has a fixed height of 80, so a tile without a
              // picture keeps the layout of its neighbours.
              const picture = typePicture(type);
              return (
                <Pressable
                  key={String(type.id ?? index)}
                  style={styles.tile}
                  accessibilityRole="button"
                  testID={`car-type-${String(type.id ?? index)}`}
                  onPress={() => openMap([{ ...type, license_list: {} }])}
                >
                  <Text style={[styles.name, { color: nameColor(type) }]}>
                    {typeName(type, locale)}
                  </Text>
                  <Text style={styles.model}>{shownText(type.model)}</Text>
                  <View style={styles.picture}>
                    {picture ? (
                      <Image source={picture} style={styles.image} resizeMode="contain" />
                    ) : null}
                  </View>
                  <Text style={styles.caption}>{I18n.t('charge_per_min')}</Text>
                  <Text style={styles.price}>{priceLine(type)}</Text>
                </Pressable>
              );
            })}
          </View>
          <Pressable
            style={styles.allCars}
            accessibilityRole="button"
            testID="car-type-all"
            onPress={() => openMap(carTypeList.map((type) => ({ ...type, license_list: {} })))}
          >
            <Text style={styles.allCaption}>{I18n.t('all_car')}</Text>
            <Image source={Images.allcar} style={styles.allImage} resizeMode="contain" />
          </Pressable>
        </ScrollView>
      )}
      <LoadingOverlay visible={overlay.visible} />
    </View>
  );
}

/**
 * Tiles are 48% wide in a wrapping row: two take 96% and the remaining 4% becomes the gap between
 * them, while a third no longer fits and starts the next row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  none: { marginTop: 40, textAlign: 'center', fontSize: 16, color: '#000000' },
  content: { padding: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tile: {
    width: '48%',
    marginBottom: 12,
    padding: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#D9D9D9',
    alignItems: 'center',
  },
  name: { fontSize: 15, fontWeight: 'bold' },
  model: { fontSize: 18, color: '#000000', marginTop: 4 },
  picture: { width: '100%', height: 80, marginVertical: 6 },
  image: { width: '100%', height: '100%' },
  caption: { fontSize: 13, color: '#595959' },
  price: { fontSize: 15, color: BAR_COLOR, fontWeight: 'bold', marginTop: 2 },
  allCars: { alignItems: 'center', padding: 12 },
  allCaption: { fontSize: 16, fontWeight: 'bold', color: BAR_COLOR, marginBottom: 6 },
  allImage: { width: 160, height: 90 },
});
