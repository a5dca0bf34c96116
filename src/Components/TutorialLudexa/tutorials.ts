/** What Dinolo says on each main screen, step by step. */
export interface TutorialStep {
  /**
   * Holds the Portuguese text of one step; it is the only field a step must have, and one step may
   * carry more than one sentence.
   */
  text: string;
  /**
   * No step in the table below sets a title, so code that reads it has to cope with undefined.
   */
  title?: string;
}

/**
 * The key is a screen name and the array order is the speaking order: Home opens with the greeting
 * and ends with the hint about opening a shop. The key type is a plain string, so a misspelt name
 * still compiles and the lookup gives undefined at run time. Several texts quote labels such as
 * "WISHLIST", "NEGOCIAÇÕES" and "AUTO", so renaming one of those labels means changing the words
 * here as well.
 */
export const Tutorials: Record<string, { texts: TutorialStep[] }> = {
  Home: {
    texts: [
      { text: 'Olá! Eu sou o Dinolo, o mascote da Ludexa. Que bom ter você por aqui!' },
      {
        text: 'Vou te ajudar a trocar, vender, comprar e a se encontrar por todo o aplicativo.',
      },
      {
        text: 'Para comprar, comece pela "Home": aqui estão os jogos de outros gamers e das lojas.',
      },
      { text: 'Para trocar, comece pela "Coleção": cadastre o que você tem e o que procura.' },
      { text: 'E para vender, é só ir até a "Loja" e abrir a sua.' },
    ],
  },
  MyCollection: {
    texts: [
      {
        text: 'Cadastre aqui os seus jogos, com fotos, e diga se eles estão disponíveis para troca ou venda e por qual preço.',
      },
      {
        text: 'Na aba "WISHLIST" ficam os jogos que você procura: com ela eu encontro sugestões de troca e de compra para você.',
      },
      { text: 'Vamos começar? Adicione o seu primeiro jogo!' },
    ],
  },
  Profile: {
    texts: [
      {
        text: 'Aqui você cuida dos seus dados, vê os seus cupons, cadastra endereços, troca a senha e a sua foto.',
      },
      { text: 'Dica: gamers com foto no perfil passam mais confiança para os outros gamers!' },
    ],
  },
  SellerStore: {
    texts: [
      {
        text: 'Esta é a sua loja: gerencie produtos, preços, estoque e informações, acompanhe as vendas, veja o seu saldo e peça um saque.',
      },
    ],
  },
  Store: {
    texts: [
      { text: 'Crie uma loja e alcance um público ainda maior!' },
      { text: 'A Ludexa cuida do pagamento, do envio pelos Correios e do seu estoque.' },
      { text: 'Que tal abrir a sua loja agora mesmo?' },
    ],
  },
  TradeListEmAndamento: {
    texts: [
      { text: 'Aqui você pode acompanhar todas as suas trocas.' },
      { text: 'Em "NEGOCIAÇÕES" ficam as propostas que você enviou e as que recebeu.' },
      {
        text: 'Em "AUTO" estão as trocas que eu, o Dinolo, encontrei para você: elas ficam melhores com a sua coleção, a sua wishlist e o seu endereço completos.',
      },
      {
        text: 'E em "ACEITAS" você acompanha as trocas aceitas, em que os gamers combinam a entrega.',
      },
    ],
  },
};
