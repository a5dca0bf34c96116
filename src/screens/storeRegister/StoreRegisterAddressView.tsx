import { ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '../../Components/Button';
import { CustomActivityIndicator } from '../../Components/CustomActivityIndicator';
import { TextField } from '../../Components/TextField';
import type { MyColorKey } from '../../theme/FoundationConfig';
import { StoreRegisterStyles as S } from './StoreRegister.styles';

export const FIELD_REQUIRED = 'Campo obrigatório';

export interface AddressEntries {
  type: string;
  number: string;
  complement: string;
  district: string;
}

export interface StoreRegisterAddressViewProps {
  addressLine: string;
  entries: AddressEntries;
  /** The lookup found no district: the gamer types it. */
  askDistrict: boolean;
  /** The entries' messages show once any field was changed (or saving was tried). */
  showErrors: boolean;
  /** A note about what is missing from earlier steps; none when empty. */
  missing: string;
  color: MyColorKey;
  busy: boolean;
  onChange: (field: keyof AddressEntries, text: string) => void;
  onSave: () => void;
}

export function entryErrors(entries: AddressEntries, askDistrict: boolean) {
  const blank = (text: string) => (text.trim() === '' ? FIELD_REQUIRED : undefined);
  return {
    type: blank(entries.type),
    number: blank(entries.number),
    district: askDistrict ? blank(entries.district) : undefined,
  };
}

/** The last step: the address found for the postal code, its number and kind, then the creation. */
export function StoreRegisterAddressView({
  addressLine,
  entries,
  askDistrict,
  showErrors,
  missing,
  color,
  busy,
  onChange,
  onSave,
}: StoreRegisterAddressViewProps) {
  const errors: Partial<ReturnType<typeof entryErrors>> = showErrors
    ? entryErrors(entries, askDistrict)
    : {};
  return (
    <SafeAreaView
      style={S.screen}
      edges={['bottom', 'left', 'right']}
      testID="store-register-address"
    >
      <ScrollView contentContainerStyle={S.content} keyboardShouldPersistTaps="handled">
        <Text style={S.addressTitle}>O seu endereço é</Text>
        <Text style={S.addressLine} testID="store-register-address-line">
          {addressLine}
        </Text>
        <View style={S.field}>
          {askDistrict ? (
            <TextField
              title=""
              centered
              placeholder="Bairro*"
              value={entries.district}
              maxLength={100}
              returnKeyType="next"
              handleChangeText={(text) => onChange('district', text)}
              error={errors.district}
              testID="store-register-district"
            />
          ) : null}
          <TextField
            title=""
            centered
            placeholder="Tipo (ex: casa, trabalho, etc)*"
            value={entries.type}
            maxLength={50}
            returnKeyType="next"
            handleChangeText={(text) => onChange('type', text)}
            error={errors.type}
            testID="store-register-type"
          />
          <TextField
            title=""
            centered
            placeholder="Número*"
            value={entries.number}
            keyboardType="number-pad"
            maxLength={6}
            returnKeyType="next"
            handleChangeText={(text) => onChange('number', text)}
            error={errors.number}
            testID="store-register-number"
          />
          <TextField
            title=""
            centered
            placeholder="Complemento"
            value={entries.complement}
            maxLength={100}
            returnKeyType="done"
            textContentType="streetAddressLine2"
            handleChangeText={(text) => onChange('complement', text)}
            testID="store-register-complement"
          />
        </View>
        {missing ? (
          <Text style={S.note} testID="store-register-missing">
            {missing}
          </Text>
        ) : null}
      </ScrollView>
      <View style={S.bottom}>
        <Button
          label="Salvar endereço"
          type={color}
          disabled={busy}
          onPress={onSave}
          testID="store-register-save"
        />
      </View>
      <CustomActivityIndicator isVisible={busy} />
    </SafeAreaView>
  );
}
