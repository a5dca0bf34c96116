/// <reference types="jest" />
import { startTestServer } from '../testing';

const { server, call } = startTestServer();

const post = (path: string, body: unknown, token?: string) => call('POST', path, token, body);

const register = (fields: Record<string, unknown> = {}) =>
  post('/Auth/Register/v1', {
    email: 'nova@ludexa.app',
    name: 'Nova  Gamer Silva',
    password: '123456',
    phoneNumber: '',
    userType: '1',
    ...fields,
  });

describe('login', () => {
  it('answers a token and the user record without the password', async () => {
    const { status, body } = await post('/Auth/Login/v1', {
      email: 'DEMO@ludexa.app',
      password: '102030',
    });
    expect(status).toBe(200);
    expect(server.state.db.tokens[body.token]).toBe(1);
    expect(body.user).toMatchObject({
      gamerId: 1,
      id: expect.anything(),
      email: 'demo@ludexa.app',
    });
    expect(body.user).not.toHaveProperty('password');
    for (const field of [
      'firstName',
      'lastName',
      'addresses',
      'wallet',
      'mainAddressId',
      'isStore',
    ]) {
      expect(body.user).toHaveProperty(field);
    }
  });

  it('every seeded gamer signs in with a six-digit password, as typed on a number pad', async () => {
    for (const gamer of server.state.db.gamers) {
      expect(gamer.password).toMatch(/^\d{6}$/);
      const { status } = await post('/Auth/Login/v1', {
        email: gamer.email,
        password: gamer.password,
      });
      expect(status).toBe(200);
    }
  });

  it.each([
    [{ email: 'demo@ludexa.app', password: 'errada' }, 401],
    [{ email: 'ninguem@ludexa.app', password: '102030' }, 401],
    [{ Email: 'demo@ludexa.app', password: '102030' }, 400],
  ])('refuses %j with %d', async (body, expected) => {
    const { status, body: reply } = await post('/Auth/Login/v1', body);
    expect(status).toBe(expected);
    expect(reply.errors.length).toBeGreaterThan(0);
  });
});

describe('registration', () => {
  it('creates a gamer who can sign in', async () => {
    expect((await register()).status).toBe(200);
    const { status, body } = await post('/Auth/Login/v1', {
      email: 'nova@ludexa.app',
      password: '123456',
    });
    expect(status).toBe(200);
    expect(body.user).toMatchObject({
      firstName: 'Nova',
      lastName: 'Gamer Silva',
      welcomeGuideDone: false,
    });
  });

  it('refuses a registered e-mail with the duplicate code', async () => {
    const { status, body } = await register({ email: 'Demo@Ludexa.app' });
    expect(status).toBe(400);
    expect(body[0].code).toBe('DuplicateUserName');
  });

  it.each([[{ email: 'sem-arroba' }], [{ name: ' ' }], [{ password: '123' }], [{ userType: 9 }]])(
    'refuses %j',
    async (fields) => {
      const { status, body } = await register(fields);
      expect(status).toBe(400);
      expect(body.errors.length).toBeGreaterThan(0);
    },
  );

  it.each([
    [{ email: 'sem-arroba' }, 'E-mail inválido.'],
    [{ password: '123' }, 'A senha deve ter ao menos 6 caracteres.'],
  ])('gives the signup step the text of its refusal of %j', async (fields, message) => {
    const { body } = await register(fields);
    expect(body.data).toEqual({ message });
  });
});

describe('forgot password', () => {
  it('records a reset for a known address, answers the same for an unknown one', async () => {
    expect((await post('/Auth/ForgotPassword/v1', { email: 'demo@ludexa.app' })).status).toBe(200);
    expect((await post('/Auth/ForgotPassword/v1', { email: 'x@ludexa.app' })).status).toBe(200);
    expect(server.state.db.passwordResets.map((r) => r.email)).toEqual(['demo@ludexa.app']);
  });

  it('refuses an address that is not one', async () => {
    const { status, body } = await post('/Auth/ForgotPassword/v1', { email: '' });
    expect(status).toBe(400);
    expect(body.errors).toEqual(['Informe um e-mail válido.']);
  });
});

describe('change password', () => {
  async function signIn() {
    const { body } = await post('/Auth/Login/v1', {
      email: 'demo@ludexa.app',
      password: '102030',
    });
    return body.token as string;
  }

  it('changes the password of the signed-in gamer', async () => {
    const token = await signIn();
    const change = { gamerId: 1, oldPassword: '102030', newPassword: '654321' };
    expect((await post('/Auth/ChangePassword/v1', change, token)).status).toBe(200);
    expect(
      (await post('/Auth/Login/v1', { email: 'demo@ludexa.app', password: '654321' })).status,
    ).toBe(200);
  });

  it.each([
    ['no session', { gamerId: 1, oldPassword: '102030', newPassword: '654321' }, false, 401],
    [
      'a wrong current password',
      { gamerId: 1, oldPassword: 'x', newPassword: '654321' },
      true,
      400,
    ],
    ['a short new password', { gamerId: 1, oldPassword: '102030', newPassword: '12' }, true, 400],
    ["another gamer's id", { gamerId: 2, oldPassword: '102030', newPassword: '654321' }, true, 403],
  ])('refuses %s', async (_name, change, withSession, expected) => {
    const token = withSession ? await signIn() : undefined;
    expect((await post('/Auth/ChangePassword/v1', change, token)).status).toBe(expected);
    expect(server.state.db.gamers[0].password).toBe('102030');
  });
});
