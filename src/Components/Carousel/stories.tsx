import { Dimensions, StyleSheet, View } from 'react-native';

import { catalogueKind } from '../../../catalogue/kind';
import { MyColors } from '../../theme/FoundationConfig';
import { Heading } from '../Heading';
import { Text } from '../Text';
import { Carousel } from '.';

// Read once, when the stories load.
const itemWidth = Dimensions.get('window').width - 100;

const slides = [1, 2, 3, 4, 5].map((id) => ({ id, text: `Slide ${id}` }));

function Slide({ id, text }: { id: number; text: string }) {
  return (
    <View
      style={[
        styles.slide,
        { backgroundColor: id % 2 === 0 ? MyColors.primary : MyColors.secondary },
      ]}
    >
      <Heading h1 color="#ffffff">
        {id}
      </Heading>
      <Text color="#ffffff">{text}</Text>
    </View>
  );
}

catalogueKind('Carousel', null).add('Default', () => (
  <Carousel component={Slide} data={slides} itemWidth={itemWidth} />
));

const styles = StyleSheet.create({
  slide: { width: itemWidth, flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
});
