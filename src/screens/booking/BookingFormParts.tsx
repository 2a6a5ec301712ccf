// Rows the booking forms draw alike: the labelled schedule row, the terms box with its link,
// and the duration field with its rows.
import type { ReactNode } from 'react';
import {
  Image,
  type ImageSourcePropType,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { BAR_COLOR } from '../../components/theme';
import { I18n } from '../../i18n';
import { Images } from '../../Images';

export const FORM_TEXT = '#222222';
export const LINK_BLUE = '#0B57D0';

export function FieldLabel({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

export interface ScheduleRowProps {
  text: string;
  /** A touch on the row (the escort layout opens the sheet); none: the row does nothing. */
  onPress?: () => void;
  /** The "Now" button's image and action; none: no button. */
  nowImage?: ImageSourcePropType;
  onNow?: () => void;
}

export function ScheduleRow({ text, onPress, nowImage, onNow }: ScheduleRowProps) {
  const body = (
    <View style={styles.scheduleBody}>
      <FieldLabel text={I18n.t('order_schedule_title')} />
      <Text style={styles.scheduleText} testID="schedule-text" numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
  return (
    <View style={styles.scheduleRow}>
      {onPress ? (
        <TouchableOpacity
          testID="schedule-row"
          accessibilityRole="button"
          accessibilityLabel={I18n.t('order_schedule_title')}
          style={styles.flex}
          onPress={onPress}
        >
          {body}
        </TouchableOpacity>
      ) : (
        <View style={styles.flex} testID="schedule-row">
          {body}
        </View>
      )}
      {nowImage && onNow ? (
        <TouchableOpacity
          testID="schedule-now"
          accessibilityRole="button"
          accessibilityLabel={I18n.t('now')}
          onPress={onNow}
        >
          <Image source={nowImage} style={styles.nowImage} resizeMode="contain" />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

export interface TermsRowProps {
  checked: boolean;
  onToggle: () => void;
  onOpenTerms: () => void;
}

/** The terms box (a check box to assistive technology too) and the link to the terms page. */
export function TermsRow({ checked, onToggle, onOpenTerms }: TermsRowProps) {
  return (
    <View style={styles.termsRow}>
      <TouchableOpacity
        testID="terms-box"
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        // The browser reads the tick from aria-checked only.
        aria-checked={checked}
        accessibilityLabel={`${I18n.t('register_already_read')} ${I18n.t('register_terms')}`}
        onPress={onToggle}
        style={styles.box}
      >
        <Image
          source={checked ? Images.checkbox_black_icon : Images.checkbox_grey_icon}
          style={styles.boxImage}
        />
      </TouchableOpacity>
      <Text style={styles.termsText}>
        {I18n.t('register_already_read')}{' '}
        <Text
          testID="terms-link"
          accessibilityRole="link"
          style={styles.link}
          onPress={onOpenTerms}
        >
          {I18n.t('register_terms')}
        </Text>
      </Text>
    </View>
  );
}

export interface DurationFieldProps {
  duration: number | null;
  open: boolean;
  onOpen: () => void;
  /** Draws the bookable durations while the list is open (the host's `renderDurationList`). */
  renderList: () => ReactNode;
}

/** A read-only field showing the chosen duration; a touch lists the bookable ones. */
export function DurationField({ duration, open, onOpen, renderList }: DurationFieldProps) {
  return (
    <View>
      <TouchableOpacity
        testID="duration-field"
        accessibilityRole="button"
        accessibilityLabel={I18n.t('duration')}
        style={styles.durationField}
        onPress={onOpen}
      >
        <Text style={duration ? styles.durationValue : styles.placeholder}>
          {duration ? String(duration) : I18n.t('duration')}
        </Text>
      </TouchableOpacity>
      {open ? renderList() : null}
    </View>
  );
}

/** The wide button at the foot of a form. */
export function NextButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      testID="next-button"
      accessibilityRole="button"
      style={styles.next}
      onPress={onPress}
    >
      <Text style={styles.nextText}>{I18n.t('btn_next')}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  label: { fontSize: 15, fontWeight: '700', color: BAR_COLOR, marginBottom: 4 },
  scheduleRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  scheduleBody: { paddingRight: 8 },
  scheduleText: { fontSize: 15, color: FORM_TEXT, minHeight: 20 },
  nowImage: { width: 80, height: 36 },
  termsRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  box: { padding: 4 },
  boxImage: { width: 25, height: 25 },
  termsText: { flex: 1, marginLeft: 6, fontSize: 14, color: FORM_TEXT },
  link: { color: LINK_BLUE, textDecorationLine: 'underline' },
  durationField: {
    height: 40,
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#C8C8C8',
    paddingHorizontal: 4,
  },
  durationValue: { fontSize: 15, color: FORM_TEXT },
  placeholder: { fontSize: 15, color: '#767676' },
  next: {
    height: 48,
    backgroundColor: BAR_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    marginTop: 6,
  },
  nextText: { color: '#FFFFFF', fontSize: 17, fontWeight: '600' },
});
