import { FlatList, Pressable, View } from 'react-native';

import { Button } from '../../Components/Button';
import { CustomActivityIndicator } from '../../Components/CustomActivityIndicator';
import { SearchField } from '../../Components/SearchField';
import { TextField } from '../../Components/TextField';
import { Icon } from '../../platform/icons';
import { BottomSheet, Text } from '../../platform/ui';
import type { Bank, BankAccount } from '../../state/bankAccount';
import { MyColors } from '../../theme/FoundationConfig';
import { formatCurrency } from '../../utils/formatters';
import { PageSpinner } from '../home/listParts';
import { styles as S } from './FazerSaque.styles';
import { toReais } from './money';

export const TED_NOTE =
  'O saque é feito em modalidade TED e passa por análise anti-fraude, podendo levar até 5 dias úteis para compensar.';

export interface FazerSaqueViewProps {
  /** The balance, in reais. */
  balance: number;
  /** The amount typed, in cents; null when the field is empty. */
  amountCents: number | null;
  onAmountChange: (text: string) => void;
  accounts: BankAccount[];
  chosenAccountId?: string;
  onChooseAccount: (account: BankAccount) => void;
  formOpen: boolean;
  onOpenForm: () => void;
  banks: Bank[];
  chosenBank?: Bank;
  pickerOpen: boolean;
  onOpenPicker: () => void;
  onClosePicker: () => void;
  onPickBank: (bank: Bank) => void;
  /** The text the bank list is searched by. */
  bankSearch: string;
  onSearchBanks: (text: string) => void;
  /** The end of the bank list was reached: its next page, if any. */
  onMoreBanks: () => void;
  loadingMoreBanks: boolean;
  branch: string;
  onBranchChange: (text: string) => void;
  number: string;
  onNumberChange: (text: string) => void;
  onAddAccount: () => void;
  adding: boolean;
  netCents: number;
  onConfirm: () => void;
  loading: boolean;
}

const bankLabel = (bank: Bank) => `${bank.name} - ${bank.code}`;

export const NO_BANKS_FOUND = 'Nenhum banco encontrado.';

function AccountCard({
  account,
  chosen,
  onPress,
}: {
  account: BankAccount;
  chosen: boolean;
  onPress: () => void;
}) {
  const textStyle = chosen ? S.cardTextChosen : S.cardText;
  return (
    <Pressable
      style={[S.card, chosen && S.cardChosen]}
      onPress={onPress}
      accessibilityRole="radio"
      aria-checked={chosen}
      testID={`bank-account-${String(account.accountId)}`}
    >
      <Text style={textStyle}>{`${account.bankName} - ${account.code}`}</Text>
      <Text style={textStyle}>{`${account.branch} ${account.number}`}</Text>
      {chosen ? (
        <View style={S.check}>
          <Icon name="check" size={18} color={MyColors.primary} />
        </View>
      ) : null}
    </Pressable>
  );
}

