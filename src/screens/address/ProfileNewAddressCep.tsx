import { useDispatch, useSelector } from 'react-redux';

import type { RootState } from '../../store';
import { getAddressFromCep } from '../../state/userAddress';
import { ProfileNewAddressCepView } from './ProfileNewAddressCepView';

/** The postal-code step, wired to the address slice. */
export function ProfileNewAddressCep() {
  const dispatch = useDispatch();
  const { error, loading } = useSelector((state: RootState) => state.userAddress);
  // The found address opens the second step (or the route the flow's starter chose).
  return (
    <ProfileNewAddressCepView
      error={error}
      loading={loading}
      onLookUp={(cep) => dispatch(getAddressFromCep(cep))}
    />
  );
}

export default ProfileNewAddressCep;
