/** Postal-code lookup, address save and the choice of the main address. */
import { newId, sameId, type Address, type Gamer } from '../db';
import { HttpError, type Router } from '../http';
import { awardPoints, POINTS } from '../model';
import { findZipCode } from '../seed/address';

/** A failure the app can show: the `errors` list plus the `error.data` text of the save alert. */
function addressError(status: number, message: string): HttpError {
  return new HttpError(status, message, { error: { data: message } });
}

/** The request's gamer must be the signed-in one. */
export function assertOwnGamer(gamer: Gamer, gamerId: unknown): void {
  if (!sameId(gamerId, gamer.gamerId)) {
    throw new HttpError(403, 'Você só pode alterar os seus próprios dados.');
  }
}

export function gamerAddresses(gamer: Gamer): Address[] {
  if (!Array.isArray(gamer.addresses)) gamer.addresses = [];
  return gamer.addresses;
}

function filled(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

export function addressRoutes(router: Router): void {
  router.post<{ zipCode: string }>(
    '/Address/GetByZipCode/v1',
    { body: { zipCode: 'string' } },
    ({ body, db }) => {
      if (!/^\d{5}-?\d{3}$/.test(body.zipCode.trim())) {
        throw new HttpError(400, 'CEP em formato inválido.');
      }
      const found = findZipCode(db, body.zipCode);
      if (!found) return { erro: true };
      const { entry, city } = found;
      return {
        address: entry.logradouro,
        city: city.name,
        cityId: String(city.cityId),
        complement: entry.complemento,
        district: entry.bairro,
        state: city.state,
        zipCode: entry.cep,
      };
    },
  );

  router.post<{
    address: string;
    cityId: string | number;
    complement: string;
    district: string;
    gamerId: string | number;
    number: string;
    type: string;
    zipCode: string;
  }>(
    '/Address/Add/v1',
    {
      body: {
        address: 'string',
        cityId: 'string|number',
        complement: 'string',
        district: 'string',
        gamerId: 'string|number',
        number: 'string',
        type: 'string',
        zipCode: 'string',
      },
    },
    ({ body, db, gamer }) => {
      assertOwnGamer(gamer, body.gamerId);
      if (!filled(body.type)) throw addressError(400, 'Informe o tipo do endereço.');
      if (!filled(body.number)) throw addressError(400, 'Informe o número do endereço.');
      const found = findZipCode(db, body.zipCode);
      if (!found) throw addressError(400, 'CEP não encontrado.');
      const { entry, city } = found;
      if (!sameId(body.cityId, city.cityId)) {
        throw addressError(400, 'A cidade não corresponde ao CEP informado.');
      }
      const stored: Address = {
        id: newId(db),
        logradouro: filled(body.address) ? body.address.trim() : entry.logradouro,
        numero: body.number.trim(),
        complemento: body.complement.trim(),
        bairro: filled(body.district) ? body.district.trim() : entry.bairro,
        localidade: city.name,
        uf: city.state,
        cep: entry.cep,
        tipo: body.type.trim(),
        userId: gamer.gamerId,
        cityId: city.cityId,
      };
      gamerAddresses(gamer).unshift(stored);
      gamer.mainAddressId = stored.id;
      awardPoints(db, gamer, POINTS.address);
      // The reply names the address as saved, without its number or complement.
      return {
        address: stored.logradouro,
        addressId: stored.id,
        city: stored.localidade,
        district: stored.bairro,
        gamerId: gamer.gamerId,
        name: stored.tipo,
        state: stored.uf,
        zipCode: stored.cep,
      };
    },
  );

  router.post<{ addressId: string | number; gamerId: string | number }>(
    '/Address/SetAsCurrent/v1',
    { body: { addressId: 'string|number', gamerId: 'string|number' } },
    ({ body, gamer }) => {
      assertOwnGamer(gamer, body.gamerId);
      const address = gamerAddresses(gamer).find((a) => sameId(a.id, body.addressId));
      if (!address) throw new HttpError(404, 'Endereço não encontrado.');
      gamer.mainAddressId = address.id;
      return { addressId: address.id, gamerId: gamer.gamerId };
    },
  );
}
