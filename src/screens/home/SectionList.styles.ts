/*
 * Holds the styled parts of the section list screen, from the safe-area container down to the
 * footer and the empty message. They are exported singly and as one group.
 */
import { SafeAreaView } from 'react-native-safe-area-context';
import { Text, View } from 'react-native';

import { styled } from '../../platform/ui/styled';

/** The named pieces of the section list. */
export const SectionListContainer = styled(SafeAreaView)({ flex: 1, backgroundColor: '#f2f2f2' });

/**
 * The colour is worked out from the props, as it changes with the section's title.
 */
export const SectionListTitle = styled(Text)<{ $color: string }>((p) => ({
  fontSize: 26,
  fontWeight: '700',
  color: p.$color,
  paddingHorizontal: 20,
  paddingTop: 5,
}));

export const SectionListSearch = styled(View)({ paddingHorizontal: 10, marginTop: 5 });

/**
 * The bottom padding keeps the footer's content clear of the screen edge.
 */
export const SectionListFooter = styled(View)({ alignItems: 'center', paddingBottom: 50 });

export const SectionListEmpty = styled(Text)({
  textAlign: 'center',
  color: '#7e7e7e',
  fontSize: 15,
  marginTop: 40,
  lineHeight: 22,
});

export const SectionListStyles = {
  SectionListContainer,
  SectionListTitle,
  SectionListSearch,
  SectionListFooter,
  SectionListEmpty,
};
