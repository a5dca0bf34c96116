import type { Ref } from 'react';
import { FlatList, ScrollView, Text, View, useWindowDimensions } from 'react-native';

import { Button } from '../../Components/Button';
import { CustomActivityIndicator } from '../../Components/CustomActivityIndicator';
import { DropDown } from '../../Components/DropDown';
import { LudexaCard } from '../../Components/LudexaCard';
import { SearchField } from '../../Components/SearchField';
import { CenteredModal, CheckBox } from '../../platform/ui';
import type { CatalogProduct } from '../../state/searchProducts';
import { MyColors } from '../../theme/FoundationConfig';
import { PageSpinner } from '../home/listParts';
import { remoteImage } from './images';
import { QuickAddStyles as S } from './QuickAdd.styles';
import { findEntry, gridLayout, type QuickMedia, type SelectionEntry } from './quickAddSelection';

export type QuickAddMode = 'collection' | 'wishlist';

const MEDIA: { value: QuickMedia; label: string }[] = [
  { value: 'fisica', label: 'Mídia Física' },
  { value: 'digital', label: 'Mídia Digital' },
];

export interface QuickAddViewProps {
  mode: QuickAddMode;
  products: CatalogProduct[];
  selection: SelectionEntry[];
  searchText: string;
  /** The overlay: page 1 is loading. */
  loadingFirst: boolean;
  /** The footer spinner: a further page is loading. */
  loadingMore: boolean;
  dialog: { entry: SelectionEntry; wasSelected: boolean } | undefined;
  submitting: boolean;
  listRef?: Ref<FlatList<CatalogProduct>>;
  onChangeSearch: (text: string) => void;
  onSearch: () => void;
  onFocusSearch: () => void;
  onEndReached: () => void;
  onPressProduct: (product: CatalogProduct) => void;
  onTogglePlatform: (index: number) => void;
  onMedia: (index: number, media: QuickMedia) => void;
  onDialogAdd: () => void;
  onDialogRemove: () => void;
  onDialogClose: () => void;
  onSubmit: () => void;
}

/** The label of the submit button: the count of selected products and the list's name. */
export function submitLabel(mode: QuickAddMode, count: number): string {
  const text = mode === 'collection' ? ' Adicionar a coleção' : ' Adicionar a wishlist';
  return count > 0 ? `${count}${text}` : text;
}

/** A search of the catalogue whose products go into the collection or the wishlist at once. */
export function QuickAddView({ listRef, ...props }: QuickAddViewProps) {
  const { width } = useWindowDimensions();
  const { columns } = gridLayout(width);
  const selected = props.selection.filter((entry) => entry.selected).length;
  const dialogEntry = props.dialog?.entry;
  const anyTicked = dialogEntry?.platforms.some((platform) => platform.selected) === true;
  return (
    <View style={S.Screen} testID={`quick-add-${props.mode}`}>
      <View style={S.Search}>
        <SearchField
          placeholder="Pesquisar"
          value={props.searchText}
          handleChangeText={props.onChangeSearch}
          onBlur={props.onSearch}
          onFocus={props.onFocusSearch}
          returnKeyType="search"
          testID="quick-add-search"
        />
      </View>
      <FlatList
        ref={listRef}
        key={`grid-${columns}`}
        testID="quick-add-grid"
        data={props.products}
        numColumns={columns}
        columnWrapperStyle={S.Row}
        contentContainerStyle={S.Grid}
        keyExtractor={(product) => String(product.id)}
        renderItem={({ item }) => (
          <LudexaCard
            imageSource={remoteImage(item.imagePath)}
            title={item.name}
            marginVertical={10}
            selected={findEntry(props.selection, item.id)?.selected === true}
            onPress={() => props.onPressProduct(item)}
            testID="quick-add-card"
          />
        )}
        onEndReached={props.onEndReached}
        onEndReachedThreshold={0.5}
        initialNumToRender={10}
        windowSize={7}
        ListFooterComponent={<PageSpinner visible={props.loadingMore} />}
      />
      <View style={S.Foot}>
        <Button
          type="secondary"
          label={submitLabel(props.mode, selected)}
          disabled={selected === 0 || props.submitting}
          onPress={props.onSubmit}
          testID="quick-add-submit"
        />
      </View>
      <CenteredModal
        label={dialogEntry?.name ? `Plataformas de ${dialogEntry.name}` : 'Plataformas'}
        visible={props.dialog !== undefined}
        onBackdropPress={props.onDialogClose}
        contentStyle={S.Dialog}
        testID="quick-add-dialog"
      >
        <ScrollView>
          <Text style={S.DialogTitle}>{dialogEntry?.name}</Text>
          <Text style={S.DialogText}>
            Selecione as plataformas e o tipo de mídia que você possui
          </Text>
          {(dialogEntry?.platforms ?? []).map((platform, index) => (
            <View key={`${String(platform.id)} - ${index}`} style={S.PlatformRow}>
              <CheckBox
                value={platform.selected}
                label={platform.name}
                color={MyColors.primary}
                onValueChange={() => props.onTogglePlatform(index)}
                testID="quick-add-platform"
              />
              {props.mode === 'collection' ? (
                <DropDown
                  testID="quick-add-media"
                  label={`Tipo de mídia de ${platform.name}`}
                  options={MEDIA.map((media) => ({ key: media.value, label: media.label }))}
                  selectedIndex={MEDIA.findIndex((media) => media.value === platform.mediaType)}
                  onSelect={(at) => props.onMedia(index, MEDIA[at]?.value ?? 'fisica')}
                />
              ) : null}
            </View>
          ))}
        </ScrollView>
        <View style={S.DialogButtons}>
          <Button
            label="Adicionar"
            disabled={!anyTicked}
            onPress={props.onDialogAdd}
            testID="quick-add-dialog-add"
          />
          {props.dialog?.wasSelected ? (
            <Button
              type="warn"
              label="Remover"
              disabled={!anyTicked}
              onPress={props.onDialogRemove}
              style={S.DialogButton}
              testID="quick-add-dialog-remove"
            />
          ) : null}
        </View>
      </CenteredModal>
      <CustomActivityIndicator isVisible={props.loadingFirst} />
    </View>
  );
}
