import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { action } from '../../../catalogue/actions';
import { catalogueKind } from '../../../catalogue/kind';
import { images } from '../../Assets/images';
import { MyColors } from '../../theme/FoundationConfig';
import { MyListItem } from '.';

const clicked = action('clicked');

function Page({ children }: { children: ReactNode }) {
  return <View style={styles.page}>{children}</View>;
}

catalogueKind('MyListItem', null)
  .add('Default', () => (
    <Page>
      <MyListItem
        title="Title"
        subtitle="Subtitle"
        leftAvatar={images.avatars.man}
        arrowColor={MyColors.secondary}
        onPress={() => clicked()}
      />
    </Page>
  ))
  .add('Vários', () => (
    <Page>
      {[1, 2, 3, 4, 5].map((n) => (
        <MyListItem
          key={n}
          title={`Teste ${n}`}
          subtitle="Subtitle"
          leftAvatar={images.avatars.man}
          arrowColor={MyColors.secondary}
          onPress={() => clicked()}
        />
      ))}
    </Page>
  ));

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', paddingVertical: 50 },
});
