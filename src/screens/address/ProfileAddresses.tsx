import { useDispatch, useSelector } from 'react-redux';

import { navigate } from '../../services/navigation';
import type { RootState } from '../../store';
import { changeUserMainAddress, type Identifier } from '../../state/user';
import { setUserAddressData } from '../../state/userAddress';
import { ProfileAddressesView } from './ProfileAddressesView';

/** The address list, wired to the user slice. */
export function ProfileAddresses() {
  const dispatch = useDispatch();
  const { loading, user } = useSelector((state: RootState) => state.user);
  const addresses = Array.isArray(user.addresses) ? user.addresses : [];

  const onSelect = (addressId: Identifier) =>
    dispatch(changeUserMainAddress({ addressId, gamerId: user.gamerId }));

  const onNew = () => {
    // A flow begun here comes back here, whatever an abandoned flow from Home left behind.
    dispatch(setUserAddressData({ redirectTo: '' }));
    navigate('ProfileNewAddressCep');
  };

  return (
    <ProfileAddressesView
      addresses={addresses}
      mainAddressId={user.mainAddressId}
      loading={loading}
      onSelect={onSelect}
      onNew={onNew}
    />
  );
}

export default ProfileAddresses;
