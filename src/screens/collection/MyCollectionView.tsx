import { Image, ScrollView, Text, View } from 'react-native';

import { Button } from '../../Components/Button';
import { CustomActivityIndicator } from '../../Components/CustomActivityIndicator';
import { pullToRefresh } from '../home/listParts';
import { AddBar } from './AddBar';
import { CollectionCarousel } from './CollectionCarousel';
import { CollectionCounts } from './CollectionCounts';
import type { CarouselEntry } from './carouselEntries';
import { collectionImages } from './images';
import { MyCollectionStyles as S } from './MyCollection.styles';

export interface MyCollectionViewProps {
  entries: CarouselEntry[];
  counts: string[];
  loading: boolean;
  refreshing: boolean;
  /** A removal is under way: the remove buttons wait. */
  removing: boolean;
  onRefresh: () => void;
  onCreate: () => void;
  onEdit: (entry: CarouselEntry) => void;
  onRemove: (entry: CarouselEntry) => void;
}

/** The signed-in gamer's collection: the add bar, the counts and the carousel, or the welcome. */
export function MyCollectionView({
  entries,
  counts,
  loading,
  refreshing,
  removing,
  onRefresh,
  onCreate,
  onEdit,
  onRemove,
}: MyCollectionViewProps) {
  if (entries.length === 0) {
    return (
      <View style={S.Screen} testID="my-collection-screen">
        {loading ? null : (
          <View style={S.Empty} testID="my-collection-empty">
            <View style={S.EmptyBody}>
              <Image source={collectionImages.treasureChest} style={S.EmptyPicture} />
              <Text style={S.EmptyHeading}>Seja bem vindo(a) a sua coleção!</Text>
              <Text style={S.EmptyText}>
                Seja destaque no Podiumo, disponibilize para troca ou venda seus games, consoles e
                muito mais
              </Text>
              <View style={S.Characters}>
                <Image source={collectionImages.characterLeft} style={S.Character} />
                <Image source={collectionImages.characterRight} style={S.Character} />
              </View>
            </View>
            <View style={S.EmptyFoot}>
              <Button type="secondary" label="Criar coleção" onPress={onCreate} />
            </View>
          </View>
        )}
        <CustomActivityIndicator isVisible={loading} />
      </View>
    );
  }
  return (
    <View style={S.Screen} testID="my-collection-screen">
      <ScrollView
        contentContainerStyle={S.ScrollContent}
        refreshControl={pullToRefresh(refreshing, onRefresh)}
      >
        <AddBar
          label="Adicionar a sua coleção"
          tone="primary"
          onPress={onCreate}
          testID="collection-add-bar"
        />
        <CollectionCounts counts={counts} />
        <CollectionCarousel
          testID="collection-carousel"
          entries={entries}
          renderFoot={(entry) => (
            <>
              <Button
                outline
                size="medium"
                label="Editar"
                onPress={() => onEdit(entry)}
                testID="card-edit"
              />
              <Button
                type="error"
                size="medium"
                label="Remover"
                disabled={removing}
                onPress={() => onRemove(entry)}
                testID="card-remove"
              />
            </>
          )}
        />
      </ScrollView>
      <CustomActivityIndicator isVisible={loading} />
    </View>
  );
}
