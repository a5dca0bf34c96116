import { Text, View } from 'react-native';

import { ComingSoonStyles as S } from './ComingSoon.styles';

/** Stands in for a tab whose screen has not been built yet. */
export function ComingSoon() {
  return (
    <View style={S.Wrapper} testID="coming-soon">
      <Text style={S.Title}>Em breve</Text>
    </View>
  );
}

export default ComingSoon;
