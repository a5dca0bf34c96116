import { catalogueKind } from '../../../catalogue/kind';
import { InputCurrency } from '.';

catalogueKind('InputCurrency', null).add('Default', () => (
  <InputCurrency onCancel={() => undefined} onConfirm={() => undefined} />
));
