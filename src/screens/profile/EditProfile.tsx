import { useDispatch, useSelector } from 'react-redux';

import { navigate } from '../../services/navigation';
import type { RootState } from '../../store';
import { editProfile } from '../../state/user';
import { EditProfileView } from './EditProfileView';

/** The profile editor, wired to the user slice. */
export function EditProfile() {
  const dispatch = useDispatch();
  const { loading, user } = useSelector((state: RootState) => state.user);
  return (
    <EditProfileView
      firstName={user.firstName}
      lastName={user.lastName}
      phoneNumber={user.phoneNumber}
      cpf={user.cpf}
      email={user.email}
      gamerId={user.gamerId}
      loading={loading}
      onSave={(data) => dispatch(editProfile(data))}
      onChangePassword={() => navigate('ChangePassword')}
    />
  );
}

export default EditProfile;
