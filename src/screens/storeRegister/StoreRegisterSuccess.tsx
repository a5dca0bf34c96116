import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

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
import { navigate } from '../../services/navigation';
import type { RootState } from '../../store/rootReducer';
import { clearStoreRegister, selectPlanColor } from '../../state/registerStore';
import { insertToastToQueue } from '../../state/toasts';

/** The new store is ready: the points it earned, and the way to it. */
export function StoreRegisterSuccess() {
  const dispatch = useDispatch();
  const points = useSelector((state: RootState) => state.registerStore.experiencePoints);
  const color = useSelector((state: RootState) => selectPlanColor(state.registerStore));

  useEffect(() => {
    if (points !== 0) {
      dispatch(
        insertToastToQueue({ message: `Parabéns, você ganhou ${points} pontos!`, type: 'success' }),
      );
    }
    // Once, when the screen shows; the draft is cleared when it goes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => () => void dispatch(clearStoreRegister()), [dispatch]);

  return (
    <SafeAreaView testID="store-register-success" edges={['bottom', 'left', 'right']}>
      <Wrapper>
        <AnimationWrapper>
          <Animation source={successAnimation} style={styles.animation} loop={false} />
        </AnimationWrapper>
        <H1>Sucesso!</H1>
        <Text style={styles.message}>A sua loja foi criada e já está tudo pronto</Text>
        <CardContainer>
          <CardText>
            Ah, não esqueça de por a capa e cadastrar seus itens para começar a vender! E claro,
            conte com a gente para te ajudar =)
          </CardText>
        </CardContainer>
      </Wrapper>
      <View>
        <Button
          label="Ver minha loja"
          type={color}
          onPress={() => navigate('Store')}
          testID="store-register-see-store"
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  animation: { height: 120, width: 120 },
  message: {
    textAlign: 'center',
    color: '#7e7e7e',
    maxWidth: 200,
    lineHeight: 18,
    alignSelf: 'center',
    marginTop: 10,
  },
});
