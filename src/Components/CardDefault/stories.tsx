import { catalogueKind } from '../../../catalogue/kind';
import { CardDefault } from '.';

catalogueKind('CardDefault').add('Default', () => (
  <CardDefault title="21" subtitle="Vendas nos últimos 3 meses" />
));
