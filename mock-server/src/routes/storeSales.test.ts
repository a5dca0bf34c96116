/// <reference types="jest" />
/**
 * A store of one's own on the shared model: a created store is seen by
 * buyers, a store's sales are its orders, and each status change is what the
 * buyer's order then holds. Camila (2) has no store; Bruno (5) owns Dino
 * Games, whose sale 6003 is just placed and 6004 confirmed.
 */
import { buildDemoSeed } from '../seed/demo';
import { startTestServer, type Sender } from '../testing';
import { documentDigitsValid } from './storeSales';

/**
 * The tests count on starting from the seeded state each time: one moves sale 6003 on to status 3,
 * and the next one cancels the same sale as just placed. State carried over from one to the other
 * would make that cancellation answer 409.
 */
const { server, call } = startTestServer();

/**
 * The sender goes last here but third in `call`, so that the request reads as path, body, then who
 * sends it.
 */
const post = (path: string, body: unknown, as: Sender) => call('POST', path, as, body);

/**
 * A body that gamer 2 can register as it stands. The overrides are spread last, so a refusal case
 * changes one field and the status it gets can be put down to that field.
 */
const newStore = (fields: Record<string, unknown> = {}) => ({
  addressDistrict: 'Bela Vista',
  addressNumber: '1000',
  addressStreet: 'Avenida Paulista',
  addressType: 'Casa',
  cityId: '3550308',
  complement: '',
  document: '529.982.247-25',
  gamerId: 2,
  storeName: 'Loja da Camila',
  storeType: 1,
  verified: false,
  zipCode: '01310-100',
  ...fields,
});

/**
 * The storeId sent is the sender's own id, so a call by gamer 6 passes the check that storeId
 * names the session's gamer and is refused by a later one.
 */
const change = (myOrderId: number, statusId: number, as: Sender = 5) =>
  post('/MyOrder/ChangeStatus/v1', { auxiliarId: '', myOrderId, statusId, storeId: as }, as);

/**
 * Reads the server's state at the time of the call, so it shows what the last request wrote. An
 * unknown id gives undefined despite the `!`, and the test then fails on the property it reads.
 */
const order = (id: number) => server.state.db.orders.find((o) => o.myOrderId === id)!;

describe('registering a store', () => {
  it('opens a store named by its owner, seen on Home, on its page and in the next sign-in', async () => {
    const reply = await post('/Store/Add/v1', newStore(), 2);
    expect(reply.status).toBe(200);
    // The store takes its owner's gamer id as its own, hence storeId 2 for gamer 2.
    expect(reply.body).toMatchObject({ storeId: 2, name: 'Loja da Camila', experiencePoints: 100 });

    // Asked by gamer 1, not by the owner, so the store has to be visible to somebody else.
    const page = await post(
      '/Store/Products/v1',
      { gamerId: 1, page: 1, searchText: '', storeId: 2 },
      1,
    );
    expect(page.status).toBe(200);
    // A store nobody has rated yet has no stars.
    expect(page.body.store).toMatchObject({ id: 2, name: 'Loja da Camila', stars: 0 });

    const db = server.state.db;
    // The section is found by its type, so the test holds no section ids that a change of seed
    // would break.
    const section = db.dashboardSections.find((s) => s.groupType === 'Store')!;
    const home = await post(
      '/Dashboard/Section/v1',
      {
        gamerId: 1,
        groupItemId: section.groupItemId,
        sectionId: section.sectionId,
        searchText: 'Camila',
        page: 1,
      },
      1,
    );
    // Searching the whole serialized body keeps the test independent of where in the section the
    // store's name sits.
    expect(JSON.stringify(home.body)).toContain('Loja da Camila');

    // The sign-in has no session yet, so the sender is empty and `call` is used directly in place
    // of `post`.
    const login = await call('POST', '/Auth/Login/v1', '', {
      email: 'camila.ferreira@exemplo.com.br',
      password: '112233',
    });
    expect(login.body.user).toMatchObject({ isStore: true, store: { storeId: 2 } });
  });

  it('takes every seeded gamer’s own CPF, and every seeded document has right check digits', async () => {
    const seed = buildDemoSeed();
    const documents = [...seed.gamers.map((g) => g.cpf), ...seed.stores.map((s) => s.document)];
    // Comparing the list of failing documents with an empty one makes a failure print the wrong
    // documents themselves.
    expect(documents.filter((document) => !documentDigitsValid(document))).toEqual([]);

    const withoutStore = seed.gamers.filter(
      (g) => !seed.stores.some((s) => s.gamerId === g.gamerId),
    );
    // Without this floor, a seed in which everybody owned a store would leave the loop with
    // nothing to do, and two empty lists would compare as equal.
    expect(withoutStore.length).toBeGreaterThan(8);
    const replies = [];
    for (const gamer of withoutStore) {
      const body = newStore({ gamerId: gamer.gamerId, document: gamer.cpf });
      // Each gamer registers in their own name, since a gamerId other than the session's is
      // refused with 403.
      const reply = await post('/Store/Add/v1', body, Number(gamer.gamerId));
      replies.push([gamer.firstName, reply.status, reply.body.document]);
    }
    // The first name in each row tells which gamer failed. The document must come back with its
    // punctuation, exactly as it was sent.
    expect(replies).toEqual(withoutStore.map((g) => [g.firstName, 200, g.cpf]));
  });

  it.each([
    ['another gamer', newStore({ gamerId: 3 }), 403],
    ['a second store', newStore(), 409],
    ['a CPF with wrong check digits', newStore({ document: '529.982.247-26' }), 400],
    ['a document without its punctuation', newStore({ document: '52998224725' }), 400],
    ['an unknown postal code', newStore({ zipCode: '99999-999' }), 400],
    ['another city than the code', newStore({ cityId: '3304557' }), 400],
    ['no district', newStore({ addressDistrict: ' ' }), 400],
    ['a plan that does not exist', newStore({ storeType: 3 }), 400],
  ])('refuses %s', async (_case, body, status) => {
    // The second-store case needs a first store, so the same body is sent once beforehand. The
    // other cases start with gamer 2 owning none.
    if (status === 409) await post('/Store/Add/v1', newStore(), 2);
    // Counted after that setup, so the store made on purpose is part of the number and only the
    // refused request is measured.
    const before = server.state.db.stores.length;
    const reply = await post('/Store/Add/v1', body, 2);
    expect(reply.status).toBe(status);
    expect(reply.body.errors).toEqual([expect.any(String)]);
    // A refusal must leave nothing behind, even when the failing field, such as the blank
    // district, is read late, while the store record is being built.
    expect(server.state.db.stores).toHaveLength(before);
  });
});

