import { useDispatch, useSelector } from 'react-redux';

import type { RootState } from '../../store';
import { saveUserAddress } from '../../state/userAddress';
import { ProfileNewAddressView, type AddressDetails } from './ProfileNewAddressView';

/** The second step, wired to the address and user slices. */
export function ProfileNewAddress() {
  const dispatch = useDispatch();
  const { addressFromCep, loading, redirectTo } = useSelector(
    (state: RootState) => state.userAddress,
  );
  const gamerId = useSelector((state: RootState) => state.user.user.gamerId);

  const onSave = ({ tipo, numero, complemento }: AddressDetails) =>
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
    );

  return (
    <ProfileNewAddressView addressFromCep={addressFromCep} loading={loading} onSave={onSave} />
  );
}

export default ProfileNewAddress;
