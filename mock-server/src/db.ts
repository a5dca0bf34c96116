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

export function createSeed(): Db {
  return {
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
}

/** A fresh id, unique across every collection of the model. */
export function newId(db: Db): number {
  db.nextId += 1;
  return db.nextId;
}
