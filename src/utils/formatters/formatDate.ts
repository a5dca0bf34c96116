export type DateInput = number | string | Date | null | undefined;

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Reads a date: milliseconds since 1970 UTC, a date value, or an ISO 8601
 * text. A date-time without an offset is the phone's local time. A date alone
 * is that calendar day (its midnight in the phone's time zone), so that it
 * shows as written wherever the phone is. Anything else gives undefined.
 */
export function readDate(value: DateInput): Date | undefined {
  if (value === undefined || value === null || value === '' || value === 0) return undefined;
  let date: Date;
  if (value instanceof Date) date = new Date(value.getTime());
  else if (typeof value === 'number') date = new Date(value);
  else if (typeof value === 'string') {
    const match = ISO.exec(value.trim());
    if (!match) return undefined;
    const [, y, mo, d, h, mi, s, fraction, offset] = match;
    const year = Number(y);
    const month = Number(mo) - 1;
    const day = Number(d);
    const hours = h === undefined ? 0 : Number(h);
    const minutes = mi === undefined ? 0 : Number(mi);
    const seconds = s === undefined ? 0 : Number(s);
    const ms = fraction === undefined ? 0 : Math.floor(Number(`0.${fraction}`) * 1000);
    if (month > 11 || day < 1 || hours > 23 || minutes > 59 || seconds > 59) return undefined;
    if (offset === undefined) {
      date = new Date(year, month, day, hours, minutes, seconds, ms);
      date.setFullYear(year); // years below 100
      if (date.getMonth() !== month || date.getDate() !== day) return undefined;
    } else {
      let shift = 0;
      if (offset.toUpperCase() !== 'Z') {
        const digits = offset.replace(':', '');
        const sign = digits[0] === '-' ? -1 : 1;
        shift = sign * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5) || 0));
      }
      const utc = Date.UTC(year, month, day, hours, minutes, seconds, ms);
      const check = new Date(utc);
      if (check.getUTCMonth() !== month || check.getUTCDate() !== day) return undefined;
      date = new Date(utc - shift * 60000);
    }
  } else return undefined;
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** The pt-BR date, day/month/year: 05/03/2020; the empty text for none or a non-date. */
export function formatDate(value: DateInput): string {
  const date = readDate(value);
  if (!date) return '';
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** The pt-BR date and the time without seconds: 05/03/2020 14:07. */
export function formatDateTime(value: DateInput): string {
  const date = readDate(value);
  if (!date) return '';
  return `${formatDate(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}
