/*
 * Draws the form for adding a product to the gamer's collection or editing an item in it, and
 * turns presses into store actions. The item's fields live in the store's active item, which must
 * be set before the screen mounts because the details are requested from it once. Newly picked
 * photos stay in local state until a save sends them, whereas the removal of a stored photo goes
 * out as soon as it is confirmed. Handlers read the active item from the store at the moment of
 * the press.
 */
import { useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { outcomesOf, useSubmitOnce } from '../../hooks/useSubmitOnce';
import { showAlert } from '../../platform/alert';
import { openImagePicker, type ImagePickerOptions } from '../../platform/imagePicker';
import type { RootState } from '../../store/rootReducer';
import {
  ADD_PRODUCT_TO_GAMER_COLLECTION,
  DELETE_GAMER_PRODUCT_CATALOG_IMAGE_FAIL,
  DELETE_GAMER_PRODUCT_CATALOG_IMAGE_SUCCESS,
  addGameToGamerCollection,
  buildAddToCollectionRequest,
  deleteGamerProductCatalogImage,
  getGamerProductCatalogDetails,
  setActiveAddGameToCollectionForTrade,
  setActiveAddGameToCollectionMediaType,
  setActiveAddGameToCollectionPlatform,
} from '../../state/gamerCollection';
import type { AddToCollectionRequest, CatalogImage } from '../../state/gamerCollection';
import { isRecord } from '../../state/replies';
import { insertToastToQueue } from '../../state/toasts';
import { listenToActions } from '../../store/actionListeners';
import { InvalidPriceError } from '../../utils/parsePrice';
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

/** Said when the item's price is not one: the item is not sent. */
export const INVALID_PRICE_TEXT = 'Este item tem um preço inválido e não foi salvo.';

/** Asks before a photo goes: "Confirmar" removes it. */
function confirmPhotoRemoval(remove: () => void) {
  showAlert('Excluir foto', 'Deseja excluir essa foto?', [
    { text: 'Cancelar', style: 'cancel' },
    { text: 'Confirmar', onPress: remove },
  ]);
}

/** The add-to-collection screen, wired to the active item of `gamerCollection`. */
export function AddToCollection() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const draft = useSelector((state: RootState) => state.gamerCollection.activeAddGameToCollection);
  const loading = useSelector((state: RootState) => state.gamerCollection.loading);
  const gamerId = useSelector((state: RootState) => state.user.user.gamerId);
  const [picked, setPicked] = useState<PickedPhoto[]>([]);
  // Counts picked photos to give each a unique path, so the same picture chosen twice can still be
  // removed singly.
  const picks = useRef(0);

  // Once, on arrival: the item's details replace the active item.
  useEffect(() => {
    // Read from the store instead of `draft`: with the draft as a dependency, every edit would
    // request the details again.
    const active = store.getState().gamerCollection.activeAddGameToCollection;
    dispatch(
      getGamerProductCatalogDetails({
        gamerProductCatalogId: active.gamerProductCatalogId ?? '',
        productId: active.productId,
      }),
    );
  }, [dispatch, store]);

  // The hold is tied to the request's outcome actions, since dispatch itself returns before the
  // back-end has answered.
  const save = useSubmitOnce(
    (request: AddToCollectionRequest, mode: 'Update' | 'New') =>
      dispatch(addGameToGamerCollection(request, mode)),
    { until: outcomesOf(ADD_PRODUCT_TO_GAMER_COLLECTION) },
  );

  const onSave = () => {
    const active = store.getState().gamerCollection.activeAddGameToCollection;
    let request: AddToCollectionRequest;
    try {
      // Built before save.run, so a bad price stops here with nothing sent and the button free for
      // another try.
      request = buildAddToCollectionRequest(
        active,
        gamerId,
        picked.map((photo) => photo.data),
      );
    } catch (fault) {
      // Other faults are not about the price, so they are passed on instead of being shown under
      // the wrong message.
      if (!(fault instanceof InvalidPriceError)) throw fault;
      dispatch(insertToastToQueue({ message: INVALID_PRICE_TEXT, type: 'error' }));
      return;
    }
    save.run(request, isEditing(active) ? 'Update' : 'New');
  };

  // The stored photos whose removal is on its way: each is asked for once,
  // and removals of different photos go out side by side.
  const removing = useRef(new Set<string>());
  // The value listenToActions returns serves as the effect's cleanup.
  useEffect(
    () =>
      listenToActions(store, (action) => {
        if (action.type === DELETE_GAMER_PRODUCT_CATALOG_IMAGE_SUCCESS) {
          // The reply's imageId is turned into text like the keys added in removeStored, so 2902
          // and '2902' match.
          const body = (action as { payload?: { data?: unknown } }).payload?.data;
          if (isRecord(body)) removing.current.delete(String(body.imageId));
        } else if (action.type === DELETE_GAMER_PRODUCT_CATALOG_IMAGE_FAIL) {
          // A failed removal can be asked for again.
          removing.current.clear();
        }
      }),
    [store],
  );

  const removeStored = (image: CatalogImage) => {
    const key = String(image.imageId);
    // A ref changes at once, so a second confirmation in the same tick is caught, which state
    // would miss until the next render.
    if (removing.current.has(key)) return;
    removing.current.add(key);
    const active = store.getState().gamerCollection.activeAddGameToCollection;
    dispatch(
      deleteGamerProductCatalogImage({
        gamerProductCatalogId: active.gamerProductCatalogId ?? '',
        imageId: image.imageId,
      }),
    );
  };

  const pick = async () => {
    const active = store.getState().gamerCollection.activeAddGameToCollection;
    // With two stored photos and one picked the room is 0, and the picker does not open.
    const room = freeSlots(active.images ?? [], picked);
    if (room === 0) return;
    let images;
    try {
      images = await openImagePicker(COLLECTION_PHOTO_OPTIONS);
    } catch {
      // A failed pick changes nothing.
      return;
    }
    // A photo without base64 is dropped, because that text is what the save sends.
    const photos = images
      .filter((image) => typeof image.base64 === 'string' && image.base64 !== '')
      .map((image) => {
        picks.current += 1;
        return { path: `${picks.current}:${image.uri}`, uri: image.uri, data: image.base64 ?? '' };
      });
    // No more than the slots hold: a photo that does not show is not sent either.
    setPicked((current) => [
      ...current,
      ...photos.slice(0, freeSlots(active.images ?? [], current)),
    ]);
  };

  // The picked photo is found by path, not position, as the list may have changed by the time
  // "Confirmar" is pressed.
  const onPressPhoto = (entry: PhotoEntry) =>
    confirmPhotoRemoval(() => {
      if (entry.kind === 'stored') removeStored(entry.image);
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
      onSave={onSave}
    />
  );
}

export default AddToCollection;
