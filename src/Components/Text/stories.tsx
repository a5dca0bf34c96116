import { catalogueKind } from '../../../catalogue/kind';
import { number } from '../../../catalogue/knobs';
import { Text } from '.';

const SAMPLE =
  'Com a Ludexa você compra seus jogos à prazo, parcela no cartão e recebe em casa sem sair do sofá, com toda a segurança.';

catalogueKind('Text')
  .add('Default', () => <Text>{SAMPLE}</Text>)
  .add('Align Left', () => <Text center={false}>{SAMPLE}</Text>)
  .add('Default colors', () => (
    <>
      <Text type="primary">Primary color</Text>
      <Text type="secondary">Secondary color</Text>
      <Text type="error">Error color</Text>
      <Text type="success">Success color</Text>
      <Text type="warn">Warn color</Text>
    </>
  ))
  .add('Default sizes', () => (
    <>
      <Text size="small">Esse é um texto pequeno</Text>
      <Text size="normal">Esse é um texto normal</Text>
      <Text size="big">Esse é um texto grande</Text>
      <Text fontSize={number('fontSize', 18)} testID="story-custom-size">
        Esse é um texto com o tamanho customizável
      </Text>
    </>
  ))
  .add('Uppercase', () => <Text uppercase>{SAMPLE}</Text>);
