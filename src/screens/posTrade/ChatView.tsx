import { useEffect, useRef } from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  TextInput,
  TouchableOpacity,
} from 'react-native';

import { images } from '../../Assets/images';
import { CustomActivityIndicator } from '../../Components/CustomActivityIndicator';
import { Icon } from '../../platform/icons';
import { PullToRefresh } from '../../platform/refresh';
import type { ChatMessage } from '../../state/chat';
import { sameId, type TradeId } from '../../state/tradeProposal';
import { MyColors } from '../../theme/FoundationConfig';
import { formatDateTime } from '../../utils/formatters/formatDate';
import * as S from './Chat.styles';

export interface ChatViewProps {
  /** The other side's name ('' when none is known). */
  otherName: string;
  messages: ChatMessage[];
  myGamerId: TradeId;
  phrase: string;
  draft: string;
  onChangeDraft: (text: string) => void;
  onSend: () => void;
  /** The field holds something to send (not only blanks): the send button is enabled. */
  canSend: boolean;
  /** The last send failed: said above the field, which holds the text again. */
  error: string;
  loading: boolean;
  refreshing: boolean;
  onRefresh: () => void;
}

function MessageBubble({ item, mine }: { item: ChatMessage; mine: boolean }) {
  const Bubble = mine ? S.MyMessage : S.OtherMessage;
  const align = { textAlign: mine ? 'right' : 'left' } as const;
  return (
    <S.MessageContainer testID={mine ? 'chat-message-mine' : 'chat-message-other'}>
      <Bubble>
        <S.MessageText style={align}>{item.message}</S.MessageText>
        <S.MessageDate style={align}>{formatDateTime(item.date)}</S.MessageDate>
      </Bubble>
    </S.MessageContainer>
  );
}

/** One conversation: the other side's name, the messages, the mascot's remark and the field. */
export function ChatView({
  otherName,
  messages,
  myGamerId,
  phrase,
  draft,
  onChangeDraft,
  onSend,
  canSend,
  error,
  loading,
  refreshing,
  onRefresh,
}: ChatViewProps) {
  const list = useRef<FlatList<ChatMessage>>(null);
  useEffect(() => {
    if (messages.length > 0) list.current?.scrollToEnd({ animated: true });
  }, [messages]);

  return (
    <S.ChatWrapper testID="chat">
      <S.NameContainer>
        <S.Name testID="chat-other-name" numberOfLines={1} ellipsizeMode="tail">
          {otherName}
        </S.Name>
      </S.NameContainer>
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <FlatList
          ref={list}
          testID="chat-conversation"
          style={styles.conversation}
          data={messages}
          keyExtractor={(item, index) => `${String(item.date)} - ${index}`}
          renderItem={({ item }) => (
            <MessageBubble item={item} mine={sameId(item.gamerId, myGamerId)} />
          )}
          refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={onRefresh} />}
          ListFooterComponent={
            <S.DinoloContainer>
              <S.DinoloImage source={images.dinolo} resizeMode="contain" />
              <S.DinoloMessageContainer>
                <S.DinoloText testID="chat-dinolo-phrase">{phrase}</S.DinoloText>
              </S.DinoloMessageContainer>
            </S.DinoloContainer>
          }
        />
        {error !== '' ? <S.ErrorText testID="chat-error">{error}</S.ErrorText> : null}
        <S.InputContainer>
          <TextInput
            testID="chat-input"
            accessibilityLabel="Mensagem"
            style={styles.input}
            value={draft}
            onChangeText={onChangeDraft}
            returnKeyType="send"
            underlineColorAndroid="transparent"
            multiline={false}
          />
          <TouchableOpacity
            testID="chat-send"
            accessibilityRole="button"
            accessibilityLabel="Enviar"
            accessibilityState={{ disabled: !canSend }}
            disabled={!canSend}
            style={[styles.send, !canSend && styles.sendDisabled]}
            onPress={onSend}
          >
            <Icon name="send" size={15} color="#ffffff" />
          </TouchableOpacity>
        </S.InputContainer>
      </KeyboardAvoidingView>
      <CustomActivityIndicator isVisible={loading} />
    </S.ChatWrapper>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  conversation: { flex: 1, backgroundColor: '#f7f4f4' },
  input: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#ffffff',
    paddingHorizontal: 16,
    marginRight: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  sendDisabled: { opacity: 0.4 },
  send: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: MyColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
