/**
 * Listing and editing store products over the real store and sagas against
 * the mock: the draft's rules, a publication that reaches the store's page,
 * the editor's save and delete, and the steps' own controls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import * as navigation from '../../services/navigation';
import {
  DELETE_PRODUCT_SUCCESS,
  EDIT_PRODUCT_DETAILS_SUCCESS,
  GET_PRODUCT_DETAILS_SUCCESS,
  deleteProduct,
  editProductDetails,
  getProductDetails,
  readDetails,
  selectProductUpdate,
  setEditProductData,
} from '../../state/editProduct';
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
import { init } from '../../theme/FoundationConfig';
import { SellProductReview } from './SellProductReview';
import { stockFromText } from './SellProductStock';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest helper, not a React hook
const backend = useMockBackend();

beforeAll(() => init());
beforeEach(() => {
  jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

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
    [7, 1, 1],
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

  it('a details reply without an offer price keeps the one held; null means none', () => {
    expect(readDetails({ price: 10 })).toEqual({ price: 10 });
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
    render(
      <Provider store={app.store}>
        <SellProductReview navigation={{ navigate: jest.fn() } as never} route={{} as never} />
      </Provider>,
    );
    act(() => {
      fireEvent.press(screen.getByText('Pular revisão e anunciar'));
      fireEvent.press(screen.getByText('Pular revisão e anunciar'));
    });
    expect((await published).type).toBe(SELLER_ADD_PRODUCT_SUCCESS);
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
