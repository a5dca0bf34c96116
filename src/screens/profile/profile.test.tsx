import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { goBack } from '../../services/navigation';
import { settings } from '../../services/settings';
import { createSignedInApp, useMockBackend, waitForAction } from '../../testing/backend';
import { leaf, openRoute, renderRoot, settleRoot } from '../../testing/navigationRoot';
import { init } from '../../theme/FoundationConfig';
import {
  CHANGE_PASSWORD_FAIL,
  CHANGE_PASSWORD_SUCCESS,
  EDIT_PROFILE_SUCCESS,
  SET_PROFILE_PICTURE_SUCCESS,
} from '../../state/user';
import { manipulations, RENDERED_JPEG } from '../../platform/imagePicker/__tests__/fakeManipulator';
import { ChangePassword } from './ChangePassword';
import { ChangePasswordView } from './ChangePasswordView';
import { ContactLudexa } from './ContactLudexa';
import { EditProfile } from './EditProfile';
import { profileEdit } from './EditProfileView';
import { Placeholder } from './Placeholder';
import { Profile } from './Profile';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-image-manipulator', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory runs before imports
  require('../../platform/imagePicker/__tests__/fakeManipulator').fakeImageManipulatorModule(),
);
// The phone's picker and image manipulator are not there under jest; the adapter over them is the real one.
const launch: jest.Mock = jest.requireMock('expo-image-picker').launchImageLibraryAsync;
// The push service's native module is absent under jest: Home talks to the stand-in.
jest.mock('../../platform/push', () => {
  const { createStandInPush } = jest.requireActual('../../platform/push/standIn');
  return { configurePush: createStandInPush(() => 'tok-test').configurePush };
});

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest helper, not a React hook
const backend = useMockBackend();

beforeAll(() => init());

afterEach(() => {
  jest.restoreAllMocks();
  launch.mockReset();
  manipulations.splice(0);
});

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

async function mounted(element: React.ReactElement, userFields: Record<string, unknown> = {}) {
  const app = await createSignedInApp(backend, 1, userFields);
  render(<Provider store={app.store}>{element}</Provider>);
  return app;
}

/** Signs the gamer in, draws the real navigation root and opens a route on it. */
async function inRoot(route: string, userFields: Record<string, unknown> = {}) {
  const app = await createSignedInApp(backend, 1, userFields);
  await renderRoot(app);
  await openRoute(route);
  expect(leaf()).toBe(route);
  return app;
}

/** A press, with the screen it opens given its turn. */
async function pressAndSettle(text: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
  await settleRoot();
}

/** The user row's first pressable is its picture. */
const pressPicture = () =>
  fireEvent.press(screen.getByTestId('profile-row-user').findAll((n) => n.props.onPress)[0]);

const requests = (path: string) => backend.server.state.log.filter((r) => r.path === path);

