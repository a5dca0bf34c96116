import type { ApiErrorBody } from '../services/types';

/**
 * The message to show for a failed request: the back-end's own first entry of
 * `errors` (a text, or a record with a `message`), else the given fallback.
 */
export function findErrorMessage(error: ApiErrorBody, fallback: string): string {
  if (error === undefined || error === null) return fallback;
  const errors = (error as { errors?: unknown }).errors;
  if (!Array.isArray(errors) || errors.length === 0) return fallback;
  const first: unknown = errors[0];
  if (typeof first === 'string') return first;
  if (first && typeof first === 'object') {
    const message = (first as { message?: unknown }).message;
    if (typeof message === 'string' && message !== '') return message;
  }
  return fallback;
}

/** The data address of a JPEG picture given as base64 data. */
export function getBase64FormatedString(data: string): string {
  return `data:image/jpeg;base64,${data}`;
}

/**
 * The value rounded half away from zero to `places` decimals (0 unless given),
 * written with exactly two decimals and a point: roundTo2(2.675, 2) is "2.68".
 * The product is first cut to 11 decimals so that float noise (2.675 * 100 =
 * 267.49999999999997) does not decide the rounding.
 */
export function roundTo2(value: number, places = 0): string {
  if (!Number.isFinite(value)) return '0.00';
  const sign = value < 0 ? -1 : 1;
  const scale = 10 ** places;
  const scaled = Number((Math.abs(value) * scale).toFixed(11));
  const rounded = Math.round(scaled) / scale;
  const result = rounded === 0 ? 0 : sign * rounded;
  return result.toFixed(2);
}

const UNIT_MS: Record<string, number> = {
  w: 604800000,
  d: 86400000,
  h: 3600000,
  n: 60000,
  s: 1000,
};

/**
 * Whole units ("w" weeks, "d" days, "h" hours, "n" minutes, "s" seconds) from
 * `from` to `to`, rounded down; undefined for any other unit.
 */
export function dateDiff(unit: string, from: number | Date, to: number | Date): number | undefined {
  const length = Object.prototype.hasOwnProperty.call(UNIT_MS, unit) ? UNIT_MS[unit] : undefined;
  if (length === undefined) return undefined;
  return Math.floor((Number(to) - Number(from)) / length);
}

/** The 16:9 height for a width. */
export function getHeightProportion(width: number): number {
  return (width / 16) * 9;
}
