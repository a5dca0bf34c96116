import { useEffect } from 'react';
import { Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import successAnimation from '../../Assets/animations/success.json';
import { Button } from '../../Components/Button';
import { Animation } from '../../platform/animation';
import { navigate } from '../../services/navigation';
import { clearSellerAddProduct } from '../../state/sellerAddProduct';
import { styles } from './SellProduct.styles';

/** The listing is published: the draft starts over, and the way back to the store. */
export function SellProductSuccess() {
  const dispatch = useDispatch();
  useEffect(() => {
    dispatch(clearSellerAddProduct());
  }, [dispatch]);
  return (
    <View style={styles.centre} testID="sell-success">
      <Animation
        source={successAnimation}
        style={{ width: 120, height: 120 }}
        autoPlay
        loop={false}
      />
      <Text style={styles.success}>Sucesso!</Text>
      <Text style={styles.grey}>O seu anúncio estará ativo em pouco tempo!</Text>
      <Button
        label="Ok, ir para a loja =)"
        type="secondary"
        onPress={() => navigate('Store', { screen: 'MySellerStore' })}
      />
    </View>
  );
}
