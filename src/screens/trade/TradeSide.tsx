import { useDispatch, useSelector } from 'react-redux';

import type { RootState } from '../../store';
import {
  addTradeItems,
  changeOfferedPrice,
  removeTradeItems,
  selectTradeItems,
  selectTradePart,
} from '../../state/tradeActive';
import { selectGamerId, selectTradeBusy } from './tradeSelectors';
import { TradeSideView, type TradeSideName } from './TradeSideView';

/** One side's editor, wired to the edited proposal. */
function TradeSide({ side }: { side: TradeSideName }) {
  const dispatch = useDispatch();
  const trade = useSelector((state: RootState) => state.tradeActive);
  const busy = useSelector(selectTradeBusy);
  const gamerId = useSelector(selectGamerId);
  const query = { state: trade, gamerId, part: side };
  return (
    <TradeSideView
      side={side}
      items={selectTradeItems(query)}
      part={selectTradePart(query)}
      busy={busy}
      onAdd={(item) => dispatch(addTradeItems({ items: [item] }))}
      onRemove={(item) => dispatch(removeTradeItems({ items: [item] }))}
      onChangePrice={(partGamerId, value) =>
        dispatch(changeOfferedPrice({ gamerId: partGamerId, value }))
      }
    />
  );
}

/** The signed-in gamer's side: the own items and money in the proposal. */
export function TradeRequestMe() {
  return <TradeSide side="me" />;
}

/** The other gamer's side: the items asked for and the money suggested. */
export function TradeRequestOtherPart() {
  return <TradeSide side="other" />;
}