/** The withdrawal from the Carteza balance to one of the gamer's bank accounts. */
export function FazerSaqueView(props: FazerSaqueViewProps) {
  const { amountCents, accounts, chosenBank } = props;
  const head = (
    <View style={S.sheetTop}>
      <Text style={S.logo} accessibilityRole="image" accessibilityLabel="Carteza">
        Carteza
      </Text>
      <Text style={S.balance} testID="wallet-balance">
        {formatCurrency(props.balance)}
      </Text>
      <Text style={S.balanceNote}>Saldo disponível para saque</Text>

      <Text style={S.label}>Valor do saque</Text>
      <View style={S.amountRow}>
        <TextField
          value={amountCents === null ? '' : formatCurrency(toReais(amountCents))}
          handleChangeText={props.onAmountChange}
          placeholder="R$0,00"
          accessibilityLabel="Valor do saque"
          keyboardType="number-pad"
          style={S.amount}
          containerStyle={{ flex: 1 }}
          testID="withdraw-amount"
        />
        <Text style={S.note}>
          O valor mínimo para saque sem taxa é de R$ 100,00, para saques abaixo de R$100,00, há uma
          taxa de R$ 4,50.
        </Text>
      </View>

      <Text style={S.label}>Conta bancária</Text>
      <Text style={S.small}>A conta precisa estar no mesmo CPF/CNPJ</Text>
    </View>
  );
  const foot = (
    <View style={S.sheetBottom}>
      {props.formOpen ? (
        <View testID="add-account-form">
          <Text style={S.formTitle}>Adicionar conta bancária</Text>
          <Pressable
            style={S.picker}
            onPress={props.onOpenPicker}
            accessibilityRole="button"
            testID="bank-picker"
          >
            <Text>{chosenBank ? bankLabel(chosenBank) : 'Carregando bancos...'}</Text>
          </Pressable>
          <TextField
            placeholder="Agência"
            value={props.branch}
            handleChangeText={props.onBranchChange}
            keyboardType="number-pad"
            testID="account-branch"
          />
          <TextField
            placeholder="Conta com dígito"
            value={props.number}
            handleChangeText={props.onNumberChange}
            testID="account-number"
          />
          <Button
            label="Adicionar conta bancária"
            clear
            type="secondary"
            disabled={props.adding}
            onPress={props.onAddAccount}
            testID="add-account-submit"
          />
        </View>
      ) : (
        <Button
          label="Adicionar conta"
          clear
          size="small"
          type="secondary"
          onPress={props.onOpenForm}
          testID="add-account-open"
        />
      )}

      <Text style={S.net} testID="withdraw-net">
        {`Valor líquido do saque: ${formatCurrency(toReais(props.netCents))}`}
      </Text>
      <Button label="Confirmar saque" onPress={props.onConfirm} testID="withdraw-confirm" />
      <Text style={S.ted}>{TED_NOTE}</Text>
    </View>
  );
  return (
    <View style={S.screen} testID="fazer-saque">
      <FlatList
        data={accounts}
        keyExtractor={(account) => String(account.accountId)}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={S.list}
        ListHeaderComponent={head}
        ListFooterComponent={foot}
        renderItem={({ item }) => (
          <View style={S.sheetMiddle}>
            <AccountCard
              account={item}
              chosen={String(item.accountId) === props.chosenAccountId}
              onPress={() => props.onChooseAccount(item)}
            />
          </View>
        )}
      />

      <BottomSheet
        label="Banco"
        visible={props.pickerOpen}
        onBackdropPress={props.onClosePicker}
        onBackButtonPress={props.onClosePicker}
        testID="bank-sheet"
      >
        <Text style={S.sheetTitle}>Banco</Text>
        <SearchField
          placeholder="Buscar banco"
          accessibilityLabel="Buscar banco pelo nome ou número"
          value={props.bankSearch}
          handleChangeText={props.onSearchBanks}
          returnKeyType="search"
          testID="bank-search"
        />
        <FlatList
          style={S.sheetList}
          data={props.banks}
          keyExtractor={(bank) => String(bank.bankId)}
          keyboardShouldPersistTaps="handled"
          onEndReached={props.onMoreBanks}
          onEndReachedThreshold={0.5}
          ListEmptyComponent={
            props.loading ? null : <Text style={S.sheetEmpty}>{NO_BANKS_FOUND}</Text>
          }
          ListFooterComponent={<PageSpinner visible={props.loadingMoreBanks} />}
          testID="bank-list"
          renderItem={({ item }) => (
            <Pressable
              style={S.sheetOption}
              onPress={() => props.onPickBank(item)}
              accessibilityRole="radio"
              aria-checked={String(item.bankId) === String(chosenBank?.bankId)}
              testID={`bank-option-${String(item.bankId)}`}
            >
              <Text>{bankLabel(item)}</Text>
            </Pressable>
          )}
        />
      </BottomSheet>

      <CustomActivityIndicator isVisible={props.loading} />
    </View>
  );
}

export default FazerSaqueView;
