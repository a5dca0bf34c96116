import { TouchableOpacity, View } from 'react-native';

import { styled, Text } from '../../platform/ui';
import { MyColors } from '../../theme/FoundationConfig';

/** A thin line on every screen density. */
const StyleHairline = 0.5;

export const ItemContainer = styled(View)({ marginBottom: 14 });
export const ItemTopContainer = styled(TouchableOpacity)<{ $rounded: boolean }>((p) => ({
  flexDirection: 'row',
  justifyContent: 'space-between',
  backgroundColor: '#ffffff',
  padding: 12,
  borderTopLeftRadius: 6,
  borderTopRightRadius: 6,
  borderBottomLeftRadius: p.$rounded ? 6 : 0,
  borderBottomRightRadius: p.$rounded ? 6 : 0,
}));
export const ItemTopLeft = styled(View)({ flex: 1, paddingRight: 8 });
export const ItemTopLeftTitle = styled(Text)({
  fontWeight: 'bold',
  color: MyColors.primary,
  fontSize: 18,
});
export const ItemTopLeftName = styled(Text)({ fontSize: 16, color: MyColors.text });
export const ItemTopLeftCityContainer = styled(View)({
  flexDirection: 'row',
  flexWrap: 'wrap',
  marginTop: 2,
});
export const ItemTopLeftCity = styled(Text)({ fontSize: 13, color: MyColors.gray, marginRight: 8 });
export const ItemTopLeftCityDistance = styled(Text)({ fontSize: 13, color: MyColors.gray });
export const ItemTopRight = styled(View)({
  alignItems: 'flex-end',
  justifyContent: 'space-between',
});
export const ItemTopRightDate = styled(Text)({
  fontSize: 14,
  color: MyColors.gray,
  marginBottom: 6,
});
export const ItemBottom = styled(View)<{ $open: boolean }>((p) =>
  p.$open
    ? {
        backgroundColor: '#ffffff',
        paddingVertical: 5,
        paddingHorizontal: 12,
        borderTopWidth: StyleHairline,
        borderTopColor: '#d6d6d6',
      }
    : { height: 0, opacity: 0, overflow: 'hidden' },
);
export const ItemBottomContainer = styled(TouchableOpacity)({
  backgroundColor: MyColors.primary,
  borderBottomLeftRadius: 22,
  borderBottomRightRadius: 22,
  alignItems: 'center',
  paddingVertical: 2,
});
export const ItemBottomArrowContainer = styled(View)<{ $open: boolean }>((p) => ({
  transform: [{ rotate: p.$open ? '-90deg' : '90deg' }, { scaleX: 1.9 }],
}));
export const ItemBottomArrow = styled(Text)({
  color: '#ffffff',
  fontWeight: 'bold',
  fontSize: 16,
});

export const Badge = styled(View)({ flexDirection: 'row', alignItems: 'center' });
export const BadgeText = styled(Text)<{ $color: string; $size?: number }>((p) => ({
  color: p.$color,
  fontSize: p.$size ?? 14,
  marginLeft: 4,
}));
export const Stars = styled(View)({ flexDirection: 'row' });
export const starStyle = { width: 20, height: 20, marginLeft: 2 } as const;

// Item strips
export const Container = styled(View)({ paddingVertical: 5 });
export const GamerName = styled(Text)({ color: MyColors.gray, fontSize: 14, marginBottom: 4 });
export const stripPictureStyle = { width: 80, height: 80, marginRight: 10 } as const;
