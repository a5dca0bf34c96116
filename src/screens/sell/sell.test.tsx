/**
 * Listing and editing store products over the real store and sagas against
 * the mock: the draft's rules, a publication that reaches the store's page,
 * the editor's save and delete, and the steps' own controls.
 */
import axios from 'axios';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import {
  DELETE_PRODUCT_SUCCESS,
  EDIT_PRODUCT_DETAILS_SUCCESS,
  GET_PRODUCT_DETAILS_FAILURE,
  GET_PRODUCT_DETAILS_SUCCESS,
  deleteProduct,
  editProductDetails,
  getProductDetails,
  readDetails,
  selectProductUpdate,
  setEditProductData,
} from '../../state/editProduct';
import {
  GET_AVAILABLE_GAMER_PRODUCTS_CATALOG_FAIL,
  GET_AVAILABLE_GAMER_PRODUCTS_CATALOG_SUCCESS,
  getAvailableGamerProductsCatalog,
} from '../../state/productDetails';
import { GET_MY_STORE_PRODUCTS_SUCCESS, getMyStoreProducts } from '../../state/seller';
import {
  SELLER_ADD_PRODUCT_FAIL,
  SELLER_ADD_PRODUCT_SUCCESS,
  initialState,
  listingProblem,
  saveSellerAddProduct,
  selectListing,
  sellerAddProductAddImage,
  sellerAddProductRemoveImage,
  toggleDelivery,
  type ProductListing,
} from '../../state/sellerAddProduct';
import sellerAddProductReducer from '../../state/sellerAddProduct';
import {
  createSignedInApp,
  useMockBackend,
  waitForAction,
  type TestApp,
} from '../../testing/backend';
import { leaf, openRoute, renderRoot, settleRoot } from '../../testing/navigationRoot';
import { init } from '../../theme/FoundationConfig';
import { EditProduct } from './EditProduct';
import { stockFromText } from './SellProductStock';

// The push service's native module is absent under jest: Home talks to the stand-in.
jest.mock('../../platform/push', () => {
  const { createStandInPush } = jest.requireActual('../../platform/push/standIn');
  return { configurePush: createStandInPush(() => 'tok-test').configurePush };
});

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest helper, not a React hook
const backend = useMockBackend();

beforeAll(() => init());
afterEach(() => jest.restoreAllMocks());

/** Draws the real navigation root and opens a step of the listing flow on it. */
async function openStep(app: TestApp, step: string) {
  await renderRoot(app);
  await openRoute('SellProduct', { screen: step });
  expect(leaf()).toBe(step);
}

const JPEG = 'data:image/jpeg;base64,/9j/4AAQSkZJRg==';
/** The store owner of the seed (Dino Games). */
const OWNER = 5;

const listing = (fields: Partial<ProductListing> = {}): ProductListing => ({
  deliverType: 3,
  fromCatalog: false,
  images: [JPEG],
  offerPrice: 0,
  platformId: 1,
  price: 150,
  productCatalogId: '',
  productId: 2,
  quantity: 2,
  state: 'Novo',
  storeId: OWNER,
  ...fields,
});

