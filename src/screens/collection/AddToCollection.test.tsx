/**
 * The add-to-collection screen: the view's rules alone, then the screen in the
 * real navigation root over the real store and sagas against the mock
 * back-end, with the phone's picture picker standing in at its adapter.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';
import { take } from 'redux-saga/effects';

import { leafRouteName } from '../../navigation/leafRoute';
import { RootNavigator } from '../../navigation/RootNavigator';
import { navigate, navigationRef } from '../../services/navigation';
import {
  ADD_PRODUCT_TO_GAMER_COLLECTION_FAIL,
  ADD_PRODUCT_TO_GAMER_COLLECTION_SUCCESS,
  DELETE_GAMER_PRODUCT_CATALOG_IMAGE_SUCCESS,
  GET_GAMER_PRODUCT_CATALOG_DETAILS_SUCCESS,
  initialDraft,
  setActiveAddGameToCollection,
  setActiveAddGameToCollectionPrice,
  type CollectionItemDraft,
} from '../../state/gamerCollection';
import { createSignedInApp, useMockBackend, waitForAction } from '../../testing/backend';
import { COLLECTION_PHOTO_OPTIONS, INVALID_PRICE_TEXT } from './AddToCollection';
import { AddToCollectionView } from './AddToCollectionView';
import { freeSlots, photoEntries } from './CollectionPhotoSlots';

// The factory replaces the whole picker module, so no native picker opens. Its bare jest.fn()
// returns undefined until a test queues a result.
jest.mock('../../platform/imagePicker', () => ({ openImagePicker: jest.fn() }));
// The push service's native module is absent under jest: Home talks to the stand-in.
jest.mock('../../platform/push', () => {
  // Required inside the factory because jest hoists jest.mock above the imports, where an imported
  // name would not be ready yet.
  const { createStandInPush } = jest.requireActual('../../platform/push/standIn');
  return { configurePush: createStandInPush(() => 'tok-test').configurePush };
});
/**
 * requireMock hands back the same mocked module the screen imports, so results queued on this
 * function are what the screen's pick receives.
 */
const openImagePicker: jest.Mock = jest.requireMock('../../platform/imagePicker').openImagePicker;

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest helper, not a React hook
const backend = useMockBackend();

/** A few bytes that start like a JPEG. */
const JPEG = '/9j/4AAQSkZJRgABAQ==';
/**
 * The uri differs by n while base64 stays the same, so pictures can be told apart on screen but
 * look alike in a request body.
 */
const picture = (n: number) => ({
  uri: `data:image/jpeg;base64,${JPEG}${n}`,
  width: 300,
  height: 400,
  mime: 'image/jpeg' as const,
  base64: JPEG,
});

