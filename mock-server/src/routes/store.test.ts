/// <reference types="jest" />
/**
 * The own store as its owner runs it. Bruno (gamer 5) owns Dino Games, whose
 * big second-hand stock spans many pages; Fernanda (6) owns Retrô Curitiba;
 * the demo gamer (1) has no store.
 */
import axios from 'axios';

import { JPEG, startTestServer, type Sender } from '../testing';

const { server, call } = startTestServer();
const OWNER = 5;

/**
 * Sends as the store's owner unless another sender is given.
 */
const post = (path: string, body: unknown, as: Sender = OWNER) => call('POST', path, as, body);

/**
 * The gamerId in the body follows the sender, while storeId stays that of Dino Games. Since fields
 * is spread last, a test can override any of these.
 */
const products = (fields: Record<string, unknown> = {}, as: Sender = OWNER) =>
  post(
    '/Store/Products/v1',
    { gamerId: as, page: 1, searchText: '', storeId: OWNER, ...fields },
    as,
  );

/**
 * A listing that is accepted as it stands. The refusal rows below change just what they are about,
 * so the refusal can be traced to that change.
 */
const listing = (fields: Record<string, unknown> = {}) => ({
  deliverType: 2,
  fromCatalog: false,
  images: [JPEG],
  offerPrice: 159.9,
  platformId: 1,
  price: 189.9,
  productCatalogId: '',
  productId: 3,
  quantity: 3,
  state: 'Novo',
  storeId: OWNER,
  ...fields,
});

describe("the own store's cover", () => {
  it('replaces the picture that buyers and the owner see', async () => {
    // The store id is sent as text here and as a number in the refusals below; both forms are
    // accepted.
    const reply = await post('/Store/Picture/v1', { imageBase64: JPEG, storeId: String(OWNER) });
    expect(reply.status).toBe(200);
    const address: string = reply.body.imageUrl;
    expect(address).toMatch(/^http:\/\/.+\/images\/stores\/5-\d+\.jpg$/);
    // The answered address is fetched as it is. axios rejects on an error status, so a picture
    // that is not served fails the test here.
    const picture = await axios.get(address, { responseType: 'arraybuffer' });
    expect(picture.headers['content-type']).toContain('image/jpeg');

    // Read once as the owner and once as gamer 1, since both views must show the new cover.
    expect((await products()).body.store.imageUrl).toBe(address);
    expect((await products({ gamerId: 1 }, 1)).body.store.imageUrl).toBe(address);
  });

  // The first two rows fail on ownership with 403; gamer 1 names their own id but has no store.
  // The other two fail on the picture with 400.
  it.each<[string, Record<string, unknown>, Sender, number]>([
    ['another gamer’s store', { storeId: 6 }, OWNER, 403],
    ['a gamer without a store', { storeId: 1 }, 1, 403],
    ['a picture that is not a JPEG', { imageBase64: 'data:image/gif;base64,R0lGOD' }, OWNER, 400],
    ['a text that is no picture', { imageBase64: 'foto.jpg' }, OWNER, 400],
  ])('refuses %s and keeps the cover', async (_case, fields, as, status) => {
    // Covers of all stores are compared, so a change to the wrong store would show as well. The
    // mapped strings stay as they were even if a record is changed later.
    const before = server.state.db.stores.map((s) => s.imageUrl);
    const reply = await post(
      '/Store/Picture/v1',
      { imageBase64: JPEG, storeId: OWNER, ...fields },
      as,
    );
    expect(reply.status).toBe(status);
    expect(reply.body.errors).toEqual([expect.any(String)]);
    expect(server.state.db.stores.map((s) => s.imageUrl)).toEqual(before);
  });
});

