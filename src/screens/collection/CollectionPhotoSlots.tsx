import { Image, Pressable, Text, View, useWindowDimensions } from 'react-native';

import { Icon } from '../../platform/icons';
import type { CatalogImage } from '../../state/gamerCollection';
import { AddToCollectionStyles as S } from './AddToCollection.styles';

/** A photo picked on the screen and not sent yet. */
export interface PickedPhoto {
  /** Tells picked photos apart (the picture's address and a pick number). */
  path: string;
  /** Where the picture is shown from. */
  uri: string;
  /** The JPEG data as base64. */
  data: string;
}

export const PHOTO_SLOTS = 3;

/** One filled slot: a stored photo or a picked one. */
export type PhotoEntry =
  { kind: 'stored'; image: CatalogImage } | { kind: 'picked'; photo: PickedPhoto };

/** The stored photos in order, then the picked ones in pick order; at most three show. */
export function photoEntries(stored: CatalogImage[], picked: PickedPhoto[]): PhotoEntry[] {
  return [
    ...stored.map((image) => ({ kind: 'stored' as const, image })),
    ...picked.map((photo) => ({ kind: 'picked' as const, photo })),
  ].slice(0, PHOTO_SLOTS);
}

/** How many more photos fit in the slots. */
export function freeSlots(stored: CatalogImage[], picked: PickedPhoto[]): number {
  return Math.max(0, PHOTO_SLOTS - stored.length - picked.length);
}

/** A slot is a third of the screen less 20 wide and 80 % of that high. */
export function slotSize(windowWidth: number) {
  const width = windowWidth / 3 - 20;
  return { width, height: width * 0.8 };
}

export interface CollectionPhotoSlotsProps {
  images: CatalogImage[];
  picked: PickedPhoto[];
  onPressPhoto: (entry: PhotoEntry) => void;
  onPick: () => void;
}

/** The three photo slots of an item: its photos, then cameras that open the picker. */
export function CollectionPhotoSlots({
  images,
  picked,
  onPressPhoto,
  onPick,
}: CollectionPhotoSlotsProps) {
  const { width: windowWidth } = useWindowDimensions();
  const size = slotSize(windowWidth);
  const entries = photoEntries(images, picked);
  return (
    <View>
      <View style={S.TitleContainer}>
        <Text style={S.Title}>Adicione fotos</Text>
        <Text style={S.SmallText}>(Case, mídia, estado da mídia...)</Text>
      </View>
      <View style={S.Slots}>
        {Array.from({ length: PHOTO_SLOTS }, (_, slot) => {
          const entry = entries[slot];
          if (!entry) {
            return (
              <Pressable
                key={`empty - ${slot}`}
                style={[S.Slot, size]}
                onPress={onPick}
                role="button"
                aria-label="Adicionar foto"
                testID="photo-slot-empty"
              >
                <Icon name="camera-alt" size={size.width * 0.3} color="#2699fb" />
              </Pressable>
            );
          }
          const uri = entry.kind === 'stored' ? entry.image.imageUrl : entry.photo.uri;
          const key =
            entry.kind === 'stored' ? `stored - ${String(entry.image.imageId)}` : entry.photo.path;
          return (
            <Pressable
              key={key}
              style={[S.Slot, size]}
              onPress={() => onPressPhoto(entry)}
              role="button"
              aria-label="Foto"
              testID={entry.kind === 'stored' ? 'photo-slot-stored' : 'photo-slot-picked'}
            >
              <Image source={{ uri }} style={S.SlotImage} resizeMode="contain" />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}
