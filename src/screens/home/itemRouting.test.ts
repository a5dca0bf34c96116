import { itemTarget, openDashboardItem } from './itemRouting';

const item = {
  itemId: 42,
  name: 'Zelda',
  imageUrl: 'http://x/z.png',
  platformName: 'Nintendo Switch',
  gamerId: 7,
  storeId: 201,
};
const { gamerId: _g, storeId: _s, ...bare } = item;
const ME = 1;

type Row = [string | undefined, unknown, unknown[], unknown];

describe('item routing', () => {
  it.each<Row>([
    [
      'GamerProduct',
      item,
      [
        {
          type: 'SET_ACTIVE_GAMER_PRODUCT_DETAILS',
          payload: { catalogId: 42, catalogType: 2, gamerId: ME, id: 7 },
        },
      ],
      { name: 'GamerProductGamer', params: { screen: 'GamerProductGamerDetails' } },
    ],
    [
      'GamerProduct',
      bare,
      [
        {
          type: 'SET_ACTIVE_GAMER_PRODUCT_DETAILS',
          payload: { catalogId: 42, catalogType: 2, gamerId: ME, id: '' },
        },
      ],
      { name: 'GamerProductGamer', params: { screen: 'GamerProductGamerDetails' } },
    ],
    [
      'StoreProduct',
      item,
      [
        {
          type: 'SET_ACTIVE_GAMER_PRODUCT_DETAILS',
          payload: { catalogId: 42, catalogType: 1, gamerId: ME, id: 201 },
        },
      ],
      { name: 'GamerProduct', params: { screen: 'GamerProductDetails' } },
    ],
    [
      'StoreProduct',
      bare,
      [
        {
          type: 'SET_ACTIVE_GAMER_PRODUCT_DETAILS',
          payload: { catalogId: 42, catalogType: 1, gamerId: ME, id: '' },
        },
      ],
      { name: 'GamerProduct', params: { screen: 'GamerProductDetails' } },
    ],
    ...(['Product', 'SearchProduct'] as const).map((kind): Row => [
      kind,
      item,
      [
        {
          type: 'SET_SELECTED_PRODUCT',
          payload: {
            productId: 42,
            productImagePath: 'http://x/z.png',
            productName: 'Zelda',
            platformId: '',
            platformName: 'Nintendo Switch',
          },
        },
      ],
      { name: 'ProductDetails' },
    ]),
    [
      'SearchGamer',
      item,
      [{ type: 'SET_ACTIVE_GAMER_COLLECTION_ID', payload: { data: 42 } }],
      { name: 'GamerCollection', params: { screen: 'GamerCollection' } },
    ],
    ['SearchGamer', { ...item, itemId: '1' }, [], { name: 'MyCollection' }],
    ...(['Store', 'SearchStore'] as const).map((kind): Row => [
      kind,
      item,
      [{ type: 'SET_ACTIVE_SELLER_ID', payload: { sellerId: 201 } }],
      { name: 'SellerStoreSee' },
    ]),
    ['Store', bare, [], undefined],
    ['SearchStore', { ...item, storeId: '' }, [], undefined],
    ['Banner', item, [], undefined],
    [undefined, item, [], undefined],
  ])('%s %#', (groupType, pressed, actions, route) => {
    expect(itemTarget(groupType as string | undefined, pressed as any, ME)).toEqual(
      route ? { actions, route } : { actions },
    );
  });

  it('dispatches first, then navigates; nothing at all for a target without actions or route', () => {
    const calls: string[] = [];
    openDashboardItem(
      itemTarget('Store', item, ME),
      (a) => calls.push(`dispatch ${a.type}`),
      (name) => calls.push(`navigate ${name}`),
    );
    expect(calls).toEqual(['dispatch SET_ACTIVE_SELLER_ID', 'navigate SellerStoreSee']);
    calls.length = 0;
    openDashboardItem(
      itemTarget('Store', bare, ME),
      (a) => calls.push(a.type),
      (n) => calls.push(n),
    );
    expect(calls).toEqual([]);
  });
});