describe('AddToCollectionView', () => {
  // New mocks on every call: these tests check what is drawn, not which handler ran.
  const handlers = () => ({
    onPressPhoto: jest.fn(),
    onPick: jest.fn(),
    onPlatform: jest.fn(),
    onMediaType: jest.fn(),
    onForTrade: jest.fn(),
    onSave: jest.fn(),
  });
  // The draft is laid over initialDraft, so a case names just the fields its rule depends on.
  const view = (draft: Partial<CollectionItemDraft>, loading = false) => (
    <AddToCollectionView
      draft={{ ...initialDraft, ...draft }}
      picked={[]}
      loading={loading}
      saving={false}
      {...handlers()}
    />
  );

  // The pickers follow the type alone, while the trade switch also looks at the media: a digital
  // game is the one case here that loses it.
  it.each([
    ['a physical game', { type: 'Game', mediaType: 'Fisica' }, true, true],
    ['a digital game', { type: 'Game', mediaType: 'Digital' }, true, false],
    ['an accessory', { type: 'Acessorio', mediaType: 'Fisica' }, false, true],
    ['a console', { type: 'Plataforma', mediaType: 'Fisica' }, false, true],
  ])('%s: console and media pickers %p, trade switch %p', (_name, draft, pickers, trade) => {
    // queryByText gives null for a missing text where getByText would throw, so one assertion
    // covers both the shown and the hidden case.
    render(view(draft));
    expect(screen.queryByText('Console') !== null).toBe(pickers);
    expect(screen.queryByText('Tipo de mídia') !== null).toBe(pickers);
    expect(screen.queryByText('Quero trocar') !== null).toBe(trade);
  });

  it('labels the button by the mode and keeps it disabled while loading', () => {
    render(view({ gamerProductCatalogId: 12 }));
    expect(screen.getByText('Salvar')).toBeTruthy();
    // An empty id means a new item, so the label changes from "Salvar" to "Adicionar na coleção"
    // on the same mounted view.
    screen.rerender(view({ gamerProductCatalogId: '' }, true));
    expect(screen.getByText('Adicionar na coleção')).toBeTruthy();
    expect(screen.getByTestId('add-to-collection-save')).toBeDisabled();
  });

  it('fills the three slots with the stored photos, then the picked ones', () => {
    // Two stored and two picked make four photos for three slots, so the second picked one is left
    // out. Two stored plus one picked leave 0 free; one picked alone leaves 2.
    const stored = [1, 2].map((imageId) => ({ imageId, imageUrl: `/p/${imageId}` }));
    const picked = [1, 2].map((n) => ({ path: `${n}`, uri: `u${n}`, data: JPEG }));
    expect(photoEntries(stored, picked).map((e) => e.kind)).toEqual(['stored', 'stored', 'picked']);
    expect(freeSlots(stored, picked.slice(0, 1))).toBe(0);
    expect(freeSlots([], picked.slice(0, 1))).toBe(2);
  });
});

// ---------------------------------------------------------------------------

type App = Awaited<ReturnType<typeof createSignedInApp>>;
/**
 * Kept outside the tests so that afterEach can stop the sagas even when a test fails halfway.
 */
let app: App | undefined;
let alert: jest.SpyInstance;
beforeEach(() => {
  // No dialog opens under the spy; the recorded call keeps the buttons, which confirmLastAlert
  // presses.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // mockReset also drops queued one-time results, so a pick left unused by one test cannot answer
  // in the next.
  openImagePicker.mockReset();
});
afterEach(() => {
  alert.mockRestore();
  // Optional because the tests of the view alone never create an app.
  app?.effects.cancel();
  app = undefined;
});

function leaf() {
  return leafRouteName(navigationRef.getRootState() as any);
}

/** Signs the gamer in, draws the navigation root and opens the screen on the item. */
async function open(opening: Parameters<typeof setActiveAddGameToCollection>[0], gamerId = 1) {
  // The active item is set before navigating, since the screen reads it once on mount to ask for
  // the details.
  app = await createSignedInApp(backend, gamerId);
  render(
    <Provider store={app.store}>
      <RootNavigator />
    </Provider>,
  );
  app.store.dispatch(setActiveAddGameToCollection(opening));
  // Listening starts before the navigation that triggers the request, so the reply cannot slip by
  // unseen.
  const loaded = waitForAction(app, GET_GAMER_PRODUCT_CATALOG_DETAILS_SUCCESS);
  await act(async () => {
    navigate('AddToCollection');
    await loaded;
  });
  expect(leaf()).toBe('AddToCollection');
}

/**
 * Called with no pictures it resolves to an empty list, which is how a cancelled pick is played.
 * It presses the first empty slot, so at least one must be free.
 */
async function pick(...pictures: ReturnType<typeof picture>[]) {
  openImagePicker.mockResolvedValueOnce(pictures);
  await act(async () => {
    fireEvent.press(screen.getAllByTestId('photo-slot-empty')[0]);
  });
}

/**
 * The buttons are the third argument of Alert.alert. If "Confirmar" is missing nothing is pressed,
 * and the test fails at its next expectation or wait.
 */
function confirmLastAlert() {
  const buttons = alert.mock.calls.at(-1)?.[2] as { text: string; onPress?: () => void }[];
  buttons.find((b) => b.text === 'Confirmar')?.onPress?.();
}

