import { Text } from 'react-native';

import { Container, SafeArea } from './styles';

/** A sample component: the shape every new component starts from. */
export function BaseComponent() {
  return (
    <SafeArea>
      <Container>
        <Text>BaseComponent</Text>
      </Container>
    </SafeArea>
  );
}

export default BaseComponent;
