import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { styled } from '../../platform/ui/styled';
import { MyColors } from '../../theme/FoundationConfig';
import {
  ITEM_PADDING,
  NAME_GAP,
  NAME_LINE,
  PLATFORM_GAP,
  PLATFORM_LINE,
  OLD_PRICE_FONT,
  OLD_PRICE_GAP,
  PRICE_FONT,
  PRICE_GAP,
  PRICE_LINE,
  SECTION_GAP,
  SECTION_PADDING,
  TITLE_GAP,
  TITLE_LINE,
} from './sectionLayout';

/** The named pieces of Home. */
export const HomeContainer = styled(SafeAreaView)({ flex: 1, backgroundColor: '#f7f7f7' });

/**
 * With space-between the outer children sit at the edges of the row, 20 in from each side, and the
 * free width goes between them.
 */
export const HomeContainerTop = styled(View)({
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  paddingHorizontal: 20,
  paddingTop: 10,
  paddingBottom: 5,
  backgroundColor: '#ffffff',
});

export const HomeH1 = styled(Text)({
  fontSize: 18,
  fontWeight: '600',
  color: '#2c2c2c',
  marginTop: 25,
  marginBottom: 10,
  marginHorizontal: 10,
});

/** A count card's label; the caller gives its colour and size. */
export const CardText = styled(Text)<{ $color?: string; $size?: number }>((p) => ({
  color: p.$color ?? MyColors.text,
  fontSize: p.$size ?? 13,
  textAlign: 'center',
  marginTop: 6,
}));

export const CardNumber = styled(Text)({
  fontSize: 22,
  textAlign: 'center',
  color: '#2c2c2c',
  fontWeight: '600',
});

export const HomeBottom = styled(View)({
  alignItems: 'center',
  paddingTop: 20,
  paddingBottom: 30,
});

export const Disclaimer = styled(Text)({ fontSize: 11, color: '#9a9a9a', textAlign: 'center' });

/**
 * The radius is half of the 36 side, which turns the square picture into a circle; change the
 * three numbers together.
 */
export const Avatar = styled(Image)({ width: 36, height: 36, borderRadius: 18 });

/**
 * A picture with other proportions than 128 by 22 is shown whole with spare room, not cropped.
 */
export const Logo = styled(Image)({ height: 22, width: 128, resizeMode: 'contain' });

export const EnvironmentName = styled(Text)({
  textAlign: 'center',
  color: MyColors.warn,
  fontSize: 12,
  paddingVertical: 2,
  backgroundColor: '#ffffff',
});

export const SearchBar = styled(View)({ backgroundColor: '#ffffff', paddingHorizontal: 10 });

/**
 * The caller passes one side length for both width and height, so the card stays square. The
 * padding counts within it: a side of 100 leaves 84 for the content. The shadow properties draw on
 * iOS and elevation is their Android counterpart, so a change of depth has to touch both.
 */
export const CountCard = styled(Pressable)<{ $side: number }>((p) => ({
  width: p.$side,
  height: p.$side,
  borderRadius: 10,
  backgroundColor: '#ffffff',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 8,
  shadowColor: '#000000',
  shadowOpacity: 0.06,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 1 },
  elevation: 1,
}));

export const CountImage = styled(Image)({ width: 36, height: 36, resizeMode: 'contain' });

export const Empty = styled(Text)({
  textAlign: 'center',
  color: '#7e7e7e',
  fontSize: 15,
  marginTop: 40,
  lineHeight: 22,
});

/**
 * A section's card and its items. The list mounts these cells while it
 * scrolls, so they are drawn straight from one style sheet rather than
 * through named pieces (a component layer each). The sized parts (widths,
 * heights) come from sectionLayout, built once.
 */
export const SectionStyles = StyleSheet.create({
  /** A white card with a light shadow. */
  card: {
    alignSelf: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 8,
    marginTop: SECTION_GAP,
    paddingVertical: SECTION_PADDING,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingBottom: TITLE_GAP,
  },
  title: {
    fontSize: 16,
    lineHeight: TITLE_LINE,
    fontWeight: '600',
    color: '#2c2c2c',
    flexShrink: 1,
    marginRight: 10,
  },
  // "Ver Todos" keeps its whole width; the title gives way (ellipsis).
  seeAll: { color: MyColors.secondary, fontSize: 13, lineHeight: TITLE_LINE, flexShrink: 0 },
  pair: { flexDirection: 'row' },
  item: {
    paddingHorizontal: 15,
    paddingVertical: ITEM_PADDING,
    overflow: 'hidden',
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: '#e3e3e3',
    borderTopWidth: 0,
    borderTopColor: '#e3e3e3',
  },
  /** The picture, centred in its column (its height is the picture box's). */
  image: { alignSelf: 'center', borderRadius: 12, backgroundColor: '#eeeeee' },
  // A price too wide for a small phone's column wraps whole to a second line,
  // which the line's fixed height does not show: it never prints over the name.
  priceLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'baseline',
    marginTop: PRICE_GAP,
    overflow: 'hidden',
  },
  price: { fontSize: PRICE_FONT, lineHeight: PRICE_LINE, fontWeight: '700', color: '#3c3c3c' },
  oldPrice: {
    fontSize: OLD_PRICE_FONT,
    lineHeight: PRICE_LINE,
    color: '#aeaeae',
    textDecorationLine: 'line-through',
    marginLeft: OLD_PRICE_GAP,
  },
  name: { fontSize: 13, lineHeight: NAME_LINE, color: '#686868', marginTop: NAME_GAP },
  platform: { fontSize: 12, lineHeight: PLATFORM_LINE, marginTop: PLATFORM_GAP },
});

/**
 * Groups the components under one object for callers that want a single import. SectionStyles is
 * not in the group and is imported by its own name; a new component must be added here to be
 * reachable this way.
 */
export const HomeStyles = {
  HomeContainer,
  HomeContainerTop,
  HomeH1,
  CardText,
  CardNumber,
  HomeBottom,
  Disclaimer,
  Avatar,
  Logo,
  EnvironmentName,
  SearchBar,
  CountCard,
  CountImage,
  Empty,
};
