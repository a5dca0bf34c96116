import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '../icons';

export interface StarRatingProps {
  /** How many stars the row has. */
  maxStars?: number;
  /** The rating shown: whole stars filled, a half star from .5 up. */
  rating?: number;
  starSize?: number;
  fullStarColor?: string;
  emptyStarColor?: string;
  /** Read-only unless a handler is given and the row is not disabled. */
  disabled?: boolean;
  selectedStar?: (rating: number) => void;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The scale a rating is given on. */
const RATING_SCALE = 5;

/** 4.85 → "4,9": a rating as said, to one decimal with the decimal comma. */
function starsText(value: number): string {
  return String(Math.round(value * 10) / 10).replace('.', ',');
}

/** A row of stars: a read-only rating, or a picker when given `selectedStar`. */
export function StarRating({
  maxStars = 5,
  rating = 0,
  starSize = 24,
  fullStarColor = '#ffb023',
  emptyStarColor = '#c4c4c4',
  disabled = false,
  selectedStar,
  containerStyle,
  testID,
}: StarRatingProps) {
  const count = Math.max(0, Math.floor(Number.isFinite(maxStars) ? maxStars : 0));
  const value = Number.isFinite(rating) ? rating : 0;
  const pickable = !disabled && !!selectedStar;
  // A rating is read out of five, whatever number of stars the row draws.
  const spoken = `${starsText(value)} de ${RATING_SCALE} estrelas`;
  return (
    <View
      testID={testID}
      style={[styles.row, containerStyle]}
      accessible={!pickable}
      accessibilityRole={pickable ? 'radiogroup' : 'image'}
      accessibilityLabel={pickable ? `Avaliação: ${spoken}` : spoken}
    >
      {Array.from({ length: count }, (_, index) => {
        const position = index + 1;
        const name =
          value >= position ? 'star' : value >= position - 0.5 ? 'star-half-full' : 'star-outline';
        const star = (
          <Icon
            name={name}
            size={starSize}
            color={value >= position - 0.5 ? fullStarColor : emptyStarColor}
          />
        );
        return pickable ? (
          <TouchableOpacity
            key={index}
            accessibilityRole="radio"
            accessibilityState={{ checked: Math.round(value) === position }}
            aria-checked={Math.round(value) === position}
            accessibilityLabel={`${position} estrela${position > 1 ? 's' : ''}`}
            onPress={() => selectedStar?.(position)}
          >
            {star}
          </TouchableOpacity>
        ) : (
          <View key={index}>{star}</View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
