/// <reference types="jest" />
import { startTestServer } from '../testing';

/**
 * Requests go through call, while server.state.db is read directly, so a test can set what was
 * answered against what was stored.
 */
const { server, call } = startTestServer();

/**
 * The third argument is the sender of the request; body.gamerId is independent of it, which lets a
 * test send as gamer 1 while naming gamer 2.
 */
const post = (path: string, body: unknown, gamerId = 1) => call('POST', path, gamerId, body);

/**
 * Looks the record up afresh at each call and hands out the stored object itself, so an earlier
 * state has to be copied before a request.
 */
const gamer = (gamerId = 1) => server.state.db.gamers.find((g) => g.gamerId === gamerId)!;

describe('profile update', () => {
  it('changes only the filled fields and answers the whole profile', async () => {
    // The spread is needed because the update writes into this same object; without it, before
    // would show the new values too.
    const before = { ...gamer() };
    // Empty strings count as not filled. The double space in the name is deliberate: the name is
    // split on runs of whitespace, giving 'Rafael' and 'de Souza Moreira'.
    const { status, body } = await post('/Gamer/UpdateProfile/v1', {
      gamerId: 1,
      documentCpf: '',
      email: '',
      fullName: 'Rafael  de Souza Moreira',
      phoneNumber: '',
    });
    expect(status).toBe(200);
    expect(gamer()).toMatchObject({
      firstName: 'Rafael',
      lastName: 'de Souza Moreira',
      cpf: before.cpf,
      email: before.email,
      phoneNumber: before.phoneNumber,
    });
    expect(body).toEqual({
      gamerId: 1,
      documentCpf: before.cpf,
      email: before.email,
      fullName: 'Rafael de Souza Moreira',
      phoneNumber: before.phoneNumber,
    });
  });

  // Three rows fail on format, for example '(11) 9' with 3 digits where 10 or 11 are needed. The
  // last row is well formed but clashes with another gamer's e-mail, hence 409.
  it.each([
    [{ documentCpf: '123.456' }, 400],
    [{ phoneNumber: '(11) 9' }, 400],
    [{ email: 'sem-arroba' }, 400],
    [{ email: 'CAMILA.ferreira@exemplo.com.br' }, 409],
  ])('refuses %j whole', async (fields, status) => {
    const before = { ...gamer() };
    // The valid fullName travels with the bad field, so the comparison below would catch a partly
    // applied update.
    const reply = await post('/Gamer/UpdateProfile/v1', {
      gamerId: 1,
      fullName: 'Outro Nome',
      ...fields,
    });
    expect(reply.status).toBe(status);
    expect(reply.body.errors).toHaveLength(1);
    expect(gamer()).toEqual(before);
  });
});

describe('another gamer’s data', () => {
  it.each([
    ['/Gamer/UpdateProfile/v1', { gamerId: 2, fullName: 'Invasor' }],
    ['/Gamer/SetProfilePicture/v1', { gamerId: 2, imageBase64: 'data:image/jpeg;base64,/9j/4AAQ' }],
    ['/Address/SetAsCurrent/v1', { gamerId: 2, addressId: 302 }],
    [
      '/Address/Add/v1',
      {
        gamerId: 2,
        address: 'Avenida Paulista',
        cityId: '3550308',
        district: 'Bela Vista',
        zipCode: '01310-100',
        number: '1',
        type: 'Casa',
        complement: '',
      },
    ],
  ])('%s refuses a request naming another gamer', async (path, body) => {
    // A JSON text freezes nested data such as lists as well, which a shallow copy would keep
    // sharing with the record.
    const before = JSON.stringify(gamer(2));
    const { status } = await post(path, body, 1);
    expect(status).toBe(403);
    expect(JSON.stringify(gamer(2))).toBe(before);
  });
});

describe('addresses', () => {
  // The postal code works with or without its hyphen. A well-formed but unknown code is answered
  // with 200 and erro, whereas a malformed one gets 400.
  it.each([
    ['01310-100', 200, { city: 'São Paulo', cityId: '3550308', state: 'SP' }],
    ['01310100', 200, { zipCode: '01310-100' }],
    ['70070-120', 200, { city: 'Brasília', state: 'DF' }],
    ['99999-999', 200, { erro: true }],
    ['0131', 400, { errors: ['CEP em formato inválido.'] }],
  ])('looks up %s', async (zipCode, status, expected) => {
    const reply = await post('/Address/GetByZipCode/v1', { zipCode });
    expect(reply.status).toBe(status);
    expect(reply.body).toMatchObject(expected);
  });

  // The same postal code belongs to city 3550308 in the lookups above, so 3304557 contradicts it.
  it('refuses an address of another city than its postal code, with a text for the alert', async () => {
    const { status, body } = await post('/Address/Add/v1', {
      gamerId: 1,
      address: 'Avenida Paulista',
      cityId: '3304557',
      district: 'Bela Vista',
      zipCode: '01310-100',
      number: '10',
      type: 'Casa',
      complement: '',
    });
    expect(status).toBe(400);
    expect(body.error).toEqual({ data: 'A cidade não corresponde ao CEP informado.' });
  });

  it('makes only an own address the main one', async () => {
    // The body names the sender's own gamer, so the ownership check passes and the foreign address
    // 302 is simply not found: 404, not 403.
    expect((await post('/Address/SetAsCurrent/v1', { gamerId: 1, addressId: 302 })).status).toBe(
      404,
    );
    // The id is sent as text, yet mainAddressId must end up as the number 310.
    expect((await post('/Address/SetAsCurrent/v1', { gamerId: 1, addressId: '310' })).status).toBe(
      200,
    );
    expect(gamer().mainAddressId).toBe(310);
  });
});
