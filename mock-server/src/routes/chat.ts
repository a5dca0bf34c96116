/**
 * The conversations of accepted trades and of orders: one per id, shared by
 * the two sides (the trade's two gamers, or an order's buyer and its store's
 * owner), so what one sends the other reads at the next load.
 */
import { newId, sameId, type Db, type Gamer, type Id } from '../db';
import { HttpError, type Router } from '../http';
import { assertSelf } from '../model';

interface ConversationBody {
  tradeId: string | number;
}

interface SendBody {
  gamerId: string | number;
  message: string;
  tradeId: string | number;
}

/** The two gamers who may read and write the conversation `id`. */
function sidesOf(db: Db, id: unknown): Id[] | undefined {
  const trade = db.trades.find((t) => sameId(t.tradeId, id));
  if (trade) return trade.parts.map((p) => p.gamerId);
  const order = db.orders.find((o) => sameId(o.myOrderId, id));
  if (order) {
    const store = db.stores.find((s) => sameId(s.storeId, order.storeId));
    return [order.gamerId, store?.gamerId ?? order.storeId];
  }
  return undefined;
}

function conversationOf(db: Db, gamer: Gamer, id: unknown): Id {
  if (id === '' || id === undefined || id === null) {
    throw new HttpError(400, 'Informe a conversa (tradeId).');
  }
  const sides = sidesOf(db, id);
  if (!sides) throw new HttpError(404, 'Conversa não encontrada.');
  if (!sides.some((side) => sameId(side, gamer.gamerId))) {
    throw new HttpError(403, 'Você não participa desta conversa.');
  }
  return Number(id);
}

/** Characters no typed message holds: the C0 and C1 controls and DEL. */
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f-\u009f]/;

const shown = (m: { gamerId: Id; message: string; date: string }) => ({
  gamerId: m.gamerId,
  message: m.message,
  date: m.date,
});

export function chatRoutes(router: Router): void {
  router.post<ConversationBody>(
    '/Chat/GetConversation/v1',
    { body: { tradeId: 'string|number' } },
    ({ body, db, gamer }) => {
      const id = conversationOf(db, gamer, body.tradeId);
      const messages = db.chat.filter((m) => sameId(m.tradeId, id)).map(shown);
      return { messages, totalItems: messages.length, totalPages: messages.length > 0 ? 1 : 0 };
    },
  );
  router.post<SendBody>(
    '/Chat/SendMessage/v1',
    { body: { gamerId: 'string|number', message: 'string', tradeId: 'string|number' } },
    ({ body, db, gamer }) => {
      assertSelf(gamer, body.gamerId);
      const id = conversationOf(db, gamer, body.tradeId);
      if (body.message.trim().length === 0) throw new HttpError(400, 'Campo message vazio.');
      if (CONTROL_CHARACTERS.test(body.message)) {
        throw new HttpError(400, 'Campo message com caracteres de controle.');
      }
      if (body.message.length > 2000) {
        throw new HttpError(400, 'Campo message longo demais (até 2000 caracteres).');
      }
      const stored = {
        messageId: newId(db),
        tradeId: id,
        gamerId: gamer.gamerId,
        message: body.message,
        date: new Date().toISOString(),
      };
      db.chat.push(stored);
      return shown(stored);
    },
  );
}
