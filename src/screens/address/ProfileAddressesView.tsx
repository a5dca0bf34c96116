/*
 * Draws stored addresses as a radio group of cards, with a button below for registering a new one.
 * Addresses and the main id come in as props, and a press hands the card's id to the caller, so
 * the mark moves when a new main id arrives. Each card's text passes through a helper that blanks
 * unusable fields, and the two line builders are exported so they can be checked without
 * rendering.
 */
import { Pressable } from 'react-native';

import { Button } from '../../Components/Button';
import { CustomActivityIndicator } from '../../Components/CustomActivityIndicator';
import { Icon } from '../../platform/icons';
import type { AddressRecord, Identifier } from '../../state/user';
import { MyColors } from '../../theme/FoundationConfig';
import {
  AddressContainer,
  AddressText,
  AddressTextSecondary,
  AddressTop,
  Addresses,
  ButtonContainer,
  MyAddressesSafeAreaView,
  MyAddressesScrollView,
} from './ProfileAddresses.styles';

export interface ProfileAddressesViewProps {
  addresses: AddressRecord[];
  /**
   * Compared with === against each address's id, so both need the same type: 2 does not match '2'.
   */
  mainAddressId: Identifier;
  loading: boolean;
  onSelect: (addressId: Identifier) => void;
  onNew: () => void;
}

/** A field of the card as text: a missing or malformed one shows as nothing. */
function part(value: unknown): string {
  // A house number of 0 is kept as "0"; null, undefined, booleans and objects become an empty
  // string.
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** Street, number, district and complement: "Rua X 10, Centro, Apto 2". */
export function streetLine(address: AddressRecord): string {
  // Separators stay when a field is blank: without number and complement the line reads "Rua
  // Augusta , Consolação, ".
  return `${part(address.logradouro)} ${part(address.numero)}, ${part(address.bairro)}, ${part(address.complemento)}`;
}

/** City, state and postal code: "São Paulo - SP, 01310-100". */
export function cityLine(address: AddressRecord): string {
  return `${part(address.localidade)} - ${part(address.uf)}, ${part(address.cep)}`;
}

/** The gamer's addresses; a tap makes one the main address. */
export function ProfileAddressesView({
  addresses,
  mainAddressId,
  loading,
  onSelect,
  onNew,
}: ProfileAddressesViewProps) {
  return (
    <MyAddressesSafeAreaView edges={['bottom', 'left', 'right']}>
      <MyAddressesScrollView>
        <Addresses accessibilityRole="radiogroup" accessibilityLabel="Endereço principal">
          {addresses.map((address, index) => {
            // No match marks no card, and nothing here falls back to the first one.
            const main = address.id === mainAddressId;
            // The index in the key keeps it distinct even when two records share an id. The press
            // handler does not look at the mark, so a tap on the current main address is passed on
            // too.
            return (
              <Pressable
                key={`${address.id} - ${index}`}
                onPress={() => onSelect(address.id)}
                accessibilityRole="radio"
                accessibilityState={{ checked: main }}
                aria-checked={main}
                testID={`address-${address.id}`}
              >
                <AddressContainer $main={main}>
                  <AddressTop>
                    <AddressTextSecondary>{part(address.tipo)}</AddressTextSecondary>
                    {main ? (
                      <Icon
                        name="md-checkmark"
                        size={22}
                        color={MyColors.secondary}
                        accessibilityLabel="Endereço principal"
                        testID="main-address-mark"
                      />
                    ) : null}
                  </AddressTop>
                  <AddressText>{streetLine(address)}</AddressText>
                  <AddressText>{cityLine(address)}</AddressText>
                </AddressContainer>
              </Pressable>
            );
          })}
        </Addresses>
        <ButtonContainer>
          <Button label="Cadastrar novo" clear type="secondary" onPress={onNew} />
        </ButtonContainer>
      </MyAddressesScrollView>
      <CustomActivityIndicator isVisible={loading} />
    </MyAddressesSafeAreaView>
  );
}
