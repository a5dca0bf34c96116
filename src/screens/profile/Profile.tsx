import { useDispatch, useSelector } from 'react-redux';

import { openImagePicker, PROFILE_PICTURE_OPTIONS } from '../../platform/imagePicker';
import { navigate } from '../../services/navigation';
import type { RootState } from '../../store';
import { logout, setProfilePicture } from '../../state/user';
import { getBase64FormatedString } from '../../utils/functions';
import { ProfileView } from './ProfileView';

/** The "Mais" tab, wired to the user slice. */
export function Profile() {
  const dispatch = useDispatch();
  const { loading, user } = useSelector((state: RootState) => state.user);

  const pickPicture = async () => {
    let picked;
    try {
      picked = await openImagePicker(PROFILE_PICTURE_OPTIONS);
    } catch {
      // A failed pick changes nothing and says nothing.
      return;
    }
    const first = picked[0];
    if (!first?.base64) return;
    dispatch(
      setProfilePicture({
        imageBase64: getBase64FormatedString(first.base64),
        gamerId: user.gamerId,
      }),
    );
  };

  return (
    <ProfileView
      firstName={user.firstName}
      lastName={user.lastName}
      imageUrl={user.imageUrl}
      podiumoPosition={user.podiumoPosition}
      loading={loading}
      onOpen={(route) => navigate(route)}
      onPickPicture={pickPicture}
      onLogout={() => dispatch(logout())}
    />
  );
}

export default Profile;
