import { Image, ScrollView, Text, View } from 'react-native';

import { Button } from '../../Components/Button';
import { CustomActivityIndicator } from '../../Components/CustomActivityIndicator';
import { pullToRefresh } from '../home/listParts';
import { CollectionCarousel } from './CollectionCarousel';
import { CollectionCounts } from './CollectionCounts';
import type { CarouselEntry } from './carouselEntries';
import { GamerCollectionStyles as S } from './GamerCollection.styles';
import { collectionImages } from './images';

export interface GamerCollectionViewProps {
  ownerName: string;
  entries: CarouselEntry[];
  counts: string[];
  /** The tabs show the signed-in gamer's own collection. */
  own: boolean;
  loading: boolean;
  refreshing: boolean;
  removing: boolean;
  onRefresh: () => void;
  onEdit: (entry: CarouselEntry) => void;
  onRemove: (entry: CarouselEntry) => void;
  onTrade: (entry: CarouselEntry) => void;
}

/** Another gamer's collection: the welcome banner, the counts and the carousel. */
export function GamerCollectionView(props: GamerCollectionViewProps) {
  const foot = (entry: CarouselEntry) => {
    if (props.own) {
      return (
        <>
          <Button clear label="Editar" onPress={() => props.onEdit(entry)} testID="card-edit" />
          <Button
            clear
            type="error"
            label="Remover"
            disabled={props.removing}
            onPress={() => props.onRemove(entry)}
            testID="card-remove"
          />
        </>
      );
    }
    if (entry.forSale || entry.forTrade) {
      return (
        <Button
          type="secondary"
          label="Iniciar troca"
          iconSource={collectionImages.tradeConfirmWhite}
          iconStyle={S.TradeIcon}
          onPress={() => props.onTrade(entry)}
          testID="card-trade"
        />
      );
    }
    return (
      <>
        <Image source={collectionImages.treasureBlue} style={S.Treasure} />
        <Button clear label="Item da coleção" testID="card-collection-item" />
      </>
    );
  };
  return (
    <View style={S.MyCollectionSafeAreaView} testID="gamer-collection-screen">
      <ScrollView
        style={S.MyCollectionScrollView}
        refreshControl={pullToRefresh(props.refreshing, props.onRefresh)}
      >
        <View style={S.TextContainer}>
          <Text style={S.MyCollectionText}>Bem vindo a coleção de {props.ownerName}</Text>
        </View>
        <CollectionCounts counts={props.counts} />
        <CollectionCarousel
          testID="gamer-collection-carousel"
          entries={props.entries}
          renderFoot={foot}
        />
      </ScrollView>
      <CustomActivityIndicator isVisible={props.loading} />
    </View>
  );
}
