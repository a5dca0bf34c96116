/** The gamer's profile: personal data and the profile picture. */
import { newId, type Gamer } from '../db';
import { HttpError, type Router } from '../http';
import { storeDataUri } from '../images';
import { awardPoints, POINTS } from '../model';
import { assertOwnGamer } from './address';
import { emailKey } from './auth';

/**
 * Matching this prefix tests just the declared type; whether the content can be stored is decided
 * by storeDataUri.
 */
const JPEG_PREFIX = 'data:image/jpeg;base64,';

/**
 * Everything but gamerId may be left out, and a blank field is treated like an absent one.
 */
interface UpdateProfileBody {
  documentCpf?: string;
  email?: string;
  gamerId: string | number;
  fullName?: string;
  phoneNumber?: string;
}

/**
 * Text made of spaces alone is not filled, so an update cannot blank out a stored value. As a type
 * guard it also narrows the optional fields to string.
 */
function filled(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** The profile as the update answers it. */
export function profileOf(gamer: Gamer) {
  // Dropping unfilled parts before joining avoids a stray space: 'Rafael' with an empty last name
  // gives 'Rafael'. A cpf or phone number that is not a string is answered as ''.
  return {
    gamerId: gamer.gamerId,
    documentCpf: typeof gamer.cpf === 'string' ? gamer.cpf : '',
    email: gamer.email,
    fullName: [gamer.firstName, gamer.lastName].filter(filled).join(' '),
    phoneNumber: typeof gamer.phoneNumber === 'string' ? gamer.phoneNumber : '',
  };
}

/** Checks every filled field first, then applies them all: a rejected update changes nothing. */
function updateProfile(gamer: Gamer, gamers: Gamer[], body: UpdateProfileBody) {
  const changes: Partial<Gamer> = {};
  if (filled(body.documentCpf)) {
    const cpf = body.documentCpf.trim();
    // Both dots and the hyphen are optional, so 11 bare digits pass while '123.456' fails. The
    // text is stored as typed, apart from trimming.
    if (!/^\d{3}\.?\d{3}\.?\d{3}-?\d{2}$/.test(cpf)) throw new HttpError(400, 'CPF inválido.');
    changes.cpf = cpf;
  }
  if (filled(body.phoneNumber)) {
    const phone = body.phoneNumber.trim();
    const digits = phone.replace(/\D/g, '');
    // Digits are counted without punctuation: '(11) 98765-4321' has 11 and passes. A leading plus
    // sign fails the character test.
    if (!/^[\d()\s-]+$/.test(phone) || digits.length < 10 || digits.length > 11) {
      throw new HttpError(400, 'Telefone inválido.');
    }
    changes.phoneNumber = phone;
  }
  if (filled(body.email)) {
    // Normalising first makes composed and decomposed accents equal for the comparison and in the
    // stored value.
    const email = body.email.trim().normalize('NFC');
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) throw new HttpError(400, 'E-mail inválido.');
    // The gamer's own record is skipped by identity, so resending the current e-mail is no
    // conflict. This requires gamer to be the very object held in gamers, not a copy.
    const taken = gamers.some(
      (other) => other !== gamer && emailKey(other.email) === emailKey(email),
    );
    if (taken) throw new HttpError(409, 'Este e-mail já está em uso.');
    changes.email = email;
  }
  if (filled(body.fullName)) {
    // A single word leaves rest empty and lastName becomes ''.
    const [first, ...rest] = body.fullName.trim().split(/\s+/);
    changes.firstName = first;
    changes.lastName = rest.join(' ');
  }
  // There is no rollback, so any new check has to throw before this line.
  Object.assign(gamer, changes);
}

export function profileRoutes(router: Router): void {
  router.post<UpdateProfileBody>(
    '/Gamer/UpdateProfile/v1',
    {
      body: {
        documentCpf: 'string?',
        email: 'string?',
        gamerId: 'string|number',
        fullName: 'string?',
        phoneNumber: 'string?',
      },
    },
    ({ body, db, gamer }) => {
      assertOwnGamer(gamer, body.gamerId);
      updateProfile(gamer, db.gamers, body);
      // Comes after the update, so a rejected one earns no points.
      awardPoints(db, gamer, POINTS.profile);
      return profileOf(gamer);
    },
  );

  router.post<{ imageBase64: string; gamerId: string | number }>(
    '/Gamer/SetProfilePicture/v1',
    { body: { imageBase64: 'string', gamerId: 'string|number' } },
    ({ body, db, gamer }) => {
      assertOwnGamer(gamer, body.gamerId);
      // The app always sends a JPEG data address.
      const path = body.imageBase64.startsWith(JPEG_PREFIX)
        ? storeDataUri(db, body.imageBase64, 'profile', `${gamer.gamerId}-${newId(db)}`)
        : undefined;
      // Reached for a wrong prefix as well as for content that storeDataUri gave no path for; the
      // old picture is still in place at this point.
      if (!path) throw new HttpError(400, 'A foto enviada não é uma imagem JPEG válida.');
      gamer.imageUrl = path;
      awardPoints(db, gamer, POINTS.picture);
      return { gamerId: gamer.gamerId, imageUrl: gamer.imageUrl };
    },
  );
}
