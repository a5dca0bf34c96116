import { CustomActivityIndicator } from '../../Components/CustomActivityIndicator';
import { MyListItem } from '../../Components/MyListItem';
import { Icon } from '../../platform/icons';
import { MyColors } from '../../theme/FoundationConfig';
import {
  ProfileSafeAreaView,
  ProfileScrollView,
  Spacing,
  TrophyContainer,
  TrophyText,
  profileStyles as styles,
} from './Profile.styles';
import { NO_PICTURE, profileImages } from './images';

export interface ProfileViewProps {
  firstName: string;
  lastName: string;
  imageUrl?: string;
  podiumoPosition: number;
  loading: boolean;
  /** Opens a route of the menu. */
  onOpen: (route: string) => void;
  onPickPicture: () => void;
  onLogout: () => void;
}

const MENU = [
  {
    route: 'Share',
    picture: profileImages.gift,
    title: 'Ganhe 150 pontos indicando ',
    subtitle: 'Convide os seus amigos!',
  },
  {
    route: 'ProfileAddresses',
    picture: profileImages.localization,
    title: 'Endereços',
    subtitle: 'Meus endereços de entrega',
  },
  {
    route: 'Wallet',
    picture: profileImages.wallet,
    title: 'Carteira',
    subtitle: 'Meus pontos e saldo  ',
  },
  {
    route: 'CouponsList',
    picture: profileImages.coupon,
    title: 'Cupons',
    subtitle: 'Meus cupons de desconto',
    turned: true,
  },
  {
    route: 'MyOrders',
    picture: profileImages.myorders,
    title: 'Minhas compras',
    subtitle: 'Acompanhe suas compras',
  },
];

/** The account menu of the "Mais" tab. */
export function ProfileView({
  firstName,
  lastName,
  imageUrl,
  podiumoPosition,
  loading,
  onOpen,
  onPickPicture,
  onLogout,
}: ProfileViewProps) {
  const editProfile = () => onOpen('EditProfile');
  return (
    <ProfileSafeAreaView edges={['left', 'right']}>
      <ProfileScrollView>
        <MyListItem
          testID="profile-row-user"
          leftAvatar={imageUrl ? { uri: imageUrl } : NO_PICTURE}
          leftAvatarIcon
          resizeMode="cover"
          onPressImage={onPickPicture}
          imageLabel="Alterar foto do perfil"
          rightIconLabel={`Editar perfil, posição ${podiumoPosition} no ranking`}
          title={`${firstName} ${lastName}`}
          subtitle="Editar perfil"
          onPress={editProfile}
          rightIcon={
            <TrophyContainer>
              <Icon name="ios-trophy" size={40} color={MyColors.primary} />
              <TrophyText>{`#${podiumoPosition}`}</TrophyText>
            </TrophyContainer>
          }
        />
        {MENU.map((row) => (
          <MyListItem
            key={row.route}
            testID={`profile-row-${row.route}`}
            leftAvatar={row.picture}
            leftAvatarRound={false}
            leftAvatarStyle={[styles.rowPicture, row.turned ? styles.coupon : null]}
            title={row.title}
            titleStyle={styles.rowTitle}
            subtitle={row.subtitle}
            onPress={() => onOpen(row.route)}
          />
        ))}
        <Spacing />
        <MyListItem
          testID="profile-row-logout"
          leftAvatar={profileImages.logout}
          leftAvatarRound={false}
          leftAvatarStyle={styles.logoutPicture}
          title="Sair"
          onPress={onLogout}
        />
      </ProfileScrollView>
      <CustomActivityIndicator isVisible={loading} />
    </ProfileSafeAreaView>
  );
}
