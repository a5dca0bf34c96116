/**
 * The conversation over the real store and sagas against the mock back-end:
 * loads in date order, every message sent goes out, and a reply about a
 * conversation left behind stays out of the one open now.
 */
import chatReducer, {
  GET_CONVERSATION_FAILURE,
  GET_CONVERSATION_SUCCESS,
  getConversation,
  initialState,
  SEND_MESSAGE_ERROR,
  SEND_MESSAGE_FAILURE,
  SEND_MESSAGE_SUCCESS,
  sendMessage,
} from '../state/chat';
import { setPosTradeId } from '../state/tradeDetails';
import { createSignedInApp, useMockBackend, waitForAction } from '../testing/backend';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest helper, not a React hook
const backend = useMockBackend();

/**
 * The message texts in the order the state holds them, so the assertions cover order as well as
 * content.
 */
const texts = (app: { store: { getState: () => any } }) =>
  app.store.getState().chat.messages.map((m: { message: string }) => m.message);

describe('loading a conversation', () => {
  // Runs the reducer alone. The reply comes as 10:05, 10:01, also 10:05; sorting moves 10:01 to
  // the front and leaves the two equal dates as they came, so messages of the same moment do not
  // swap places.
  it('orders the messages by date, oldest first, keeping equal dates in reply order', () => {
    const reply = {
      messages: [
        { gamerId: 1, message: '10:05', date: '2026-12-01T10:05:00Z' },
        { gamerId: 4, message: '10:01', date: '2026-12-01T10:01:00Z' },
        { gamerId: 4, message: 'also 10:05', date: '2026-12-01T10:05:00Z' },
      ],
      totalItems: 3,
      totalPages: 1,
    };
    const state = chatReducer(initialState, {
      type: GET_CONVERSATION_SUCCESS,
      payload: { data: reply },
    });
    expect(state.messages.map((m) => m.message)).toEqual(['10:01', '10:05', 'also 10:05']);
  });

  // An order's conversation uses the same requests as a trade's, with the order's id passed as
  // `tradeId`.
  it("loads the trade's conversation, and an order's by its id", async () => {
    const app = await createSignedInApp(backend, 1);
    app.store.dispatch(setPosTradeId(5001));
    let done = waitForAction(app, GET_CONVERSATION_SUCCESS);
    app.store.dispatch(getConversation({ tradeId: 5001 }));
    await done;
    expect(texts(app)).toHaveLength(3);

    app.store.dispatch(setPosTradeId(6001));
    // Choosing another conversation empties the list at once, before anything is requested for it.
    expect(texts(app)).toEqual([]);
    done = waitForAction(app, SEND_MESSAGE_SUCCESS);
    // Sends a message first so that the order's conversation has something to load. Finding it
    // exactly once after the load shows that a loaded conversation replaces the list and is not
    // appended to it.
    app.store.dispatch(sendMessage({ gamerId: 1, message: 'Chegou?', tradeId: 6001 }));
    await done;
    done = waitForAction(app, GET_CONVERSATION_SUCCESS);
    app.store.dispatch(getConversation({ tradeId: 6001 }));
    await done;
    expect(texts(app)).toEqual(['Chegou?']);
  });

  it('a refresh keeps the messages shown until its reply; a failed one leaves them', async () => {
    const app = await createSignedInApp(backend, 1);
    app.store.dispatch(setPosTradeId(5001));
    const loaded = waitForAction(app, GET_CONVERSATION_SUCCESS);
    app.store.dispatch(getConversation({ tradeId: 5001 }));
    await loaded;
    backend.server.fault({ path: '/Chat/GetConversation/v1', status: 500, times: 1 });
    const failed = waitForAction(app, GET_CONVERSATION_FAILURE);
    // Passing false as the second argument makes this a refresh that leaves the current messages
    // on screen while it runs.
    app.store.dispatch(getConversation({ tradeId: 5001 }, false));
    // Checked before the reply is awaited, to cover the time in between; the same check after
    // `failed` covers the failure itself.
    expect(texts(app)).toHaveLength(3);
    await failed;
    expect(texts(app)).toHaveLength(3);
    expect(app.store.getState().chat.loading).toBe(false);
  });

  it('a slow reply of the conversation left behind never shows under the new one', async () => {
    const app = await createSignedInApp(backend, 1);
    // Holds back the first request alone, so the reply for 5001 lands after 5002 has been opened
    // and loaded.
    backend.server.fault({ path: '/Chat/GetConversation/v1', delayMs: 300, times: 1 });
    app.store.dispatch(setPosTradeId(5001));
    app.store.dispatch(getConversation({ tradeId: 5001 }));
    app.store.dispatch(setPosTradeId(5002));
    const second = waitForAction(app, GET_CONVERSATION_SUCCESS);
    app.store.dispatch(getConversation({ tradeId: 5002 }, false));
    await second;
    // The first conversation's reply arrives after the second's.
    await new Promise((resolve) => setTimeout(resolve, 400));
    // Two logged requests prove that the first one really went out. Without this the test would
    // also pass if 5001 had never been asked for.
    expect(
      backend.server.state.log.filter((r) => r.path === '/Chat/GetConversation/v1'),
    ).toHaveLength(2);
    expect(texts(app)).toEqual(['Chegou certinho, valeu pela troca!']);
    expect(app.store.getState().chat.conversationId).toBe(5002);
  });
});

