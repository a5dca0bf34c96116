import { catalogueKind } from '../../../catalogue/kind';
import { LudexaCard } from '.';

catalogueKind('LudexaCard').add('Default', () => (
  <LudexaCard
    imageSource={{ uri: 'https://picsum.photos/seed/ludexa-cover/300/400' }}
    title="PlayStation 4"
    name="The Last of Us Part II"
  />
));
