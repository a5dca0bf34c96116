import { useState } from 'react';
import { Alert } from 'react-native';

import { Button } from '../Button';

import { inFrame } from '../../../catalogue/kind';
import { storiesOf } from '../../../catalogue/registry';
import { TutorialDialog, type TutorialStep } from '.';

const steps: TutorialStep[] = [
  { title: 'Olá!', text: 'Este é o diálogo do Dinolo: ele aparece na parte de baixo da tela.' },
  { title: 'Outro título', text: 'Cada passo pode trazer um título próprio, como este.' },
  {
    text: 'Sem título, o diálogo mostra o nome do mascote. Toque no fundo para ver o texto inteiro.',
  },
  { text: 'Com o texto completo, um novo toque leva ao próximo passo.' },
  {
    text: 'Um texto longo é cortado na altura do diálogo: o Dinolo fala pouco de cada vez, para que a explicação caiba na tela e o gamer possa seguir no seu ritmo, passo a passo, até o fim do tutorial.',
  },
];

/** The dialog covers the catalogue until its last step; then it can be shown again. */
function Sample() {
  const [shown, setShown] = useState(true);
  if (!shown) return <Button label="Mostrar de novo" onPress={() => setShown(true)} />;
  return (
    <TutorialDialog
      steps={steps}
      onEnd={() => {
        setShown(false);
        Alert.alert('Tutorial', 'O tutorial de exemplo terminou.');
      }}
    />
  );
}

// Only the frame: this kind takes no editable values or backgrounds.
storiesOf('Tutorial Ludexa')
  .addDecorator(inFrame())
  .add('Default', () => <Sample />);
