import { useWindowDimensions } from 'react-native';

import { navigate } from '../../services/navigation';
import { StorePlanPickerView } from './StorePlanPickerView';

/** The `Store` tab of a gamer without a store. */
export function StorePlanPicker() {
  const { width } = useWindowDimensions();
  return (
    <StorePlanPickerView
      windowWidth={width}
      onTendalo={() => navigate('StoreRegister', { screen: 'PlanTendalo' })}
    />
  );
}
