import { useCallback, useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { outcomesOf, useSubmitOnce } from '../../hooks/useSubmitOnce';
import type { RootState } from '../../store';
import {
  getConversation,
  SEND_MESSAGE,
  sendMessage,
  setChatRefreshing,
  takeUnsentMessage,
} from '../../state/chat';
import { selectIsActiveTradeLoaded, selectPosTradePart } from '../../state/tradeDetails';
import { sameId } from '../../state/tradeProposal';
import { selectGamerId } from '../trade/tradeSelectors';
import { ChatView } from './ChatView';
import { getRandomDinoloPhrase } from './dinoloChatPhrases';

/** A message worth sending: not empty once its blanks are set aside. */
const hasText = (text: string) => text.trim().length > 0;

/**
 * The conversation named by `activeTradeId` (a trade's or an order's id), as
 * the root route `Chat` and as the follow-up's chat tab.
 */
export function Chat() {
  const dispatch = useDispatch();
  const gamerId = useSelector(selectGamerId);
  const tradeId = useSelector((state: RootState) => state.tradeDetails.activeTradeId);
  const otherName = useSelector((state: RootState) => {
    // Only the trade of this conversation names the other side (an order's chat has none here).
    if (!selectIsActiveTradeLoaded(state.tradeDetails)) return '';
    const name = selectPosTradePart({
      state: state.tradeDetails,
      gamerId,
      part: 'other',
    }).gamerName;
    return typeof name === 'string' ? name : '';
  });
  const { messages, loading, refreshing, error } = useSelector((state: RootState) => state.chat);
  const [draft, setDraft] = useState('');
  const [phrase, setPhrase] = useState(getRandomDinoloPhrase);

  // A new phrase for each conversation opened.
  const [phraseTrade, setPhraseTrade] = useState(tradeId);
  if (!sameId(phraseTrade, tradeId)) {
    setPhraseTrade(tradeId);
    setPhrase(getRandomDinoloPhrase());
  }

  useEffect(() => {
    dispatch(getConversation({ tradeId }));
  }, [dispatch, tradeId]);

  // A message that did not go out comes back to the field, so nothing typed is
  // lost: at once while the chat is open, or when the gamer comes back to it.
  const unsent = useSelector((state: RootState) => state.chat.unsent?.[String(tradeId)]);
  const [givenBack, setGivenBack] = useState<string | undefined>(undefined);
  if (unsent !== givenBack) {
    setGivenBack(unsent);
    if (typeof unsent === 'string' && unsent !== '') {
      setDraft((current) => (current === '' ? unsent : `${unsent} ${current}`));
    }
  }
  useEffect(() => {
    if (typeof unsent === 'string') dispatch(takeUnsentMessage(tradeId));
  }, [dispatch, unsent, tradeId]);

  const send = useSubmitOnce(
    (message: string) => dispatch(sendMessage({ gamerId, message, tradeId })),
    { until: outcomesOf(SEND_MESSAGE) },
  );

  const onSend = useCallback(() => {
    setPhrase(getRandomDinoloPhrase());
    // While a message is on its way the field keeps what was typed next.
    if (!hasText(draft) || send.busy) return;
    send.run(draft);
    setDraft('');
  }, [draft, send]);

  const onRefresh = useCallback(() => {
    dispatch(setChatRefreshing(true));
    dispatch(getConversation({ tradeId }, false));
    setPhrase(getRandomDinoloPhrase());
  }, [dispatch, tradeId]);

  return (
    <ChatView
      otherName={otherName}
      messages={messages}
      myGamerId={gamerId}
      phrase={phrase}
      draft={draft}
      onChangeDraft={setDraft}
      onSend={onSend}
      canSend={hasText(draft)}
      error={error}
      loading={loading}
      refreshing={refreshing}
      onRefresh={onRefresh}
    />
  );
}

export default Chat;
