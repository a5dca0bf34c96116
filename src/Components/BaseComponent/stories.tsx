import { catalogueKind } from '../../../catalogue/kind';
import { BaseComponent } from '.';

catalogueKind('BaseComponent').add('Default', () => <BaseComponent />);