describe('profile menu', () => {
  it('shows the gamer, the rank and the rows, and opens their routes', async () => {
    await inRoot('Profile', { podiumoPosition: 0 });
    expect(screen.getByText('Rafael Moreira')).toBeTruthy();
    expect(screen.getByText('#0')).toBeTruthy();
    for (const [title, route] of [
      ['Editar perfil', 'EditProfile'],
      ['Ganhe 150 pontos indicando ', 'Share'],
      ['Endereços', 'ProfileAddresses'],
      ['Carteira', 'Wallet'],
      ['Cupons', 'CouponsList'],
      ['Minhas compras', 'MyOrdersPending'],
      // The trophy opens the profile editor too.
      ['#0', 'EditProfile'],
    ]) {
      await pressAndSettle(title);
      expect(leaf()).toBe(route);
      await act(async () => goBack());
      await settleRoot();
      expect(leaf()).toBe('Profile');
    }
  });

  it('"Sair" signs out', async () => {
    const app = await mounted(<Profile />);
    fireEvent.press(screen.getByText('Sair'));
    expect((app.store.getState() as any).user.token).toBe('');
  });

  async function pick(result: unknown) {
    launch.mockResolvedValueOnce(result);
    pressPicture();
    await settle();
  }

  it.each([
    ['a cancelled pick', { canceled: true, assets: null }],
    [
      'a picture the phone cannot read',
      { canceled: false, assets: [{ uri: 'file:///unreadable.heic', width: 1, height: 1 }] },
    ],
  ])('sends nothing for %s', async (_name, result) => {
    const app = await mounted(<Profile />);
    await pick(result);
    expect(launch).toHaveBeenCalledWith(
      expect.objectContaining({ allowsEditing: true, aspect: [100, 100], shape: 'oval' }),
    );
    expect(requests('/Gamer/SetProfilePicture/v1')).toEqual([]);
    expect(app.store.getState().user.loading).toBe(false);
  });

  it('sends nothing when the picker fails', async () => {
    const app = await mounted(<Profile />);
    launch.mockRejectedValueOnce(new Error('sem acesso'));
    pressPicture();
    await settle();
    expect(requests('/Gamer/SetProfilePicture/v1')).toEqual([]);
    expect(app.store.getState().user.loading).toBe(false);
  });

  it('uploads the first picked picture, brought to size, as a JPEG data address', async () => {
    const app = await mounted(<Profile />);
    const done = waitForAction(app, SET_PROFILE_PICTURE_SUCCESS);
    await pick({
      canceled: false,
      assets: [
        { uri: 'file:///a.jpg', width: 800, height: 800 },
        { uri: 'file:///b.jpg', width: 100, height: 100 },
      ],
    });
    await act(() => done);
    expect(manipulations.map((m) => [m.source, m.steps])).toEqual([
      ['file:///a.jpg', [{ resize: { width: 100, height: 100 } }]],
    ]);
    expect(requests('/Gamer/SetProfilePicture/v1')[0].body).toEqual({
      imageBase64: `data:image/jpeg;base64,${RENDERED_JPEG}`,
      gamerId: 1,
    });
    expect(app.store.getState().user.user.imageUrl).toMatch(/\/images\/profile\/.+\.jpg$/);
  });
});

describe('profile editor', () => {
  it.each([
    ['CPF', '111.444.777-35', 'documentCpf'],
    ['Nome Completo', 'Ana Souza', 'fullName'],
    ['Telefone', '(11) 91234-5678', 'phoneNumber'],
    ['E-mail', 'a@b.co', 'email'],
  ])('a submitted %s fills only its own key', (label, text, key) => {
    expect(profileEdit(7, label, text)).toEqual({
      documentCpf: '',
      email: '',
      fullName: '',
      phoneNumber: '',
      gamerId: 7,
      [key]: text,
    });
  });

  it('sends the typed CPF with its mask and takes the reply', async () => {
    const app = await mounted(<EditProfile />);
    expect(screen.getByPlaceholderText('Nome Completo').props.value).toBe('Rafael Moreira');
    expect(screen.getByPlaceholderText('E-mail').props.editable).toBe(false);
    const cpf = screen.getByPlaceholderText('CPF');
    fireEvent.changeText(cpf, '11144477735');
    await settle();
    const done = waitForAction(app, EDIT_PROFILE_SUCCESS);
    fireEvent(cpf, 'submitEditing', { nativeEvent: { text: cpf.props.value } });
    await act(() => done);
    expect(requests('/Gamer/UpdateProfile/v1')[0].body).toEqual({
      documentCpf: '111.444.777-35',
      email: '',
      fullName: '',
      phoneNumber: '',
      gamerId: 1,
    });
    expect(app.store.getState().user.user.cpf).toBe('111.444.777-35');
  });

  it('opens the password change', async () => {
    await inRoot('EditProfile');
    await pressAndSettle('Alterar senha');
    expect(leaf()).toBe('ChangePassword');
  });
});

