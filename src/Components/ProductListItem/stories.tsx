import { catalogueKind } from '../../../catalogue/kind';
import { images } from '../../Assets/images';
import { ProductListItem } from '.';

catalogueKind('ProductListItem').add('Default', () => (
  <ProductListItem
    cashback="6%"
    hasDelivery
    image={images.placeholder}
    title="The Legend of Zelda: Breath of the Wild"
    oldPrice={200}
    price={189}
    subtitle="Nintendo Switch"
  />
));
