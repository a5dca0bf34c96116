import { useDispatch, useSelector } from 'react-redux';

import { outcomesOf, useSubmitOnce } from '../../hooks/useSubmitOnce';
import type { RootState } from '../../store';
import { GET_ADDRESS_FROM_CEP, getAddressFromCep } from '../../state/userAddress';
import { ProfileNewAddressCepView } from './ProfileNewAddressCepView';

/** The postal-code step, wired to the address slice. */
export function ProfileNewAddressCep() {
  const dispatch = useDispatch();
  const { error, loading } = useSelector((state: RootState) => state.userAddress);
  const { run: onLookUp, busy } = useSubmitOnce((cep: string) => dispatch(getAddressFromCep(cep)), {
    until: outcomesOf(GET_ADDRESS_FROM_CEP),
  });
  // The found address opens the second step (or the route the flow's starter chose).
  return <ProfileNewAddressCepView error={error} loading={loading || busy} onLookUp={onLookUp} />;
}

export default ProfileNewAddressCep;
