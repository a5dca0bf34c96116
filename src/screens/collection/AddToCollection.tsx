/*
 * Connects the add-or-edit form for a collection item to the store, the photo picker and the
 * confirmation alert. On mount it requests the details of the active item, and the loaded draft
 * then feeds the view, whose choices of console, media and trade are dispatched back into that
 * draft. Newly picked photos stay in local state until the save sends them, while deleting a
 * stored photo is dispatched as soon as it is confirmed. The active item must therefore be set
 * before this screen mounts.
 */
import { useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { outcomesOf, useSubmitOnce } from '../../hooks/useSubmitOnce';
import { showAlert } from '../../platform/alert';
import { openImagePicker, type ImagePickerOptions } from '../../platform/imagePicker';
import type { RootState } from '../../store/rootReducer';
import {
  ADD_PRODUCT_TO_GAMER_COLLECTION,
  DELETE_GAMER_PRODUCT_CATALOG_IMAGE,
  addGameToGamerCollection,
  buildAddToCollectionRequest,
  deleteGamerProductCatalogImage,
  getGamerProductCatalogDetails,
  setActiveAddGameToCollectionForTrade,
  setActiveAddGameToCollectionMediaType,
  setActiveAddGameToCollectionPlatform,
} from '../../state/gamerCollection';
import type { CatalogImage } from '../../state/gamerCollection';
import { AddToCollectionView, isEditing } from './AddToCollectionView';
import { freeSlots, type PhotoEntry, type PickedPhoto } from './CollectionPhotoSlots';

/** A collection photo: cropped to 300 × 400, at most 800 wide, JPEG quality 0.6, as base64. */
export const COLLECTION_PHOTO_OPTIONS: ImagePickerOptions = {
  width: 300,
  height: 400,
  cropping: true,
  maxWidth: 800,
  quality: 0.6,
  includeBase64: true,
  multiple: true,
};

/** Asks before a photo goes: "Confirmar" removes it. */
function confirmPhotoRemoval(remove: () => void) {
  // "Cancelar" has no handler, so dismissing the alert that way leaves the photo in place.
  showAlert('Excluir foto', 'Deseja excluir essa foto?', [
    { text: 'Cancelar', style: 'cancel' },
    { text: 'Confirmar', onPress: remove },
  ]);
}

/** The add-to-collection screen, wired to the active item of `gamerCollection`. */
export function AddToCollection() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  // Used for rendering; the handlers below read the store at the moment they run.
  const draft = useSelector((state: RootState) => state.gamerCollection.activeAddGameToCollection);
  const loading = useSelector((state: RootState) => state.gamerCollection.loading);
  const gamerId = useSelector((state: RootState) => state.user.user.gamerId);
  const [picked, setPicked] = useState<PickedPhoto[]>([]);
  // Counts the photos picked during this mount to give each a distinct key. It is a ref because a
  // change needs no render.
  const picks = useRef(0);

  // Once, on arrival: the item's details replace the active item.
  useEffect(() => {
    // Read from the store instead of through draft: with draft as a dependency, the loaded details
    // would change it and trigger another request.
    const active = store.getState().gamerCollection.activeAddGameToCollection;
    dispatch(
      getGamerProductCatalogDetails({
        gamerProductCatalogId: active.gamerProductCatalogId ?? '',
        productId: active.productId,
      }),
    );
  }, [dispatch, store]);

  // A second run is ignored until the first save has succeeded or failed, so a quick double press
  // sends one request. The collection id decides between "Update" and "New".
  const save = useSubmitOnce(
    () => {
      const active = store.getState().gamerCollection.activeAddGameToCollection;
      dispatch(
        addGameToGamerCollection(
          buildAddToCollectionRequest(
            active,
            gamerId,
            picked.map((photo) => photo.data),
          ),
          isEditing(active) ? 'Update' : 'New',
        ),
      );
    },
    { until: outcomesOf(ADD_PRODUCT_TO_GAMER_COLLECTION) },
  );

  // The same guard for deletions, released by the outcome of the delete action and separate from
  // the save's.
  const removeStored = useSubmitOnce(
    (image: CatalogImage) => {
      const active = store.getState().gamerCollection.activeAddGameToCollection;
      dispatch(
        deleteGamerProductCatalogImage({
          gamerProductCatalogId: active.gamerProductCatalogId ?? '',
          imageId: image.imageId,
        }),
      );
    },
    { until: outcomesOf(DELETE_GAMER_PRODUCT_CATALOG_IMAGE) },
  );

  // Adds photos up to the free slots. The limit is applied again when the result arrives, against
  // the picked list of that moment: with nothing stored or picked, four returned pictures are cut
  // to three.
  const pick = async () => {
    const active = store.getState().gamerCollection.activeAddGameToCollection;
    const room = freeSlots(active.images ?? [], picked);
    // With no free slot the picker is not opened at all.
    if (room === 0) return;
    let images;
    try {
      images = await openImagePicker(COLLECTION_PHOTO_OPTIONS);
    } catch {
      // A failed pick changes nothing.
      return;
    }
    // Pictures without base64 data are left out before slots are counted, since that data is what
    // the save sends. An empty result adds nothing.
    const photos = images
      .filter((image) => typeof image.base64 === 'string' && image.base64 !== '')
      .map((image) => {
        picks.current += 1;
        // The counter keeps paths apart when one picture is picked twice, such as "1:uri" and
        // "2:uri"; removal filters by path and so takes out just one.
        return { path: `${picks.current}:${image.uri}`, uri: image.uri, data: image.base64 ?? '' };
      });
    // No more than the slots hold: a photo that does not show is not sent either.
    setPicked((current) => [
      ...current,
      ...photos.slice(0, freeSlots(active.images ?? [], current)),
    ]);
  };

  const onPressPhoto = (entry: PhotoEntry) =>
    confirmPhotoRemoval(() => {
      // A stored photo has to be deleted on the back-end, whereas a picked one has not been sent
      // yet and is simply dropped from local state.
      if (entry.kind === 'stored') removeStored.run(entry.image);
      else setPicked((current) => current.filter((photo) => photo.path !== entry.photo.path));
    });

  return (
    <AddToCollectionView
      draft={draft}
      picked={picked}
      loading={loading}
      saving={save.busy}
      onPressPhoto={onPressPhoto}
      onPick={() => void pick()}
      onPlatform={(platform) => dispatch(setActiveAddGameToCollectionPlatform(platform))}
      onMediaType={(mediaType) => dispatch(setActiveAddGameToCollectionMediaType(mediaType))}
      onForTrade={(forTrade) => dispatch(setActiveAddGameToCollectionForTrade(forTrade))}
      onSave={save.run}
    />
  );
}

export default AddToCollection;
