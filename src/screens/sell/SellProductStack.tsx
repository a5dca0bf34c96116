import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { defaultHeader, type HeaderLook } from '../../navigation/headers';
import { defaultScreenOptions } from '../../navigation/screenOptions';
import { SellProductDelivery } from './SellProductDelivery';
import { SellProductInit } from './SellProductInit';
import { SellProductPhotos } from './SellProductPhotos';
import { SellProductPlatforms } from './SellProductPlatforms';
import { SellProductPrice, SellProductPromotion } from './SellProductPrice';
import { SellProductReview, SellProductReview2 } from './SellProductReview';
import { SellProductSearch } from './SellProductSearch';
import { SellProductState } from './SellProductState';
import { SellProductStock } from './SellProductStock';
import { SellProductSuccess } from './SellProductSuccess';
import { focusOnShow } from '../../navigation/screenFocus';

const Stack = createStackNavigator();

type Nav = Parameters<typeof defaultHeader>[0];

/** A back arrow only, on white or grey; each returns to the step shown before it. */
const arrow =
  (look: HeaderLook) =>
  ({ navigation }: { navigation: Nav }): StackNavigationOptions =>
    defaultHeader(navigation, '', look);

const steps = [
  ['SellProductState', SellProductState, 'white'],
  ['SellProductPlatforms', SellProductPlatforms, 'white'],
  ['SellProductPhotos', SellProductPhotos, 'white'],
  ['SellProductPrice', SellProductPrice, 'white'],
  ['SellProductPromotion', SellProductPromotion, 'white'],
  ['SellProductDelivery', SellProductDelivery, 'white'],
  ['SellProductStock', SellProductStock, 'white'],
  ['SellProductReview', SellProductReview, 'gray'],
  ['SellProductReview2', SellProductReview2, 'white'],
] as const;

/** Root route `SellProduct`: the twelve steps of listing a product in the own store. */
export function SellProductStack() {
  return (
    <Stack.Navigator
      screenLayout={focusOnShow}
      initialRouteName="SellProductInit"
      screenOptions={defaultScreenOptions}
    >
      <Stack.Screen
        name="SellProductInit"
        component={SellProductInit}
        // Its back arrow leaves the wizard.
        options={({ navigation }) =>
          defaultHeader((navigation.getParent() ?? navigation) as Nav, '', 'gray')
        }
      />
      <Stack.Screen name="SellProductSearch" component={SellProductSearch} />
      {steps.map(([name, component, look]) => (
        <Stack.Screen
          key={name}
          name={name}
          component={component as React.ComponentType<any>}
          options={arrow(look) as never}
        />
      ))}
      <Stack.Screen
        name="SellProductSuccess"
        component={SellProductSuccess}
        options={{ headerShown: false }}
      />
    </Stack.Navigator>
  );
}

export default SellProductStack;
