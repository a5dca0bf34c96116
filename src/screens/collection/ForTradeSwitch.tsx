import { Text, View } from 'react-native';

import { MyListItem } from '../../Components/MyListItem';
import { MyColors } from '../../theme/FoundationConfig';
import { AddToCollectionStyles as S } from './AddToCollection.styles';

/** Whether the item is offered for trade; the row and the switch both flip it. */
export function ForTradeSwitch({
  forTrade,
  onChange,
}: {
  forTrade: boolean;
  onChange: (forTrade: boolean) => void;
}) {
  return (
    <View style={S.ForTradeContainer}>
      <MyListItem
        title="Quero trocar"
        onPress={() => onChange(!forTrade)}
        switchProps={{
          value: forTrade,
          onValueChange: () => onChange(!forTrade),
          thumbColor: forTrade ? MyColors.secondary : '#e5e5e5',
        }}
        testID="for-trade-row"
      />
      <Text style={S.ForTradeText}>
        Ao colocar um item para troca, ele ficará disponível para a rede de gamers e você receberá
        propostas.
      </Text>
    </View>
  );
}