describe('listing a product', () => {
  it('puts the new product first on the own page and in buyers’ view, and grants points', async () => {
    // Read before the request, because the test checks the increase and not a fixed total.
    const points = server.state.db.gamers.find((g) => g.gamerId === OWNER)!.experiencePoints;
    const reply = await post('/Store/Products/Add/v1', listing());
    expect(reply.status).toBe(200);
    const id = reply.body.storeProductId;
    expect(reply.body.experiencePoints).toBe(15);
    expect(server.state.db.gamers.find((g) => g.gamerId === OWNER)!.experiencePoints).toBe(
      points + 15,
    );

    // The request carried only ids for product and platform, so both names must have been looked
    // up. The sent deliverType comes back as deliveryTypeId, and the first photo is named after
    // the new id with the suffix -1.
    expect((await products()).body.productItems[0]).toMatchObject({
      storeProductId: id,
      name: "Marvel's Spider-Man 2",
      platform: 'PlayStation 5',
      price: 189.9,
      offerPrice: 159.9,
      quantity: 3,
      deliveryTypeId: 2,
      imageUrl: expect.stringMatching(new RegExp(`/images/photos/${id}-1\\.jpg$`)),
    });
    // The same listing as gamer 1 sees it: catalogId is the new listing and id its seller. The
    // offer price becomes current and the full price original.
    const offering = await post(
      '/Product/CatalogDetails/v1',
      { catalogId: id, catalogType: 1, gamerId: 1, id: OWNER },
      1,
    );
    expect(offering.body).toMatchObject({
      id,
      price: { current: 159.9, original: 189.9 },
      hasDelivery: true,
      store: { name: 'Dino Games' },
    });
  });

  // With fromCatalog set, the listing points to an item the owner already has, and productId has
  // to be that item's product. The id is accepted as text.
  it('lists an item of the own collection', async () => {
    const reply = await post(
      '/Store/Products/Add/v1',
      listing({ fromCatalog: true, productCatalogId: '2601', productId: 24, state: 'Usado' }),
    );
    expect(reply.status).toBe(200);
  });

  // In the photo row the first picture is valid and the second has the right prefix but unusable
  // content, so it shows whether a picture stored before the failure is left behind. Item 2602 is
  // refused because listing() keeps productId 3, which is not that item's product.
  it.each<[string, Record<string, unknown>, number]>([
    ['another store', { storeId: 6 }, 403],
    ['no price', { price: 0 }, 400],
    ['a price with fractions of a cent', { price: 10.005 }, 400],
    ['a negative offer price', { offerPrice: -1 }, 400],
    ['no stock', { quantity: 0 }, 400],
    ['a stock in pieces', { quantity: 1.5 }, 400],
    ['no way of delivering', { deliverType: 0 }, 400],
    ['an unknown delivery', { deliverType: 4 }, 400],
    ['an unknown state', { state: 'Seminovo' }, 400],
    ['a platform the product lacks', { platformId: 5 }, 400],
    ['an unknown product', { productId: 99999 }, 404],
    ['a photo that is no JPEG', { images: [JPEG, 'data:image/jpeg;base64,AAAA'] }, 400],
    ['another gamer’s collection item', { fromCatalog: true, productCatalogId: 2101 }, 403],
    ['an item of another product', { fromCatalog: true, productCatalogId: 2602 }, 400],
  ])('refuses a listing for %s and lists nothing', async (_case, fields, status) => {
    const before = server.state.db.storeProducts.length;
    // Uploads are counted separately from listings, as a refused request could otherwise leave
    // pictures without a listing.
    const uploads = Object.keys(server.state.db.uploads).length;
    const reply = await post('/Store/Products/Add/v1', listing(fields));
    expect(reply.status).toBe(status);
    expect(reply.body.errors).toEqual([expect.any(String)]);
    expect(server.state.db.storeProducts).toHaveLength(before);
    expect(Object.keys(server.state.db.uploads)).toHaveLength(uploads);
  });

  // Sender and storeId are both 1, so the refusal comes from the missing store and not from naming
  // someone else's.
  it('refuses a gamer without a store', async () => {
    expect((await post('/Store/Products/Add/v1', listing({ storeId: 1 }), 1)).status).toBe(403);
  });
});

describe("a store's pages", () => {
  it('splits a big store into pages that neither lose nor repeat a product', async () => {
    const first = (await products({ gamerId: 1 }, 1)).body;
    // More than two pages guarantees a middle page, where an error in the page bounds would show
    // at either edge.
    expect(first.totalPages).toBeGreaterThan(2);
    const seen: unknown[] = [];
    for (let page = 1; page <= first.totalPages; page += 1) {
      const body = (await products({ gamerId: 1, page }, 1)).body;
      expect(body.page).toBe(page);
      seen.push(...body.productItems.map((p: { storeProductId: unknown }) => p.storeProductId));
    }
    // The set drops duplicates, so equal sizes mean no product was repeated; the length check
    // after it means none was lost.
    expect(new Set(seen).size).toBe(seen.length);
    expect(seen).toHaveLength(first.count);
    // A page past the end is answered with an empty list, not with an error.
    expect(
      (await products({ gamerId: 1, page: first.totalPages + 1 }, 1)).body.productItems,
    ).toEqual([]);
  });

  // Here count must equal the number of items on the page, since nothing is left for a second one.
  it('has one page for a small store', async () => {
    const body = (await products({ gamerId: 1, storeId: 6 }, 1)).body;
    expect(body.totalPages).toBe(1);
    expect(body.productItems.length).toBe(body.count);
  });
});
