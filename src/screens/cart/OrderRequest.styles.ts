/*
 * Holds the building blocks of the checkout screen: styled components for page, rows, boxes and
 * texts, plus a plain style sheet for places that take a style prop. Most blocks share a side
 * inset of 20, so changing it in one place puts that block out of line with the rest.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { styled, Text, View } from '../../platform/ui';
import { MyColors } from '../../theme/FoundationConfig';

export const OrderRequestSafeAreaView = styled(SafeAreaView)({
  flex: 1,
  backgroundColor: '#f7f7f7',
});

export const OrderRequestScrollView = styled(ScrollView)({ flex: 1 });

export const Heading = styled(Text)({
  fontSize: 16,
  color: '#333333',
  fontWeight: '600',
  marginTop: 20,
  marginBottom: 8,
  marginHorizontal: 20,
});

/**
 * The row spans the full width and reaches the common inset through paddingLeft instead of a
 * margin, so its background and divider run to the edges. hairlineWidth is the thinnest line the
 * device can draw, so it varies with pixel density.
 */
export const ItemRow = styled(View)({
  flexDirection: 'row',
  alignItems: 'center',
  backgroundColor: '#ffffff',
  paddingVertical: 12,
  paddingLeft: 20,
  paddingRight: 10,
  borderBottomWidth: StyleSheet.hairlineWidth,
  borderBottomColor: '#dddddd',
});

export const ItemName = styled(Text)({ fontSize: 15, color: '#333333' });

export const ItemPlatform = styled(Text)({ fontSize: 13, color: '#9a9a9a', marginTop: 2 });

export const SummaryBox = styled(View)({
  backgroundColor: '#ffffff',
  marginHorizontal: 20,
  marginTop: 10,
  padding: 15,
  borderRadius: 6,
});

export const SummaryRow = styled(View)({
  flexDirection: 'row',
  justifyContent: 'space-between',
  alignItems: 'center',
  paddingVertical: 6,
});

export const SummaryLabel = styled(Text)({ fontSize: 15, color: '#555555' });

export const SummaryValue = styled(Text)({ fontSize: 15, color: '#333333' });

export const TotalLabel = styled(Text)({ fontSize: 17, color: '#333333', fontWeight: '700' });

/**
 * React Native does not shrink items by default; flexShrink lets a long label wrap inside a row
 * instead of pushing its neighbour out.
 */
export const ShippingLabel = styled(Text)({
  fontSize: 14,
  color: MyColors.secondary,
  flexShrink: 1,
});

export const PaymentRow = styled(View)({
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  backgroundColor: '#ffffff',
  marginHorizontal: 20,
  padding: 15,
  borderRadius: 6,
});

export const Note = styled(Text)({
  color: MyColors.error,
  textAlign: 'center',
  marginTop: 15,
  marginHorizontal: 20,
});

export const SheetTitle = styled(Text)({
  fontSize: 16,
  color: '#333333',
  fontWeight: '600',
  marginBottom: 10,
});

export const SheetOption = styled(View)({
  paddingVertical: 12,
  borderBottomWidth: StyleSheet.hairlineWidth,
  borderBottomColor: '#dddddd',
});

/**
 * The sheet rounds only its top corners, which suits a panel resting on the bottom edge of the
 * screen.
 */
export const sheetStyles = StyleSheet.create({
  sheet: {
    backgroundColor: '#ffffff',
    padding: 20,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  card: { marginHorizontal: 20 },
  pressedRow: { opacity: 0.6 },
  buy: { marginHorizontal: 20, marginTop: 10, marginBottom: 30 },
});
