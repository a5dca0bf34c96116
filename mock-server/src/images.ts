/**
 * Pictures of the mock back-end. The model keeps picture addresses as paths
 * under "/images/"; every reply turns them into absolute addresses of this
 * server (`absolutizeImages`), and GET /images/... answers them: uploaded
 * pictures from memory, everything else as a drawn placeholder, so the app
 * never needs a host other than the mock.
 */
import type { Db, Upload } from './db';
import { findStore } from './model';

export const IMAGE_PREFIX = '/images/';

/** Fields that carry picture addresses (and lists of them, such as `photos`). */
const PICTURE_FIELD = /image|photo|picture|avatar|banner|logo|url|path/i;

/**
 * Walks a reply body and prefixes every "/images/..." text of a picture field
 * with the server's origin. Other texts (a chat message, say) stay as they are.
 */
export function absolutizeImages(value: unknown, origin: string, field = '', depth = 0): unknown {
  if (depth > 40) return value;
  if (typeof value === 'string') {
    return value.startsWith(IMAGE_PREFIX) && PICTURE_FIELD.test(field) ? origin + value : value;
  }
  if (Array.isArray(value)) {
    let changed = false;
    const out = value.map((v) => {
      const next = absolutizeImages(v, origin, field, depth + 1);
      if (next !== v) changed = true;
      return next;
    });
    return changed ? out : value;
  }
  if (value && typeof value === 'object' && !Buffer.isBuffer(value)) {
    const record = value as Record<string, unknown>;
    let out: Record<string, unknown> | undefined;
    for (const [key, v] of Object.entries(record)) {
      const next = absolutizeImages(v, origin, key, depth + 1);
      if (next !== v) {
        out ??= { ...record };
        out[key] = next;
      }
    }
    return out ?? value;
  }
  return value;
}

/** Reads the path back out of an address this server handed out (or a plain path). */
export function imagePathOf(address: string): string {
  const at = address.indexOf(IMAGE_PREFIX);
  return at === -1 ? address : address.slice(at);
}

const DATA_URI = /^data:(image\/(?:jpeg|jpg|png));base64,([A-Za-z0-9+/\r\n]+={0,2})$/;

/**
 * Keeps a picture sent as a data address ("data:image/jpeg;base64,...") and
 * returns its path, or undefined when the text is not such a picture.
 */
export function storeDataUri(
  db: Db,
  dataUri: string,
  folder: string,
  name: string,
): string | undefined {
  const match = DATA_URI.exec(dataUri.trim());
  if (!match) return undefined;
  const data = Buffer.from(match[2].replace(/\s+/g, ''), 'base64');
  const jpeg = data.length > 3 && data[0] === 0xff && data[1] === 0xd8;
  const png = data.length > 8 && data[0] === 0x89 && data[1] === 0x50;
  if (!jpeg && !png) return undefined;
  const path = `${IMAGE_PREFIX}${folder}/${name}.${png ? 'png' : 'jpg'}`;
  const upload: Upload = { path, contentType: png ? 'image/png' : 'image/jpeg', data };
  db.uploads[path] = upload;
  return path;
}

const PALETTE = [
  '#074ab5',
  '#00a651',
  '#e4002b',
  '#f7a600',
  '#6f2da8',
  '#0097a7',
  '#ef6c00',
  '#37474f',
];

function hash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (h * 31 + text.charCodeAt(i)) | 0;
  return Math.abs(h);
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function initials(name: string): string {
  return name
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((w) => w[0]!.toUpperCase())
    .join('');
}

function wrap(text: string, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/)) {
    if ((line + ' ' + word).trim().length > width && line) {
      lines.push(line);
      line = word;
    } else {
      line = (line + ' ' + word).trim();
    }
  }
  if (line) lines.push(line);
  return lines.slice(0, 4);
}

function card(title: string, subtitle: string, w: number, h: number, seed: string): string {
  const color = PALETTE[hash(seed) % PALETTE.length];
  const lines = wrap(title, w > 400 ? 28 : 14);
  const size = w > 400 ? 34 : 26;
  const top = h / 2 - ((lines.length - 1) * size * 1.2) / 2;
  const text = lines
    .map(
      (l, i) =>
        `<text x="${w / 2}" y="${top + i * size * 1.2}" font-size="${size}" text-anchor="middle" dominant-baseline="middle" fill="#fff" font-family="Arial, sans-serif" font-weight="700">${escapeXml(l)}</text>`,
    )
    .join('');
  const sub = subtitle
    ? `<text x="${w / 2}" y="${h - 24}" font-size="16" text-anchor="middle" fill="#ffffffcc" font-family="Arial, sans-serif">${escapeXml(subtitle)}</text>`
    : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${color}"/><stop offset="1" stop-color="#111"/></linearGradient></defs><rect width="${w}" height="${h}" rx="12" fill="url(#g)"/>${text}${sub}</svg>`;
}

function avatar(name: string, seed: string): string {
  const color = PALETTE[hash(seed) % PALETTE.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200"><circle cx="100" cy="100" r="100" fill="${color}"/><text x="100" y="104" font-size="80" text-anchor="middle" dominant-baseline="middle" fill="#fff" font-family="Arial, sans-serif" font-weight="700">${escapeXml(initials(name) || '?')}</text></svg>`;
}

/** The picture at a path: an upload, a drawn placeholder, or none. */
export function imageAt(
  db: Db,
  path: string,
): { contentType: string; body: Buffer | string } | undefined {
  const upload = db.uploads[path];
  if (upload) return { contentType: upload.contentType, body: upload.data };
  const match = /^\/images\/([a-z]+)\/([^/]+?)(?:\.(svg|jpg|png))?$/.exec(path);
  if (!match) return undefined;
  const [, folder, name] = match;
  const id = name.split('-')[0];
  const svg = (body: string) => ({ contentType: 'image/svg+xml', body });
  switch (folder) {
    case 'products': {
      const product = db.products.find((p) => String(p.productId) === id);
      if (!product) return svg(card('Ludexa', '', 300, 300, name));
      return svg(
        card(
          product.name,
          product.category === 'Game' ? '' : product.category,
          300,
          300,
          product.name,
        ),
      );
    }
    case 'avatars':
    case 'profile': {
      const gamer = db.gamers.find((g) => String(g.gamerId) === id);
      return svg(avatar(gamer ? `${gamer.firstName} ${gamer.lastName}` : 'Gamer', name));
    }
    case 'stores': {
      // A store's pictures are named by its owner's gamerId, like the store itself.
      const store = findStore(db, id);
      return store ? svg(avatar(store.name, name)) : undefined;
    }
    case 'banners': {
      const banner = db.banners.find((b) => b.imageUrl.startsWith(`/images/banners/${name}`));
      return svg(card(banner?.name ?? 'Ludexa', 'Ludexa', 800, 300, name));
    }
    default:
      return svg(card('Foto', '', 400, 300, name));
  }
}
