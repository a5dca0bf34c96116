import { catalogueKind } from '../../../../catalogue/kind';
import { text } from '../../../../catalogue/knobs';
import { Soldier } from '.';

catalogueKind('Empty Screens/Soldier')
  .add('Default', () => <Soldier />)
  .add(
    'Custom text',
    () => <Soldier text={text('text', 'Ops, você ainda não tem trocas para ver aqui.')} />,
    {
      notes: 'Componente para tela vazia.',
    },
  );