describe("a store's sales", () => {
  it('lists its orders newest first, paged by orders with every product row of each', async () => {
    const reply = await post('/Store/Orders/v1', { page: 1, statusId: null, storeId: 5 }, 5);
    expect(reply.body.myOrders.map((o: { myOrderId: number }) => o.myOrderId)).toEqual([
      6003, 6004, 6001,
    ]);
    expect(reply.body.count).toBe(3);
    // Sale 6003 holds two products: both rows come, and count still counts orders.
    expect(
      reply.body.products.filter((p: { myOrderId: number }) => p.myOrderId === 6003),
    ).toHaveLength(2);
    // Status 2 leaves sale 6004 alone, the confirmed one; null above meant no filter.
    const filtered = await post('/Store/Orders/v1', { page: 1, statusId: 2, storeId: 5 }, 5);
    expect(filtered.body.myOrders).toHaveLength(1);
  });

  it('shows another store’s sales to nobody', async () => {
    // Gamer 6 names store 5, so the request fails before any order is read.
    expect(
      (await post('/Store/Orders/v1', { page: 1, statusId: null, storeId: 5 }, 6)).status,
    ).toBe(403);
    // Here the store is the sender's own but order 6002 is not its sale, which gives 403 and not
    // the 404 of an unknown order.
    expect(
      (await post('/Store/MyOrderSummary/v1', { myOrderId: 6002, storeId: 5 }, 5)).status,
    ).toBe(403);
    // Gamer 6 sends their own id as storeId, yet still may not move a sale of store 5.
    expect((await change(6003, 2, 6)).status).toBe(403);
  });

  it('moves a sale one step at a time, into the buyer’s history, and cancels only a placed one', async () => {
    // From status 1 the next step is 2, so a jump to 3 is refused.
    expect((await change(6003, 3)).status).toBe(409);
    const moved = await change(6003, 2);
    // The reply already names the step after the one just taken: the sale is now at 2, so 3 is
    // offered.
    expect(moved.body).toMatchObject({ nextStatus: 'Informar envio', nextStatusId: 3 });
    // One entry from the placing and one from the move; the refused jump to 3 left no trace.
    expect(order(6003).history.map((h) => h.statusId)).toEqual([1, 2]);
    expect((await change(6003, 0)).status).toBe(409);

    const sent = await change(6003, 3);
    // The code is built from the order number, so sale 6003 gets LX000006003BR.
    expect(sent.body.postOfficeCode).toMatch(/^LX\d{9}BR$/);
    expect(order(6003).postOfficeCode).toBe(sent.body.postOfficeCode);

    const summary = await post('/Store/MyOrderSummary/v1', { myOrderId: 6003, storeId: 5 }, 5);
    // The current status id is sent as text, while the next one stays a number.
    expect(summary.body).toMatchObject({
      statusId: '3',
      status: 'Pedido enviado',
      nextStatus: 'Confirmar entrega',
      nextStatusId: 4,
    });
  });

  it('cancels a just-placed sale, after which no step is offered', async () => {
    const cancelled = await change(6003, 0);
    // An empty label tells the client that there is no further step to offer.
    expect(cancelled.body.nextStatus).toBe('');
    expect(order(6003).statusId).toBe(0);
    expect((await change(6003, 2)).status).toBe(409);
  });

  it('details a sale with its net amount exact to the cent', async () => {
    const reply = await post('/Store/MyOrderDetails/v1', { storeId: 5, myOrderId: 6003 }, 5);
    const { subTotal, postOffice, tax, liquidAmount } = reply.body.price;
    // Both sides are compared as whole cents, because sums of decimal fractions in floating point
    // can differ in their last digits.
    expect(Math.round((subTotal + postOffice - tax) * 100)).toBe(Math.round(liquidAmount * 100));
    // Ten percent rounded to the cent, written another way than in the route: a subtotal of 199.90
    // gives 1999 / 100 = 19.99.
    expect(tax).toBe(Math.round(subTotal * 10) / 100);
    expect(reply.body.gamer.document).toMatch(/^\d{3}\.\d{3}\.\d{3}-\d{2}$/);
  });
});
