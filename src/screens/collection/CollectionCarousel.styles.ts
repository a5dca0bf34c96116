import { StyleSheet } from 'react-native';

/** The collection carousels' cards (the own collection and another gamer's). */
export const CollectionCarouselStyles = StyleSheet.create({
  CarouselItemContainer: {
    backgroundColor: '#ffffff',
    borderRadius: 12,
    marginVertical: 10,
    marginHorizontal: 5,
    paddingBottom: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  CarouselItemImage: {
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    backgroundColor: '#eeeeee',
  },
  CarouselTitleWrapper: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingTop: 10,
  },
  CarouselTitleSpread: { justifyContent: 'space-between' },
  CarouselTitleCentred: { justifyContent: 'center' },
  CarouselTitleLeft: { flexShrink: 1 },
  CarouselItemTitle: { fontSize: 22, fontWeight: 'bold', color: '#333333' },
  CarouselItemSubTitle: { fontSize: 15, color: '#686868' },
  CarouselTitleRight: { alignItems: 'center', marginLeft: 10 },
  CarouselTitleRightImage: { width: 24, height: 24 },
  CarouselTitleRightText: { fontSize: 11, color: '#099a35' },
  CarouselItemBottom: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingTop: 10,
  },
});
