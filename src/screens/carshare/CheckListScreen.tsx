/*
 * Shows the points a driver must tick before picking up or returning a car, then opens the next
 * screen. The route parameters supply the list and the direction; `isPickup` selects the title,
 * the description and the destination. Ticks live in the inner component, which is mounted anew
 * for each new parameter object, while the licence plate is read again at each focus. The confirm
 * button goes on only when `checkIsFilled` accepts the list and the ticks.
 */
import type { DrawerScreenProps } from '@react-navigation/drawer';
import { useFocusEffect } from '@react-navigation/native';
import { Fragment, useCallback, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { CustomStatusBar } from '../../components/CustomStatusBar';
import { MeunBar } from '../../components/MeunBar';
import { BAR_COLOR } from '../../components/theme';
import { useLocale } from '../../components/useLocale';
import { useStoredUser } from '../../components/useStoredUser';
import { useVisit } from '../../components/useVisit';
import { I18n } from '../../i18n';
import { Images } from '../../Images';
import { openRoute } from '../../navigation/navigate';
import type { CheckListParams, MenuDrawerParamList } from '../../navigation/routes';
import { ChecklistUtil } from '../../utils/ChecklistUtil';
import { openExternalLink } from '../../utils/links';
import { checkIsFilled, checkListDescription, checkListItems, toggleTick } from './checkListRules';
import { companyContact } from './doorRules';

type Props = DrawerScreenProps<MenuDrawerParamList, 'CheckListScreen'>;

/**
 * The item keeps no state of its own: a press only calls `onClick`, and the box changes once the
 * parent passes a new `isChecked`.
 */
export interface CheckListItemProps {
  /**
   * Also read out as the label of the box, because the visible text is a separate element.
   */
  text: string;
  isChecked: boolean;
  checkedImage: ImageSourcePropType;
  unCheckedImage: ImageSourcePropType;
  onClick: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One point of the list: its text and a box; only the box reacts. */
export function CheckListItem(props: CheckListItemProps) {
  // The box measures 28 by 28 and `hitSlop` adds 8 on each side, so an area of 44 by 44 takes the
  // touch.
  return (
    <View style={[styles.item, props.style]}>
      <Text style={styles.itemText}>{props.text}</Text>
      <Pressable
        testID={props.testID}
        accessibilityRole="checkbox"
        accessibilityLabel={props.text}
        aria-checked={props.isChecked}
        onPress={props.onClick}
        hitSlop={8}
      >
        <Image
          source={props.isChecked ? props.checkedImage : props.unCheckedImage}
          style={styles.box}
        />
      </Pressable>
    </View>
  );
}

// Each opening with a new list starts unticked, also when the drawer kept the screen.
export function CheckListScreen(props: Props) {
  // A changed `key` makes React discard the old content with its ticks and plate and mount a fresh
  // one. With the same parameter object the key is unchanged and the ticks stay.
  return <CheckListContent key={listKey(props.route.params)} {...props} />;
}

/**
 * Numbers are given by object identity, not by content: two openings with equal lists still get
 * different keys. The weak map lets parameter objects that are no longer used be collected.
 */
const keys = new WeakMap<object, number>();
let lastKey = 0;
function listKey(params: CheckListParams | undefined): number {
  // 0 is kept for an opening without parameters; the counter is raised before use, so real keys
  // start at 1. The first object gets 1, a second gets 2, and the first one seen again gets 1.
  if (!params) return 0;
  let key = keys.get(params);
  if (key === undefined) {
    lastKey += 1;
    key = lastKey;
    keys.set(params, key);
  }
  return key;
}

function CheckListContent({ navigation, route }: Props) {
  const locale = useLocale();
  // Only a true boolean means pick-up; absent parameters or any other value lead to the return
  // variant.
  const isPickup = route.params?.isPickup === true;
  // May be missing. The drawing then shows no points, while `checkIsFilled` still receives the
  // value as it is and decides about it.
  const checklist = checkListItems(route.params?.checklist);
  // Holds the texts of the ticked points, not their positions, so two points with the same text
  // are shown ticked together.
  const [ticked, setTicked] = useState<string[]>([]);
  const [plate, setPlate] = useState('');
  const contact = companyContact(useStoredUser());
  const visit = useVisit();

  useFocusEffect(
    useCallback(() => {
      // Bound to the visit, so an answer that arrives after the screen was left does not set the
      // plate. A null answer becomes the empty string, which hides the plate line.
      ChecklistUtil.getCarLicensePlate(visit.bind((value: string | null) => setPlate(value ?? '')));
    }, [visit]),
  );

  const parts = checkListDescription(locale, isPickup, contact.phone, contact.email);
  // Lines split at the breaks.
  const lines: (typeof parts)[] = [[]];
  // The list starts with one empty line, so there is always a last line to add to. For example,
  // text, link, break, text gives two lines: [text, link] and [text]. Two breaks in a row leave an
  // empty line between them.
  for (const part of parts) {
    if (part.kind === 'break') lines.push([]);
    else lines[lines.length - 1].push(part);
  }

  return (
    <View style={styles.screen} testID="check-list-screen">
      <CustomStatusBar />
      <MeunBar navigation={navigation} />
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          {I18n.t(isPickup ? 'pickUp_function_title' : 'return_function_title')}
        </Text>
        {plate !== '' ? (
          <Text style={styles.plate}>{`${I18n.t('license_plate')}: ${plate}`}</Text>
        ) : null}
      </View>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {(checklist ?? []).map((item, index) => (
          <CheckListItem
            key={`${index}:${item}`}
            testID={`checklist-box-${index}`}
            text={item}
            isChecked={ticked.includes(item)}
            checkedImage={Images.icon_check_box_checked_orange}
            unCheckedImage={Images.icon_check_box_unchecked_orange}
            onClick={() => setTicked((current) => toggleTick(current, item))}
          />
        ))}
        <View style={styles.description}>
          {lines.map((line, index) => (
            <Text key={index} style={styles.descriptionText}>
              {line.map((part, at) =>
                part.kind === 'link' ? (
                  <Text
                    key={at}
                    accessibilityRole="link"
                    style={styles.link}
                    onPress={() => openExternalLink(`${part.scheme}:${part.value}`)}
                  >
                    {part.value}
                  </Text>
                ) : part.kind === 'text' ? (
                  <Fragment key={at}>{part.text}</Fragment>
                ) : null,
              )}
            </Text>
          ))}
        </View>
      </ScrollView>
      <Pressable
        style={styles.confirm}
        testID="checklist-confirm"
        accessibilityRole="button"
        onPress={() => {
          // A press with an unfilled list does nothing at all: no message appears and the screen
          // stays.
          if (!checkIsFilled(checklist, ticked)) return;
          openRoute(navigation, isPickup ? 'FareTimeMeter' : 'ReturnFunction');
        }}
      >
        <Text style={styles.confirmText}>{I18n.t('btn_confirm')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The scroll area takes all the height left over, so the confirm button stays below it in view
 * however long the list is.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { backgroundColor: '#EEF1F5', paddingVertical: 14, paddingHorizontal: 20 },
  title: { fontSize: 20, fontWeight: 'bold', color: BAR_COLOR },
  plate: { fontSize: 15, color: '#1F2933', marginTop: 4 },
  list: { flex: 1 },
  listContent: { padding: 16 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#D9DEE3',
  },
  itemText: { flex: 1, fontSize: 15, color: '#1F2933', paddingRight: 12 },
  box: { width: 28, height: 28 },
  description: { marginTop: 20, gap: 4 },
  descriptionText: { fontSize: 14, color: '#1F2933' },
  link: { color: '#0B57A4', textDecorationLine: 'underline' },
  confirm: {
    margin: 16,
    backgroundColor: BAR_COLOR,
    borderRadius: 6,
    paddingVertical: 14,
    alignItems: 'center',
  },
  confirmText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 15 },
});
