/// <reference types="jest" />
/**
 * What one of the app's requests writes, the app's next read sees: the
 * writes are checked through the paths the app reads them by, never through
 * the model.
 */
import { recordExecutedPayment } from './routes/paypal';
import { JPEG, startTestServer } from './testing';

/**
 * `call` sends requests over HTTP. `server` is needed only where a test has to prepare state that
 * no app request can produce, such as a payment that has already been executed.
 */
const { server, call } = startTestServer();

/**
 * Binds a gamer id as the sender, so a test can switch between two sides of the same data. The id
 * only says who is asking; bodies still carry their own `gamerId`, and the two have to be kept in
 * step by hand.
 */
const as = (gamerId: number) => ({
  post: (path: string, body: unknown) => call('POST', path, gamerId, body),
  get: (path: string) => call('GET', path, gamerId),
});

/**
 * Sends no session, as someone signing in has none yet. The account tests use its reply as their
 * read path, because the app takes the user record from there.
 */
const login = (email: string, password: string) =>
  call('POST', '/Auth/Login/v1', undefined, { email, password });

describe('account writes reach the next login', () => {
  // Makes five kinds of write first and then checks them together in one login reply, so a later
  // write that wiped an earlier one would also show up.
  it('profile, picture, new address, main address and password', async () => {
    const me = as(1);
    // Only the CPF is filled in; the other fields go as empty strings, which must mean "leave as
    // is".
    expect(
      (
        await me.post('/Gamer/UpdateProfile/v1', {
          documentCpf: '111.444.777-35',
          email: '',
          gamerId: 1,
          fullName: '',
          phoneNumber: '',
        })
      ).status,
    ).toBe(200);
    // Now the name alone is sent, with an empty CPF. The login below still expects 111.444.777-35,
    // which proves that an empty string does not erase a stored value.
    await me.post('/Gamer/UpdateProfile/v1', {
      documentCpf: '',
      email: '',
      gamerId: 1,
      fullName: 'Rafael Moreira Lima',
      phoneNumber: '',
    });
    const picture = await me.post('/Gamer/SetProfilePicture/v1', { imageBase64: JPEG, gamerId: 1 });
    // The save below copies the street, city id and district from this reply, as the two requests
    // are chained: the lookup turns a postal code into the `cityId` that the save needs.
    const found = await me.post('/Address/GetByZipCode/v1', { zipCode: '04543-011' });
    const saved = await me.post('/Address/Add/v1', {
      address: found.body.address,
      cityId: found.body.cityId,
      complement: 'Sala 5',
      district: found.body.district,
      gamerId: 1,
      number: '3477',
      type: 'Escritório',
      zipCode: found.body.zipCode,
    });
    expect(saved.status).toBe(200);
    // Comes after the other writes and uses the seed's password as `oldPassword`. From here on, a
    // login needs `nova-senha`.
    await me.post('/Auth/ChangePassword/v1', {
      gamerId: 1,
      oldPassword: '102030',
      newPassword: 'nova-senha',
    });

    // The old password is tried first: a server that merely added the new one would pass the next
    // check but fail this one.
    expect((await login('demo@ludexa.app', '102030')).status).toBe(401);
    const { status, body } = await login('demo@ludexa.app', 'nova-senha');
    expect(status).toBe(200);
    // The single `fullName` comes back split at the first space, "Rafael" and "Moreira Lima". The
    // address just added is also expected as the main one, although no request has asked for that
    // yet.
    expect(body.user).toMatchObject({
      cpf: '111.444.777-35',
      firstName: 'Rafael',
      lastName: 'Moreira Lima',
      imageUrl: picture.body.imageUrl,
      mainAddressId: saved.body.addressId,
    });
    // The same address under the login reply's own keys: `address` was saved and `logradouro` is
    // read, `number` becomes `numero`, and `type` becomes `tipo`. It is expected at the head of
    // the list.
    expect(body.user.addresses[0]).toMatchObject({
      id: saved.body.addressId,
      logradouro: found.body.address,
      numero: '3477',
      complemento: 'Sala 5',
      cep: '04543-011',
      tipo: 'Escritório',
      userId: 1,
    });

    // Moves the main address to another one the gamer holds, so the check cannot pass on the value
    // left by the save above.
    await me.post('/Address/SetAsCurrent/v1', { addressId: 301, gamerId: 1 });
    expect((await login('demo@ludexa.app', 'nova-senha')).body.user.mainAddressId).toBe(301);
  });

  it('a new gamer signs in, finishes the welcome guide, and the next login knows it', async () => {
    await call('POST', '/Auth/Register/v1', undefined, {
      email: 'nova@ludexa.app',
      name: 'Nova Gamer',
      password: '123456',
      phoneNumber: '',
      userType: '1',
    });
    const first = await login('nova@ludexa.app', '123456');
    expect(first.body.user).toMatchObject({ welcomeGuideDone: false, addresses: [] });
    // Registration's reply is not used; the new gamer's id is known only from this first login,
    // and the later requests depend on it.
    const gamerId = first.body.user.gamerId;
    // The login's token is passed as the sender here instead of a gamer id, so this request also
    // proves that a newly issued token opens a session.
    const quick = await call('POST', '/Gamer/AddQuickProducts/v1', first.body.token, {
      gamerId,
      type: 'catalog',
      products: [{ mediaType: 'fisica', platformId: 5, productId: 14 }],
      welcomeGuideDone: true,
    });
    expect(quick.status).toBe(200);
    expect((await login('nova@ludexa.app', '123456')).body.user.welcomeGuideDone).toBe(true);
    // The array has one entry and `toEqual` compares lengths, so the new gamer must own exactly
    // this game. Platform 5 was sent as an id and is read back as "Nintendo Switch".
    const collection = await as(gamerId).post('/Gamer/MyCollection/v1', { gamerId });
    expect(collection.body.games).toEqual([
      expect.objectContaining({ productId: 14, platform: 'Nintendo Switch' }),
    ]);
  });
});

