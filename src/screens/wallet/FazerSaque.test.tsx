import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { goBack } from '../../services/navigation';
import {
  CUSTOMER_ACCOUNT_ADD_FAILURE,
  GET_BANKS_FAILURE,
  GET_BANKS_SUCCESS,
  GET_CUSTOMER_ACCOUNTS_LIST_SUCCESS,
  TRANSFER_WITHDRAW_FAILURE,
  TRANSFER_WITHDRAW_SUCCESS,
} from '../../state/bankAccount';
import { GET_CUSTOMER_ACCOUNT_SUCCESS } from '../../state/customerAccount';
import { INSERT_TOAST_TO_QUEUE } from '../../state/toasts';
import { createSignedInApp, useMockBackend, waitForAction } from '../../testing/backend';
import { leaf, openRoute, renderRoot, settleRoot } from '../../testing/navigationRoot';
import { NO_ACCOUNT_TOAST, NO_AMOUNT_TOAST } from './FazerSaque';

// The push service's native module is absent under jest: Home talks to the stand-in.
jest.mock('../../platform/push', () => {
  const { createStandInPush } = jest.requireActual('../../platform/push/standIn');
  return { configurePush: createStandInPush(() => 'tok-test').configurePush };
});

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest helper, not a React hook
const backend = useMockBackend();

const logged = (path: string) => backend.server.state.log.filter((entry) => entry.path === path);

/** The first screen of the file also waits for the code to load. */
const FIRST_LOAD_MS = 15_000;

/** The demo gamer's withdrawal screen in the real navigation root, with its three first replies in. */
async function openScreen(gamerId = 1) {
  const app = await createSignedInApp(backend, gamerId);
  await renderRoot(app);
  const loaded = Promise.all([
    waitForAction(app, GET_BANKS_SUCCESS, FIRST_LOAD_MS),
    waitForAction(app, GET_CUSTOMER_ACCOUNTS_LIST_SUCCESS, FIRST_LOAD_MS),
    waitForAction(app, GET_CUSTOMER_ACCOUNT_SUCCESS, FIRST_LOAD_MS),
  ]);
  await openRoute('Adm', { screen: 'FazerSaque' });
  await act(async () => {
    await loaded;
  });
  expect(leaf()).toBe('FazerSaque');
  return app;
}

