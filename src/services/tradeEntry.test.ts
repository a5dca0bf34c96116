/*
 * Checks the record each builder makes for the proposal editor, comparing whole records. Ids keep
 * the type they came with, so the text `'2'` stays text beside the number 1.
 */
import {
  tradeFromCollectionItem,
  tradeFromMatch,
  tradeFromOffering,
  tradeFromRequest,
} from './tradeEntry';

describe('the ways into a proposal', () => {
  // The builders run while this table is being built, before any test starts. A match has no
  // request id and a request has no automatic trade id, so each holds `''` there; the missing
  // other gamer also becomes `''` through `orEmpty`.
  it.each([
    [
      'a collection item',
      tradeFromCollectionItem(1, { gamerId: 2, gamerProductCatalogId: 2101 }),
      { fromGamerId: 1, toGamerId: 2, selectedGamerProductCatalogId: 2101 },
    ],
    [
      'an offering',
      tradeFromOffering(1, { gamerId: '2', id: 'of-7' }),
      { fromGamerId: 1, toGamerId: '2', selectedGamerProductCatalogId: 'of-7' },
    ],
    [
      'a match card',
      tradeFromMatch(1, { gamerId: 2, tradeViewId: '1051', autoTradeId: 4501 }),
      {
        fromGamerId: 1,
        toGamerId: 2,
        selectedGamerProductCatalogId: '',
        tradeRequestId: '',
        tradeViewId: '1051',
        autoTradeId: 4501,
      },
    ],
    [
      'a request card without another part',
      tradeFromRequest(1, { tradeRequestId: 4001, tradeViewId: '1041' }, undefined),
      {
        fromGamerId: 1,
        toGamerId: '',
        selectedGamerProductCatalogId: '',
        tradeRequestId: 4001,
        tradeViewId: '1041',
        autoTradeId: '',
      },
    ],
  ])('%s', (_name, data, expected) => {
    // Exactly these keys: an absent one is left out of the details query.
    expect(data).toStrictEqual(expected);
  });
});
