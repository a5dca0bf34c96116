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
import { MyColors } from '../../theme/FoundationConfig';

export interface OrderRequestSuccessViewProps {
  /** The created order's number; '' when the order creation failed. */
  viewId: string;
  supportEmail: string;
  /** The support's WhatsApp number, shown beside the e-mail when a payment is to be returned. */
  supportWhatsapp?: string;
  /** The payment made for an order the back-end refused for good; '' when none. */
  refusedPaymentId?: string;
  onSupportChat?: () => void;
  onMyOrders: () => void;
  onOk: () => void;
  /** Asks again for the order of a payment already made; absent when nothing is owed. */
  onRetry?: () => void;
  retrying?: boolean;
}

/** The result of the order: its number, or what to do when it could not be created. */
export function OrderRequestSuccessView({
  viewId,
  supportEmail,
  supportWhatsapp = '',
  refusedPaymentId = '',
  onSupportChat,
  onMyOrders,
  onOk,
  onRetry,
  retrying = false,
}: OrderRequestSuccessViewProps) {
  return (
    <SafeAreaView testID="order-result">
      {viewId !== '' ? (
        <Wrapper>
          <AnimationWrapper>
            <Animation source={successAnimation} style={styles.animation} loop={false} />
          </AnimationWrapper>
          <H1>Sucesso!</H1>
          <Text style={styles.message} onPress={onMyOrders} accessibilityRole="link">
            O seu pedido foi efetuado com sucesso, acompanhe a entrega no menu{' '}
            <Text style={{ color: MyColors.secondary }}>MinhasCompras</Text>
          </Text>
          <CardContainer>
            <CardText>Identificador do pedido</CardText>
            <CardText testID="order-view-id">{`#${viewId}`}</CardText>
          </CardContainer>
        </Wrapper>
      ) : (
        <Wrapper contentContainerStyle={styles.failure}>
          <Text style={styles.grey}>Houve um problema ao processar seu pedido.</Text>
          <Text style={styles.grey}>
            Nossa equipe já recebeu essas informações e irá verificar o que pode ter acontecido.
            Assim que for resolvido, você receberá o número de confirmação do pedido e sua compra
            aparecerá no menu MinhasCompras.
          </Text>
          <Text style={styles.grey}>
            Caso o pagamento já tenha sido processado, não se preocupe, sua compra foi realizada com
            sucesso.
          </Text>
          <Text style={styles.grey}>
            {`Em caso de dúvidas, entre em contato através do email ${supportEmail}`}
          </Text>
          {refusedPaymentId !== '' ? (
            <CardContainer testID="order-refused">
              <CardText>
                O pagamento foi feito, mas não foi possível criar o pedido. Fale com o nosso suporte
                para receber o valor de volta.
              </CardText>
              <CardText>Identificador do pagamento</CardText>
              <CardText testID="order-refused-payment">{refusedPaymentId}</CardText>
              <CardText>{`WhatsApp: ${supportWhatsapp}`}</CardText>
              <CardText>{`E-mail: ${supportEmail}`}</CardText>
              {onSupportChat ? (
                <Button
                  label="Falar com o suporte"
                  type="secondary"
                  clear
                  onPress={onSupportChat}
                  testID="order-refused-support"
                />
              ) : null}
            </CardContainer>
          ) : null}
          {onRetry ? (
            <Button
              label="Tentar novamente"
              type="secondary"
              outline
              disabled={retrying}
              onPress={onRetry}
              testID="order-retry"
            />
          ) : null}
        </Wrapper>
      )}
      <View>
        <Button label="Ok" type="secondary" onPress={onOk} testID="order-result-ok" />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  animation: { height: 120, width: 120 },
  message: { textAlign: 'center', marginHorizontal: 30, marginTop: 15, color: '#555555' },
  failure: { padding: 20 },
  grey: { textAlign: 'center', color: '#8c8c8c', marginBottom: 15, fontSize: 15 },
});

export default OrderRequestSuccessView;