describe('collection writes reach the other gamers', () => {
  const item = {
    forSale: false,
    forTrade: true,
    gamerId: 1,
    imagesBase64: [JPEG],
    mediaType: 1,
    platformId: 5,
    price: 150,
    productId: 16,
    gamerProductCatalogId: '',
  };

  // Follows one item through its whole life, so each step relies on the one before: gamer 1 adds,
  // edits and removes it, while gamer 2's reads show what the others see.
  it('an item offered for trade is listed, offered, tradable; an edit and a removal take it back', async () => {
    const me = as(1);
    const other = as(2);
    const added = await me.post('/Product/AddProductToColletion/v1', item);
    const id = added.body.game.gamerProductCatalogId;

    // Reads the first entry, so a new item has to lead the owner's list.
    const mine = await me.post('/Gamer/MyCollection/v1', { gamerId: 1 });
    expect(mine.body.games[0]).toMatchObject({ gamerProductCatalogId: id, productId: 16 });
    const product = await me.post('/Product/Details/v1', {
      catalogType: 2,
      filters: [],
      gamerId: 1,
      page: 1,
      productId: 16,
    });
    expect(product.body.isOnCollection).toBe(true);

    // The same product page asked for by gamer 2: `isOnCollection` above concerned the asker,
    // while this reply must list gamer 1's copy as an offer.
    const offers = await other.post('/Product/Details/v1', {
      catalogType: 2,
      filters: [],
      gamerId: 2,
      page: 1,
      productId: 16,
    });
    expect(offers.body.products.map((o: any) => o.gamerProductCatalogId)).toContain(id);
    const offering = await other.post('/Product/CatalogDetails/v1', {
      catalogId: id,
      catalogType: 2,
      gamerId: 2,
      id: 1,
    });
    expect(offering.body).toMatchObject({ id, gamerId: 1, forTrade: true });
    expect(offering.body.photos).toHaveLength(1);
    // Naming the item in `SelectedGamerProductCatalogId` must bring it back already ticked, with
    // gamer 1 as its owner.
    const proposal = await other.post('/TradeRequest/Details/v1', {
      FromGamerId: 2,
      ToGamerId: 1,
      SelectedGamerProductCatalogId: id,
    });
    expect(proposal.body.tradeItems).toContainEqual(
      expect.objectContaining({ productCatalogId: id, gamerId: 1, selected: true }),
    );

    // A digital copy is not for trade: the offer leaves the other gamer's lists.
    await me.post('/Gamer/UpdateProductCatalog/v1', {
      ...item,
      imagesBase64: [],
      mediaType: 2,
      gamerProductCatalogId: id,
    });
    const after = await other.post('/Product/Details/v1', {
      catalogType: 2,
      filters: [],
      gamerId: 2,
      page: 1,
      productId: 16,
    });
    expect(after.body.products.map((o: any) => o.gamerProductCatalogId)).not.toContain(id);
    // The edit still sent `forTrade: true` through `...item`, yet the draft must say false: the
    // server derives it from media type 2, read back as "Digital". The price of 150 has to survive
    // the edit.
    const draft = await me.post('/Gamer/ProductCatalogDetails/v1', {
      gamerProductCatalogId: id,
      productId: 16,
    });
    expect(draft.body).toMatchObject({ mediaType: 'Digital', forTrade: false, price: 150 });

    await me.post('/Gamer/RemoveFromCatalog/v1', { gamerProductCatalogId: id });
    const gone = await me.post('/Gamer/MyCollection/v1', { gamerId: 1 });
    expect(gone.body.games.map((g: any) => g.gamerProductCatalogId)).not.toContain(id);
    // Checked by id as well as through the list: a removed item must answer 404, not an empty
    // draft.
    expect(
      (
        await me.post('/Gamer/ProductCatalogDetails/v1', {
          gamerProductCatalogId: id,
          productId: 16,
        })
      ).status,
    ).toBe(404);
  });

  it('a wished product shows on the wishlist, the product page and the other side of a trade', async () => {
    const me = as(1);
    await me.post('/Gamer/AddQuickProducts/v1', {
      gamerId: 1,
      type: 'wishlist',
      products: [{ platformId: 5, productId: 16 }],
      welcomeGuideDone: true,
    });
    const wishlist = await me.post('/Gamer/WishList/v1', { gamerId: 1 });
    expect(wishlist.body.wishList[0]).toMatchObject({
      productId: 16,
      platformName: 'Nintendo Switch',
    });
    const page = await me.post('/Product/Details/v1', {
      catalogType: 2,
      filters: [],
      gamerId: 1,
      page: 1,
      productId: 16,
    });
    expect(page.body.isOnWishList).toBe(true);
    // Gamer 2 trades a copy of it.
    const proposal = await me.post('/TradeRequest/Details/v1', { FromGamerId: 1, ToGamerId: 2 });
    // The flag belongs to the viewer: the copy is gamer 2's, and it is marked because gamer 1, who
    // asks, wished for product 16 a moment ago.
    expect(proposal.body.tradeItems).toContainEqual(
      expect.objectContaining({ productId: 16, gamerId: 2, productInWishlist: true }),
    );
  });
});

