/*
 * Draws the validation marks of form fields and the framed entries that carry them, and holds the
 * style sheet they share. A mark value enters through TextRow or MarkedField and ends in
 * FieldMark, which turns it into a tick, a cross or a blank. MarkedField can stand beside other
 * controls in a row, while TextRow gives it a row of its own. Nothing here keeps state or checks
 * input: the caller passes the mark and the entry itself as children.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { BAR_COLOR } from '../../components/theme';
import { I18n } from '../../i18n';
import { Images } from '../../Images';
import type { Mark } from './registerRules';

/**
 * Equal to FIELD_BORDER but a separate constant, so changing the hint colour leaves the frames as
 * they are.
 */
export const PLACEHOLDER_COLOR = '#6B7785';
const ORANGE = '#B35600';
const FIELD_BORDER = '#6B7785';

/** A field's mark: a green tick, a red cross, or an empty space of the same size. */
export function FieldMark({ mark, testID }: { mark: Mark; testID?: string }) {
  // Null has to be handled first: the conditions below test only for truth, so null would come out
  // as the red cross.
  if (mark === null) return <View style={registerStyles.mark} testID={testID} />;
  return (
    <Image
      source={mark ? Images.icon_tick_green : Images.icon_cross_red}
      style={registerStyles.mark}
      resizeMode="contain"
      testID={testID}
      accessibilityLabel={I18n.t(mark ? 'a11y_mark_passed' : 'a11y_mark_failed')}
    />
  );
}

/**
 * A text entry with its mark at the right end inside its frame, so that the frames reach as far
 * right as the buttons do.
 */
export function MarkedField({
  mark,
  markTestID,
  children,
}: {
  mark: Mark;
  markTestID?: string;
  children: ReactNode;
}) {
  // The outer `grow` fills the row and the inner one takes the width the mark leaves, which pushes
  // the mark to the right end. `marked` must follow `field`, since it turns the frame's content
  // into a row.
  return (
    <View style={[registerStyles.field, registerStyles.grow, registerStyles.marked]}>
      <View style={registerStyles.grow}>{children}</View>
      <FieldMark mark={mark} testID={markTestID} />
    </View>
  );
}

/** A text entry's row: the field with its mark. */
export function TextRow({ mark, children }: { mark: Mark; children: ReactNode }) {
  // The row direction of `row` is what lets the field's `grow` stretch it sideways.
  return (
    <View style={registerStyles.row}>
      <MarkedField mark={mark}>{children}</MarkedField>
    </View>
  );
}

/**
 * The components above read this only while rendering, when the module has finished loading, so it
 * may stand below them. Heights depend on each other: a 48 high `field` less its two 1 wide
 * borders leaves 46, the height of `input`.
 */
export const registerStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: BAR_COLOR,
    paddingHorizontal: 12,
  },
  barBack: { width: 40, height: 40, justifyContent: 'center' },
  backIcon: { width: 24, height: 24 },
  title: { flex: 1, textAlign: 'center', color: '#FFFFFF', fontSize: 19, fontWeight: '600' },
  form: { paddingHorizontal: 20, paddingTop: 18, paddingBottom: 40 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  field: {
    height: 48,
    borderWidth: 1,
    borderColor: FIELD_BORDER,
    borderRadius: 8,
    paddingHorizontal: 12,
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  grow: { flex: 1 },
  marked: { flexDirection: 'row', alignItems: 'center' },
  input: { fontSize: 16, color: BAR_COLOR, height: 46, paddingVertical: 0 },
  areaCode: {
    width: 92,
    marginRight: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  areaText: { fontSize: 16, color: BAR_COLOR },
  areaHint: { fontSize: 16, color: PLACEHOLDER_COLOR },
  arrow: { width: 14, height: 14 },
  mark: { width: 22, height: 22, marginLeft: 8 },
  wideButton: {
    height: 46,
    borderRadius: 8,
    backgroundColor: BAR_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  verifyButton: {
    height: 46,
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: BAR_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  buttonDisabled: { backgroundColor: '#5C6F82' },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  termsRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6, marginBottom: 20 },
  checkBox: { width: 24, height: 24, marginRight: 10 },
  termsText: { flex: 1, fontSize: 15, color: BAR_COLOR, lineHeight: 22 },
  termsLink: { color: ORANGE, textDecorationLine: 'underline', fontWeight: '600' },
  registerButton: {
    height: 50,
    borderRadius: 25,
    backgroundColor: ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
