import { Icon } from '../../platform/icons';
import { amountOrZero } from '../../utils/parsePrice';
import type { TradeRequestGamerPart, TradeRequestListEntry } from '../../state/tradeRequestList';
import { sameId, type TradeId } from '../../state/tradeProposal';
import { MyColors } from '../../theme/FoundationConfig';
import { formatCurrency } from '../../utils/formatters/formatCurrency';
import { formatDate } from '../../utils/formatters/formatDate';
import { TradeListCard } from './TradeListCard';
import * as S from './TradeListCard.styles';
import { TradeRequestGames, type StripPicture } from './TradeGames';

export interface RequestSides {
  mine?: TradeRequestGamerPart;
  other?: TradeRequestGamerPart;
  myPictures: StripPicture[];
  otherPictures: StripPicture[];
}

/** The signed-in gamer's side of a request and the other one, with their items. */
export function requestSides(entry: TradeRequestListEntry, gamerId: unknown): RequestSides {
  const parts = (Array.isArray(entry.gamerParts) ? entry.gamerParts : []).filter(Boolean);
  const items = (Array.isArray(entry.tradeRequesItens) ? entry.tradeRequesItens : []).filter(
    Boolean,
  );
  const picture = (item: (typeof items)[number]): StripPicture => ({
    ownerId: item.ownerId,
    productId: item.productId,
    imageUrl: item.imageURL,
  });
  return {
    mine: parts.find((p) => sameId(p.gamerId, gamerId)),
    other: parts.find((p) => !sameId(p.gamerId, gamerId)),
    myPictures: items.filter((i) => sameId(i.ownerId, gamerId)).map(picture),
    otherPictures: items.filter((i) => !sameId(i.ownerId, gamerId)).map(picture),
  };
}

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

const money = (part?: TradeRequestGamerPart) => formatCurrency(amountOrZero(part?.offeredPrice));

export interface TradeRequestCardProps {
  entry: TradeRequestListEntry;
  gamerId: TradeId;
  onOpen: (entry: TradeRequestListEntry, otherGamerId: TradeId | undefined) => void;
}

/** A card of the requests list, sent or received. */
export function TradeRequestCard({ entry, gamerId, onOpen }: TradeRequestCardProps) {
  const { mine, other, myPictures, otherPictures } = requestSides(entry, gamerId);
  const sent = mine?.starter === true;
  const otherName = text(other?.name);
  return (
    <TradeListCard
      testID={`trade-request-${text(entry.tradeRequestId)}`}
      title={`Negociação ${text(entry.tradeViewId)}`}
      name={otherName}
      city={entry.city}
      state={entry.state}
      distance={entry.distance}
      date={entry.date ? formatDate(entry.date) : ''}
      onPress={() => onOpen(entry, other?.gamerId)}
      badge={
        <S.Badge>
          <Icon
            name={sent ? 'send' : 'inbox-arrow-down'}
            size={20}
            color={sent ? MyColors.black : MyColors.primary}
          />
          <S.BadgeText $color={sent ? MyColors.black : MyColors.primary}>
            {sent ? 'Enviado' : 'Recebido'}
          </S.BadgeText>
        </S.Badge>
      }
      strips={
        <>
          <TradeRequestGames heading={`${otherName} - ${money(other)}`} pictures={otherPictures} />
          <TradeRequestGames heading={`Você - ${money(mine)}`} pictures={myPictures} />
        </>
      }
    />
  );
}
