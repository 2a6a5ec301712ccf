/*
 * Holds a pending language choice and puts it in force only on confirm. Tapping a row changes
 * local state alone. Confirming first makes sure that the texts of the language are loaded, then
 * sets I18n, the store and the device storage in one go and returns to Main. The loading step may
 * take time, so its result is tied to the visit in which the button was pressed.
 */
import type { DrawerScreenProps } from '@react-navigation/drawer';
import { useReducer, useState } from 'react';
import {
  Image,
  ImageBackground,
  type ImageSourcePropType,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import { BackButton } from '../../components/BackButton';
import { CustomStatusBar } from '../../components/CustomStatusBar';
import { useVisit } from '../../components/useVisit';
import { BAR_COLOR } from '../../components/theme';
import { hasTable, I18n, type LocaleCode } from '../../i18n';
import { Images } from '../../Images';
import { openRoute } from '../../navigation/navigate';
import type { MenuDrawerParamList } from '../../navigation/routes';
import { storage } from '../../platform/storage';
import { Actions } from '../../redux/actions';
import { useAppDispatch } from '../../redux/hooks';
import { loadLocale } from '../../services/locales';

type Props = DrawerScreenProps<MenuDrawerParamList, 'Language'>;

/** The rows of the page; the labels are the same in every language. */
export const LANGUAGE_ROWS: readonly { label: string; code: LocaleCode }[] = [
  { label: 'English', code: 'en' },
  { label: '繁體中文', code: 'zhHANT' },
  { label: '简体中文', code: 'zhCN' },
];

/**
 * Storage key of the confirmed language code. Code that reads the choice back must use this same
 * key, and renaming it would leave choices saved earlier unfound.
 */
export const LOCALE_KEY = 'i18n_locale';

// The tick is a picture file of its own, not one of the registry's names.
const TICK: ImageSourcePropType = require('../../Images/ico-completed.png');

/** Lets the user pick the interface language; nothing changes until it is confirmed. */
export function LanguageScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  // Kept by the drawer, the page keeps its pending choice from one visit to the next; a confirm
  // makes it the language in use.
  const [langChoose, setLangChoose] = useState<string>(() => I18n.locale);
  // A counter whose value is never read. Assigning I18n.locale does not touch React state, and
  // langChoose already holds the chosen code, so raising the counter is what makes this screen
  // draw its I18n.t texts again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const visit = useVisit();

  // Puts langChoose in force; its texts must be loaded by then. The locale is assigned before the
  // redraw and the dispatch, so whatever draws in response already reads the new language. The
  // storage write is not awaited and its failure is dropped: the choice then holds for the running
  // app but may not be stored for later.
  const confirm = () => {
    I18n.locale = langChoose;
    redraw();
    dispatch(Actions.updateLanguage(langChoose));
    storage.setItem(LOCALE_KEY, langChoose).catch(() => undefined);
    openRoute(navigation, 'Main');
  };

  // Applies the choice at once when its table is already loaded, and otherwise after loadLocale
  // reports success. In the second case the page stays in the old language in the meantime, and a
  // result of false changes nothing.
  const onConfirm = () => {
    if (hasTable(langChoose)) {
      confirm();
      return;
    }
    // A language whose texts could not be fetched (the alert is shown) is not put in force; nor
    // one that comes after the customer has left the page.
    const mine = visit.id();
    // The visit id was taken before the load began, so a reply is compared with the visit that
    // asked for it; an id read in here would match even after the customer had left and come back.
    // The langChoose used is the one from the moment of the press.
    loadLocale(langChoose).then((ready) => {
      if (ready && visit.isCurrent(mine)) confirm();
    });
  };

  return (
    <ImageBackground source={Images.bg_page} resizeMode="cover" style={styles.screen}>
      <View style={styles.screen} testID="language-screen">
        <CustomStatusBar />
        <BackButton navigation={navigation} backPage="Main" />
        <View style={styles.body}>
          <View style={[styles.card, { width: width * 0.9 }]}>
            {LANGUAGE_ROWS.map((row, index) => {
              // Compares with the pending choice and not with I18n.locale: with English in use, a
              // tap on the zhCN row moves the tick there while the button text stays English until
              // the confirm. A pending code that matches no row leaves the list without a tick.
              const chosen = row.code === langChoose;
              return (
                <Pressable
                  key={row.code}
                  testID={`language-row-${row.code}`}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: chosen }}
                  aria-checked={chosen}
                  onPress={() => setLangChoose(row.code)}
                  style={[styles.row, index > 0 ? styles.rowDivider : null]}
                >
                  <Text style={[styles.label, chosen ? styles.labelChosen : null]}>
                    {row.label}
                  </Text>
                  {chosen ? (
                    <Image
                      testID={`language-tick-${row.code}`}
                      source={TICK}
                      resizeMode="contain"
                      style={styles.tick}
                    />
                  ) : null}
                </Pressable>
              );
            })}
          </View>
          <TouchableOpacity
            testID="language-confirm"
            accessibilityRole="button"
            onPress={onConfirm}
            style={[styles.confirm, { width: width * 0.8 }]}
          >
            <Text style={styles.confirmText}>{I18n.t('btn_confirm')}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, alignItems: 'center', paddingTop: 28 },
  card: {
    backgroundColor: '#FFF',
    borderRadius: 12,
    paddingHorizontal: 20,
    shadowColor: '#102E4C',
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 2,
  },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#D5DBE3' },
  label: { fontSize: 18, color: '#333' },
  labelChosen: { color: BAR_COLOR, fontWeight: '600' },
  tick: { width: 24, height: 24 },
  confirm: {
    height: 50,
    marginTop: 36,
    borderRadius: 8,
    backgroundColor: BAR_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: '#FFF', fontSize: 16, fontWeight: '600' },
});

export default LanguageScreen;
