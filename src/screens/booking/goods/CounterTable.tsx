// The counted services and, for goods, the goods-type check list, as rows of the form.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { TitleItem } from '../../../components/TitleItem';
import { BAR_COLOR } from '../../../components/theme';
import { I18n } from '../../../i18n';
import { Images } from '../../../Images';
import type { SelectableGoodsType } from '../../../redux/types';
import { fieldStyles } from '../ZoneLocationField';
import { CounterItem } from './CounterItem';
import {
  type CounterField,
  type CounterState,
  goodTypeName,
  isOtherType,
  tableRows,
} from './counters';

export interface CounterTableProps {
  typeRoute: string;
  lang: string;
  /**
   * The screen passes its whole form state here; the table reads the fields named by the rows,
   * both counters and totals.
   */
  counts: CounterState;
  listGoodType: readonly SelectableGoodsType[];
  goodTypeOther: string;
  /**
   * Must keep its identity between renders, because it is handed to the memoized counter rows. A
   * function created anew on each render would make all of them draw again.
   */
  onCount: (field: CounterField, value: number) => void;
  /**
   * The index is the position in `listGoodType`. It identifies the row pressed, as ids are not
   * relied on to be unique.
   */
  onSelectWorker: (item: SelectableGoodsType, index: number) => void;
  onChangeOther: (text: string) => void;
}

// A total sits right under its heading.
const TOTAL_STYLE = { marginTop: 0 };

/**
 * Draws what `tableRows` returns for the service, in that order, and holds no state. Values come
 * in through `counts`, and changes go out through the callbacks, so the table follows the form
 * after each accepted change.
 */
export function CounterTable(props: CounterTableProps) {
  const { counts, typeRoute } = props;
  return (
    <View testID="counter-table">
      {tableRows(typeRoute).map((row, i) => {
        // Rows without a field of their own use their position as key, which is enough because
        // they hold no state. Counter rows use the field name, so a field must not appear twice in
        // one table.
        switch (row.kind) {
          case 'heading':
            return (
              <TitleItem
                key={i}
                titleLeft={I18n.t(row.left)}
                titleRight={row.right ? I18n.t(row.right) : undefined}
                titleRight2={row.right2 ? I18n.t(row.right2) : undefined}
              />
            );
          // The one name `row.total` does three jobs: translation key, name of the value inserted
          // into that text, and field of `counts`. Renaming a total means changing the
          // translations and the form state together.
          case 'total':
            return (
              <TitleItem
                key={i}
                titleLeft={I18n.t(row.total, { [row.total]: counts[row.total] })}
                containerStyle={TOTAL_STYLE}
              />
            );
          // The row's limits come from the table definition and the count from the form.
          // `CounterItem` treats a `max` of 0 as not given, so a row cannot be locked that way.
          case 'counter':
            return (
              <CounterRow
                key={row.field}
                field={row.field}
                title={I18n.t(row.labelKey)}
                start={counts[row.field]}
                min={row.min}
                max={row.max}
                onCount={props.onCount}
              />
            );
          case 'note':
            return <NoteRow key={i} text={I18n.t(row.right)} />;
          // One row of the definition expands into the whole check list, so its length follows the
          // list held by the form; an empty list leaves an empty container.
          case 'goodTypes':
            return (
              <View key={i} testID="good-type-list">
                {props.listGoodType.map((item, index) => (
                  <GoodTypeRow
                    // Ids may repeat in a reply; the position keeps rows apart.
                    key={`${index}-${String(item.id)}`}
                    item={item}
                    index={index}
                    lang={props.lang}
                    other={props.goodTypeOther}
                    onSelect={props.onSelectWorker}
                    onChangeOther={props.onChangeOther}
                  />
                ))}
              </View>
            );
          // Any kind not handled above is drawn as a blank gap of 30, so a new row kind shows
          // nothing until it gets its own case.
          default:
            return <View key={i} style={styles.spacer} />;
        }
      })}
    </View>
  );
}

/**
 * Apart from the callback these are all plain values, which lets the shallow comparison of `memo`
 * see an unchanged row as equal.
 */
interface CounterRowProps {
  field: CounterField;
  title: string;
  start: number;
  min: number;
  max: number;
  onCount: (field: CounterField, value: number) => void;
}

// A keystroke elsewhere in the form draws none of the forty rows again.
const CounterRow = memo(function CounterRow({ field, onCount, ...shown }: CounterRowProps) {
  // The closure that adds the field name is made here, inside the memoized row. Made in the table
  // instead, it would be a new prop on each render and defeat `memo`. The sign is dropped, since
  // the value already carries the change.
  return (
    <CounterItem
      testID={`counter-${field}`}
      {...shown}
      onChange={(value) => onCount(field, value)}
    />
  );
});

function NoteRow({ text }: { text: string }) {
  return (
    <View style={styles.note}>
      <Text style={styles.noteText}>{text}</Text>
    </View>
  );
}

interface GoodTypeRowProps {
  item: SelectableGoodsType;
  index: number;
  lang: string;
  /**
   * The free text belongs to the form, not to this row, and is passed to all rows although it is
   * shown just under the type that `isOtherType` accepts. That field appears whether or not the
   * type is ticked.
   */
  other: string;
  onSelect: (item: SelectableGoodsType, index: number) => void;
  onChangeOther: (text: string) => void;
}

/** `renderGoodTypeItem`: a tick box and the type's name; "Other" has its text under it. */
function GoodTypeRow({ item, index, lang, other, onSelect, onChangeOther }: GoodTypeRowProps) {
  // The name depends on the language passed in, and the same string is both shown and read out as
  // the label of the check box.
  const name = goodTypeName(item, lang);
  return (
    <View>
      <Pressable
        testID={`good-type-${index}`}
        accessibilityRole="checkbox"
        accessibilityLabel={name}
        accessibilityState={{ checked: item.isSelected }}
        // The browser reads the tick from aria-checked only.
        aria-checked={item.isSelected}
        onPress={() => onSelect(item, index)}
        style={styles.goodType}
      >
        <Image
          source={item.isSelected ? Images.checkbox_black_icon : Images.checkbox_grey_icon}
          style={styles.box}
        />
        <Text style={styles.goodTypeName}>{name}</Text>
      </Pressable>
      {isOtherType(item.id) ? (
        <TextInput
          testID="good-type-other"
          style={[fieldStyles.input, styles.other]}
          value={other}
          // The same English word in every language.
          placeholder="Other"
          placeholderTextColor="#767676"
          accessibilityLabel="Other"
          numberOfLines={1}
          onChangeText={onChangeOther}
        />
      ) : null}
    </View>
  );
}

/**
 * In `other` the specific `marginLeft` wins over `marginHorizontal`, so the text field is indented
 * by 15% on the left while its right edge stays at 7.5% like the rows above.
 */
const styles = StyleSheet.create({
  note: { marginHorizontal: '7.5%', marginVertical: 4, alignItems: 'flex-end' },
  noteText: { fontSize: 12, fontWeight: 'bold', color: BAR_COLOR, textAlign: 'right' },
  goodType: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: '7.5%',
    marginVertical: 6,
  },
  box: { width: 25, height: 25 },
  goodTypeName: { marginLeft: 10, fontSize: 14, color: '#222222' },
  other: { marginHorizontal: '7.5%', marginLeft: '15%' },
  spacer: { height: 30 },
});