describe('the draft', () => {
  it.each([
    [0, 1, 1],
    [0, 2, 2],
    [1, 1, 0],
    [1, 2, 3],
    [2, 1, 3],
    [2, 2, 0],
    [3, 1, 2],
    [3, 2, 1],
    [7, 1, 0],
    [7, 2, 0],
    [-1, 2, 0],
    [1.5, 1, 0],
  ] as const)('delivery %p after a tap on bit %p is %p', (code, bit, next) => {
    expect(toggleDelivery(code, bit)).toBe(next);
  });

  it('removing the second of three photos keeps the first and the third, in order, in both lists', () => {
    let draft = initialState;
    for (const n of [1, 2, 3])
      draft = sellerAddProductReducer(draft, sellerAddProductAddImage(`${JPEG}${n}`));
    draft = sellerAddProductReducer(
      draft,
      saveSellerAddProduct({
        imagesNormalized: [1, 2, 3].map((n) => ({ path: `p${n}`, width: 1, height: 1 })),
      }),
    );
    draft = sellerAddProductReducer(draft, sellerAddProductRemoveImage(1));
    expect(draft.images).toEqual([`${JPEG}1`, `${JPEG}3`]);
    // The screen removes the record at the same place; the picture data is kept only once.
    expect(
      draft.imagesNormalized.every((record) => !('data' in record) && !('base64' in record)),
    ).toBe(true);
  });

  it("a save takes only the draft's own fields", () => {
    const draft = sellerAddProductReducer(
      initialState,
      saveSellerAddProduct({ price: 10, loading: true, other: 1 } as never),
    );
    expect(draft.price).toBe(10);
    expect(draft.loading).toBe(false);
    expect('other' in draft).toBe(false);
  });

  it.each([
    [{}, ''],
    [{ price: 0 }, 'Informe um preço de venda maior que zero.'],
    [{ price: -5 }, 'Informe um preço de venda maior que zero.'],
    [{ offerPrice: 150 }, 'O preço promocional deve ser menor que o preço de venda.'],
    [{ offerPrice: 149.99 }, ''],
    [{ deliverType: 0 }, 'Escolha como será a entrega.'],
    [{ quantity: 0 }, 'Informe ao menos um item em estoque.'],
    [{ productId: '' }, 'Escolha o produto a anunciar.'],
  ])('a listing with %o: %p', (fields, problem) => {
    expect(listingProblem(listing(fields))).toBe(problem);
  });

  it('a collection listing carries the item, a catalogue one does not', () => {
    const draft = { ...initialState, productId: 2, productCatalogId: 2001, fromCatalog: false };
    expect(selectListing(draft, OWNER).productCatalogId).toBe('');
    expect(selectListing({ ...draft, fromCatalog: true }, OWNER).productCatalogId).toBe(2001);
  });

  it.each([
    ['', 0],
    ['12', 12],
    ['12abc', 12],
    ['abc', 1],
  ])('stock typed %p is %p', (text, quantity) => {
    expect(stockFromText(text)).toBe(quantity);
  });

  it('a details reply reads only the fields it carries with their types; null means no offer', () => {
    expect(readDetails({ price: 10, offerPrice: '5', photos: 'x' })).toEqual({ price: 10 });
    expect(readDetails({ offerPrice: null })).toEqual({ offerPrice: 0 });
    expect(() => readDetails('oops')).toThrow();
  });
});

async function ownStoreApp(): Promise<TestApp> {
  return createSignedInApp(backend, OWNER);
}

async function myProducts(app: TestApp) {
  const loaded = waitForAction(app, GET_MY_STORE_PRODUCTS_SUCCESS);
  app.store.dispatch(
    getMyStoreProducts({ gamerId: OWNER, page: 1, searchText: '', storeId: OWNER }),
  );
  await loaded;
  return app.store.getState().seller.myProducts;
}

