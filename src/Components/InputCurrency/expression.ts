/**
 * The keypad's arithmetic: numbers joined by + - * /, with * and / binding
 * first, operators of one rank from left to right, and any run of signs
 * before a number (5*-3, 5--3). A recursive-descent reader, never an eval.
 *
 * Returns undefined for an empty or malformed text (an operator at the end,
 * "**", a lone ".", "1.2.3") and for a result that is not finite (8/0).
 */
export function evaluateExpression(text: string): number | undefined {
  let position = 0;

  const peek = () => text[position];
  const isDigit = (ch: string | undefined) => ch !== undefined && ch >= '0' && ch <= '9';

  function number(): number | undefined {
    const start = position;
    while (isDigit(peek())) position++;
    const whole = position > start;
    if (peek() === '.') {
      position++;
      const fractionStart = position;
      while (isDigit(peek())) position++;
      if (!whole && position === fractionStart) return undefined; // a lone "."
    } else if (!whole) {
      return undefined;
    }
    return Number(text.slice(start, position));
  }

  function factor(): number | undefined {
    let sign = 1;
    while (peek() === '+' || peek() === '-') {
      if (peek() === '-') sign = -sign;
      position++;
    }
    const value = number();
    return value === undefined ? undefined : sign * value;
  }

  function term(): number | undefined {
    let value = factor();
    while (value !== undefined && (peek() === '*' || peek() === '/')) {
      const operator = text[position++];
      const right = factor();
      if (right === undefined) return undefined;
      value = operator === '*' ? value * right : value / right;
    }
    return value;
  }

  function expression(): number | undefined {
    let value = term();
    while (value !== undefined && (peek() === '+' || peek() === '-')) {
      const operator = text[position++];
      const right = term();
      if (right === undefined) return undefined;
      value = operator === '+' ? value + right : value - right;
    }
    return value;
  }

  if (typeof text !== 'string' || text === '') return undefined;
  const value = expression();
  if (value === undefined || position !== text.length || !Number.isFinite(value)) return undefined;
  return value;
}