describe('sending', () => {
  it('two messages sent before the first reply both go out and both show', async () => {
    const app = await createSignedInApp(backend, 1);
    app.store.dispatch(setPosTradeId(5001));
    const loaded = waitForAction(app, GET_CONVERSATION_SUCCESS);
    app.store.dispatch(getConversation({ tradeId: 5001 }));
    await loaded;
    // Delays the first reply so that the second message is sent while the first is still pending.
    // If a new send cancelled the one before it, 'primeira' would be lost here.
    backend.server.fault({ path: '/Chat/SendMessage/v1', delayMs: 200, times: 1 });
    let replies = 0;
    // `waitForAction` settles on a single action, so the wait is set up again after the first
    // success and resolves on the second. It starts before either message is sent, so neither
    // reply is missed.
    const twice = new Promise<void>((resolve) => {
      const wait = () =>
        waitForAction(app, SEND_MESSAGE_SUCCESS).then(() => {
          replies += 1;
          if (replies === 2) resolve();
          else void wait();
        });
      void wait();
    });
    app.store.dispatch(sendMessage({ gamerId: 1, message: 'primeira', tradeId: 5001 }));
    app.store.dispatch(sendMessage({ gamerId: 1, message: 'segunda', tradeId: 5001 }));
    await twice;
    // The first three messages are the ones already in the conversation. The rest are sorted
    // because the delayed reply may come last, and the order of arrival is not what is tested.
    expect(texts(app).slice(3).sort()).toEqual(['primeira', 'segunda']);
    // The back-end's own records are compared too, since a message shown in the app does not prove
    // that it was stored.
    const stored = backend.server.state.db.chat.filter((m) => m.tradeId === 5001);
    expect(
      stored
        .map((m) => m.message)
        .slice(3)
        .sort(),
    ).toEqual(['primeira', 'segunda']);
  });

  it('a failed send leaves the conversation, says so and carries the text back', async () => {
    const app = await createSignedInApp(backend, 1);
    app.store.dispatch(setPosTradeId(5001));
    backend.server.fault({ path: '/Chat/SendMessage/v1', status: 500, times: 1 });
    const failed = waitForAction(app, SEND_MESSAGE_FAILURE);
    app.store.dispatch(sendMessage({ gamerId: 1, message: 'perdida?', tradeId: 5001 }));
    const action = await failed;
    // The failure action carries the text and the conversation id of the send, so whoever handles
    // it can give the gamer the words back.
    expect(action).toEqual(expect.objectContaining({ message: 'perdida?', tradeId: 5001 }));
    const { chat } = app.store.getState();
    expect(chat).toEqual(expect.objectContaining({ loading: false, error: SEND_MESSAGE_ERROR }));
    // This conversation was never loaded, so an empty list means the failed message was not added.
    expect(chat.messages).toEqual([]);
  });

  // The reply's `tradeId` (5001) is compared with the open conversation (5002), and on a mismatch
  // the message is left out.
  it('a reply to a message of another conversation is not added to the open one', () => {
    const open = chatReducer(initialState, setPosTradeId(5002));
    const state = chatReducer(open, {
      type: SEND_MESSAGE_SUCCESS,
      payload: { data: { gamerId: 1, message: 'de outra', date: '2026-12-01T10:00:00Z' } },
      tradeId: 5001,
    });
    expect(state.messages).toEqual([]);
  });

  it('choosing another conversation empties the list; the same one again keeps it', () => {
    const loaded = chatReducer(chatReducer(initialState, setPosTradeId(5001)), {
      type: GET_CONVERSATION_SUCCESS,
      payload: { data: { messages: [{ gamerId: 4, message: 'oi', date: '1' }] } },
      tradeId: 5001,
    });
    // The id comes as the string '5001' where the number 5001 was set before. Both count as the
    // same conversation, so the loaded message stays; a strict comparison would empty the list
    // here.
    expect(chatReducer(loaded, setPosTradeId('5001')).messages).toHaveLength(1);
    expect(chatReducer(loaded, setPosTradeId(6001)).messages).toEqual([]);
  });
});
