import { StyleSheet, View } from 'react-native';

import successAnimation from '../../Assets/animations/success.json';
import { Button } from '../../Components/Button';
import { AnimationWrapper } from '../../Components/SuccessScreen';
import {
  CardContainer,
  CardText,
  H1,
  SafeAreaView,
  Wrapper,
} from '../../Components/SuccessScreen/SuccessScreen.styles';
import { Animation } from '../../platform/animation';
import { Text } from '../../platform/ui';
import { navigate } from '../../services/navigation';
import { TED_NOTE } from './FazerSaqueView';

/** The withdrawal's result; "Continuar" returns to the withdrawal screen below it. */
export function TransferRequestSuccess() {
  return (
    <SafeAreaView testID="transfer-success">
      <Wrapper>
        <AnimationWrapper>
          <Animation source={successAnimation} style={styles.animation} loop={false} />
        </AnimationWrapper>
        <H1>Sucesso!</H1>
        <Text style={styles.message}>A sua solicitação de saque foi realizada com sucesso</Text>
        <CardContainer>
          <CardText>{TED_NOTE}</CardText>
        </CardContainer>
      </Wrapper>
      <View>
        <Button
          label="Continuar"
          type="secondary"
          onPress={() => navigate('Adm', { screen: 'FazerSaque' })}
          testID="transfer-continue"
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  animation: { height: 120, width: 120 },
  message: { textAlign: 'center', marginHorizontal: 30, marginTop: 15, color: '#8c8c8c' },
});

export default TransferRequestSuccess;
