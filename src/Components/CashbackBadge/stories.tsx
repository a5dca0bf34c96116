import { catalogueKind } from '../../../catalogue/kind';
import { CashbackBadge } from '.';

catalogueKind('CashbackBadge').add('Default', () => <CashbackBadge>6%</CashbackBadge>);