describe('trade writes reach the other gamer', () => {
  it('a sent proposal opens for the other gamer as sent, and is decided once', async () => {
    const sent = await as(1).post('/TradeRequest/SendRequest/v2', {
      GamerId: 1,
      GamerParts: [
        { GamerId: 1, OfferedPrice: 25 },
        { GamerId: 2, OfferedPrice: 0 },
      ],
      GamerProductCatalogIds: [2001, 2101],
      TradeRequestId: '',
      RootTradeId: '',
      AutoTradeId: '',
    });
    const id = sent.body.tradeRequestId;
    const other = as(2);
    // A function rather than a value, because the dashboard has to be read again after the
    // decision.
    const counts = async () =>
      (await other.post('/Dashboard/v1', { gamerId: 2, searchText: '', page: 1 })).body.counts.find(
        (c: any) => c.type === 'TradeRequests',
      ).count;
    // Taken after the proposal was sent, so it already includes it; the decision must then bring
    // the count to `pending - 1`.
    const pending = await counts();

    // Gamer 2 asks with the two ids swapped. The starter must still be gamer 1, so that flag comes
    // from who sent the proposal and not from `FromGamerId`.
    const opened = await other.post('/TradeRequest/Details/v1', {
      FromGamerId: 2,
      ToGamerId: 1,
      TradeRequestId: id,
    });
    // An empty `RootTradeId` was sent, so the proposal starts its own chain and its root is its
    // own id.
    expect(opened.body.tradeDetails).toMatchObject({ tradeRequestId: id, rootTradeId: id });
    expect(opened.body.tradeParts).toEqual([
      expect.objectContaining({ gamerId: 1, offeredPrice: 25, starter: true }),
      expect.objectContaining({ gamerId: 2, offeredPrice: 0, starter: false }),
    ]);
    expect(
      opened.body.tradeItems
        .filter((i: any) => i.selected)
        .map((i: any) => i.productCatalogId)
        .sort(),
    ).toEqual([2001, 2101]);

    const decision = { gamerId: 2, status: 1, tradeRequestId: id };
    expect((await other.post('/TradeRequest/ChangeStatus/v1', decision)).body.status).toBe(1);
    // The identical decision is repeated. It must be refused as a conflict, and the count below
    // must have dropped by one, not two.
    expect((await other.post('/TradeRequest/ChangeStatus/v1', decision)).status).toBe(409);
    expect(await counts()).toBe(pending - 1);
  });
});

