import { StyleSheet, View } from 'react-native';

import { catalogueKind } from '../../../catalogue/kind';
import { Logo } from '.';

catalogueKind('Logo', null)
  .add('White (Default)', () => (
    <View style={[styles.stage, styles.dark]}>
      <Logo />
    </View>
  ))
  .add('Green', () => (
    <View style={[styles.stage, styles.light]}>
      <Logo type="green" />
    </View>
  ));

const styles = StyleSheet.create({
  stage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dark: { backgroundColor: '#000000' },
  light: { backgroundColor: '#ffffff' },
});
