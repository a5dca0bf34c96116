/**
 * The in-memory model of the whole domain. Every route module reads and
 * writes this one object; `createSeed` builds the demo data set anew.
 */

export interface Gamer {
  gamerId: number;
  userId: number;
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  [field: string]: any;
}

export interface Db {
  gamers: Gamer[];
  /** Session token to gamer id. */
  tokens: Record<string, number>;
  nextId: number;
  [collection: string]: any;
}

/**
 * Areas that keep data of their own add a seeder here; each runs on the fresh
 * model, in order, every time the seed is built (start-up and every reset).
 */
export const seeders: Array<(db: Db) => void> = [];

export function createSeed(): Db {
  const db: Db = {
    gamers: [
      {
        gamerId: 1,
        userId: 1,
        email: 'demo@ludexa.app',
        password: 'ludexa123',
        firstName: 'Rafael',
        lastName: 'Moreira',
      },
    ],
    tokens: {},
    nextId: 1000,
  };
  for (const seed of seeders) seed(db);
  return db;
}

/** Opens a session for a gamer and returns its token. */
export function issueToken(db: Db, gamerId: number): string {
  const token = `tk-${gamerId}-${Math.random().toString(36).slice(2, 12)}${Date.now().toString(36)}`;
  db.tokens[token] = gamerId;
  return token;
}

/** A fresh id, unique across every collection of the model. */
export function newId(db: Db): number {
  db.nextId += 1;
  return db.nextId;
}
