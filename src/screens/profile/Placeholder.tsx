import { ComingSoon } from '../../navigation/ComingSoon';

/**
 * What a feature that is not open yet shows (routes Share, Wallet and Coming):
 * the same "Em breve" page as a tab whose screen is not there yet.
 */
export const Placeholder = ComingSoon;

export default Placeholder;
