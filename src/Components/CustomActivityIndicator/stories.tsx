import { ScrollView, StyleSheet, View } from 'react-native';

import { catalogueKind } from '../../../catalogue/kind';
import { StoryFrame } from '../../../catalogue/StoryFrame';
import { Spinner, type SpinnerType } from '../../platform/spinner';
import { MyColors } from '../../theme/FoundationConfig';
import { CustomActivityIndicator } from '.';

const TYPES: SpinnerType[] = [
  '9CubeGrid',
  'Arc',
  'ArcAlt',
  'Bounce',
  'ChasingDots',
  'Circle',
  'CircleFlip',
  'FadingCircle',
  'FadingCircleAlt',
  'Plane',
  'Pulse',
  'ThreeBounce',
  'WanderingCubes',
  'Wave',
  'WordPress',
];

catalogueKind('CustomActivityIndicator', null)
  // The full-screen overlay, shown over a frame.
  .add('Default', () => (
    <StoryFrame>
      <CustomActivityIndicator isVisible />
    </StoryFrame>
  ))
  .add('Todos', () => (
    <ScrollView contentContainerStyle={styles.column}>
      {TYPES.map((type) => (
        <View key={type} style={styles.item}>
          <Spinner type={type} color={MyColors.primary} size={50} />
          <View style={styles.spacer} />
        </View>
      ))}
    </ScrollView>
  ));

const styles = StyleSheet.create({
  column: { alignItems: 'center', padding: 30 },
  item: { alignItems: 'center' },
  spacer: { margin: 20 },
});
