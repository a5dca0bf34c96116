/// <reference types="jest" />
import axios from 'axios';

import { JPEG, startTestServer, type Sender } from '../testing';

const backend = startTestServer();
/**
 * Requests go through `call`, while `server.state.db` exposes the model behind them, so tests can
 * check what a request changed or set up a case no route offers.
 */
const { server, call } = backend;

/** Sent as the demo gamer unless told otherwise. */
const post = (path: string, body: unknown, as: Sender = 1) => call('POST', path, as, body);

/**
 * The defaults make an add that is accepted for gamer 1: product 14 on platform 5. `fields` is
 * spread last, so a test overrides just what it is about. The empty `gamerProductCatalogId` marks
 * an item that does not exist yet, which is why an update has to supply one.
 */
const newItem = (fields: Record<string, unknown> = {}) => ({
  forSale: false,
  forTrade: true,
  gamerId: 1,
  imagesBase64: [],
  mediaType: 1,
  platformId: 5,
  price: 120.5,
  productId: 14,
  gamerProductCatalogId: '',
  ...fields,
});

/**
 * Ids stay as received, without conversion, so comparing them also notices a number that came back
 * as text.
 */
const ids = (list: { gamerProductCatalogId: unknown }[]) =>
  list.map((i) => i.gamerProductCatalogId);