describe('publishing, editing and deleting', () => {
  it('a published listing appears on the own store page; an edit and a delete reach it too', async () => {
    const app = await ownStoreApp();
    const ids = (list: { storeProductId: unknown }[]) => list.map((p) => String(p.storeProductId));
    const published = waitForAction(app, [SELLER_ADD_PRODUCT_SUCCESS, SELLER_ADD_PRODUCT_FAIL]);
    app.store.dispatch(
      saveSellerAddProduct({
        productId: 2,
        platformId: 1,
        price: 150,
        deliverType: 3,
        quantity: 2,
      }),
    );
    app.store.dispatch(sellerAddProductAddImage(JPEG));
    await openStep(app, 'SellProductReview');
    act(() => {
      fireEvent.press(screen.getByText('Pular revisão e anunciar'));
      fireEvent.press(screen.getByText('Pular revisão e anunciar'));
    });
    expect((await published).type).toBe(SELLER_ADD_PRODUCT_SUCCESS);
    await settleRoot();
    expect(leaf()).toBe('SellProductSuccess');
    expect(
      backend.server.state.log.filter((r) => r.path === '/Store/Products/Add/v1'),
    ).toHaveLength(1);
    const created = backend.server.state.db.storeProducts.at(-1)!;
    expect(ids(await myProducts(app))[0]).toBe(String(created.storeProductId));
    expect(created).toMatchObject({ price: 150, stock: 2, deliveryTypeId: 3, condition: 'Novo' });
    expect(created.photos).toHaveLength(1);

    // The editor: details, a new price, then the delete.
    app.store.dispatch(setEditProductData({ activeStoreProductCatalogId: created.storeProductId }));
    const details = waitForAction(app, GET_PRODUCT_DETAILS_SUCCESS);
    app.store.dispatch(getProductDetails({ storeProductCatalogId: created.storeProductId }));
    await details;
    expect(app.store.getState().editProduct).toMatchObject({
      price: 150,
      quantity: 2,
      deliveryTypeId: 3,
    });
    app.store.dispatch(setEditProductData({ price: 120.5, deliveryTypeId: 1 }));
    const edited = waitForAction(app, EDIT_PRODUCT_DETAILS_SUCCESS);
    app.store.dispatch(editProductDetails(selectProductUpdate(app.store.getState().editProduct)));
    await edited;
    expect(created).toMatchObject({ price: 120.5, deliveryTypeId: 1 });
    // An update's empty photo list keeps the photos.
    expect(created.photos).toHaveLength(1);
    const row = app.store
      .getState()
      .seller.myProducts.find((p) => String(p.storeProductId) === String(created.storeProductId));
    expect(row?.price).toBe(120.5);

    const deleted = waitForAction(app, DELETE_PRODUCT_SUCCESS);
    app.store.dispatch(deleteProduct({ storeProductCatalogId: created.storeProductId }));
    await deleted;
    expect(
      app.store
        .getState()
        .seller.myProducts.some((p) => String(p.storeProductId) === String(created.storeProductId)),
    ).toBe(false);
    expect(ids(await myProducts(app))).not.toContain(String(created.storeProductId));
  });

  it.each([
    ['a price of 0', { price: 0 }],
    ['a negative price', { price: -1 }],
    ['a promotion above the price', { offerPrice: 200 }],
    ['a stock below 0', { quantity: -1 }],
    ['an unknown delivery code', { deliverType: 4 }],
    ['another store', { storeId: 6 }],
  ])('the back-end refuses a listing with %s', async (_name, fields) => {
    const app = await ownStoreApp();
    const outcome = waitForAction(app, [SELLER_ADD_PRODUCT_SUCCESS, SELLER_ADD_PRODUCT_FAIL]);
    // Sent as the request itself, past the screens' own checks.
    app.store.dispatch({
      type: 'SELLER_ADD_PRODUCT',
      payload: {
        request: { method: 'POST', url: '/Store/Products/Add/v1', data: listing(fields) },
      },
    });
    expect((await outcome).type).toBe(SELLER_ADD_PRODUCT_FAIL);
  });

  it("the editor cannot touch another store's product", async () => {
    const app = await ownStoreApp();
    const other = backend.server.state.db.storeProducts.find(
      (p) => String(p.storeId) !== String(OWNER),
    )!;
    const outcome = waitForAction(app, ['DELETE_PRODUCT_SUCCESS', 'DELETE_PRODUCT_FAILURE']);
    app.store.dispatch(deleteProduct({ storeProductCatalogId: other.storeProductId }));
    expect((await outcome).type).toBe('DELETE_PRODUCT_FAILURE');
    expect(other.active).toBe(true);
    expect(app.store.getState().editProduct.error).toBe('Não foi possível excluir o produto');
  });
});

describe('the product editor', () => {
  // Dino Games' own products: A has a promotion, B has none.
  const A = 3006;
  const B = 3002;
  const updates = () => backend.server.requests('/Store/Products/Update/v1').map((r) => r.body);

  /** Opens the editor on a product as the own store page does, and waits for its details. */
  async function openEditor(app: TestApp, id: number, outcome = GET_PRODUCT_DETAILS_SUCCESS) {
    app.store.dispatch(setEditProductData({ activeStoreProductCatalogId: id }));
    const answered = waitForAction(app, outcome);
    const view = render(
      <Provider store={app.store}>
        <EditProduct />
      </Provider>,
    );
    await act(async () => {
      await answered;
    });
    return view;
  }

  /** B's details as the back-end would send them without the keys named. */
  async function detailsWithout(app: TestApp, ...keys: string[]) {
    const reply = await axios.post(
      `${backend.url}/Store/Products/Details/v1`,
      { storeProductCatalogId: B },
      { headers: { authorization: `bearer ${app.store.getState().user.token}` } },
    );
    const body = reply.data;
    for (const key of keys) delete body[key];
    return body;
  }

  it("saves B's own values after A, when B's reply lacks the offer price and the photos", async () => {
    const app = await ownStoreApp();
    const first = await openEditor(app, A);
    expect(app.store.getState().editProduct).toMatchObject({ price: 229.9, offerPrice: 179.9 });
    first.unmount();

    const body = await detailsWithout(app, 'offerPrice', 'photos', 'platformName');
    backend.server.fault({ path: '/Store/Products/Details/v1', status: 200, body, times: 1 });
    await openEditor(app, B);
    expect(app.store.getState().editProduct).toMatchObject({
      activeStoreProductCatalogId: B,
      price: 249.9,
      offerPrice: 0,
      photos: [],
      platformName: '',
      quantity: 5,
      deliveryTypeId: 3,
    });
    expect(screen.queryByText(/179,90/)).toBeNull();

    const saved = waitForAction(app, EDIT_PRODUCT_DETAILS_SUCCESS);
    fireEvent.press(screen.getByText('Salvar'));
    await act(async () => {
      await saved;
    });
    expect(updates()).toEqual([
      {
        deliveryType: 3,
        images: [],
        offerPrice: 0,
        price: 249.9,
        quantity: 5,
        storeProductCatalogId: B,
      },
    ]);
  });

  it("never saves A's values for B when B's details do not arrive", async () => {
    const app = await ownStoreApp();
    (await openEditor(app, A)).unmount();
    backend.server.fault({ path: '/Store/Products/Details/v1', status: 500, times: 1 });
    await openEditor(app, B, GET_PRODUCT_DETAILS_FAILURE);
    expect(app.store.getState().editProduct).toMatchObject({
      activeStoreProductCatalogId: B,
      price: 0,
      offerPrice: 0,
      loading: false,
    });
    fireEvent.press(screen.getByText('Salvar'));
    expect(updates()).toEqual([]);
  });

  it('reads an unknown delivery code as neither way, and a tap on it gives 0', async () => {
    const app = await ownStoreApp();
    const body = { ...(await detailsWithout(app)), deliveryTypeId: 7 };
    backend.server.fault({ path: '/Store/Products/Details/v1', status: 200, body, times: 1 });
    await openEditor(app, B);
    const inPerson = () => screen.getByRole('checkbox', { name: 'Pessoalmente' });
    const byPost = () => screen.getByRole('checkbox', { name: 'Entrega Correios' });
    expect(inPerson().props.accessibilityState).toMatchObject({ checked: false });
    expect(byPost().props.accessibilityState).toMatchObject({ checked: false });

    fireEvent.press(inPerson());
    expect(app.store.getState().editProduct.deliveryTypeId).toBe(0);
    fireEvent.press(byPost());
    expect(app.store.getState().editProduct.deliveryTypeId).toBe(2);
    expect(byPost().props.accessibilityState).toMatchObject({ checked: true });
  });
});

