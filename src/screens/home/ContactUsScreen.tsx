/*
 * Asks the store for the contact list on mount and draws one card per entry, with links that open
 * outside the app. The reply arrives through CommonReducer rather than through the dispatch call,
 * so the screen watches the list and the success and error flags to decide between cards and
 * spinner. Each entry passes with the locale through contactView, which settles the description
 * and which of the telephone, email and WhatsApp links exist. While the screen has focus it also
 * holds the hardware back key.
 */
import type { DrawerScreenProps } from '@react-navigation/drawer';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import type { ContactEntry } from '../../api/types';
import { BackButton } from '../../components/BackButton';
import { CustomStatusBar } from '../../components/CustomStatusBar';
import QRCode from '../../components/QRCode';
import { BAR_COLOR } from '../../components/theme';
import { useLocale } from '../../components/useLocale';
import { I18n } from '../../i18n';
import { Images } from '../../Images';
import type { MenuDrawerParamList } from '../../navigation/routes';
import { Actions } from '../../redux/actions';
import { useAppDispatch, useAppSelector } from '../../redux/hooks';
import { openExternalLink } from '../../utils/links';
import { contactView, type ContactLink } from './contactEntries';

type Props = DrawerScreenProps<MenuDrawerParamList, 'ContactUs'>;

/**
 * Side of the QR code. The logo drawn on it is 30 wide, so it covers about 3.5% of the area (900
 * of 25600), a loss that error correction level "H" can make good. A larger logo or a lower level
 * eats into that margin.
 */
const QR_SIZE = 160;

/**
 * Starts the link without waiting for it. A rejection is dropped here, so a link that fails to
 * open causes no unhandled rejection and leaves the page as it was.
 */
function open(url: string): void {
  openExternalLink(url).catch(() => undefined);
}

/**
 * Shows the label but opens the url, so the two may differ, as a readable number and its link form
 * do.
 */
function LinkRow({ link, testID }: { link: ContactLink; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="link" onPress={() => open(link.url)}>
      <Text style={styles.link}>{link.label}</Text>
    </Pressable>
  );
}

/**
 * Draws a row only for the links that contactView returned; an entry with none of them shows just
 * its description. The WhatsApp url serves three times: as a text row, as the content of the QR
 * code, and as the target when the code itself is pressed, for a reader who holds the only phone.
 * The press handler tests whatsapp again because it runs later, outside the condition that drew
 * the block.
 */
function ContactCard({
  entry,
  index,
  locale,
}: {
  entry: ContactEntry;
  /**
   * Position in the list, used only to keep the testIDs of the cards apart.
   */
  index: number;
  locale: string;
}) {
  const view = contactView(entry, locale);
  return (
    <View style={styles.card} testID={`contact-entry-${index}`}>
      <Text style={styles.description}>{view.description}</Text>
      {view.tel ? <LinkRow link={view.tel} testID={`contact-tel-${index}`} /> : null}
      {view.email ? <LinkRow link={view.email} testID={`contact-email-${index}`} /> : null}
      {view.whatsapp ? (
        <>
          <LinkRow link={view.whatsapp} testID={`contact-whatsapp-${index}`} />
          <Text style={styles.caption}>{I18n.t('whatsapp_business_account')}</Text>
          <Pressable
            testID={`contact-qr-${index}`}
            accessibilityRole="link"
            accessibilityLabel={I18n.t('whatsapp_business_account')}
            onPress={() => view.whatsapp && open(view.whatsapp.url)}
            style={styles.qr}
          >
            <QRCode
              value={view.whatsapp.url}
              size={QR_SIZE}
              ecl="H"
              logo={Images.whatsapp_logo}
              logoSize={30}
              logoBackgroundColor="transparent"
              onError={() => undefined}
            />
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

/** The operator's contact points as the back end lists them. */
export function ContactUsScreen({ navigation }: Props) {
  const locale = useLocale();
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const list = useAppSelector((state) => state.CommonReducer.listContactUs);
  // True once the request has either succeeded or failed. The spinner needs this to be false and
  // the list to be empty, so an error ends the spinner too, and entries already in the store show
  // at once while a new request runs.
  const answered = useAppSelector(
    (state) => state.CommonReducer.getContactUsSuccess || state.CommonReducer.getContactUsError,
  );

  // Loaded once; later visits show the store's list as it stands.
  const requested = useRef(false);
  // The ref lasts as long as the mounted screen and changes without causing a redraw, so a
  // repeated run of this effect sends nothing. A fresh mount starts at false and asks again.
  useEffect(() => {
    if (requested.current) return;
    requested.current = true;
    dispatch(Actions.getContactUsAction());
  }, [dispatch]);

  // The back key does nothing while this page is in front, and works again once it is left.
  useFocusEffect(
    useCallback(() => {
      // Returning true tells React Native that the press is handled, so neither the handlers
      // registered earlier nor the default exit runs. The empty dependency list around this
      // callback keeps it the same function; otherwise each redraw in focus would remove and add
      // the listener again.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, []),
  );

  // Anything but an array counts as no entries, so the length test and the map below cannot fail
  // before a list has arrived.
  const entries = Array.isArray(list) ? list : [];

  return (
    <View style={styles.screen} testID="contact-us-screen">
      <CustomStatusBar />
      <BackButton navigation={navigation} backPage="Main" />
      <ScrollView contentContainerStyle={[styles.body, { paddingHorizontal: width * 0.05 }]}>
        {entries.map((entry, index) => (
          <ContactCard key={index} entry={entry} index={index} locale={locale} />
        ))}
        {!answered && entries.length === 0 ? (
          <ActivityIndicator
            style={styles.spinner}
            color={BAR_COLOR}
            accessibilityLabel={I18n.t('loading')}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F4F6F9' },
  body: { paddingTop: 19, paddingBottom: 40 },
  card: {
    marginTop: 16,
    paddingHorizontal: 18,
    paddingVertical: 18,
    borderRadius: 12,
    backgroundColor: '#FFF',
    shadowColor: '#102E4C',
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 1,
  },
  description: { fontSize: 20, fontWeight: 'bold', color: BAR_COLOR, marginBottom: 4 },
  link: {
    marginTop: 20,
    fontSize: 16,
    color: '#666',
    textDecorationLine: 'underline',
  },
  caption: { marginTop: 20, fontSize: 16, color: '#666', textAlign: 'center' },
  qr: { marginTop: 20, alignSelf: 'center', padding: 8, backgroundColor: '#FFF' },
  spinner: { marginTop: 40 },
});

export default ContactUsScreen;
