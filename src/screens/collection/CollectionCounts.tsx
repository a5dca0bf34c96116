import { Text, View } from 'react-native';

import { MyCollectionStyles as S } from './MyCollection.styles';

/** The counts row: games, consoles, accessories; the last two set off by a left border. */
export function CollectionCounts({ counts }: { counts: string[] }) {
  return (
    <View style={S.Overview} testID="collection-counts">
      {counts.map((text, index) => (
        <Text key={text} style={[S.OverviewText, index > 0 && S.OverviewTextBordered]}>
          {text}
        </Text>
      ))}
    </View>
  );
}