describe('own collection', () => {
  it('lists an added item in its category until it is removed', async () => {
    const added = await post('/Product/AddProductToColletion/v1', newItem());
    expect(added.status).toBe(200);
    expect(added.body).toMatchObject({
      game: {
        productId: 14,
        productName: 'Super Mario Odyssey',
        platform: 'Nintendo Switch',
        price: 120.5,
        forTrade: true,
      },
      experiencePoints: 10,
    });
    const id = added.body.game.gamerProductCatalogId;
    // Position 0 matters here: the item just added has to come first in the list, not merely be
    // somewhere in it.
    expect(ids((await post('/Gamer/MyCollection/v1', { gamerId: 1 })).body.games)[0]).toBe(id);

    // The id goes out as text, but the reply must hold it exactly as the add returned it, since
    // `toEqual` does not convert between text and numbers.
    expect(
      (await post('/Gamer/RemoveFromCatalog/v1', { gamerProductCatalogId: String(id) })).body,
    ).toEqual({
      gamerProductCatalogId: id,
    });
    // This time `gamerId` is text, so the route has to accept both forms. All three lists are
    // searched below, because an item filed under another category would otherwise pass as
    // removed.
    const after = (await post('/Gamer/MyCollection/v1', { gamerId: '1' })).body;
    expect(ids([...after.games, ...after.acessories, ...after.platforms])).not.toContain(id);
  });

  // The second column is the key of the add reply, the third the list in the collection reply.
  // Their spelling is what the replies use, so correcting "acessory" here would break the match.
  it.each([
    [33, 'acessory', 'acessories'],
    [31, 'platform', 'platforms'],
  ])('files product %s under "%s" and in "%s"', async (productId, key, list) => {
    // These two products are added without a platform: the empty `platformId` must be accepted for
    // them.
    const added = await post(
      '/Product/AddProductToColletion/v1',
      newItem({ productId, platformId: '' }),
    );
    // Comparing the whole key set proves that no `game` key comes along with the right one. Both
    // sides are sorted because key order has no meaning; for product 33 each becomes acessory,
    // experiencePoints.
    expect(Object.keys(added.body).sort()).toEqual(['experiencePoints', key].sort());
    const collection = (await post('/Gamer/MyCollection/v1', { gamerId: 1 })).body;
    expect(ids(collection[list])).toContain(added.body[key].gamerProductCatalogId);
  });

  it('keeps a digital copy out of trades and saves an edit in place', async () => {
    // The request contradicts itself on purpose: `mediaType` 2 together with `forTrade` true. The
    // server has to settle it by storing `forTrade` as false, whatever the client asked.
    const updated = await post(
      '/Gamer/UpdateProductCatalog/v1',
      newItem({
        productId: 1,
        platformId: 1,
        mediaType: 2,
        forTrade: true,
        price: 60,
        gamerProductCatalogId: 2001,
      }),
    );
    // Getting 2001 back shows that the edit kept the entry's id and did not create a second item.
    expect(updated.body.game).toMatchObject({
      gamerProductCatalogId: 2001,
      platform: 'PlayStation 5',
      forTrade: false,
      price: 60,
    });
    // Reading the item again proves the edit was stored and not just echoed. The empty `productId`
    // is accepted because the catalog id already identifies the item. The media type, sent as the
    // number 2, comes back as the text "Digital".
    const details = (
      await post('/Gamer/ProductCatalogDetails/v1', { gamerProductCatalogId: 2001, productId: '' })
    ).body;
    expect(details).toMatchObject({
      mediaType: 'Digital',
      platformId: 1,
      forTrade: false,
      type: 'Game',
    });
    // `toEqual` compares arrays in order, so platform 2 must come before platform 1; a list sorted
    // by ascending id would fail.
    expect(details.availablePlatforms).toEqual([
      { id: 2, name: 'PlayStation 4' },
      { id: 1, name: 'PlayStation 5' },
    ]);
  });

  it('keeps sent photos, serves them and deletes them one by one', async () => {
    // The same picture is sent twice, so the expected length of 2 also shows that equal photos are
    // not merged into one.
    const added = await post(
      '/Product/AddProductToColletion/v1',
      newItem({ imagesBase64: [JPEG, JPEG] }),
    );
    const id = added.body.game.gamerProductCatalogId;
    const details = (
      await post('/Gamer/ProductCatalogDetails/v1', { gamerProductCatalogId: id, productId: 14 })
    ).body;
    expect(details.images).toHaveLength(2);
    // The address is used just as the reply gives it, so it must be complete enough to fetch
    // without a base. `arraybuffer` keeps axios from decoding the binary body as text.
    const photo = await axios.get(details.images[0].imageUrl, { responseType: 'arraybuffer' });
    expect(photo.headers['content-type']).toBe('image/jpeg');

    const removed = await post('/Gamer/RemoveCatalogImage/v1', {
      gamerProductCatalogId: id,
      imageId: details.images[0].imageId,
    });
    expect(removed.body.imageId).toBe(details.images[0].imageId);
    // The surviving photo must keep the id it had before. If ids were positions, deleting the
    // first photo would renumber the second and a client holding the old list would point at the
    // wrong one.
    const again = (
      await post('/Gamer/ProductCatalogDetails/v1', { gamerProductCatalogId: id, productId: 14 })
    ).body;
    expect(again.images.map((i: { imageId: unknown }) => i.imageId)).toEqual([
      details.images[1].imageId,
    ]);
  });

  it('describes a product not yet in the collection as a new draft', async () => {
    // With an empty catalog id the product alone decides the reply, which has the same fields as a
    // stored item, so one form can serve both adding and editing.
    const draft = (
      await post('/Gamer/ProductCatalogDetails/v1', { gamerProductCatalogId: '', productId: 13 })
    ).body;
    // `toMatchObject` ignores extra object fields but still compares array lengths, so `images`
    // must really be empty and exactly one platform may be offered.
    expect(draft).toMatchObject({
      gamerProductCatalogId: '',
      productId: 13,
      productName: 'The Legend of Zelda: Tears of the Kingdom',
      mediaType: 'Fisica',
      images: [],
      availablePlatforms: [{ id: 5, name: 'Nintendo Switch' }],
      type: 'Game',
    });
  });

  // Each row gives a label, a path, a body and the expected status. The statuses separate the
  // reasons: 403 for something owned by another gamer, 409 for an item tied up in a trade, 404 for
  // an unknown id, 400 for a malformed or impossible value.
  it.each([
    ['another gamer’s item', '/Gamer/RemoveFromCatalog/v1', { gamerProductCatalogId: 2101 }, 403],
    [
      'an item of an open trade',
      '/Gamer/RemoveFromCatalog/v1',
      { gamerProductCatalogId: 2008 },
      409,
    ],
    ['an unknown item', '/Gamer/RemoveFromCatalog/v1', { gamerProductCatalogId: 999999 }, 404],
    ['an add for someone else', '/Product/AddProductToColletion/v1', newItem({ gamerId: 2 }), 403],
    [
      'a console the product lacks',
      '/Product/AddProductToColletion/v1',
      newItem({ platformId: 1 }),
      400,
    ],
    [
      'a media type out of range',
      '/Product/AddProductToColletion/v1',
      newItem({ mediaType: 3 }),
      400,
    ],
    [
      'a photo that is not a JPEG',
      '/Product/AddProductToColletion/v1',
      newItem({ imagesBase64: ['data:image/jpeg;base64,aGVsbG8='] }),
      400,
    ],
    ['an update without the item', '/Gamer/UpdateProductCatalog/v1', newItem(), 400],
  ])('refuses %s', async (_case, path, body, status) => {
    // The size is taken as a number before the request. Keeping a reference to the array would
    // compare it with itself and never notice an added or removed entry.
    const before = server.state.db.collection.length;
    const reply = await post(path, body);
    expect(reply.status).toBe(status);
    // The error body must hold exactly one message, as text; the wording is left free.
    expect(reply.body.errors).toEqual([expect.any(String)]);
    expect(server.state.db.collection).toHaveLength(before);
  });

  it('drops pending proposals that counted on a removed item', async () => {
    // Pending proposals do not block the removal, unlike the open trade around item 2008, which is
    // refused with 409. Instead, the records that relied on item 2003 are settled along with it.
    await post('/Gamer/RemoveFromCatalog/v1', { gamerProductCatalogId: 2003 });
    // Optional chaining keeps a missing record from throwing, yet the test still fails then,
    // because undefined is neither 2 nor true.
    expect(server.state.db.tradeRequests.find((t) => t.tradeRequestId === 4001)?.statusId).toBe(2);
    expect(server.state.db.autoTrades.find((t) => t.autoTradeId === 4503)?.closed).toBe(true);
  });
});

