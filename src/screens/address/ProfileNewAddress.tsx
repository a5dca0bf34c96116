/*
 * Saves a new address by joining two sources: what the postal-code lookup left in the userAddress
 * slice and what the user types in the view. The lookup therefore has to come first, as street,
 * city, district and postal code are taken from addressFromCep alone.
 */
import { useDispatch, useSelector } from 'react-redux';

import { outcomesOf, useSubmitOnce } from '../../hooks/useSubmitOnce';
import type { RootState } from '../../store';
import { SAVE_USER_ADDRESS, saveUserAddress } from '../../state/userAddress';
import { ProfileNewAddressView, type AddressDetails } from './ProfileNewAddressView';

/** The second step, wired to the address and user slices. */
export function ProfileNewAddress() {
  const dispatch = useDispatch();
  const { addressFromCep, loading, redirectTo } = useSelector(
    (state: RootState) => state.userAddress,
  );
  const gamerId = useSelector((state: RootState) => state.user.user.gamerId);

  // The form supplies just tipo, numero and complemento, sent as type, number and complement.
  // redirectTo travels beside the address as a second argument, not inside it.
  const { run: onSave, busy } = useSubmitOnce(
    ({ tipo, numero, complemento }: AddressDetails) =>
      dispatch(
        saveUserAddress(
          {
            address: addressFromCep.address,
            cityId: addressFromCep.cityId,
            district: addressFromCep.district,
            zipCode: addressFromCep.zipCode,
            complement: complemento,
            number: numero,
            type: tipo,
            gamerId,
          },
          redirectTo,
        ),
      ),
    { until: outcomesOf(SAVE_USER_ADDRESS) },
  );

  return (
    <ProfileNewAddressView
      addressFromCep={addressFromCep}
      loading={loading || busy}
      onSave={onSave}
    />
  );
}

export default ProfileNewAddress;
