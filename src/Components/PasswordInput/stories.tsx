import { View } from 'react-native';

import { catalogueKind } from '../../../catalogue/kind';
import type { Decorator } from '../../../catalogue/registry';
import { PasswordInput } from '.';

const plainView: Decorator = (story) => <View>{story()}</View>;

catalogueKind('PasswordInput', plainView).add('Default', () => <PasswordInput />);
