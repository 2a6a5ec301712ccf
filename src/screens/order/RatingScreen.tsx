/*
 * Collects a star rating and an optional comment for one order, sends them through
 * end_point.customer_rating_order and then moves on to the order history. The order id comes from
 * the route; when it changes during a render, the stars and the comment start again. ratingRequest
 * passes three gates before it sends: a star must be set, the order must not be in ratedOrder, and
 * no other attempt may be running. The customer's name is read from storage at each focus, apart
 * from the rating itself. Skip goes to the completed tab without sending.
 */
import type { DrawerScreenProps } from '@react-navigation/drawer';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import {
  Image,
  ImageBackground,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import { end_point } from '../../api/end_point';
import { isOk } from '../../api/types';
import { BackButton } from '../../components/BackButton';
import { CustomStatusBar } from '../../components/CustomStatusBar';
import { StarRating } from '../../components/StarRating';
import { useLocale } from '../../components/useLocale';
import { useSingleFlight } from '../../components/useSingleFlight';
import { I18n } from '../../i18n';
import { Images } from '../../Images';
import { openRoute } from '../../navigation/navigate';
import type { MenuDrawerParamList } from '../../navigation/routes';
import { storage } from '../../platform/storage';
import { useAppSelector } from '../../redux/hooks';
import { Services } from '../../services';
import { orderIdText } from '../../services/currentOrder';
import { OrderHistoryTab } from '../../services/Constants';

type Props = DrawerScreenProps<MenuDrawerParamList, 'Rating'>;

/**
 * Shared by the buttons and the border of the comment field, so both change together.
 */
const TEAL = '#2FACB8';

/** What the back end is sent for a rating. */
export interface OrderRating {
  /**
   * An empty string when the store holds no token; the request is still sent then.
   */
  token: string;
  order_id: string;
  /**
   * Not 0 when sent, because ratingRequest turns an unset rating away first.
   */
  rating: number;
  /**
   * May be empty: only the stars are required.
   */
  comment: string;
}

/** The name shown in the band: the customer name, else the user name. */
export function ratingName(userData: unknown): string {
  // typeof null is 'object', so null needs its own test before the destructuring, which would
  // throw on it.
  if (typeof userData !== 'object' || userData === null) return '';
  const { customername, username } = userData as { customername?: unknown; username?: unknown };
  // An empty customer name counts as missing: { customername: '', username: 'u1' } gives 'u1'.
  // With neither name a string, the result is an empty string.
  if (typeof customername === 'string' && customername !== '') return customername;
  return typeof username === 'string' ? username : '';
}

/**
 * Does not reject: a failed read or malformed JSON ends in the catch as an empty object, so the
 * caller can leave it without a handler. Stored JSON may still be null or a plain value, which
 * ratingName copes with.
 */
async function readUserData(): Promise<unknown> {
  try {
    const text = await storage.getItem('userData');
    return text ? (JSON.parse(text) as unknown) : {};
  } catch {
    return {};
  }
}

/** Lets the customer rate a paid order with one to five stars and a comment, or skip it. */
export function RatingScreen({ navigation, route }: Props) {
  useLocale();
  const { width, height } = useWindowDimensions();
  const token = useAppSelector((s) => s.UserReducer.token) ?? '';
  const flight = useSingleFlight();
  // Worked out at each render, so the comparison with the held orderId below notices a new route
  // parameter.
  const routeOrderId = orderIdText(route.params?.orderId);
  const [orderId, setOrderId] = useState(routeOrderId);
  // 0 means no star chosen yet; ratingRequest relies on that.
  const [rating, setRating] = useState(0);
  const [comment, setComment] = useState('');
  const [userData, setUserData] = useState<unknown>({});
  // The order whose rating the back end took: no second one is sent for it.
  const ratedOrder = useRef<string | null>(null);

  // Another order clears the stars and the comment (state derived from the route, in render).
  if (routeOrderId !== orderId) {
    // Setting the id first makes the condition false on the repeated render, which ends the loop.
    // ratedOrder is left alone, so coming back to an order just rated does not allow a second
    // rating.
    setOrderId(routeOrderId);
    setRating(0);
    setComment('');
  }

  // Another customer may have signed in since the screen was first shown.
  useFocusEffect(
    useCallback(() => {
      // Turned off on blur or unmount, so a slow read from an earlier focus cannot overwrite the
      // name read by a later one. The empty dependency list keeps the callback stable; a new
      // callback at each render would run the effect again each time.
      let live = true;
      void readUserData().then((user) => {
        if (live) setUserData(user);
      });
      return () => {
        live = false;
      };
    }, []),
  );

  const ratingRequest = async () => {
    if (rating === 0) {
      Services.commonErrorMsg(I18n.t('fill_the_star'));
      return;
    }
    // Returns without a message: the rating already went through, and a repeated press would only
    // send it twice.
    if (ratedOrder.current === orderId) return;
    const attempt = flight.begin();
    if (attempt === null) return;
    // Fixes the values of the render the press came from, so ratedOrder later records the order
    // that was sent, even if the route has moved to another one meanwhile.
    const form: OrderRating = { token, order_id: orderId, rating, comment };
    const reply = await end_point.customer_rating_order(
      form.token,
      form.order_id,
      form.rating,
      form.comment,
    );
    // A reply of an earlier visit still counts at the back end but shows nothing here.
    const current = flight.isCurrent(attempt);
    // Released before the reply is judged, so that a missing or refused reply leaves the button
    // usable for another try. Whether the attempt is current is asked before this release.
    flight.end(attempt);
    if (!reply) return;
    if (isOk(reply)) ratedOrder.current = form.order_id;
    if (!current) return;
    // A refusal leaves ratedOrder as it was, and the stars and comment stay, so the customer can
    // submit again.
    if (!isOk(reply)) {
      Services.commonErrorMsg(I18n.t('submit_error'));
      return;
    }
    Services.commonErrorMsgWithCallback(I18n.t('submit_success'), '', () =>
      openRoute(navigation, 'OrderHistory'),
    );
  };

  // Both buttons share this width, which follows the window: 360 wide gives 288.
  const buttonStyle = [styles.button, { width: width * 0.8 }];
  return (
    <ImageBackground source={Images.bg_page} resizeMode="cover" style={styles.screen}>
      <View style={styles.screen} testID="rating-screen">
        <CustomStatusBar />
        <BackButton navigation={navigation} backPage="Main" params={{ isClearLocHis: false }} />
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <View style={styles.band}>
            <Image source={Images.icon_client} style={styles.clientIcon} />
            <Text style={styles.name}>{ratingName(userData)}</Text>
          </View>
          <Text style={styles.title}>{I18n.t('rate_the_service')}</Text>
          <StarRating rating={rating} onChange={setRating} />
          <TextInput
            testID="rating-comment"
            accessibilityLabel={I18n.t('any_comment')}
            style={[styles.comment, { height: height * 0.3, width: width * 0.9 }]}
            placeholder={I18n.t('any_comment')}
            placeholderTextColor="#6B6B6B"
            multiline
            textAlignVertical="top"
            value={comment}
            onChangeText={setComment}
          />
          <TouchableOpacity
            testID="rating-submit"
            accessibilityRole="button"
            style={buttonStyle}
            onPress={() => void ratingRequest()}
          >
            <Text style={styles.buttonText}>{I18n.t('submitted')}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            testID="rating-skip"
            accessibilityRole="button"
            style={buttonStyle}
            onPress={() =>
              openRoute(navigation, 'OrderHistory', { activeTab: OrderHistoryTab.COMPLETED })
            }
          >
            <Text style={styles.buttonText}>{I18n.t('skip')}</Text>
          </TouchableOpacity>
        </ScrollView>
      </View>
    </ImageBackground>
  );
}

/**
 * Sizes that depend on the window are added inline in the screen, because this sheet is built once
 * when the module loads.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { alignItems: 'center', paddingBottom: 24 },
  band: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#E6E6E6',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  clientIcon: { width: 36, height: 36, marginRight: 10 },
  name: { fontWeight: '700', fontSize: 16, color: '#1A1A1A' },
  title: { fontSize: 18, color: '#102E4C', marginVertical: 16, fontWeight: '600' },
  comment: {
    borderWidth: 1,
    borderColor: TEAL,
    borderRadius: 4,
    marginTop: 16,
    padding: 10,
    fontSize: 15,
    color: '#1A1A1A',
    backgroundColor: '#FFFFFF',
  },
  button: {
    height: 48,
    borderRadius: 4,
    backgroundColor: TEAL,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
  },
  buttonText: { color: '#102E4C', fontSize: 16, fontWeight: '600' },
});
