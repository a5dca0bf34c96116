import { useDispatch, useSelector } from 'react-redux';

import { outcomesOf, useSubmitOnce } from '../../hooks/useSubmitOnce';
import { openImagePicker, PROFILE_PICTURE_OPTIONS } from '../../platform/imagePicker';
import { navigate } from '../../services/navigation';
import type { RootState } from '../../store';
import { logout, SET_PROFILE_PICTURE, setProfilePicture } from '../../state/user';
import { getBase64FormatedString } from '../../utils/functions';
import { ProfileView } from './ProfileView';

/** The "Mais" tab, wired to the user slice. */
export function Profile() {
  const dispatch = useDispatch();
  const { loading, user } = useSelector((state: RootState) => state.user);

  const upload = useSubmitOnce(
    (base64: string) =>
      dispatch(
        setProfilePicture({
          imageBase64: getBase64FormatedString(base64),
          gamerId: user.gamerId,
        }),
      ),
    { until: outcomesOf(SET_PROFILE_PICTURE) },
  );

  // Held while the picker is open; the upload has a hold of its own.
  const pick = useSubmitOnce(async () => {
    let picked;
    try {
      picked = await openImagePicker(PROFILE_PICTURE_OPTIONS);
    } catch {
      // A failed pick changes nothing and says nothing.
      return;
    }
    const first = picked[0];
    if (!first?.base64) return;
    upload.run(first.base64);
  });

  return (
    <ProfileView
      firstName={user.firstName}
      lastName={user.lastName}
      imageUrl={user.imageUrl}
      podiumoPosition={user.podiumoPosition}
      loading={loading || upload.busy}
      onOpen={(route) => navigate(route)}
      onPickPicture={upload.busy ? () => undefined : pick.run}
      onLogout={() => dispatch(logout())}
    />
  );
}

export default Profile;