describe("another gamer's lists", () => {
  it('shows their collection with its owner and their wishlist', async () => {
    // The session is still gamer 1, so this also shows that a collection can be read by someone
    // other than its owner.
    const collection = (await post('/Gamer/MyCollection/v1', { gamerId: 2 })).body;
    expect(collection.gamer).toMatchObject({
      gamerId: 2,
      name: 'Camila Ferreira',
      city: 'Campinas',
      state: 'SP',
    });
    expect(collection.games.map((g: { productName: string }) => g.productName)).toContain(
      'The Legend of Zelda: Tears of the Kingdom',
    );
    const wishlist = (await post('/Gamer/WishList/v1', { gamerId: 2 })).body.wishList;
    // With `toEqual` the set of fields is exact: a new field in the reply needs a line here.
    // `expect.anything()` accepts any value except null and undefined.
    expect(wishlist[0]).toEqual({
      gamerWishListId: expect.anything(),
      productId: expect.anything(),
      name: expect.any(String),
      imageUrl: expect.stringContaining('/images/products/'),
      platformName: expect.any(String),
      category: 'Game',
    });
  });

  it('answers 404 for a gamer that does not exist', async () => {
    // An unknown gamer must not look like a gamer with an empty wishlist, hence 404 and not an
    // empty list.
    expect((await post('/Gamer/WishList/v1', { gamerId: 777 })).status).toBe(404);
  });
});

describe('offerings', () => {
  it('describes a store offering with its store and a gamer offering without', async () => {
    // The `id` of 5 names the store by its owner's gamerId, the same value the reply carries as
    // `gamerId` and `store.id`.
    const store = (
      await post('/Product/CatalogDetails/v1', {
        catalogId: 3001,
        catalogType: 1,
        gamerId: 1,
        id: 5,
      })
    ).body;
    // `current` is the offer price and `original` the list price, so swapping the two in the route
    // would show up here as 299.9 against 269.9.
    expect(store).toMatchObject({
      id: 3001,
      name: "Marvel's Spider-Man 2",
      price: { current: 269.9, original: 299.9 },
      cashback: 5,
      gamerId: 5,
      store: {
        id: 5,
        name: 'Dino Games',
        mercalo: true,
        orderMinimumValue: 50,
        zipCode: '05422-001',
      },
    });
    expect(store.photos).toHaveLength(2);

    // Here the ids travel as text and `id` is empty, since a gamer's offering has no store to
    // name. The reply must still carry the catalog id as a number.
    const gamer = (
      await post('/Product/CatalogDetails/v1', {
        catalogId: '2101',
        catalogType: 2,
        gamerId: '1',
        id: '',
      })
    ).body;
    // An item from a collection has no selling price, so `current` is 0 and the owner's figure of
    // 300 appears as `original`.
    expect(gamer).toMatchObject({
      id: 2101,
      gamerId: 2,
      store: null,
      price: { current: 0, original: 300 },
    });
    expect(gamer.gamer).toMatchObject({
      gamerId: 2,
      city: 'Campinas',
      rankTitle: expect.any(String),
    });
    // A lower bound is enough to prove that the distance between two cities was worked out,
    // without tying the test to the exact formula.
    expect(gamer.gamer.distance).toBeGreaterThan(50);
  });

  // In the last row item 2101 does exist, but among the collections. `catalogType` 1 searches
  // store products only, so the same id is unknown there and gives 404.
  it.each([
    [
      'a viewer other than the session',
      { catalogId: 3001, catalogType: 1, gamerId: 2, id: '' },
      403,
    ],
    ['an unknown catalog type', { catalogId: 3001, catalogType: 3, gamerId: 1, id: '' }, 400],
    [
      'a gamer offering asked as a store one',
      { catalogId: 2101, catalogType: 1, gamerId: 1, id: '' },
      404,
    ],
  ])('refuses %s', async (_case, body, status) => {
    expect((await post('/Product/CatalogDetails/v1', body)).status).toBe(status);
  });
});

