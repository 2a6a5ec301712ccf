/*
 * Draws a row of pressable stars for a rating the caller owns. A press only reports the star's
 * number through `onChange`; the row looks different once the caller passes the new `rating` back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { I18n } from '../i18n';

export const STAR_COUNT = 5;

export interface StarRatingProps {
  /** Stars lit, 0 for none. */
  rating: number;
  onChange: (rating: number) => void;
  color?: string;
  size?: number;
}

/** Five stars; pressing one chooses that many. */
export function StarRating({ rating, onChange, color = '#1F8A94', size = 40 }: StarRatingProps) {
  // The values run from 1 to 5, so a press never reports 0.
  const stars = Array.from({ length: STAR_COUNT }, (_, i) => i + 1);
  return (
    <View style={styles.row} accessibilityRole="radiogroup">
      {stars.map((star) => {
        // With a rating of 3, stars 1 to 3 are filled and coloured and 4 and 5 are grey outlines,
        // but only star 3 is marked as selected.
        const lit = star <= rating;
        return (
          <Pressable
            key={star}
            testID={`rating-star-${star}`}
            accessibilityRole="button"
            accessibilityLabel={I18n.t('rating_star', { count: star })}
            accessibilityState={{ selected: star === rating }}
            hitSlop={4}
            onPress={() => onChange(star)}
            style={styles.star}
          >
            <Text style={{ fontSize: size, color: lit ? color : '#8A8A8A' }}>
              {lit ? '\u2605' : '\u2606'}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  star: { paddingHorizontal: 4 },
});
