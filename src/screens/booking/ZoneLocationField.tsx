// The text field of one trip end with its suggestion rows under it, as both booking forms
// draw them.
import { type ReactNode, useCallback, useRef } from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { useTimers } from '../../components/useTimers';

export interface LocationRowsProps {
  rows: readonly string[];
  onPick: (index: number) => void;
  /** A finger (or mouse button) went down on a row, or came up again. */
  onPressIn?: () => void;
  onPressOut?: () => void;
  /** Prefix of each row's test id: `${testID}-row-${index}`. */
  testID: string;
}

/** The suggestion rows: one line each, 40 high, a rule along the bottom. */
export function LocationRows({ rows, onPick, onPressIn, onPressOut, testID }: LocationRowsProps) {
  return (
    <View testID={testID} style={styles.rows}>
      {rows.map((text, index) => (
        <TouchableOpacity
          // The same text may stand twice in a reply.
          key={`${index}-${text}`}
          testID={`${testID}-row-${index}`}
          accessibilityRole="button"
          style={styles.row}
          onPressIn={onPressIn}
          onPressOut={onPressOut}
          onPress={() => onPick(index)}
        >
          <Text style={styles.rowText} numberOfLines={1} ellipsizeMode="tail">
            {text}
          </Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

type RowHandlers = Omit<LocationRowsProps, 'rows' | 'onPick'>;

/** The open list: the host's own drawing when it gives one, else the plain rows. */
function OpenList({
  render,
  ...rowProps
}: LocationRowsProps & { render?: (handlers: RowHandlers) => ReactNode }) {
  if (!render) return <LocationRows {...rowProps} />;
  const { rows: _rows, onPick: _onPick, ...handlers } = rowProps;
  return render(handlers);
}

export interface ZoneLocationInputProps {
  value: string;
  placeholder: string;
  /** The suggestion list is open. */
  open: boolean;
  rows: readonly string[];
  /** A touch on the field: the host searches with the present text and opens the list. */
  onFocus: () => void;
  onChangeText: (text: string) => void;
  /** Leaving the field: the host closes the list. */
  onBlur: () => void;
  onPick: (index: number) => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Draws the open list (the host's `renderFromLocList` / `renderToLocList`); it must pass the
   * press handlers on to its rows. Plain `LocationRows` of `rows` when absent.
   */
  renderList?: (rowProps: RowHandlers) => ReactNode;
}

const CLOSE_AFTER_BLUR_MS = 250;

/** A zone location field: typing searches, a row fixes the end. */
export function ZoneLocationInput(props: ZoneLocationInputProps) {
  const { value, placeholder, open, rows, testID, onBlur, onFocus } = props;
  const later = useTimers();
  // A press on a row takes the focus from the field before the press has begun (in the
  // browser): leaving the field closes the list only when no press on a row follows at once,
  // and a press that began keeps it open until it has ended, so that it lands on the row.
  const pressing = useRef(false);
  const blurred = useRef(false);
  const handleFocus = useCallback(() => {
    blurred.current = false;
    onFocus();
  }, [onFocus]);
  const handleBlur = useCallback(() => {
    blurred.current = true;
    later(CLOSE_AFTER_BLUR_MS, () => {
      if (blurred.current && !pressing.current) onBlur();
    });
  }, [later, onBlur]);
  const onRowPressIn = useCallback(() => {
    pressing.current = true;
  }, []);
  const onRowPressOut = useCallback(() => {
    pressing.current = false;
    later(0, () => {
      if (blurred.current && !pressing.current) onBlur();
    });
  }, [later, onBlur]);
  return (
    <View style={props.style}>
      <TextInput
        testID={testID}
        style={styles.input}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={PLACEHOLDER}
        accessibilityLabel={placeholder}
        autoCorrect={false}
        onFocus={handleFocus}
        onChangeText={props.onChangeText}
        onBlur={handleBlur}
      />
      {open ? (
        <OpenList
          render={props.renderList}
          rows={rows}
          onPick={props.onPick}
          onPressIn={onRowPressIn}
          onPressOut={onRowPressOut}
          testID={`${testID}-list`}
        />
      ) : null}
    </View>
  );
}

// Both keep 4.5:1 on white.
const PLACEHOLDER = '#767676';
const ROW_TEXT = '#666666';

export const fieldStyles = StyleSheet.create({
  input: {
    height: 40,
    borderBottomWidth: 1,
    borderBottomColor: '#C8C8C8',
    fontSize: 15,
    color: '#222222',
    paddingHorizontal: 4,
  },
});

const styles = StyleSheet.create({
  input: fieldStyles.input,
  rows: { backgroundColor: '#FFFFFF' },
  row: {
    height: 40,
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#E0E0E0',
    paddingHorizontal: 4,
  },
  rowText: { fontSize: 13, color: ROW_TEXT },
});
