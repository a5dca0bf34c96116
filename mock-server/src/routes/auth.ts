/** Sessions and accounts: login, registration, forgotten password and password change. */
import { issueToken, newId, sameId, type Db, type Gamer } from '../db';
import { HttpError, type Router } from '../http';
import { assertOwnGamer } from './address';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MIN_PASSWORD = 6;

/**
 * An e-mail address in the one form addresses are compared in: trimmed, in
 * Unicode normal form C and lower case, so that one address written with
 * composed or decomposed accents, or in another case, names one account.
 */
export function emailKey(email: string): string {
  return email.trim().normalize('NFC').toLowerCase();
}

function sameEmail(a: string, b: string): boolean {
  return emailKey(a) === emailKey(b);
}

export function findGamerByEmail(db: Db, email: string): Gamer | undefined {
  return db.gamers.find((g) => typeof g.email === 'string' && sameEmail(g.email, email));
}

/** The gamer's rank title by experience points, and the place in the ranking (1 is first). */
function rankOf(db: Db, gamer: Gamer): { rankTitle: string; podiumoPosition: number } {
  const points = Number(gamer.experiencePoints) || 0;
  const ranks = Array.isArray(db.ranks) ? [...db.ranks] : [];
  ranks.sort((a, b) => a.minPoints - b.minPoints);
  const rank = ranks.filter((r) => r.minPoints <= points).pop();
  const ahead = db.gamers.filter((g) => (Number(g.experiencePoints) || 0) > points).length;
  return { rankTitle: rank?.title ?? '', podiumoPosition: ahead + 1 };
}

/** The gamer's store as the user record carries it. */
export function storeOf(db: Db, gamer: Gamer): Record<string, unknown> | undefined {
  if (gamer.storeId === undefined) return undefined;
  const store = (db.stores ?? []).find((s) => sameId(s.storeId, gamer.storeId));
  if (!store) return undefined;
  return {
    addressComplement: store.addressComplement,
    addressDistrict: store.addressDistrict,
    addressNumber: store.addressNumber,
    addressStreet: store.addressStreet,
    addressType: store.addressType,
    averageRating: store.averageRating,
    city: store.city,
    cityId: store.cityId,
    corporateName: store.corporateName,
    dateCreated: store.dateCreated,
    document: store.document,
    imageUrl: store.imageUrl,
    name: store.name,
    phoneNumber: store.phoneNumber,
    state: store.state,
    storeId: store.storeId,
    type: store.type,
    verified: store.verified,
    zipCode: store.zipCode,
  };
}

/** The user record of the login reply. Never carries the password. */
export function userRecordOf(db: Db, gamer: Gamer): Record<string, unknown> {
  const wallet = gamer.wallet ?? { balance: 0, cashback: 0, points: 0 };
  const store = storeOf(db, gamer);
  const record: Record<string, unknown> = {
    id: gamer.userId,
    gamerId: gamer.gamerId,
    storeId: store ? gamer.storeId : '',
    isStore: Boolean(store),
    cpf: gamer.cpf ?? '',
    email: gamer.email,
    firstName: gamer.firstName ?? '',
    lastName: gamer.lastName ?? '',
    phoneNumber: gamer.phoneNumber ?? '',
    averageRating: gamer.averageRating ?? 0,
    mainAddressId: gamer.mainAddressId ?? '',
    addresses: Array.isArray(gamer.addresses) ? gamer.addresses : [],
    wallet: { balance: wallet.balance, cashback: wallet.cashback, points: wallet.points },
    ...rankOf(db, gamer),
    welcomeGuideDone: gamer.welcomeGuideDone ?? false,
  };
  if (store) record.store = store;
  if (gamer.imageUrl) record.imageUrl = gamer.imageUrl;
  return record;
}

interface LoginBody {
  email: string;
  password: string;
}

interface RegisterBody {
  email: string;
  name: string;
  password: string;
  phoneNumber: string;
  userType: string;
}

