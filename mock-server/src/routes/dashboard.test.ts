/// <reference types="jest" />
import { startTestServer, type Sender } from '../testing';
import { SECTION_PAGE_SIZE, SECTIONS_PER_PAGE } from './dashboard';

const { server, call } = startTestServer();

/** Sent as the demo gamer unless told otherwise. */
const post = (path: string, body: unknown, as: Sender = 1) => call('POST', path, as, body);

const allSections = async (searchText = '') => {
  const first = await post('/Dashboard/v1', { gamerId: 1, searchText, page: 1 });
  const sections = [...first.body.sections];
  for (let page = 2; page <= first.body.pages; page += 1) {
    sections.push(...(await post('/Dashboard/v1', { gamerId: 1, searchText, page })).body.sections);
  }
  return { first: first.body, sections };
};

describe('POST /Dashboard/v1', () => {
  it('answers banners, the three counts and the sections page by page', async () => {
    const { first, sections } = await allSections();
    expect(first.banners.length).toBeGreaterThan(0);
    expect(first.counts).toEqual([
      { type: 'AutoTrades', name: 'Automáticas', count: expect.any(Number) },
      { type: 'TradeRequests', name: 'Propostas', count: expect.any(Number) },
      { type: 'Pedidos', name: 'Pedidos', count: expect.any(Number) },
    ]);
    expect(first.sections).toHaveLength(SECTIONS_PER_PAGE);
    expect(first.pages).toBe(Math.ceil(sections.length / SECTIONS_PER_PAGE));
    expect(new Set(sections.map((s: any) => s.groupType)).size).toBe(7);
    for (const section of sections) {
      expect(section.items.length).toBeLessThanOrEqual(section.count);
      expect(section.count).toBeGreaterThan(0);
    }
    // the gamer's own offerings are not offered back to them
    const offers = sections.find((s: any) => s.groupType === 'GamerProduct');
    expect(offers.items.every((i: any) => i.gamerId !== 1)).toBe(true);
    // picture paths come back as addresses of the server
    expect(first.banners[0].imageUrl).toMatch(/^https?:\/\/.+\/images\//);
  });

  it('a search ignores case and accents and drops the sections it empties', async () => {
    const plain = await allSections('acessorios');
    const accented = await allSections('ACESSÓRIOS');
    expect(plain.sections).toEqual(accented.sections);
    const { sections } = await allSections('zelda');
    expect(sections.length).toBeGreaterThan(0);
    for (const s of sections) for (const i of s.items) expect(i.name).toMatch(/zelda/i);
    expect((await allSections('nada-xyz')).first).toMatchObject({ sections: [], pages: 1 });
  });

  it.each([
    ['another gamer', { gamerId: 2, searchText: '', page: 1 }, 403],
    ['a wrong-cased field', { gamerId: 1, SearchText: '', page: 1 }, 400],
    ['a page as text', { gamerId: 1, searchText: '', page: '1' }, 400],
  ])('rejects a request for %s', async (_name, body, status) => {
    expect((await post('/Dashboard/v1', body)).status).toBe(status);
  });

  it('asks for a session', async () => {
    expect((await post('/Dashboard/v1', { gamerId: 1, searchText: '', page: 1 }, 'x')).status).toBe(
      401,
    );
  });
});

describe('POST /Dashboard/Section/v1', () => {
  it('pages a section of a few hundred items, ten at a time', async () => {
    const { sections } = await allSections();
    const big = sections.reduce((a: any, b: any) => (b.count > a.count ? b : a));
    expect(big.count).toBeGreaterThanOrEqual(200);
    const request = (page: number, searchText = '') => ({
      gamerId: 1,
      groupItemId: big.groupItemId,
      sectionId: big.sectionId,
      searchText,
      page,
    });
    const page1 = await post('/Dashboard/Section/v1', request(1));
    expect(page1.body.count).toBe(big.count);
    expect(page1.body.items).toHaveLength(SECTION_PAGE_SIZE);
    const lastPage = Math.ceil(big.count / SECTION_PAGE_SIZE);
    const last = await post('/Dashboard/Section/v1', request(lastPage));
    expect(last.body.items).toHaveLength(big.count - (lastPage - 1) * SECTION_PAGE_SIZE);
    expect((await post('/Dashboard/Section/v1', request(lastPage + 1))).body.items).toEqual([]);
    const searched = await post('/Dashboard/Section/v1', request(1, 'mario'));
    expect(searched.body.count).toBeLessThan(big.count);
    expect(searched.body.items.every((i: any) => /mario/i.test(i.name))).toBe(true);
  });

  it('answers 404 for an unknown section', async () => {
    const res = await post('/Dashboard/Section/v1', {
      gamerId: 1,
      groupItemId: '',
      sectionId: 999,
      searchText: '',
      page: 1,
    });
    expect(res).toEqual({ status: 404, body: { errors: ['Seção não encontrada.'] } });
  });
});

describe('POST /Gamer/AddQuickProducts/v1', () => {
  const quick = (type: string, products: unknown[], gamerId: unknown = 1) => ({
    gamerId,
    type,
    products,
    welcomeGuideDone: true,
  });

  it('adds to the collection and to the wishlist (without doubles there)', async () => {
    const db = () => server.state.db;
    const before = db().collection.length;
    const added = await post(
      '/Gamer/AddQuickProducts/v1',
      quick('catalog', [{ productId: 1 }, { productId: 2, platformId: 1, mediaType: 'digital' }]),
    );
    expect(added).toEqual({ status: 200, body: { added: 2, experiencePoints: 10 } });
    expect(db().collection.length).toBe(before + 2);
    expect(db().collection.at(-1)).toMatchObject({ gamerId: 1, productId: 2, mediaType: 2 });
    const wish = () => db().wishlist.filter((w) => w.gamerId === 1 && w.productId === 20).length;
    await post('/Gamer/AddQuickProducts/v1', quick('wishlist', [{ productId: 20 }]));
    await post('/Gamer/AddQuickProducts/v1', quick('wishlist', [{ productId: 20 }]));
    expect(wish()).toBe(1);
  });

  it.each([
    ['an unknown product', quick('catalog', [{ productId: 1 }, { productId: 99999 }]), 400],
    ['a platform the product lacks', quick('catalog', [{ productId: 1, platformId: 5 }]), 400],
    ['an unknown list', quick('estante', [{ productId: 1 }]), 400],
    ['no products', quick('catalog', []), 400],
    ['another gamer', quick('catalog', [{ productId: 1 }], 2), 403],
  ])('rejects %s and adds nothing', async (_name, body, status) => {
    const before = server.state.db.collection.length;
    expect((await post('/Gamer/AddQuickProducts/v1', body)).status).toBe(status);
    expect(server.state.db.collection.length).toBe(before);
  });
});

describe('POST /Gamer/SetDeviceToken/v1', () => {
  it('keeps the token of the signed-in gamer only', async () => {
    expect((await post('/Gamer/SetDeviceToken/v1', { gamerId: 1, token: 'abc' })).status).toBe(200);
    expect(server.state.db.gamers[0].deviceToken).toBe('abc');
    expect((await post('/Gamer/SetDeviceToken/v1', { gamerId: 2, token: 'x' })).status).toBe(403);
    expect((await post('/Gamer/SetDeviceToken/v1', { gamerId: 1, token: ' ' })).status).toBe(400);
    expect(server.state.db.gamers.find((g) => g.gamerId === 2)?.deviceToken).toBeUndefined();
  });
});
