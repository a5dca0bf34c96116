/*
 * Sends the password, main address, profile edit and picture actions through a signed-in app to
 * the mock back-end, and checks what follows each one, in order. A recorder saga, started with the
 * app, appends outcome actions and toasts to one shared list; the password tests mount the real
 * navigation root as well and add screen changes to that list. Each test then compares the whole
 * list, so a missing, extra or misplaced step fails it, and reads the store or the mock database
 * for the state left behind.
 */
import { act } from '@testing-library/react-native';
import axios from 'axios';
import { take } from 'redux-saga/effects';

import { navigate, navigationRef } from '../services/navigation';
import { createSignedInApp, useMockBackend, waitForAction, type TestApp } from '../testing/backend';
import { INSERT_TOAST_TO_QUEUE } from '../state/toasts';
import { LEVEL_UP_FAILURE, LEVEL_UP_SUCCESS } from '../state/levelUp';
import { leaf, mountRoot, rootStack, unmountRoot } from '../testing/navigationRoot';
import { LEVEL_UP_TRIGGERS } from './levelUpEffects';
import {
  CHANGE_PASSWORD_FAIL,
  CHANGE_PASSWORD_SUCCESS,
  CHANGE_USER_MAIN_ADDRESS_FAIL,
  CHANGE_USER_MAIN_ADDRESS_SUCCESS,
  EDIT_PROFILE_FAIL,
  EDIT_PROFILE_SUCCESS,
  SET_PROFILE_PICTURE_FAILURE,
  SET_PROFILE_PICTURE_SUCCESS,
  changePassword,
  changeUserMainAddress,
  editProfile,
  setProfilePicture,
} from '../state/user';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest helper, not a React hook
const backend = useMockBackend();

/** A 1×1 JPEG. */
const JPEG =
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=';

// The push service's native module is absent under jest: Home talks to the stand-in.
jest.mock('../platform/push', () => {
  // The module is required in here because jest hoists this mock above the imports, so the factory
  // cannot rely on names imported by the file.
  const { createStandInPush } = jest.requireActual('../platform/push/standIn');
  return { configurePush: createStandInPush(() => 'tok-test').configurePush };
});

/** Everything that happens, in order: the outcome actions, toasts and the screens reached. */
let events: string[];

// The recorder looks this variable up at each push, so anything still running from an earlier test
// would write into the new list.
beforeEach(() => {
  events = [];
});

/**
 * Used twice: as the recorder's filter and as the signal that ends the wait in run. An outcome
 * absent from here is neither recorded nor waited for.
 */
const OUTCOMES = [
  CHANGE_PASSWORD_SUCCESS,
  CHANGE_PASSWORD_FAIL,
  CHANGE_USER_MAIN_ADDRESS_SUCCESS,
  CHANGE_USER_MAIN_ADDRESS_FAIL,
  EDIT_PROFILE_SUCCESS,
  EDIT_PROFILE_FAIL,
  SET_PROFILE_PICTURE_SUCCESS,
  SET_PROFILE_PICTURE_FAILURE,
];

/**
 * The recorder starts only once the sign-in is done, so the list holds nothing of the sign-in
 * itself. Sagas receive an action after the reducers, so the store is already updated when an
 * outcome is recorded.
 */
async function signedIn(): Promise<TestApp> {
  const app = await createSignedInApp(backend);
  app.sagaMiddleware.run(function* record(): Generator<any, void, any> {
    while (true) {
      const action = yield take([...OUTCOMES, INSERT_TOAST_TO_QUEUE]);
      // Toasts are flattened to text such as "toast error: ..." and outcomes to their bare type; a
      // payload has to be checked on the action that run returns.
      events.push(
        action.type === INSERT_TOAST_TO_QUEUE
          ? `toast ${action.payload.data.type}: ${action.payload.data.message}`
          : action.type,
      );
    }
  });
  return app;
}

/**
 * Both waits are set up before the dispatch, so an outcome that comes at once is not missed. The
 * level wait turns its rejection into null straight away, since many outcomes have no level check
 * and nobody awaits it then.
 */
async function run(app: TestApp, action: any) {
  const done = waitForAction(app, OUTCOMES);
  // A success that may earn points is followed by the level check: let it end
  // here, so that it never answers into the next test.
  const checked = waitForAction(app, [LEVEL_UP_SUCCESS, LEVEL_UP_FAILURE], 3000).catch(() => null);
  act(() => {
    app.store.dispatch(action);
  });
  const outcome = await act(() => done);
  // Waits only for outcomes that trigger the level check; after the others it would just sit until
  // the wait gives up.
  if ((LEVEL_UP_TRIGGERS as readonly string[]).includes(outcome.type)) await act(() => checked);
  // The outcome resolves before the steps put after it. This short real pause lets a later toast
  // or screen change, such as the return to EditProfile, reach the list.
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  return outcome;
}