describe('FazerSaque', () => {
  it('starts at the whole balance, chooses the first bank account and leaves the Carteza account out', async () => {
    await openScreen();
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent(/R\$\s150,00/);
    expect(screen.getByTestId('withdraw-amount').props.value).toMatch(/R\$\s150,00/);
    expect(screen.getByTestId('bank-account-951')).toBeChecked();
    expect(screen.queryByTestId('bank-account-901')).toBeNull();
    expect(screen.queryByTestId('add-account-form')).toBeNull();
    expect(screen.getByTestId('withdraw-net')).toHaveTextContent(
      /Valor líquido do saque: R\$\s150,00/,
    );
  });

  it('opens the form for a gamer without a bank account, and sends no placeholder account', async () => {
    const app = await openScreen(2);
    expect(screen.getByTestId('add-account-form')).toBeTruthy();
    const toast = waitForAction(app, INSERT_TOAST_TO_QUEUE);
    fireEvent.press(screen.getByTestId('withdraw-confirm'));
    expect((await toast).payload.data.message).toBe(NO_ACCOUNT_TOAST);
    expect(logged('/Transfer/Withdraw/v1')).toHaveLength(0);
  });

  it('sends one withdrawal for a double press, and shows the balance of the reply', async () => {
    const app = await openScreen();
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), 'R$ 100,105');
    expect(screen.getByTestId('withdraw-net')).toHaveTextContent(/R\$\s1\.001,05/);
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), 'R$ 12,34');
    expect(screen.getByTestId('withdraw-net')).toHaveTextContent(/R\$\s7,84/);
    const done = waitForAction(app, [TRANSFER_WITHDRAW_SUCCESS, TRANSFER_WITHDRAW_FAILURE]);
    fireEvent.press(screen.getByTestId('withdraw-confirm'));
    fireEvent.press(screen.getByTestId('withdraw-confirm'));
    await act(async () => {
      expect((await done).type).toBe(TRANSFER_WITHDRAW_SUCCESS);
    });
    const sent = logged('/Transfer/Withdraw/v1');
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toEqual({ amount: 12.34, fromAccountId: 901, toAccountId: 951 });
    await settleRoot();
    expect(leaf()).toBe('TransferRequestSuccess');
    // Back on the withdrawal screen.
    await act(async () => goBack());
    await settleRoot();
    expect(leaf()).toBe('FazerSaque');
    await waitFor(() =>
      expect(screen.getByTestId('wallet-balance')).toHaveTextContent(/R\$\s137,66/),
    );
    // The typed amount stays as it was.
    expect(screen.getByTestId('withdraw-amount').props.value).toMatch(/R\$\s12,34/);
    expect(app.store.getState().customerAccount).toMatchObject({
      amount: 137.66,
      document: '529.982.247-25',
    });
  });

  it('refuses an emptied amount field without a request and never shows NaN', async () => {
    const app = await openScreen();
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), '');
    expect(screen.getByTestId('withdraw-amount').props.value).toBe('');
    expect(screen.getByTestId('withdraw-net')).toHaveTextContent(/R\$\s0,00/);
    expect(screen.queryByText(/NaN/)).toBeNull();
    const toast = waitForAction(app, INSERT_TOAST_TO_QUEUE);
    fireEvent.press(screen.getByTestId('withdraw-confirm'));
    expect((await toast).payload.data.message).toBe(NO_AMOUNT_TOAST);
    expect(logged('/Transfer/Withdraw/v1')).toHaveLength(0);
  });

  it('keeps the typed account on a failed save, then saves once for a double press', async () => {
    const app = await openScreen();
    fireEvent.press(screen.getByTestId('add-account-open'));
    fireEvent.press(screen.getByTestId('bank-picker'));
    fireEvent.press(screen.getByTestId('bank-option-803'));
    fireEvent.changeText(screen.getByTestId('account-branch'), '1234');
    // Nothing happens without the account number.
    fireEvent.press(screen.getByTestId('add-account-submit'));
    expect(logged('/CustomerAccount')).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('account-number'), '98765-4');
    backend.server.fault({ path: '/CustomerAccount', method: 'POST', status: 500, times: 1 });
    const failed = waitForAction(app, CUSTOMER_ACCOUNT_ADD_FAILURE);
    fireEvent.press(screen.getByTestId('add-account-submit'));
    await act(async () => {
      await failed;
    });
    expect(screen.getByTestId('account-branch').props.value).toBe('1234');
    expect(screen.getByTestId('account-number').props.value).toBe('98765-4');

    const reloaded = waitForAction(app, GET_CUSTOMER_ACCOUNTS_LIST_SUCCESS);
    fireEvent.press(screen.getByTestId('add-account-submit'));
    fireEvent.press(screen.getByTestId('add-account-submit'));
    await act(async () => {
      await reloaded;
    });
    expect(logged('/CustomerAccount')).toHaveLength(2);
    expect(logged('/CustomerAccount')[1].body).toEqual({
      bankId: 803,
      branch: '1234',
      code: '104',
      customerId: 1,
      number: '98765-4',
    });
    expect(screen.queryByTestId('add-account-form')).toBeNull();
    expect(screen.getByText('Caixa Econômica Federal - 104')).toBeTruthy();
    // The new account is listed, the chosen one stays.
    expect(screen.getByTestId('bank-account-951')).toBeChecked();
  });

  it('leaves the amount and choices as they were after a refused withdrawal', async () => {
    const app = await openScreen();
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), 'R$ 200,00');
    const refused = waitForAction(app, TRANSFER_WITHDRAW_FAILURE);
    const toast = waitForAction(app, INSERT_TOAST_TO_QUEUE);
    fireEvent.press(screen.getByTestId('withdraw-confirm'));
    await act(async () => {
      await refused;
    });
    expect((await toast).payload.data.message).toBe('Saldo insuficiente para este saque.');
    expect(screen.getByTestId('withdraw-amount').props.value).toMatch(/R\$\s200,00/);
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent(/R\$\s150,00/);
    expect(leaf()).toBe('FazerSaque');
  });

  describe('the bank list', () => {
    const bankRequests = () => logged('/Bank').map((entry) => entry.url);
    /** The banks the sheet lists (its list draws them as they scroll into view). */
    const options = () =>
      (screen.getByTestId('bank-list').props.data as { bankId: number }[]).map(
        (bank) => `bank-option-${bank.bankId}`,
      );

    it('pages on at the end of the list and searches by name or number, up to the bank sent', async () => {
      const app = await openScreen();
      const all = backend.server.state.db.banks;
      expect(all.length).toBeGreaterThan(20);
      fireEvent.press(screen.getByTestId('add-account-open'));
      fireEvent.press(screen.getByTestId('bank-picker'));
      expect(options()).toHaveLength(20);

      const more = waitForAction(app, GET_BANKS_SUCCESS);
      fireEvent(screen.getByTestId('bank-list'), 'onEndReached');
      // Reached again while the page is on its way: one request.
      fireEvent(screen.getByTestId('bank-list'), 'onEndReached');
      await act(async () => {
        await more;
      });
      expect(options()).toEqual(all.map((bank) => `bank-option-${bank.bankId}`));
      fireEvent(screen.getByTestId('bank-list'), 'onEndReached');
      expect(bankRequests()).toEqual(['/Bank?searchText=&page=1', '/Bank?searchText=&page=2']);

      for (const [typed, found] of [
        ['econômica', ['Caixa Econômica Federal - 104']],
        ['260', ['Nu Pagamentos S.A. (Nubank) - 260']],
        ['nenhum banco assim', []],
      ] as const) {
        const searched = waitForAction(app, GET_BANKS_SUCCESS);
        fireEvent.changeText(screen.getByTestId('bank-search'), typed);
        await act(async () => {
          await searched;
        });
        expect(
          (screen.getByTestId('bank-list').props.data as { name: string; code: string }[]).map(
            (bank) => `${bank.name} - ${bank.code}`,
          ),
        ).toEqual(found);
      }
      expect(screen.getByText('Nenhum banco encontrado.')).toBeTruthy();
      // Nothing was tapped yet: the bank shown before the search stays the one chosen.
      expect(screen.getByTestId('bank-picker')).toHaveTextContent('Banco do Brasil S.A. - 001');
      expect(bankRequests().slice(2)).toEqual([
        `/Bank?searchText=${encodeURIComponent('econômica')}&page=1`,
        '/Bank?searchText=260&page=1',
        `/Bank?searchText=${encodeURIComponent('nenhum banco assim')}&page=1`,
      ]);

      const searched = waitForAction(app, GET_BANKS_SUCCESS);
      fireEvent.changeText(screen.getByTestId('bank-search'), 'nubank');
      await act(async () => {
        await searched;
      });
      fireEvent.press(screen.getByTestId('bank-option-806'));
      // Another search lists other banks; the one tapped stays chosen.
      const again = waitForAction(app, GET_BANKS_SUCCESS);
      fireEvent.press(screen.getByTestId('bank-picker'));
      fireEvent.changeText(screen.getByTestId('bank-search'), 'caixa');
      await act(async () => {
        await again;
      });
      fireEvent(screen.getByTestId('bank-sheet-backdrop'), 'press');
      expect(screen.getByTestId('bank-picker')).toHaveTextContent(
        'Nu Pagamentos S.A. (Nubank) - 260',
      );
      fireEvent.changeText(screen.getByTestId('account-branch'), '0001');
      fireEvent.changeText(screen.getByTestId('account-number'), '1234567-8');
      const reloaded = waitForAction(app, GET_CUSTOMER_ACCOUNTS_LIST_SUCCESS);
      fireEvent.press(screen.getByTestId('add-account-submit'));
      await act(async () => {
        await reloaded;
      });
      expect(logged('/CustomerAccount')[0].body).toMatchObject({ bankId: 806, code: '260' });
    });

    it('keeps the banks held when a further page fails, and asks for that page again', async () => {
      const app = await openScreen();
      fireEvent.press(screen.getByTestId('add-account-open'));
      fireEvent.press(screen.getByTestId('bank-picker'));
      backend.server.fault({ path: '/Bank', status: 503, times: 1 });
      const failed = waitForAction(app, GET_BANKS_FAILURE);
      fireEvent(screen.getByTestId('bank-list'), 'onEndReached');
      await act(async () => {
        await failed;
      });
      expect(options()).toHaveLength(20);
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
      const more = waitForAction(app, GET_BANKS_SUCCESS);
      fireEvent(screen.getByTestId('bank-list'), 'onEndReached');
      await act(async () => {
        await more;
      });
      expect(options()).toHaveLength(backend.server.state.db.banks.length);
      expect(bankRequests().slice(1)).toEqual([
        '/Bank?searchText=&page=2',
        '/Bank?searchText=&page=2',
      ]);
    });
  });
});
