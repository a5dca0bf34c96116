import { Icon } from '../../platform/icons';
import { TRADE_OPEN_STATUSES, type TradeListEntry } from '../../state/tradeList';
import { formatDate } from '../../utils/formatters/formatDate';
import { TradeListCard } from './TradeListCard';
import * as S from './TradeListCard.styles';

export const CHAT_BLUE = '#1c60d6';
export const FINISHED_RED = '#b70202';

/** Whether an accepted trade is still being arranged (its badge leads to the chat). */
export function isTradeOpen(status: unknown): boolean {
  return typeof status === 'string' && TRADE_OPEN_STATUSES.includes(status);
}

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

export interface TradeCardProps {
  trade: TradeListEntry;
  onOpen: (trade: TradeListEntry) => void;
}

/** A card of the accepted trades. */
export function TradeCard({ trade, onOpen }: TradeCardProps) {
  const open = isTradeOpen(trade.status);
  return (
    <TradeListCard
      testID={`trade-${text(trade.tradeId)}`}
      title={`Troca ${text(trade.tradeViewId)}`}
      name={text(trade.name)}
      city={trade.city}
      state={trade.state}
      distance={trade.distance}
      date={trade.date ? formatDate(trade.date) : ''}
      onPress={() => onOpen(trade)}
      badge={
        open ? (
          <S.Badge>
            <Icon name="ios-chatbubbles" size={20} color={CHAT_BLUE} />
            <S.BadgeText $color={CHAT_BLUE} $size={20}>
              Chat
            </S.BadgeText>
          </S.Badge>
        ) : (
          <S.Badge>
            <S.BadgeText $color={FINISHED_RED}>Finalizada</S.BadgeText>
          </S.Badge>
        )
      }
    />
  );
}