describe('the platform step', () => {
  // Forza Horizon 5 is on Xbox and PC; Zelda: Tears of the Kingdom only on the Switch.
  const FORZA = 11;
  const ZELDA = 13;
  const SWITCH = 5;

  async function platformsOf(app: TestApp, productId: number) {
    const loaded = waitForAction(app, GET_AVAILABLE_GAMER_PRODUCTS_CATALOG_SUCCESS);
    app.store.dispatch(
      getAvailableGamerProductsCatalog({
        gamerId: OWNER,
        productId,
        catalogType: 1,
        page: 1,
        filters: [],
      }),
    );
    await loaded;
  }

  const showStep = (app: TestApp) => openStep(app, 'SellProductPlatforms');

  it("offers only the product's own platforms, never those of the product seen before", async () => {
    const app = await ownStoreApp();
    await platformsOf(app, FORZA);
    expect(app.store.getState().productDetails.availablePlatforms.length).toBeGreaterThan(1);

    app.store.dispatch(saveSellerAddProduct({ productId: ZELDA, platformId: '' }));
    backend.server.fault({ path: '/Product/Details/v1', delayMs: 300, times: 1 });
    const loaded = waitForAction(app, GET_AVAILABLE_GAMER_PRODUCTS_CATALOG_SUCCESS);
    await showStep(app);
    // While Zelda's platforms are on their way, nothing of Forza's is offered or chosen.
    expect(screen.queryByText(/Xbox|PC/)).toBeNull();
    expect(app.store.getState().sellerAddProduct.platformId).toBe('');

    await act(async () => {
      await loaded;
    });
    await waitFor(() => expect(app.store.getState().sellerAddProduct.platformId).toBe(SWITCH));
    expect(screen.getAllByRole('radio')).toHaveLength(1);
    expect(screen.getByText('Nintendo Switch')).toBeTruthy();
  });

  it('keeps the chosen platform when its request fails', async () => {
    const app = await ownStoreApp();
    await platformsOf(app, FORZA);
    app.store.dispatch(saveSellerAddProduct({ productId: ZELDA, platformId: SWITCH }));
    backend.server.fault({ path: '/Product/Details/v1', status: 500, times: 1 });
    const failed = waitForAction(app, GET_AVAILABLE_GAMER_PRODUCTS_CATALOG_FAIL);
    await showStep(app);
    await act(async () => {
      await failed;
    });
    expect(app.store.getState().sellerAddProduct.platformId).toBe(SWITCH);
    expect(screen.queryByText(/Xbox|PC/)).toBeNull();
    // The step goes on with it.
    await act(async () => {
      fireEvent.press(screen.getByText('Próximo'));
    });
    await settleRoot();
    expect(leaf()).toBe('SellProductState');
  });
});