const user = (app: TestApp) => (app.store.getState() as any).user;
const dbGamer = () => backend.server.state.db.gamers.find((g) => g.gamerId === 1)!;

describe('password change', () => {
  // Starts as a no-op so that afterEach can call it even when the setup fails before the listener
  // exists. It is called before the unmount, which keeps the teardown out of the list.
  let stopFollowing = () => undefined as void;
  afterEach(async () => {
    stopFollowing();
    await unmountRoot();
  });

  /** Rafael on the password form, opened from the profile form, in the real navigation root. */
  async function onPasswordForm(): Promise<TestApp> {
    const app = await signedIn();
    await mountRoot(app);
    await act(async () => navigate('EditProfile'));
    // Opened in a step of its own, on top of the profile form, so that a successful change has
    // that form to go back to.
    await act(async () => navigate('ChangePassword'));
    expect(rootStack()).toEqual(['Home', 'EditProfile', 'ChangePassword']);
    // Added after both navigations, so only the screen changes caused by the action under test are
    // recorded.
    stopFollowing = navigationRef.addListener('state', () => events.push(`screen ${leaf()}`));
    return app;
  }

  it('records the success, toasts, then returns to the profile form', async () => {
    const app = await onPasswordForm();
    await run(
      app,
      changePassword({ gamerId: 1, oldPassword: '102030', newPassword: 'novaSenha9' }),
    );
    expect(events).toEqual([
      CHANGE_PASSWORD_SUCCESS,
      'toast success: Senha alterada com sucesso',
      'screen EditProfile',
    ]);
    // Back on the profile form itself: the password form is closed, not left under it.
    expect(rootStack()).toEqual(['Home', 'EditProfile']);
    expect(user(app).loading).toBe(false);
  });

  // The order is the reverse of the success case: the toast precedes the outcome, and no screen
  // entry follows.
  it('toasts before recording a refused change, and stays', async () => {
    const app = await onPasswordForm();
    await run(
      app,
      changePassword({ gamerId: 1, oldPassword: 'errada1', newPassword: 'novaSenha9' }),
    );
    expect(events).toEqual([
      'toast error: Não foi possível alterar sua senha. Verifique se digitou corretamente.',
      CHANGE_PASSWORD_FAIL,
    ]);
    expect(rootStack()).toEqual(['Home', 'EditProfile', 'ChangePassword']);
    expect(user(app)).toMatchObject({ loading: false, error: 'Não foi possível alterar a senha' });
  });
});

describe('main address', () => {
  it('makes the requested address the main one without reading the reply', async () => {
    const app = await signedIn();
    // Needs a seeded gamer with at least two addresses; with one, this is undefined and reading
    // its id throws.
    const other = user(app).user.addresses.find((a: any) => a.id !== user(app).user.mainAddressId);
    // The reply succeeds but names another address, so the payload checked below can only come
    // from the request.
    backend.server.state.faults.push({
      path: '/Address/SetAsCurrent/v1',
      status: 200,
      body: { mainAddressId: 'something else' },
      times: 1,
    });

    const outcome = await run(app, changeUserMainAddress({ addressId: other.id, gamerId: 1 }));

    expect(outcome).toEqual({
      type: CHANGE_USER_MAIN_ADDRESS_SUCCESS,
      payload: { data: other.id },
    });
    expect(user(app).user.mainAddressId).toBe(other.id);
    expect(events).toEqual([CHANGE_USER_MAIN_ADDRESS_SUCCESS]);
  });

  it('keeps the previous main address on a failure, without a toast', async () => {
    const app = await signedIn();
    const main = user(app).user.mainAddressId;
    await run(app, changeUserMainAddress({ addressId: 999999, gamerId: 1 }));
    expect(events).toEqual([CHANGE_USER_MAIN_ADDRESS_FAIL]);
    expect(user(app).user.mainAddressId).toBe(main);
    expect(dbGamer().mainAddressId).toBe(main);
  });
});

