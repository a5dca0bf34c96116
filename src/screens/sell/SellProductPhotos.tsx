import type { StackScreenProps } from '@react-navigation/stack';
import { useRef } from 'react';
import { Dimensions, FlatList, Image, Pressable, ScrollView, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { Button } from '../../Components/Button';
import { ButtonWithIcon } from '../../Components/ButtonWithIcon';
import { showAlert } from '../../platform/alert';
import { Icon } from '../../platform/icons';
import { openImagePicker, type PickedImage } from '../../platform/imagePicker';
import {
  saveSellerAddProduct,
  sellerAddProductAddImage,
  sellerAddProductRemoveImage,
  type PhotoRecord,
} from '../../state/sellerAddProduct';
import { getBase64FormatedString } from '../../utils/functions';
import { SellProductHeader } from './SellProductHeader';
import { styles } from './SellProduct.styles';
import { useSellDraft } from './useSellDraft';

type Props = StackScreenProps<Record<string, object | undefined>, 'SellProductPhotos'>;

/** Cropped to 300 × 400, several at once, JPEG at 0.6 and at most 800 wide. */
const LISTING_PHOTO_OPTIONS = {
  width: 300,
  height: 400,
  cropping: true,
  multiple: true,
  quality: 0.6,
  maxWidth: 800,
  includeBase64: true,
};

const half = Dimensions.get('window').width / 2 - 20;
const photoStyle = { width: half - 8, height: 0.8 * half - 8, marginRight: 15, borderRadius: 6 };

/** The listing's photos: several at once, each removable; a used item needs at least one. */
export function SellProductPhotos({ navigation }: Props) {
  const dispatch = useDispatch();
  const { draft } = useSellDraft();
  const count = draft.images.length;

  const onPicked = (picked: PickedImage[]) => {
    const added: PhotoRecord[] = [];
    for (const image of picked) {
      if (!image.base64) continue;
      dispatch(sellerAddProductAddImage(getBase64FormatedString(image.base64)));
      added.push({ path: image.uri, width: image.width, height: image.height });
    }
    if (added.length) {
      dispatch(saveSellerAddProduct({ imagesNormalized: [...draft.imagesNormalized, ...added] }));
    }
  };

  // One picker at a time; a cancelled or failed pick changes nothing and says nothing.
  const picking = useRef(false);
  const addPhotos = async () => {
    if (picking.current) return;
    picking.current = true;
    try {
      onPicked(await openImagePicker(LISTING_PHOTO_OPTIONS));
    } catch {
      // nothing picked
    } finally {
      picking.current = false;
    }
  };

  const remove = (index: number) =>
    showAlert('Excluir foto', 'Deseja excluir essa foto?', [
      { text: 'Cancelar', style: 'cancel' },
      {
        text: 'Confirmar',
        onPress: () => {
          dispatch(sellerAddProductRemoveImage(index));
          dispatch(
            saveSellerAddProduct({
              imagesNormalized: draft.imagesNormalized.filter((_record, at) => at !== index),
            }),
          );
        },
      },
    ]);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="sell-photos">
      <SellProductHeader />
      <Text style={styles.question} testID="sell-photo-count">{`${count} foto(s)`}</Text>
      {count ? (
        <FlatList
          horizontal
          data={draft.images}
          keyExtractor={(_image, index) => String(index)}
          contentContainerStyle={styles.photoList}
          renderItem={({ item, index }) => (
            <Pressable onPress={() => remove(index)} accessibilityLabel={`Foto ${index + 1}`}>
              {/* Shown from the data kept in the draft: it outlives the picker's local file. */}
              <Image source={{ uri: item }} style={photoStyle} testID="sell-photo" />
            </Pressable>
          )}
        />
      ) : (
        <View>
          <Text style={styles.question}>Ótimo, vamos adicionar fotos?</Text>
          <Text style={styles.note}>*Obrigatório para jogos usados</Text>
        </View>
      )}
      <View style={{ margin: 20 }}>
        <ButtonWithIcon
          label="Adicionar fotos"
          icon={<Icon name="camera-alt" size={21} color="#ffffff" />}
          onPress={() => void addPhotos()}
          testID="sell-add-photos"
        />
      </View>
      {count ? (
        <Button label="Próximo" onPress={() => navigation.navigate('SellProductPrice')} />
      ) : null}
      {draft.state === 'Novo' ? (
        <Button
          label="Pular"
          clear
          type="secondary"
          onPress={() => navigation.navigate('SellProductPrice')}
        />
      ) : null}
    </ScrollView>
  );
}