describe('AddToCollection', () => {
  it('adds a new game with its console and the photos left after one is taken back; a double press saves once', async () => {
    await open({ productId: 13 });
    expect(backend.server.requests('/Gamer/ProductCatalogDetails/v1')[0].body).toEqual({
      gamerProductCatalogId: '',
      productId: 13,
    });
    expect(screen.getByText('The Legend of Zelda: Tears of the Kingdom')).toBeTruthy();

    fireEvent.press(screen.getByTestId('platform-picker'));
    fireEvent.press(screen.getByText('Nintendo Switch'));
    // several at once, but no more than the slots hold
    await pick(picture(1), picture(2), picture(3), picture(4));
    expect(openImagePicker).toHaveBeenCalledWith(COLLECTION_PHOTO_OPTIONS);
    // Three slots were empty and four pictures came back, so the fourth is cut.
    expect(screen.getAllByTestId('photo-slot-picked')).toHaveLength(3);
    fireEvent.press(screen.getAllByTestId('photo-slot-picked')[1]);
    expect(alert.mock.calls.at(-1)?.slice(0, 2)).toEqual([
      'Excluir foto',
      'Deseja excluir essa foto?',
    ]);
    // Confirming changes the screen's state, so it runs inside act for the next query to see the
    // redrawn slots.
    act(() => confirmLastAlert());
    expect(screen.getAllByTestId('photo-slot-picked')).toHaveLength(2);

    // Waiting for either outcome makes a refused save fail at once on its type instead of running
    // into a timeout.
    const saved = waitForAction(app!, [
      ADD_PRODUCT_TO_GAMER_COLLECTION_SUCCESS,
      ADD_PRODUCT_TO_GAMER_COLLECTION_FAIL,
    ]);
    await act(async () => {
      // Nothing is awaited between the two presses, so the second arrives while the first save is
      // still open.
      fireEvent.press(screen.getByText('Adicionar na coleção'));
      fireEvent.press(screen.getByText('Adicionar na coleção'));
      expect((await saved).type).toBe(ADD_PRODUCT_TO_GAMER_COLLECTION_SUCCESS);
    });
    const sent = backend.server.requests('/Product/AddProductToColletion/v1');
    expect(sent).toHaveLength(1);
    // Three picked photos less the one taken back leave two, and the data-URL prefix is put on
    // when the request is built, as the picker's base64 comes without it.
    expect(sent[0].body).toMatchObject({
      gamerId: 1,
      productId: 13,
      platformId: 5,
      mediaType: 1,
      forTrade: false,
      imagesBase64: [`data:image/jpeg;base64,${JPEG}`, `data:image/jpeg;base64,${JPEG}`],
    });
    expect(leaf()).toBe('MyCollection');
    // The new item is expected at the head of the list, with its console as a name rather than the
    // id that was sent.
    const own = app!.store.getState().myCollection.games;
    expect(own[0]).toMatchObject({ productId: 13, platform: 'Nintendo Switch' });
  });

  it('editing: a stored photo is deleted at once and the update sends no photo again', async () => {
    await open({ gamerProductCatalogId: 2001, category: 'Game' });
    expect(screen.getByText('Salvar')).toBeTruthy();
    expect(screen.getAllByTestId('photo-slot-stored')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('photo-slot-stored'));
    // Set up before confirming, because the confirmation dispatches the removal straight away.
    const removed = waitForAction(app!, DELETE_GAMER_PRODUCT_CATALOG_IMAGE_SUCCESS);
    await act(async () => {
      confirmLastAlert();
      await removed;
    });
    // This request is out before "Salvar" is pressed: removing a stored photo does not wait for
    // the save.
    expect(backend.server.requests('/Gamer/RemoveCatalogImage/v1')[0].body).toEqual({
      gamerProductCatalogId: 2001,
      imageId: 2901,
    });
    expect(screen.queryByTestId('photo-slot-stored')).toBeNull();

    fireEvent.press(screen.getByText('Quero trocar'));
    const saved = waitForAction(app!, ADD_PRODUCT_TO_GAMER_COLLECTION_SUCCESS);
    await act(async () => {
      fireEvent.press(screen.getByText('Salvar'));
      await saved;
    });
    // The press turned the trade flag off, hence false. imagesBase64 carries just the photos
    // picked during this visit, and there were none.
    expect(backend.server.requests('/Gamer/UpdateProductCatalog/v1')[0].body).toMatchObject({
      gamerProductCatalogId: 2001,
      forTrade: false,
      imagesBase64: [],
    });
  });

  it('a cancelled or failed pick changes nothing', async () => {
    await open({ productId: 13 });
    await pick();
    // The second case rejects the picker's promise; the screen has to swallow it, with no photo
    // added and no error thrown.
    openImagePicker.mockRejectedValueOnce(new Error('no'));
    await act(async () => {
      fireEvent.press(screen.getAllByTestId('photo-slot-empty')[0]);
    });
    expect(screen.getAllByTestId('photo-slot-empty')).toHaveLength(3);
  });

  it('an item whose price is not a price is not sent, and the gamer is told why', async () => {
    await open({ gamerProductCatalogId: 2001, category: 'Game' });
    // A price held as text in the stored copy, in no form the app reads.
    act(() => {
      // The cast puts text where the type promises a number; '12,3,4' cannot be read as one price.
      app!.store.dispatch(setActiveAddGameToCollectionPrice('12,3,4' as unknown as number));
    });
    fireEvent.press(screen.getByText('Salvar'));
    // An empty async act lets whatever the press started run on, so the zero requests counted next
    // are not just a matter of checking too early.
    await act(async () => undefined);
    expect(backend.server.requests('/Gamer/UpdateProductCatalog/v1')).toHaveLength(0);
    expect(app!.store.getState().toasts.toasts.at(-1)).toEqual({
      message: INVALID_PRICE_TEXT,
      type: 'error',
    });
    expect(leaf()).toBe('AddToCollection');
    // Not held: with a sound price the same button saves.
    act(() => {
      // Text is accepted when it reads as a price: '120.50' goes out as the number 120.5.
      app!.store.dispatch(setActiveAddGameToCollectionPrice('120.50' as unknown as number));
    });
    const saved = waitForAction(app!, ADD_PRODUCT_TO_GAMER_COLLECTION_SUCCESS);
    await act(async () => {
      fireEvent.press(screen.getByText('Salvar'));
      await saved;
    });
    expect(backend.server.requests('/Gamer/UpdateProductCatalog/v1')[0].body).toMatchObject({
      price: 120.5,
    });
  });

  it('stored photos removed in quick succession all go, each once', async () => {
    // Camila's Zelda holds three stored photos.
    await open({ gamerProductCatalogId: 2101, category: 'Game' }, 2);
    expect(screen.getAllByTestId('photo-slot-stored')).toHaveLength(3);
    // The elements are taken once, so the third press aims at the first photo's slot again and not
    // at whichever photo moved into its place.
    const slots = screen.getAllByTestId('photo-slot-stored');
    // waitForAction would settle on the first success, so a small saga counts two. The promise's
    // body runs at once, which has it listening before the first press.
    const bothRemoved = new Promise<void>((resolve) => {
      let count = 0;
      app!.sagaMiddleware.run(function* waiter(): Generator<any, void, any> {
        while (count < 2) {
          yield take(DELETE_GAMER_PRODUCT_CATALOG_IMAGE_SUCCESS);
          count += 1;
        }
        resolve();
      });
    });
    await act(async () => {
      // The first, the second while the first is on its way, then the first again.
      fireEvent.press(slots[0]);
      confirmLastAlert();
      fireEvent.press(slots[1]);
      confirmLastAlert();
      fireEvent.press(slots[0]);
      confirmLastAlert();
      await bothRemoved;
    });
    // Three confirmations give two requests, in the order pressed: the repeat for 2902 is dropped
    // while its removal is pending. Of three photos, one stays.
    const sent = backend.server.requests('/Gamer/RemoveCatalogImage/v1').map((r) => r.body);
    expect(sent).toEqual([
      { gamerProductCatalogId: 2101, imageId: 2902 },
      { gamerProductCatalogId: 2101, imageId: 2903 },
    ]);
    expect(screen.getAllByTestId('photo-slot-stored')).toHaveLength(1);
  });
});
