// Five whole stars; choosing one reports its number, 1 to 5.
import { Pressable, StyleSheet, View } from 'react-native';
import { colorPickerArray, veryLightGray } from '../../core/support/Colors';
import { Icon } from '../../frame/widgets/Icon';
import { STAR_COUNT } from './FeedbackForm';

/** The palette's gold. */
const STAR_COLOR = colorPickerArray[7] ?? '#f6bb33';

export interface StarRatingProps {
  /**
   * 0 fills no star and leaves each radio unchecked.
   */
  rating: number;
  onFinishRating: (stars: number) => void;
  /**
   * The icon's size; the area to press is 12 larger each way, so 30 gives 42 by 42.
   */
  size?: number;
}

/**
 * Keeps no state: a press only calls onFinishRating, and the stars change once the parent passes
 * the new rating back.
 */
export function StarRating({ rating, onFinishRating, size = 30 }: StarRatingProps) {
  // Gives 1, 2, 3, 4, 5; counting from 1 means a press never reports 0.
  const stars = Array.from({ length: STAR_COUNT }, (_, index) => index + 1);
  return (
    <View style={styles.row} role="radiogroup" aria-label="Rating">
      {stars.map((star) => {
        // A rating of 3 fills stars 1 to 3 but checks only star 3, as a radio group has one
        // choice. The rating must be whole: 2.5 would fill two stars and check none.
        const filled = star <= rating;
        return (
          <Pressable
            key={star}
            onPress={() => onFinishRating(star)}
            role="radio"
            aria-checked={star === rating}
            aria-label={star === 1 ? '1 star' : `${star} stars`}
            style={[styles.star, { width: size + 12, height: size + 12 }]}
            testID={`star-${star}`}
          >
            <Icon
              name={filled ? 'star' : 'star-regular'}
              size={size}
              color={filled ? STAR_COLOR : veryLightGray}
              testID={filled ? 'star-filled' : 'star-empty'}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  star: { alignItems: 'center', justifyContent: 'center' },
});
