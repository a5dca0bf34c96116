/*
 * Connects the password form to the store: saving dispatches the change with the current user's
 * gamer id, and the request's progress comes back to the form as `loading`.
 */
import { useDispatch, useSelector } from 'react-redux';

import { outcomesOf, useSubmitOnce } from '../../hooks/useSubmitOnce';
import type { RootState } from '../../store';
import { CHANGE_PASSWORD, changePassword } from '../../state/user';
import { ChangePasswordView } from './ChangePasswordView';

/** The password change, wired to the user slice; the outcome returns to the profile form. */
export function ChangePassword() {
  const dispatch = useDispatch();
  const { loading, user } = useSelector((state: RootState) => state.user);
  const { run: save, busy } = useSubmitOnce(
    (oldPassword: string, newPassword: string) =>
      dispatch(changePassword({ gamerId: user.gamerId, oldPassword, newPassword })),
    { until: outcomesOf(CHANGE_PASSWORD) },
  );
  // Either flag keeps the form loading: the slice's own, or the one of the submit hook.
  return <ChangePasswordView loading={loading || busy} onSave={save} />;
}

export default ChangePassword;
