/*
 * Renders the form for one collection item from its props and keeps no state of its own. The draft
 * decides which controls appear: its type governs the console and media pickers, its media type
 * the trade switch, and its collection id the button's label. User actions go out through the
 * callbacks, and the result returns as a new draft or picked list.
 */
import { Image, ScrollView, Text, View } from 'react-native';

import { Button } from '../../Components/Button';
import { CustomActivityIndicator } from '../../Components/CustomActivityIndicator';
import type { CollectionItemDraft, Platform } from '../../state/gamerCollection';
import { AddToCollectionStyles as S } from './AddToCollection.styles';
import { CollectionPhotoSlots, type PhotoEntry, type PickedPhoto } from './CollectionPhotoSlots';
import { ForTradeSwitch } from './ForTradeSwitch';
import { MEDIA_TYPES, MediaTypePicker } from './MediaTypePicker';
import { PlatformPicker } from './PlatformPicker';
import { remoteImage } from './images';

export interface AddToCollectionViewProps {
  draft: CollectionItemDraft;
  /**
   * Photos not yet saved, passed beside the draft because the draft holds only the stored ones.
   */
  picked: PickedPhoto[];
  /**
   * Disables the save button and shows the activity indicator; saving does only the former.
   */
  loading: boolean;
  /** A save is under way. */
  saving: boolean;
  /**
   * Receives the whole entry, because stored and picked photos are removed in different ways.
   */
  onPressPhoto: (entry: PhotoEntry) => void;
  onPick: () => void;
  onPlatform: (platform: Platform) => void;
  /**
   * Passes the media type as the draft's own word, such as "Fisica", which is compared literally
   * below.
   */
  onMediaType: (mediaType: string) => void;
  onForTrade: (forTrade: boolean) => void;
  /**
   * Called without checking the draft; the view holds the button back only while loading or
   * saving.
   */
  onSave: () => void;
}

/** Editing an item when it has a collection id, adding one otherwise. */
export function isEditing(draft: Pick<CollectionItemDraft, 'gamerProductCatalogId'>): boolean {
  // Compared as text because the id may be a number or a string: 12 and even 0 count as an id,
  // while '', null and undefined mean a new item.
  const id = draft.gamerProductCatalogId;
  return id !== undefined && id !== null && String(id) !== '';
}

/** One item added to the own collection or edited there: photos, console, media and trade. */
export function AddToCollectionView({
  draft,
  picked,
  loading,
  saving,
  onPressPhoto,
  onPick,
  onPlatform,
  onMediaType,
  onForTrade,
  onSave,
}: AddToCollectionViewProps) {
  // Without a usable image the header shows the product name alone.
  const image = remoteImage(draft.productImageUrl);
  // Anything but a string becomes '', which leaves the media picker without a choice and hides the
  // trade switch.
  const mediaType = typeof draft.mediaType === 'string' ? draft.mediaType : '';
  // The two conditions in the markup are independent. A game with "Digital" gets both pickers but
  // no trade switch, and an accessory with "Fisica" gets the switch but no pickers. Lists that are
  // not arrays are passed on as empty ones, and forTrade counts as on only when it is exactly
  // true.
  return (
    <View style={S.Screen} testID="add-to-collection-screen">
      <ScrollView contentContainerStyle={S.Scroll}>
        <View style={S.Header}>
          {image ? <Image source={image} style={S.HeaderImage} resizeMode="cover" /> : null}
          <Text style={S.ProductName}>{draft.productName}</Text>
        </View>
        <CollectionPhotoSlots
          images={Array.isArray(draft.images) ? draft.images : []}
          picked={picked}
          onPressPhoto={onPressPhoto}
          onPick={onPick}
        />
        {draft.type === 'Game' ? (
          <>
            <PlatformPicker
              platforms={Array.isArray(draft.availablePlatforms) ? draft.availablePlatforms : []}
              platformId={draft.platformId}
              onSelect={onPlatform}
            />
            <MediaTypePicker
              mediaTypes={MEDIA_TYPES}
              mediaType={mediaType}
              onSelect={onMediaType}
            />
          </>
        ) : null}
        {mediaType === 'Fisica' ? (
          <ForTradeSwitch forTrade={draft.forTrade === true} onChange={onForTrade} />
        ) : null}
      </ScrollView>
      <View style={S.Foot}>
        <Button
          type="secondary"
          label={isEditing(draft) ? 'Salvar' : 'Adicionar na coleção'}
          disabled={loading || saving}
          onPress={onSave}
          testID="add-to-collection-save"
        />
      </View>
      <CustomActivityIndicator isVisible={loading} />
    </View>
  );
}