interface ChangePasswordBody {
  gamerId: string | number;
  oldPassword: string;
  newPassword: string;
}

export function authRoutes(router: Router): void {
  router.post<LoginBody>(
    '/Auth/Login/v1',
    { public: true, body: { email: 'string', password: 'string' } },
    ({ body, db }) => {
      const gamer = findGamerByEmail(db, body.email);
      // One answer for an unknown e-mail and a wrong password alike.
      if (!gamer || gamer.password !== body.password) {
        throw new HttpError(401, 'Usuário ou senha inválidos.');
      }
      return { token: issueToken(db, gamer.gamerId), user: userRecordOf(db, gamer) };
    },
  );

  router.post<RegisterBody>(
    '/Auth/Register/v1',
    {
      public: true,
      body: {
        email: 'string',
        name: 'string',
        password: 'string',
        phoneNumber: 'string',
        userType: 'string',
      },
    },
    ({ body, db, reply }) => {
      const email = body.email.trim().normalize('NFC');
      const name = body.name.trim();
      const problems: string[] = [];
      if (name === '') problems.push('Informe o nome.');
      if (!EMAIL.test(email)) problems.push('E-mail inválido.');
      if (body.password.length < MIN_PASSWORD) {
        problems.push(`A senha deve ter ao menos ${MIN_PASSWORD} caracteres.`);
      }
      if (body.userType !== '1') problems.push('Tipo de usuário desconhecido.');
      // The registration's own refusals also carry the text the signup step shows.
      if (problems.length) {
        throw new HttpError(400, problems[0], { errors: problems, data: { message: problems[0] } });
      }
      if (findGamerByEmail(db, email)) {
        // The identity service's own shape: a list of coded errors.
        reply
          .code(400)
          .send([
            { code: 'DuplicateUserName', description: `O e-mail ${email} já está cadastrado.` },
          ]);
        return undefined;
      }
      const [firstName, ...rest] = name.split(/\s+/);
      const gamer: Gamer = {
        gamerId: newId(db),
        userId: newId(db),
        email,
        password: body.password,
        firstName,
        lastName: rest.join(' '),
        cpf: '',
        phoneNumber: body.phoneNumber.trim(),
        averageRating: 0,
        mainAddressId: '',
        addresses: [],
        wallet: { balance: 0, cashback: 0, points: 0, toDebit: 0, toReceive: 0 },
        experiencePoints: 0,
        welcomeGuideDone: false,
        createdAt: new Date().toISOString(),
      };
      db.gamers.push(gamer);
      return { userId: gamer.userId, gamerId: gamer.gamerId, email: gamer.email };
    },
  );

  router.post<{ email: string }>(
    '/Auth/ForgotPassword/v1',
    { public: true, body: { email: 'string' } },
    ({ body, db }) => {
      const email = body.email.trim();
      if (!EMAIL.test(email)) throw new HttpError(400, 'Informe um e-mail válido.');
      // Whether the address has an account is not told; only known ones get the e-mail.
      if (findGamerByEmail(db, email)) {
        if (!Array.isArray(db.passwordResets)) db.passwordResets = [];
        db.passwordResets.push({ email, date: new Date().toISOString() });
      }
      return { sent: true };
    },
  );

  router.post<ChangePasswordBody>(
    '/Auth/ChangePassword/v1',
    {
      body: { gamerId: 'string|number', oldPassword: 'string', newPassword: 'string' },
    },
    ({ body, gamer }) => {
      assertOwnGamer(gamer, body.gamerId);
      if (gamer.password !== body.oldPassword) {
        throw new HttpError(400, 'A senha atual não confere.');
      }
      if (body.newPassword.length < MIN_PASSWORD) {
        throw new HttpError(400, `A nova senha deve ter ao menos ${MIN_PASSWORD} caracteres.`);
      }
      gamer.password = body.newPassword;
      return { changed: true };
    },
  );
}
