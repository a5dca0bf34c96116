import { useDispatch } from 'react-redux';

import { navigate } from '../../services/navigation';
import { PLAN_MERCALO, PLAN_TENDALO, setStoreType } from '../../state/registerStore';
import { PlanView } from './PlanView';

function useStart(plan: string) {
  const dispatch = useDispatch();
  return () => {
    dispatch(setStoreType(plan));
    navigate('StoreRegister', { screen: 'StoreRegisterName' });
  };
}

/** The free plan's pitch. */
export function PlanTendalo() {
  const start = useStart(PLAN_TENDALO);
  return (
    <PlanView
      plan="Tendalo"
      color="secondary"
      icon="tag-text-outline"
      headings={['Ótima escolha! Crie sua', 'Loja Grátis em segundos.']}
      note="E a qualquer momento você pode fazer um upgrade para a Mercalo, acessando vantagens exclusivas."
      cardText="Venda seus itens de forma simples, tenha a sua própria loja online e com a sua cara!"
      bullets={['100% grátis', 'Pagamentos', 'Envio Correios', 'Personalizável']}
      onCreate={start}
    />
  );
}

/** The professional plan's pitch (no control opens it yet). */
export function PlanMercalo() {
  const start = useStart(PLAN_MERCALO);
  return (
    <PlanView
      plan="Mercalo"
      color="primary"
      icon="ticket-percent"
      headings={['Venda como profissional', 'com a Loja Mercalo.']}
      note="Todas as vantagens da Tendalo e mais ferramentas para a sua loja crescer."
      cardText="Para loja física ou vendedor profissional, o melhor canal de vendas gamer chegou!"
      bullets={['Pagamentos e Correios', 'Cupons/Cashback', 'Insights Inteligentes', 'Anúncions']}
      paragraph="Venda para uma comunidade altamente qualificada, a sua loja no maior marketplace gamer do Brasil."
      onCreate={start}
    />
  );
}
