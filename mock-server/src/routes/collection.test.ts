/// <reference types="jest" />
import { BIG_COLLECTION_GAMER_ID, BIG_COLLECTION_SIZE } from '../seed/bigCollection';
import { JPEG, startTestServer } from '../testing';

const { server, call } = startTestServer();
const post = (path: string, body: unknown, as = 1) => call('POST', path, as, body);
const all = (body: any) => [...body.games, ...body.acessories, ...body.platforms];

describe('collections on the shared model', () => {
  it("Beatriz's collection holds her own items first, then the thousand kept copies", async () => {
    const reply = await post('/Gamer/MyCollection/v1', { gamerId: BIG_COLLECTION_GAMER_ID });
    expect(reply.status).toBe(200);
    const items = all(reply.body);
    expect(items).toHaveLength(BIG_COLLECTION_SIZE + 4);
    expect(new Set(items.map((i) => i.gamerProductCatalogId)).size).toBe(items.length);
    expect(reply.body.games[0].forTrade).toBe(true);
    expect(reply.body.gamer.name).toBe('Beatriz Rocha');
  });

  it('her kept copies add no gamer offers to a product', async () => {
    const offers = await post('/Product/Details/v1', {
      catalogType: 2,
      filters: [],
      gamerId: 1,
      page: 1,
      productId: 6,
    });
    const mine = offers.body.products.filter((o: any) => o.gamerId === BIG_COLLECTION_GAMER_ID);
    expect(mine).toEqual([]);
  });

  it('what one gamer adds, edits and removes is what another reads', async () => {
    const added = await post('/Product/AddProductToColletion/v1', {
      forSale: false,
      forTrade: true,
      gamerId: 1,
      imagesBase64: [JPEG, JPEG],
      mediaType: 1,
      platformId: 5,
      price: 120.5,
      productId: 13,
      gamerProductCatalogId: '',
    });
    expect(added.status).toBe(200);
    const id = added.body.game.gamerProductCatalogId;
    const seen = await post('/Gamer/MyCollection/v1', { gamerId: 1 }, 2);
    expect(seen.body.games[0]).toMatchObject({ gamerProductCatalogId: id, price: 120.5 });

    const details = await post('/Gamer/ProductCatalogDetails/v1', {
      gamerProductCatalogId: id,
      productId: 13,
    });
    expect(details.body.images).toHaveLength(2);
    const photo = details.body.images[0].imageId;
    const removed = await post('/Gamer/RemoveCatalogImage/v1', {
      gamerProductCatalogId: id,
      imageId: photo,
    });
    expect(removed.body.imageId).toBe(photo);
    // another gamer may not remove it
    expect(
      (await post('/Gamer/RemoveFromCatalog/v1', { gamerProductCatalogId: id }, 2)).status,
    ).toBe(403);
    expect((await post('/Gamer/RemoveFromCatalog/v1', { gamerProductCatalogId: id })).status).toBe(
      200,
    );
    expect(server.state.db.collection.some((c) => c.gamerProductCatalogId === id)).toBe(false);
  });
});
