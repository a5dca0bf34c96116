import { routePaths } from './routes';
import './signedInTitles';
import { screenTitle, titledRoutes } from './screenTitles';

describe('screen titles', () => {
  it('names every route of both sets in Portuguese, none by its route name', () => {
    const names = Object.keys(routePaths);
    const untitled = names.filter((name) => !titledRoutes().includes(name));
    expect(untitled).toEqual([]);
    const byRouteName = names.filter(
      (name) => screenTitle(name) === name && !['Home', 'Login', 'Chat', 'Podiumo'].includes(name),
    );
    expect(byRouteName).toEqual([]);
  });

  it.each([
    [
      'SectionList',
      { dashboardV3Search: { sectionTitle: 'Ofertas das lojas' } },
      'Ofertas das lojas',
    ],
    ['SectionList', { dashboardV3Search: { sectionTitle: '' } }, 'Seção'],
    [
      'TradeRequestSummary',
      { tradeActive: { activeTradeData: { tradeViewId: 1041 } } },
      'Troca 1041',
    ],
    ['TradeRequestMe', { tradeActive: { activeTradeData: {} } }, 'Ambiente de troca'],
    ['TradeListEmAndamento', {}, 'Negociações'],
    [undefined, {}, 'Ludexa'],
    ['NoSuchRoute', {}, 'Ludexa'],
  ])('%s over its state reads %p', (route, state, title) => {
    expect(screenTitle(route, state)).toBe(title);
  });
});
