import { View } from 'react-native';

import { DropDown } from '../../Components/DropDown';
import { MyListItem } from '../../Components/MyListItem';
import type { Identifier } from '../../state/dashboardV3';
import type { Platform } from '../../state/gamerCollection';
import { sameCatalogId } from '../../state/myCollection';
import { AddToCollectionStyles as S } from './AddToCollection.styles';

/** The console of the item: one entry per platform of the product. */
export function PlatformPicker({
  platforms,
  platformId,
  onSelect,
}: {
  platforms: Platform[];
  platformId: Identifier;
  onSelect: (platform: Platform) => void;
}) {
  const options = platforms.map((platform, index) => ({
    key: `${String(platform.id)} - ${index}`,
    label: platform.name,
  }));
  return (
    <View style={S.PlatformContainer}>
      <MyListItem title="Console" hideArrow />
      <View style={S.PlatformContent}>
        <DropDown
          testID="platform-picker"
          label="Console"
          options={options}
          selectedIndex={platforms.findIndex((platform) => sameCatalogId(platform.id, platformId))}
          onSelect={(index) => {
            const platform = platforms[index];
            if (platform) onSelect(platform);
          }}
        />
      </View>
    </View>
  );
}