describe('offers of a product', () => {
  // The defaults ask for the first page of store offers of product 13 as gamer 1; a test passes
  // only the fields it varies.
  const offers = (fields: Record<string, unknown>) =>
    post('/Product/Details/v1', {
      catalogType: 1,
      filters: [],
      gamerId: 1,
      page: 1,
      productId: 13,
      ...fields,
    });

  it('pages the store offers, nearest first, with the platforms and the gamer’s marks', async () => {
    const first = (await offers({})).body;
    expect(first.products.length).toBeLessThanOrEqual(10);
    expect(first.count).toBeGreaterThanOrEqual(first.products.length);
    expect(first.availablePlatforms).toEqual([{ id: 5, name: 'Nintendo Switch' }]);
    expect(first).toMatchObject({ isOnCollection: false, isOnWishList: true });
    const distances = first.products.map((p: { distance: number }) => p.distance);
    // The distances are copied before sorting because `sort` works in place; sorting the original
    // would make the comparison pass for any order.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    // The first page is already loaded, so the rest starts at 2. With 23 offers there would be 3
    // pages, and `i` running over 0 and 1 asks for pages 2 and 3.
    const pages = Math.ceil(first.count / 10);
    const rest = await Promise.all(
      Array.from({ length: pages - 1 }, (_, i) =>
        offers({ page: i + 2 }).then((r) => r.body.products),
      ),
    );
    // Two checks work together: the number of rows equals `count`, and so does the number of
    // distinct ids. An offer repeated on one page and skipped on another would pass the first but
    // not the second.
    const all = [...first.products, ...rest.flat()].map((p) => p.gamerProductCatalogId);
    expect(all).toHaveLength(first.count);
    expect(new Set(all).size).toBe(first.count);
    // A page past the end is a valid request with no products, not an error.
    expect((await offers({ page: pages + 1 })).body.products).toEqual([]);
  });

  it('lists other gamers’ copies for trade, and follows the collection', async () => {
    const before = (await offers({ catalogType: 2 })).body;
    expect(before.products).toEqual([
      expect.objectContaining({
        gamerProductCatalogId: 2101,
        gamerId: 2,
        gamerName: 'Camila Ferreira',
        price: { price: 300, offerPrice: 0 },
      }),
    ]);
    // The new copy is for trade by default, so it meets every other condition for being listed.
    // Only the rule that leaves out the viewer's own items keeps the count at 1.
    await post('/Product/AddProductToColletion/v1', newItem({ productId: 13 }));
    const after = (await offers({ catalogType: 2 })).body;
    expect(after.isOnCollection).toBe(true);
    expect(after.products).toHaveLength(1); // the gamer's own copy is not an offer to them
  });

  it('narrows the offers to a platform', async () => {
    const all = (await offers({ productId: 6 })).body.count;
    const ps5 = (await offers({ productId: 6, platformId: 1 })).body;
    // The strict comparison needs product 6 to have offers on more than one platform. The set
    // check below also fails on an empty page, because an empty set differs from one holding
    // PlayStation 5.
    expect(ps5.count).toBeLessThan(all);
    expect(new Set(ps5.products.map((p: { platformName: string }) => p.platformName))).toEqual(
      new Set(['PlayStation 5']),
    );
  });
});

