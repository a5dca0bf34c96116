import { TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Icon } from '../../platform/icons';
import type { RootState } from '../../store';
import { setIsModalDeclinedOpened } from '../../state/tradeActive';
import { idText } from '../../state/tradeProposal';

/** The editor's header button: a trash icon that opens the decline dialog of a request. */
export function DeclineTradeButton() {
  const dispatch = useDispatch();
  const requestId = useSelector((state: RootState) =>
    idText(state.tradeActive?.activeTradeData?.tradeRequestId),
  );
  if (String(requestId) === '') return <View />;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Recusar proposta"
      testID="decline-trade-button"
      style={{ marginRight: 15 }}
      onPress={() => dispatch(setIsModalDeclinedOpened(true))}
    >
      <Icon name="ios-trash" size={22} color="#b7b7b7" />
    </TouchableOpacity>
  );
}

export default DeclineTradeButton;
