import { useEffect, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { outcomesOf, useSubmitOnce } from '../../hooks/useSubmitOnce';
import { listenToActions } from '../../store/actionListeners';
import type { RootState } from '../../store/rootReducer';
import {
  CUSTOMER_ACCOUNT_ADD,
  CUSTOMER_ACCOUNT_ADD_SUCCESS,
  customerAccountAdd,
  getBanks,
  getCustomerAccountsList,
  selectMyBankAccounts,
  selectMyCartezaAccount,
  selectNextBanksPage,
  TRANSFER_WITHDRAW,
  transferWithdraw,
  type Bank,
} from '../../state/bankAccount';
import { getCustomerAccount } from '../../state/customerAccount';
import { insertToastToQueue } from '../../state/toasts';
import { FazerSaqueView } from './FazerSaqueView';
import { centsFromTyped, netWithdrawalCents, toCents, toReais } from './money';

export const NO_AMOUNT_TOAST = 'Informe o valor do saque.';
export const NO_ACCOUNT_TOAST = 'Escolha a conta bancária que vai receber o saque.';

const filled = (id: unknown) => id !== undefined && id !== null && String(id) !== '';

/**
 * The withdrawal screen. Its choices follow the lists as they arrive: the
 * chosen bank account and bank are the ones tapped while they are listed, else
 * the first listed. The balance shown is always the slice's latest.
 */
export function FazerSaque() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const gamerId = useSelector((state: RootState) => state.user.user.gamerId);
  const bankAccount = useSelector((state: RootState) => state.bankAccount);
  const balance = useSelector((state: RootState) => state.customerAccount.amount);
  const accounts = selectMyBankAccounts(bankAccount);

  // The amount starts at the balance and follows it as it arrives, until the gamer types one.
  const [typedCents, setTypedCents] = useState<number | null | undefined>(undefined);
  const amountCents = typedCents === undefined ? toCents(balance) : typedCents;
  const [chosenAccountId, setChosenAccountId] = useState<string | undefined>(undefined);
  // The bank tapped, kept whole: a later search may list other banks.
  const [pickedBank, setPickedBank] = useState<Bank | undefined>(undefined);
  const [bankSearch, setBankSearch] = useState('');
  const [branch, setBranch] = useState('');
  const [number, setNumber] = useState('');
  // Open while the gamer has no bank account, judged on the list as it arrives, until opened or saved.
  const [formChoice, setFormOpen] = useState<boolean | undefined>(undefined);
  const formOpen = formChoice ?? accounts.length === 0;
  const [pickerOpen, setPickerOpen] = useState(false);

  const account = accounts.find((a) => String(a.accountId) === chosenAccountId) ?? accounts[0];
  const bank: Bank | undefined = pickedBank ?? bankAccount.banks[0];

  useEffect(() => {
    if (!filled(gamerId)) return;
    dispatch(getCustomerAccountsList(gamerId));
    dispatch(getBanks({ page: 1, searchText: '' }));
    // The balance too: what the screen shows is never older than its opening.
    dispatch(getCustomerAccount({ customerId: gamerId }));
  }, [dispatch, gamerId]);

  // The form closes and empties only once the account is saved: a failed save keeps what was typed.
  useEffect(
    () =>
      listenToActions(store, (action) => {
        if (action.type !== CUSTOMER_ACCOUNT_ADD_SUCCESS) return;
        setFormOpen(false);
        setBranch('');
        setNumber('');
      }),
    [store],
  );

  const add = useSubmitOnce(
    (newAccount: Parameters<typeof customerAccountAdd>[0]) =>
      dispatch(customerAccountAdd(newAccount)),
    { until: outcomesOf(CUSTOMER_ACCOUNT_ADD) },
  );
  const withdraw = useSubmitOnce(
    (request: Parameters<typeof transferWithdraw>[0]) => dispatch(transferWithdraw(request)),
    { until: outcomesOf(TRANSFER_WITHDRAW) },
  );

  return (
    <FazerSaqueView
      balance={balance}
      amountCents={amountCents}
      onAmountChange={(text) => setTypedCents(centsFromTyped(text, amountCents))}
      accounts={accounts}
      chosenAccountId={account ? String(account.accountId) : undefined}
      onChooseAccount={(a) => setChosenAccountId(String(a.accountId))}
      formOpen={formOpen}
      onOpenForm={() => setFormOpen(true)}
      banks={bankAccount.banks}
      chosenBank={bank}
      pickerOpen={pickerOpen}
      onOpenPicker={() => setPickerOpen(true)}
      onClosePicker={() => setPickerOpen(false)}
      onPickBank={(b) => {
        setPickedBank(b);
        setPickerOpen(false);
      }}
      bankSearch={bankSearch}
      onSearchBanks={(text) => {
        // The bank shown stays chosen while other banks are searched for.
        if (!pickedBank && bank) setPickedBank(bank);
        setBankSearch(text);
        dispatch(getBanks({ page: 1, searchText: text.trim() }));
      }}
      onMoreBanks={() => {
        const next = selectNextBanksPage(bankAccount);
        if (next && !bankAccount.loading) dispatch(getBanks(next));
      }}
      loadingMoreBanks={bankAccount.loading && bankAccount.banksAsked.page > 1}
      branch={branch}
      onBranchChange={setBranch}
      number={number}
      onNumberChange={setNumber}
      adding={add.busy}
      onAddAccount={() => {
        if (!bank || branch.trim() === '' || number.trim() === '') return;
        add.run({
          bankId: bank.bankId,
          branch: branch.trim(),
          code: bank.code,
          customerId: gamerId,
          number: number.trim(),
        });
      }}
      netCents={netWithdrawalCents(amountCents)}
      onConfirm={() => {
        if (amountCents === null) {
          dispatch(insertToastToQueue({ message: NO_AMOUNT_TOAST, type: 'error' }));
          return;
        }
        if (!account) {
          dispatch(insertToastToQueue({ message: NO_ACCOUNT_TOAST, type: 'error' }));
          return;
        }
        withdraw.run({
          amount: toReais(amountCents),
          fromAccountId: selectMyCartezaAccount(bankAccount)?.accountId ?? '',
          toAccountId: account.accountId,
        });
      }}
      loading={bankAccount.loading}
    />
  );
}

export default FazerSaque;