describe("a store's products", () => {
  // `gamerId` has to belong to the session sending the request, so a test that changes one changes
  // the other. The default 101 is the user id of gamer 1, which this route accepts besides the
  // gamer id.
  const list = (fields: Record<string, unknown>, session: Sender = 1) =>
    post(
      '/Store/Products/v1',
      { storeId: 5, page: 1, gamerId: 101, searchText: '', ...fields },
      session,
    );

  it('names a store by its owner’s gamerId, as number or text, with the store record', async () => {
    const byStore = (await list({})).body;
    // Both the store id as text and the viewer's other id are used at once; neither may change the
    // products returned.
    const byText = (await list({ storeId: '5', gamerId: 1 })).body;
    expect(byText.productItems).toEqual(byStore.productItems);
    expect(byStore.store).toMatchObject({ id: 5, name: 'Dino Games', stars: 5 });
    expect(byStore.productItems[0]).toEqual({
      storeProductId: expect.anything(),
      productId: expect.anything(),
      name: expect.any(String),
      imageUrl: expect.any(String),
      platform: expect.any(String),
      price: expect.any(Number),
      offerPrice: expect.any(Number),
      quantity: expect.any(Number),
      deliveryTypeId: expect.any(Number),
    });
  });

  it('searches by name, ignoring case', async () => {
    // Store 6 has one match, so comparing the full list of names shows that the search also
    // excludes the rest.
    const found = (await list({ searchText: 'SMASH', storeId: 6 })).body.productItems;
    expect(found.map((p: { name: string }) => p.name)).toEqual(['Super Smash Bros. Ultimate']);
  });

  it('shows its owner the products out of stock, and buyers not', async () => {
    // The stock is emptied directly in the model, which the server reads on the next request. The
    // product stays active, so stock is the only thing that separates the two views below.
    server.state.db.storeProducts.find((p) => p.storeProductId === 3002)!.stock = 0;
    const owner = server.session(5);
    // The owner needs both a session of gamer 5 and `gamerId` 5; with the default 101 the request
    // would be refused with 403.
    const own = (await list({ gamerId: 5, storeId: 5, searchText: 'ragnar' }, owner)).body
      .productItems;
    const seen = (await list({ searchText: 'ragnar' })).body.productItems;
    expect(own.map((p: { storeProductId: number }) => p.storeProductId)).toContain(3002);
    expect(seen.map((p: { storeProductId: number }) => p.storeProductId)).not.toContain(3002);
  });

  it('answers 404 for an offering without a store', async () => {
    // An empty id passes the type check as text and then matches no store, hence 404 and not 400.
    expect((await list({ storeId: '' })).status).toBe(404);
  });
});

describe('searches', () => {
  it('expects the filter search in Pascal case', async () => {
    // The lowercase keys are deliberate. The refusal has to name the expected key, so that a
    // client sending the wrong case can tell what to change.
    const reply = await post('/Product/Filter/v1', {
      searchText: 'mario',
      page: 1,
      category: 'Games',
    });
    expect(reply.status).toBe(400);
    expect(reply.body.errors.join(' ')).toMatch(/esperado SearchText/);
  });

  it('pages the asked category and gives the others on page 1 only', async () => {
    const search = (Page: number) =>
      post('/Product/Filter/v1', { SearchText: '', Page, Category: 'Games' });
    const first = (await search(1)).body;
    const second = (await search(2)).body;
    // The 26 games split into 20 on page 1 and 6 on page 2, while the count stays at the full 26
    // on both.
    expect(first.gamesCount).toBe(26);
    expect(first.gamesFound).toHaveLength(20);
    expect(second.gamesFound).toHaveLength(6);
    expect(second.gamesCount).toBe(26);
    // Accessories are not the asked category, so page 1 gives them whole and later pages leave
    // them empty; a client adding pages together then gets no duplicates.
    expect(first.accessoriesFound.length).toBe(first.accessoriesCount);
    expect(second.accessoriesFound).toEqual([]);
    // The key `lowesPriceForTrade` is spelled this way in the reply and must match it letter for
    // letter.
    expect(first.gamesFound[0]).toEqual(
      expect.objectContaining({
        lowesPriceForTrade: expect.any(Number),
        lowestPriceForSell: expect.any(Number),
        peopleInterested: expect.any(Number),
      }),
    );
  });

  it('finds products, gamers and stores by a text without accents', async () => {
    const reply = (
      await post('/Product/Filter/v1', { SearchText: 'retro', Page: 1, Category: 'Lojas' })
    ).body;
    expect(reply.storesFound).toEqual([expect.objectContaining({ name: 'Retrô Curitiba Games' })]);
    // Category names are a fixed set: "Games" and "Lojas" are accepted, but "Jogos" is refused and
    // not treated as an empty search.
    expect(
      (await post('/Product/Filter/v1', { SearchText: '', Page: 1, Category: 'Jogos' })).status,
    ).toBe(400);
  });

  it('pages the quick-add search with the total of matches', async () => {
    const page = (p: number) =>
      post('/Product/SimpleFilter/v1', { search: '', page: p, quantity: 20 });
    // With 41 matches and 20 per page, page 3 holds the single one left over: 41 - 2 × 20 = 1.
    const [one, three] = [(await page(1)).body, (await page(3)).body];
    expect(one.totalItems).toBe(41);
    expect(one.products).toHaveLength(20);
    expect(three.products).toHaveLength(1);
    expect(one.products[0]).toEqual({
      id: expect.anything(),
      name: expect.any(String),
      imagePath: expect.stringContaining('/images/products/'),
      productType: expect.stringMatching(/^(Game|Acessorio|Plataforma)$/),
      platforms: expect.any(Array),
    });
    // A page size of 0 could never return anything, so it is refused as a bad value.
    expect(
      (await post('/Product/SimpleFilter/v1', { search: 'zelda', page: 1, quantity: 0 })).status,
    ).toBe(400);
  });
});

