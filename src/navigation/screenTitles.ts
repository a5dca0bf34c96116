/**
 * The Portuguese title of every screen, as the browser's tab and history show
 * it (the route names are the app's own and mean nothing to a gamer). A few
 * screens name what they show: the section open on the section list, the
 * trade's number on the proposal.
 */
const TITLES: Record<string, string> = {
  // signed out, and the routes of both sets
  Login: 'Entrar',
  LoginLudexa: 'Login',
  Cadastro: 'Criar conta',
  Name: 'Criar conta',
  Email: 'Criar conta',
  Password: 'Criar conta',
  Welcome: 'Bem-vindo(a)',
  ForgotPasswordSuccess: 'Recuperar senha',
  ComponentCatalog: 'Catálogo de componentes',
};

/**
 * Adds the titles of a set of screens: the signed-in screens' come with
 * their code (signedInTitles.ts, in Home's chunk), so the first JS of a
 * signed-out start carries only its own.
 */
export function addScreenTitles(titles: Record<string, string>): void {
  Object.assign(TITLES, titles);
}

/** Every route name with a title of its own (a test keeps it in step with the route table). */
export const titledRoutes = (): string[] => Object.keys(TITLES);

const TRADE_ROUTES = new Set([
  'TradeRequest',
  'TradeRequestOtherPart',
  'TradeRequestSummary',
  'TradeRequestMe',
]);

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';

/** The title of the screen of `routeName`, given the store's state. */
export function screenTitle(routeName: string | undefined, state?: any): string {
  if (routeName === 'SectionList') {
    const section = text(state?.dashboardV3Search?.sectionTitle);
    if (section) return section;
  }
  if (routeName !== undefined && TRADE_ROUTES.has(routeName)) {
    const number = text(state?.tradeActive?.activeTradeData?.tradeViewId);
    if (number) return `Troca ${number}`;
  }
  return (routeName !== undefined && TITLES[routeName]) || 'Ludexa';
}
