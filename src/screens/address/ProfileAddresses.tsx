/*
 * Reads the user slice, turns taps on the list into Redux actions and leaves all drawing to
 * ProfileAddressesView. The chosen main address comes back through the slice, so no selection is
 * held here.
 */
import { useDispatch, useSelector } from 'react-redux';

import { outcomesOf, useSubmitOnce } from '../../hooks/useSubmitOnce';
import { navigate } from '../../services/navigation';
import type { RootState } from '../../store';
import { CHANGE_USER_MAIN_ADDRESS, changeUserMainAddress, type Identifier } from '../../state/user';
import { setUserAddressData } from '../../state/userAddress';
import { ProfileAddressesView } from './ProfileAddressesView';

/** The address list, wired to the user slice. */
export function ProfileAddresses() {
  const dispatch = useDispatch();
  const { loading, user } = useSelector((state: RootState) => state.user);
  // Anything but an array counts as no addresses, since the view calls map on the value.
  const addresses = Array.isArray(user.addresses) ? user.addresses : [];

  const { run: onSelect, busy } = useSubmitOnce(
    (addressId: Identifier) =>
      dispatch(changeUserMainAddress({ addressId, gamerId: user.gamerId })),
    { until: outcomesOf(CHANGE_USER_MAIN_ADDRESS) },
  );

  const onNew = () => {
    // A flow begun here comes back here, whatever an abandoned flow from Home left behind.
    dispatch(setUserAddressData({ redirectTo: '' }));
    // Runs after the dispatch because ProfileNewAddress later reads redirectTo from the same slice
    // and passes it to the save action.
    navigate('ProfileNewAddressCep');
  };

  return (
    <ProfileAddressesView
      addresses={addresses}
      mainAddressId={user.mainAddressId}
      loading={loading || busy}
      onSelect={onSelect}
      onNew={onNew}
    />
  );
}

export default ProfileAddresses;