describe('store ids', () => {
  it('every store of the seed is named by its owner’s gamerId, in the model and in replies', async () => {
    // Without this check an empty list would skip the loop below and the test would pass having
    // compared nothing.
    expect(server.state.db.stores.length).toBeGreaterThan(1);
    for (const store of server.state.db.stores) {
      expect(store.storeId).toBe(store.gamerId);
      expect(store.imageUrl).toBe(`/images/stores/${store.gamerId}.svg`);
      // The link has to hold from both ends: the store points to its owner, and the owner's
      // `storeId` points back with the same number.
      const owner = server.state.db.gamers.find((g) => g.gamerId === store.gamerId);
      expect(owner?.storeId).toBe(store.gamerId);
    }
    for (const sp of server.state.db.storeProducts) {
      expect(server.state.db.stores.map((s) => s.gamerId)).toContain(sp.storeId);
    }
    // The empty sender stands for no session, as the login is what creates one.
    const login = await post(
      '/Auth/Login/v1',
      { email: 'bruno@dinogames.com.br', password: '112233' },
      '',
    );
    expect(login.body.user).toMatchObject({ gamerId: 5, storeId: 5, store: { storeId: 5 } });
  });

  // All rows use a store id that must not be accepted: 201 names no store, and store 6 does not
  // sell offering 3001. The remaining fields are filled in so that the store is the reason for the
  // 404.
  it.each`
    what                          | path                            | body
    ${'a store’s products'}       | ${'/Store/Products/v1'}         | ${{ storeId: 201, page: 1, gamerId: 101, searchText: '' }}
    ${'a store offering'}         | ${'/Product/CatalogDetails/v1'} | ${{ catalogId: 3001, catalogType: 1, gamerId: 1, id: 201 }}
    ${'another store’s offering'} | ${'/Product/CatalogDetails/v1'} | ${{ catalogId: 3001, catalogType: 1, gamerId: 1, id: 6 }}
    ${'an order'}                 | ${'/MyOrder/Add/v1'}            | ${{ addressId: 301, gamerId: 1, storeId: 201, postOfficeServiceId: '04014', shippingPrice: 20, couponId: '', products: [{ price: 269.9, productCatalogId: 3001, quantity: 1 }], paypalId: 'P', paypalExecutePayment: '{}' }}
  `('refuses $what named by any other id', async ({ path, body }) => {
    const reply = await post(path, body);
    expect(reply.status).toBe(404);
    expect(reply.body.errors).toEqual([expect.any(String)]);
  });

  it('serves a store’s picture under its owner’s gamerId only', async () => {
    // By default axios throws on a 404. Accepting every status lets the helper return the number
    // for both outcomes.
    const picture = async (id: number) =>
      (await axios.get(`${backend.url}/images/stores/${id}.svg`, { validateStatus: () => true }))
        .status;
    expect(await picture(5)).toBe(200);
    expect(await picture(201)).toBe(404);
  });
});