describe('purchase writes reach the next reads', () => {
  it('an order uses up its coupon and a unit of stock, and counts among the orders', async () => {
    const buyer = as(1);
    const dashboardOrders = async () =>
      (await buyer.post('/Dashboard/v1', { gamerId: 1, searchText: '', page: 1 })).body.counts.find(
        (c: any) => c.type === 'Pedidos',
      ).count;
    // Finds the listing by search and picks it by id, since a search may return other products
    // too. It throws if the listing is not on the first page.
    const stock = async () =>
      (
        await buyer.post('/Store/Products/v1', {
          storeId: 5,
          page: 1,
          gamerId: 101,
          searchText: 'spider-man 2',
        })
      ).body.productItems.find((p: any) => p.storeProductId === 3001).quantity;
    // Both figures are read before anything is bought, because the checks below compare against
    // them and not against fixed seed numbers.
    const [ordersBefore, stockBefore] = [await dashboardOrders(), await stock()];

    const quote = await buyer.get(
      '/PostOffice/Shipping/v1?toZipCode=05422-001&fromZipCode=01305-100&productIds=3',
    );
    const option = quote.body.shippingOptions[1];
    // The product's 269.90 less the coupon's 10 gives 259.90, plus shipping. Rounding to cents
    // removes floating-point residue: shipping of 20.1 would give "280.00".
    const paid = (Math.round((259.9 + option.shippingValue) * 100) / 100).toFixed(2);
    // Stands for the payment step, which must come before the order. The id has to equal the
    // order's `paypalId`, and the amount has to match the order's total.
    recordExecutedPayment(server.state.db, 1, paid, 'PAYID-FLOW-1');
    const order = {
      addressId: 301,
      gamerId: 1,
      storeId: 5,
      postOfficeServiceId: option.postOfficeServiceId,
      shippingPrice: option.shippingValue,
      couponId: 7001,
      products: [{ price: 269.9, productCatalogId: 3001, quantity: 1 }],
      paypalId: 'PAYID-FLOW-1',
      paypalExecutePayment: JSON.stringify({ id: 'PAYID-FLOW-1' }),
    };
    const placed = await buyer.post('/MyOrder/Add/v1', order);
    expect(placed.status).toBe(200);

    const coupons = await buyer.post('/Coupon/List/v1', { gamerId: 1 });
    expect(coupons.body.coupoms.map((c: any) => c.id)).not.toContain(7001);
    expect(await stock()).toBe(stockBefore - 1);
    expect(await dashboardOrders()).toBe(ordersBefore + 1);
    // The same payment never pays a second order: sent again, it answers the first one.
    const again = await buyer.post('/MyOrder/Add/v1', { ...order, couponId: '' });
    // The coupon is left out this time because it is already used, yet the whole first reply must
    // come back. The two checks below show that no second order was counted and no second unit
    // taken.
    expect([again.status, again.body]).toEqual([200, placed.body]);
    expect(await dashboardOrders()).toBe(ordersBefore + 1);
    expect(await stock()).toBe(stockBefore - 1);
  });
});
