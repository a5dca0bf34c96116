/** What the mascot remarks under a conversation, one phrase at a time. */
export const dinoloChatPhrases: readonly string[] = [
  'Qual console você acha o melhor? Acho que isso não existe.',
  'Trocas bem sucedidas geram bastante pontos sabia?',
  'Combine a entrega em um lugar movimentado e, se puder, vá acompanhado.',
  'É menor de idade? Leve um adulto com você na hora de trocar, combinado?',
  'Antes de enviar, confira se o item é mesmo o que foi combinado na troca.',
  'Embale bem o jogo: caixa amassada não agrada ninguém, nem um dinossauro.',
  'Não esqueça de avaliar a troca quando ela terminar, isso ajuda todo mundo.',
  'Já cadastrou o seu endereço? Assim as entregas ficam bem mais fáceis.',
  'Algo deu errado? Toque em "Tive um problema" e a gente te ajuda.',
  'Cada proposta de troca enviada já rende alguns pontos para você.',
  'Quanto mais trocas bem feitas, mais alto você sobe no Podiumo!',
  'Confira a sua posição no Podiumo, será que você já está no topo?',
  'Dinolo aqui! Estou de olho para que a sua troca dê certo.',
  'Dizem que o Dinolo é o dino mais gamer da pré-história. Eu confirmo.',
  'Dino-mite! Essa conversa está rendendo, continue assim.',
  'Na minha época os jogos vinham em pedra. Hoje é bem mais fácil!',
  'Mídia física ou digital? Eu gosto de poder segurar a caixinha.',
  'Jogo digital não pega poeira, mas também não dá para emprestar.',
  'Dinossauros não jogam online: a conexão da era jurássica era péssima.',
  'Meus braços são curtos, mas para segurar um controle eles bastam.',
  'Enviou pelos Correios? Compartilhe o código de rastreio na conversa.',
  'Tire fotos do item antes de enviar, elas ajudam se algo der errado.',
  'Combine dia e horário da entrega com calma, sem pressa de ninguém.',
  'Seja gentil na conversa: uma boa troca começa com um bom papo.',
  'Nunca compartilhe senhas ou dados de cartão pela conversa, tá bom?',
  'Desconfie de pedidos de pagamento por fora da troca combinada.',
  'Recebeu o item? Confirme o recebimento na aba Acompanhar.',
  'Entregou a sua parte? Avise na aba Acompanhar e ganhe seus pontos.',
  'Trocar jogos parados é a melhor forma de renovar a coleção.',
  'Aquele jogo encostado pode ser o sonho de outro gamer por aí.',
  'Controle com drift? Avise antes da troca, honestidade vale ouro.',
  'Confira se o disco não tem arranhões antes de fechar a troca.',
  'Se for trocar um console, teste junto com o outro gamer na entrega.',
  'Lembre de tirar a sua conta do console antes de entregá-lo.',
  'Os cartuchos antigos agradecem: limpe os contatos com carinho.',
  'Já pensou em montar uma coleção só de clássicos? Eu tenho várias!',
  'Rugido de aprovação para quem responde rápido na conversa!',
  'Fóssil é quem ainda não experimentou trocar jogos por aqui.',
  'Minha estratégia favorita? Pular, correr e nunca largar o controle.',
  'Game over só para quem desiste. Continue trocando e ganhando pontos!',
  'Meteoro nenhum vai atrapalhar essa troca, pode confiar em mim.',
  'Avalie com sinceridade: as estrelas ajudam outros gamers a escolher.',
  'Uma troca por vez: finalize esta antes de combinar a próxima.',
];

/** A whole number from `min` to `max`, both included, each equally likely. */
export function getRandomInt(min: number, max: number): number {
  // Bounds are rounded inwards, so a fractional range yields whole numbers inside it: 0.2 becomes
  // 1 here, and 4.8 becomes 4 below. There must be at least one whole number between the bounds
  // for the result to lie within them.
  const low = Math.ceil(min);
  const high = Math.floor(max);
  // `Math.random()` is below 1, so the product never reaches the number of candidates. From 1 to 4
  // there are four: 0 gives 0 + 1 = 1, and 0.9999 gives 3.9996, floored to 3, plus 1 = 4. Without
  // the `+ 1` inside the brackets the highest value would not come up.
  return Math.floor(Math.random() * (high - low + 1)) + low;
}

/** One of the mascot's phrases, drawn at random (the same one may come twice). */
export function getRandomDinoloPhrase(): string {
  // Both bounds are included, so the upper one is the last index, not the length: 43 phrases give
  // 0 to 42. The `!` merely tells the type checker that an element is there, which holds as long
  // as the list has a phrase; an empty list would give index 0 and `undefined`.
  return dinoloChatPhrases[getRandomInt(0, dinoloChatPhrases.length - 1)]!;
}
