import { catalogueKind } from '../../../catalogue/kind';
import { images } from '../../Assets/images';
import { StoreCard } from '.';

catalogueKind('StoreCard', null).add('Default', () => (
  <StoreCard
    name="Loja Game Center"
    cashback="6%"
    image={images.avatars.man}
    isCard
    backgroundColor="#ffffff"
    city="Campinas"
    state="SP"
    distance={2000}
    platformName="PlayStation 4"
    price={189}
    stars={5}
  />
));
