import type { DrawerScreenProps } from '@react-navigation/drawer';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useStore } from 'react-redux';

import type { UserRecord } from '../../api/types';
import { CustomStatusBar } from '../../components/CustomStatusBar';
import { HomeOption } from '../../components/HomeOption';
import { MeunBar } from '../../components/MeunBar';
import { useVisit } from '../../components/useVisit';
import { I18n } from '../../i18n';
import { Images, type PlainImageName } from '../../Images';
import { openRoute } from '../../navigation/navigate';
import type { MenuDrawerParamList } from '../../navigation/routes';
import { Actions } from '../../redux/actions';
import { type RootState, useAppDispatch, useAppSelector } from '../../redux/hooks';
import { storage } from '../../platform/storage';
import { cancelJob, startJob, timeout } from '../../services/jobs';
import { prefetchLikelyNext } from '../../services/prefetch';
import { CustomerNameRow } from './CustomerNameRow';
import {
  companyAllowsEscort,
  displayName,
  homeTileAction,
  type HomeTileId,
  parseUserData,
  visibleHomeTiles,
} from './homeTiles';
import { CHECK_ORDER_JOB, checkInstantOrder } from './instantOrderJob';

type Props = DrawerScreenProps<MenuDrawerParamList, 'Main'>;

// Names, not pictures: a tile's picture follows the language at each drawing.
const TILE_IMAGES: Record<HomeTileId, PlainImageName> = {
  passenger: 'transport_passenger',
  goods: 'transport_good',
  escort: 'transport_escort',
  selfDrive: 'self_drive',
  coach: 'coach_service',
};

async function readUserData(): Promise<UserRecord | null> {
  try {
    return parseUserData(await storage.getItem('userData'));
  } catch {
    return null;
  }
}

/** The home screen: the customer's name and one tile per service the company may book. */
export function MainScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { width } = useWindowDimensions();
  const permissions = useAppSelector((state) => state.CommonReducer.companyPermission);
  const token = useAppSelector((state) => state.UserReducer.token);
  const [user, setUser] = useState<UserRecord | null>(null);
  const actedToken = useRef(token);
  const visit = useVisit();

  // Once home has drawn, the screens reached from it come ahead, while nothing else is going on.
  useEffect(() => {
    prefetchLikelyNext().catch(() => undefined);
  }, []);

  useEffect(() => {
    dispatch(Actions.getServiceSettingRequestAction());
    dispatch(Actions.getCompanyPermissionRequestAction({ tokenUser: { token: token ?? '' } }));
    storage.removeItem('payment_deadline').catch(() => undefined);
    return () => cancelJob(CHECK_ORDER_JOB);
    // Once per mount, with the token of that moment; later tokens are handled below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);

  // Each new login token brings one fresh permission list.
  useEffect(() => {
    if (token === actedToken.current) return;
    actedToken.current = token;
    dispatch(Actions.getCompanyPermissionRequestAction({ tokenUser: { token: token ?? '' } }));
  }, [dispatch, token]);

  // The drawer keeps this screen alive across log-outs, so the user record and the poll are
  // taken up again whenever the screen comes to the front. The back key is swallowed only while
  // the home screen is the one in front.
  useFocusEffect(
    useCallback(() => {
      readUserData().then(visit.bind(setUser));
      startJob(CHECK_ORDER_JOB, timeout, () =>
        checkInstantOrder(store.getState().UserReducer.token ?? ''),
      );
      const back = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => back.remove();
    }, [store, visit]),
  );

  const onTilePress = (id: HomeTileId) => {
    const action = homeTileAction(id, user);
    if (!action) return;
    dispatch(Actions.setBookingModule(action.bookingModule));
    dispatch(Actions.updateTypeRouteAction(action.typeRoute));
    openRoute(navigation, action.route, action.params);
  };

  const tiles = visibleHomeTiles(permissions, companyAllowsEscort(user));
  const tileArea = { height: width * 0.5 + 20 };

  return (
    <View style={styles.screen} testID="home-screen">
      <CustomStatusBar />
      <MeunBar navigation={navigation} />
      <CustomerNameRow name={displayName(user)} />
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {tiles.map((tile) => (
          <View key={tile.id} style={styles.tile}>
            <HomeOption
              testID={`home-tile-${tile.id}`}
              btnImage={Images[TILE_IMAGES[tile.id]]}
              accessibilityLabel={I18n.t(tile.label)}
              backgroundColor={tileArea}
              onPress={() => onTilePress(tile.id)}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { flex: 1 },
  listContent: { paddingVertical: 8 },
  tile: { marginBottom: 2 },
});

export default MainScreen;
