/** The weighted sum of the first `weights.length` digits. */
function weightedSum(digits: number[], weights: number[]): number {
  return weights.reduce((total, weight, i) => total + weight * digits[i]!, 0);
}

const CPF_WEIGHTS = [11, 10, 9, 8, 7, 6, 5, 4, 3, 2];
const CNPJ_WEIGHTS = [6, 5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2];

/**
 * Whether a CPF (11 digits) or CNPJ (14 digits), with or without its
 * punctuation, carries the right check digits. A number of one repeated digit
 * ("111.111.111-11") is refused, as the back-end refuses it.
 */
export function cpfCnpjDigitsValid(document: string): boolean {
  const digits = document.replace(/\D/g, '').split('').map(Number);
  if (digits.length !== 11 && digits.length !== 14) return false;
  if (digits.every((digit) => digit === digits[0])) return false;
  if (digits.length === 11) {
    const cpfDigit = (at: number) =>
      ((weightedSum(digits, CPF_WEIGHTS.slice(10 - at)) * 10) % 11) % 10;
    return cpfDigit(9) === digits[9] && cpfDigit(10) === digits[10];
  }
  const cnpjDigit = (at: number) => {
    const rest = weightedSum(digits, CNPJ_WEIGHTS.slice(13 - at)) % 11;
    return rest < 2 ? 0 : 11 - rest;
  };
  return cnpjDigit(12) === digits[12] && cnpjDigit(13) === digits[13];
}
