/*
 * Feeds the stored user's fields to the profile editor and sends its edits back as `editProfile`
 * actions. The slice's flag and the submit hook's are joined into one `loading`, so the editor
 * shows as busy while either is set. Changing the password is left to its own screen, reached by
 * navigation.
 */
import { useDispatch, useSelector } from 'react-redux';

import { outcomesOf, useSubmitOnce } from '../../hooks/useSubmitOnce';
import { navigate } from '../../services/navigation';
import type { RootState } from '../../store';
import { EDIT_PROFILE, editProfile, type EditProfileBody } from '../../state/user';
import { EditProfileView } from './EditProfileView';

/** The profile editor, wired to the user slice. */
export function EditProfile() {
  const dispatch = useDispatch();
  const { loading, user } = useSelector((state: RootState) => state.user);
  const { run: save, busy } = useSubmitOnce(
    (data: EditProfileBody) => dispatch(editProfile(data)),
    { until: outcomesOf(EDIT_PROFILE) },
  );
  return (
    <EditProfileView
      firstName={user.firstName}
      lastName={user.lastName}
      phoneNumber={user.phoneNumber}
      cpf={user.cpf}
      email={user.email}
      gamerId={user.gamerId}
      loading={loading || busy}
      onSave={save}
      onChangePassword={() => navigate('ChangePassword')}
    />
  );
}

export default EditProfile;
