import { useDispatch, useSelector } from 'react-redux';

import type { RootState } from '../../store';
import { changePassword } from '../../state/user';
import { ChangePasswordView } from './ChangePasswordView';

/** The password change, wired to the user slice; the outcome returns to the profile form. */
export function ChangePassword() {
  const dispatch = useDispatch();
  const { loading, user } = useSelector((state: RootState) => state.user);
  return (
    <ChangePasswordView
      loading={loading}
      onSave={(oldPassword, newPassword) =>
        dispatch(changePassword({ gamerId: user.gamerId, oldPassword, newPassword }))
      }
    />
  );
}

export default ChangePassword;