describe('profile edit', () => {
  it.each([
    ['fullName', 'Rafael Augusto Moreira', { firstName: 'Rafael', lastName: 'Augusto Moreira' }],
    ['phoneNumber', '(21) 91234-5678', { phoneNumber: '(21) 91234-5678' }],
    ['documentCpf', '111.444.777-35', { cpf: '111.444.777-35' }],
  ])('saves %s alone and takes the reply into the record', async (key, text, expected) => {
    const app = await signedIn();
    // A shallow copy of the record, for comparing field by field after the edit.
    const before = { ...user(app).user };
    const data = { documentCpf: '', email: '', fullName: '', phoneNumber: '', gamerId: 1 };

    // The computed key overwrites one empty field. In the first row only fullName is filled, and
    // "Rafael Augusto Moreira" comes back as firstName "Rafael" and lastName "Augusto Moreira".
    await run(app, editProfile({ ...data, [key]: text }));

    expect(events).toEqual([EDIT_PROFILE_SUCCESS]);
    const record = user(app).user;
    expect(record).toMatchObject(expected);
    // The fields left empty are unchanged, in the app and on the back-end.
    for (const field of ['cpf', 'phoneNumber', 'firstName', 'lastName', 'email'] as const) {
      if (!(field in expected)) expect(record[field]).toBe(before[field]);
    }
    expect(dbGamer().email).toBe(before.email);
  });

  it('records a refused edit, then toasts, keeping the record', async () => {
    const app = await signedIn();
    const before = user(app).user;
    await run(app, editProfile({ gamerId: 1, documentCpf: '123', fullName: '', phoneNumber: '' }));
    expect(events).toEqual([
      EDIT_PROFILE_FAIL,
      'toast error: Não foi possível atualizar seus dados',
    ]);
    // Compares by reference: a refused edit must leave the very same user object in the store, not
    // an equal copy.
    expect(user(app).user).toBe(before);
    expect(user(app).error).toBe('Não foi possível editar o perfil');
  });

  it('only puts the outcome of the latest of two edits', async () => {
    const app = await signedIn();
    // Slows the first edit by 300 ms so that the second one answers before it.
    backend.server.state.faults.push({ path: '/Gamer/UpdateProfile/v1', delayMs: 300, times: 1 });
    // Dispatched directly, because run would wait for this edit's outcome and the two would not
    // overlap.
    app.store.dispatch(editProfile({ gamerId: 1, fullName: 'Primeiro Nome' }));
    await run(app, editProfile({ gamerId: 1, fullName: 'Segundo Nome' }));
    // Waits past the 300 ms delay, so a late outcome of the first edit would show up as a second
    // entry.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(events).toEqual([EDIT_PROFILE_SUCCESS]);
    expect(user(app).user.firstName).toBe('Segundo');
  });
});

describe('profile picture', () => {
  it('uploads the JPEG and shows the new address', async () => {
    const app = await signedIn();
    await run(
      app,
      setProfilePicture({ gamerId: 1, imageBase64: `data:image/jpeg;base64,${JPEG}` }),
    );
    expect(events).toEqual([SET_PROFILE_PICTURE_SUCCESS]);
    const imageUrl: string = user(app).user.imageUrl;
    expect(imageUrl).toMatch(/\.jpg$/);
    // The picture is served back as it was sent.
    const url = imageUrl.startsWith('http') ? imageUrl : `${backend.url}${imageUrl}`;
    const served = await axios.get(url, { responseType: 'arraybuffer' });
    expect(served.headers['content-type']).toContain('image/jpeg');
    // Compares the served bytes with those sent, by encoding them to base64 again.
    expect(Buffer.from(served.data).toString('base64')).toBe(JPEG);
  });

  it('fails a reply without the new picture address, keeping the old picture', async () => {
    const app = await signedIn();
    const before = user(app).user.imageUrl;
    // Makes sure there is an old picture; otherwise the last comparison could pass with undefined
    // on both sides.
    expect(before).toEqual(expect.any(String));
    // A 200 reply whose body lacks the picture address must still count as a failure.
    backend.server.state.faults.push({
      path: '/Gamer/SetProfilePicture/v1',
      status: 200,
      body: { gamerId: 1 },
      times: 1,
    });
    await run(
      app,
      setProfilePicture({ gamerId: 1, imageBase64: `data:image/jpeg;base64,${JPEG}` }),
    );
    expect(events).toEqual([
      SET_PROFILE_PICTURE_FAILURE,
      'toast error: Não foi possível trocar a foto de perfil.',
    ]);
    expect(user(app).user.imageUrl).toBe(before);
    expect(user(app).loading).toBe(false);
  });

  it('fails an upload that is not a JPEG, leaving the picture', async () => {
    const app = await signedIn();
    const before = user(app).user.imageUrl;
    await run(app, setProfilePicture({ gamerId: 1, imageBase64: 'data:image/png;base64,iVBOR' }));
    // The app-wide feedback shows the back-end's own text.
    expect(events).toEqual([
      SET_PROFILE_PICTURE_FAILURE,
      'toast error: A foto enviada não é uma imagem JPEG válida.',
    ]);
    expect(user(app).user.imageUrl).toBe(before);
    // The store keeps the app's own fixed text, which differs from the one shown in the toast.
    expect(user(app)).toMatchObject({
      loading: false,
      error: 'Não foi possível alterar a imagem de perfil',
    });
  });
});
