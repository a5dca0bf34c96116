/**
 * Reading a stored copy back: every value goes through the shape of what the
 * app keeps there, so that a copy written by an older build, or tampered
 * with, falls back instead of reaching a screen that cannot draw it.
 *
 * A shape takes the stored value and the value to fall back to, and returns
 * what the store gets: the stored value when it fits, else the fallback. A
 * list gives its entries the fallback `DROP`, so an entry that does not fit
 * leaves the list.
 *
 * Most of a slice's shape comes from its initial state (`shapeOfValue`): a
 * text stays a text, a number a number, a flag a flag, a record a record with
 * the same treatment for its own fields (leniently for texts and numbers,
 * which the back-end sends either way). A slice adds a shape of its own only
 * for what the initial state cannot tell: the entries of its lists, and
 * fields that are absent or null at first.
 */

export type Shape = (stored: unknown, fallback: unknown) => unknown;

/** The fallback of a list entry: an entry that comes back as `DROP` leaves its list. */
export const DROP: unique symbol = Symbol('drop');

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Identifiers (`id`, `gamerId`, `storeID`) are whatever the back-end issues: a text or a number. */
const ID_NAME = /(^id|Id|ID)$/;

export const text: Shape = (stored, fallback) => (typeof stored === 'string' ? stored : fallback);

export const num: Shape = (stored, fallback) =>
  typeof stored === 'number' && Number.isFinite(stored) ? stored : fallback;

export const flag: Shape = (stored, fallback) => (typeof stored === 'boolean' ? stored : fallback);

/** A text or a finite number: identifiers, and amounts the back-end may send as text. */
export const scalar: Shape = (stored, fallback) =>
  typeof stored === 'string' || (typeof stored === 'number' && Number.isFinite(stored))
    ? stored
    : fallback;

export const anything: Shape = (stored, fallback) => (stored === undefined ? fallback : stored);

/** A value that may also be null. */
export function maybe(shape: Shape): Shape {
  return (stored, fallback) => (stored === null ? null : shape(stored, fallback));
}

/** A field that may be absent: one that does not fit is left out. */
export function optional(shape: Shape): Shape {
  return (stored) => (stored === undefined ? undefined : shape(stored, undefined));
}

type Kind = 'record' | 'list' | 'scalar' | 'flag';

function kindOf(value: unknown): Kind | undefined {
  if (isRecord(value)) return 'record';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'boolean') return 'flag';
  if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)))
    return 'scalar';
  return undefined;
}

/**
 * The entries of a list whose shape nobody gave: the kind most entries have
 * (records, as a rule) stays, and null or odd entries go.
 */
const plainEntries: Shape = (stored, fallback) => {
  if (!Array.isArray(stored)) return fallback;
  const counts = new Map<Kind, number>();
  for (const entry of stored) {
    const kind = kindOf(entry);
    if (kind) counts.set(kind, (counts.get(kind) ?? 0) + 1);
  }
  let kept: Kind | undefined;
  for (const [kind, count] of counts) if (!kept || count > (counts.get(kept) ?? 0)) kept = kind;
  if (counts.get('record') === counts.get(kept as Kind)) kept = 'record';
  return stored.filter((entry) => kindOf(entry) === kept);
};

/** A list whose entries each go through `entry`; an entry that does not fit drops out. */
export function listOf(entry: Shape): Shape {
  return (stored, fallback) =>
    Array.isArray(stored)
      ? stored.map((value) => entry(value, DROP)).filter((value) => value !== DROP)
      : fallback;
}

/**
 * A record: the fields of `template` keep their kinds (each through the shape
 * in `fields`, else the one its template value gives), fields the template
 * lacks come back as stored. A field that does not fit takes the fallback
 * record's value, else the template's. Anything but a record falls back whole.
 *
 * A `loose` record (what the back-end sent: the records inside a slice) takes
 * a text or a number for any text or number field, since the back-end sends
 * either; its records and lists must still be records and lists.
 */
export function recordOf(
  template: object,
  fields: Record<string, Shape> = {},
  loose = false,
): Shape {
  const model = template as Record<string, unknown>;
  const names = [...new Set([...Object.keys(model), ...Object.keys(fields)])];
  const shapes = new Map(
    names.map((name) => [name, fields[name] ?? shapeOfValue(model[name], name, loose)]),
  );
  return (stored, fallback) => {
    if (!isRecord(stored)) return fallback;
    const base = isRecord(fallback) ? fallback : model;
    const out: Record<string, unknown> = { ...stored };
    for (const name of names) {
      const initial = name in base ? base[name] : model[name];
      const value = name in stored ? (shapes.get(name) as Shape)(stored[name], initial) : initial;
      if (value === undefined || value === DROP) delete out[name];
      else out[name] = value;
    }
    return out;
  };
}

/** A record the back-end sent (a list entry, as a rule): see `recordOf`'s `loose`. */
export function entryOf(template: object, fields: Record<string, Shape> = {}): Shape {
  return recordOf(template, fields, true);
}

/**
 * The shape an initial value implies; `name` marks identifiers. Records below
 * the slice's own fields are taken as `loose` (see `recordOf`).
 */
export function shapeOfValue(initial: unknown, name = '', loose = false): Shape {
  if (typeof initial === 'string' || typeof initial === 'number') {
    if (loose || ID_NAME.test(name)) return scalar;
    return typeof initial === 'string' ? text : num;
  }
  if (typeof initial === 'boolean') return flag;
  if (Array.isArray(initial)) {
    const first = initial.find((entry) => entry !== null && entry !== undefined);
    return first === undefined ? plainEntries : listOf(shapeOfValue(first, '', true));
  }
  if (isRecord(initial)) return recordOf(initial, {}, true);
  return anything;
}

/**
 * A slice's own additions to the shape its initial state implies: the entry
 * shapes of its lists, and fields absent or null at first. The initial state
 * itself is given when the slice is restored.
 */
export interface SliceShape {
  fields: Record<string, Shape>;
}

export function sliceShape(fields: Record<string, Shape>): SliceShape {
  return { fields };
}
