/** The backgrounds decorator: the story drawn over the default of its sample backgrounds. */
import { StyleSheet, View } from 'react-native';

import type { Decorator } from './registry';

export interface Background {
  name: string;
  value: string;
  default?: boolean;
}

export function withBackgrounds(backgrounds: Background[]): Decorator {
  const chosen = backgrounds.find((b) => b.default) ?? backgrounds[0];
  return function background(story) {
    return (
      <View style={[styles.fill, chosen ? { backgroundColor: chosen.value } : null]}>
        {story()}
      </View>
    );
  };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
