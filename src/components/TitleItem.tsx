/*
 * Lays out a form row from up to three texts, without state. The first line splits its width by
 * whether `titleRight` has text, and `titleRight2` gets a second line of its own below.
 */
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { BAR_COLOR } from './theme';

export interface TitleItemProps {
  titleLeft?: string;
  titleRight?: string;
  titleRight2?: string;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * Treats undefined and '' alike, so an empty note takes up no text and no second line.
 */
function nonEmpty(value: string | undefined): value is string {
  return typeof value === 'string' && value !== '';
}

/** A form row: a bold title on the left and one or two right-aligned notes. */
export function TitleItem({ titleLeft, titleRight, titleRight2, containerStyle }: TitleItemProps) {
  const hasRight = nonEmpty(titleRight);
  // The left title takes most of the row when there is no note beside it.
  const [left, right] = hasRight ? [4, 7] : [10, 2];
  // With a note the title gets 4 of 11 parts, without one 10 of 12. The second line keeps 4 to 7
  // with an empty left part, so its note lines up under the first; it is drawn even when
  // `titleRight` is empty.
  return (
    <View style={[styles.container, containerStyle]}>
      <View style={styles.row}>
        <View style={{ flex: left }} testID="title-item-left">
          <Text style={styles.left}>{titleLeft}</Text>
        </View>
        <View style={{ flex: right }} testID="title-item-right">
          {hasRight ? <Text style={styles.right}>{titleRight}</Text> : null}
        </View>
      </View>
      {nonEmpty(titleRight2) ? (
        <View style={styles.row}>
          <View style={{ flex: 4 }} />
          <View style={{ flex: 7 }}>
            <Text style={styles.right}>{titleRight2}</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `containerStyle` is applied after `container`, so a caller can override these margins.
 */
const styles = StyleSheet.create({
  container: { marginVertical: 15, marginHorizontal: '7.5%' },
  row: { flexDirection: 'row', alignItems: 'center' },
  left: { fontWeight: 'bold', color: BAR_COLOR, textAlign: 'left' },
  right: { fontWeight: 'bold', color: BAR_COLOR, fontSize: 12, textAlign: 'right' },
});

export default TitleItem;