describe('password change', () => {
  function form() {
    const onSave = jest.fn();
    render(<ChangePasswordView loading={false} onSave={onSave} />);
    const type = (placeholder: string, text: string) =>
      fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
    const save = async () => {
      fireEvent.press(screen.getByText('Salvar'));
      await settle();
    };
    return { onSave, type, save };
  }

  it('asks for all three on an untouched form', async () => {
    const { onSave, save } = form();
    await save();
    for (const message of [
      'Digite sua senha atual',
      'Crie uma nova senha',
      'Confirme sua nova senha',
    ]) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    expect(onSave).not.toHaveBeenCalled();
  });

  it('wants six characters, says nothing while typing, and re-checks on the next press', async () => {
    const { onSave, type, save } = form();
    type('Senha atual', '12345');
    await settle();
    expect(screen.queryByText('Mínimo 6 caracteres')).toBeNull();
    await save();
    expect(screen.getByText('Mínimo 6 caracteres')).toBeTruthy();
    expect(onSave).not.toHaveBeenCalled();
  });

  it('marks a mismatch under both new fields shortly after the press, then sends once corrected', async () => {
    const { onSave, type, save } = form();
    type('Senha atual', '102030');
    type('Nova senha', 'novaSenha9');
    type('Confirmar nova senha', 'novaSenha8');
    await save();
    await waitFor(() => expect(screen.getAllByText('Senhas não conferem')).toHaveLength(2));
    expect(onSave).not.toHaveBeenCalled();

    type('Confirmar nova senha', 'novaSenha9');
    await save();
    expect(screen.queryByText('Senhas não conferem')).toBeNull();
    expect(onSave).toHaveBeenCalledWith('102030', 'novaSenha9');
  });
});

describe('one press, one request', () => {
  const twice = (press: () => void) =>
    act(async () => {
      press();
      press();
    });

  it('two presses on the picture in the same tick open one picker and send one upload', async () => {
    const app = await mounted(<Profile />);
    launch.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///a.jpg', width: 800, height: 800 }],
    });
    const done = waitForAction(app, SET_PROFILE_PICTURE_SUCCESS);
    await twice(pressPicture);
    await act(() => done);
    await settle();
    expect(launch).toHaveBeenCalledTimes(1);
    expect(requests('/Gamer/SetProfilePicture/v1')).toHaveLength(1);
  });

  it('a profile field sent twice in the same tick saves once', async () => {
    const app = await mounted(<EditProfile />);
    const cpf = screen.getByPlaceholderText('CPF');
    fireEvent.changeText(cpf, '11144477735');
    await settle();
    const done = waitForAction(app, EDIT_PROFILE_SUCCESS);
    await twice(() => fireEvent(cpf, 'submitEditing', { nativeEvent: { text: cpf.props.value } }));
    await act(() => done);
    await settle();
    expect(requests('/Gamer/UpdateProfile/v1')).toHaveLength(1);
  });

  it('two presses of "Salvar" on the password change in the same tick send one change', async () => {
    const app = await mounted(<ChangePassword />);
    fireEvent.changeText(screen.getByPlaceholderText('Senha atual'), 'ludexa123');
    fireEvent.changeText(screen.getByPlaceholderText('Nova senha'), '654321');
    fireEvent.changeText(screen.getByPlaceholderText('Confirmar nova senha'), '654321');
    await settle();
    const done = waitForAction(app, [CHANGE_PASSWORD_SUCCESS, CHANGE_PASSWORD_FAIL]);
    await twice(() => fireEvent.press(screen.getByText('Salvar')));
    await act(() => done);
    await settle();
    expect(requests('/Auth/ChangePassword/v1')).toHaveLength(1);
  });
});

describe('small screens', () => {
  it('the placeholder says "Em breve"', () => {
    render(<Placeholder />);
    expect(screen.getByText('Em breve')).toBeTruthy();
  });

  it('the contact screen names the support e-mail setting', () => {
    render(<ContactLudexa />);
    expect(
      screen.getByText(`Entre em contato com o Ludexa através do email ${settings.supportEmail}`),
    ).toBeTruthy();
  });
});
