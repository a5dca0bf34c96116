import { View } from 'react-native';

import { DropDown } from '../../Components/DropDown';
import { MyListItem } from '../../Components/MyListItem';
import { AddToCollectionStyles as S } from './AddToCollection.styles';

export const MEDIA_TYPES = ['Fisica', 'Digital'];

/** The media of a game copy: "Fisica" or "Digital". */
export function MediaTypePicker({
  mediaTypes,
  mediaType,
  onSelect,
}: {
  mediaTypes: string[];
  mediaType: string;
  onSelect: (mediaType: string) => void;
}) {
  return (
    <View style={S.MediaTypeContainer}>
      <MyListItem title="Tipo de mídia" hideArrow />
      <View style={S.MediaTypeContent}>
        <DropDown
          testID="media-type-picker"
          label="Tipo de mídia"
          options={mediaTypes.map((text) => ({ key: text, label: text }))}
          selectedIndex={mediaTypes.indexOf(mediaType)}
          onSelect={(index) => {
            const text = mediaTypes[index];
            if (text !== undefined) onSelect(text);
          }}
        />
      </View>
    </View>
  );
}
