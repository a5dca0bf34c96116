import { Component, useState, type ReactNode } from 'react';
import { Pressable, SectionList, Text, View } from 'react-native';

import { listPanels } from './panels';
import { decorated, type KindRecord, type StoryRecord } from './registry';
import { styles } from './CatalogueView.styles';

type Tab = 'navigator' | 'canvas' | 'addons';

export interface CatalogueViewProps {
  kinds: readonly KindRecord[];
  story: StoryRecord | undefined;
  onSelect: (story: StoryRecord) => void;
}

/** A story that throws shows its fault instead of taking the catalogue down. */
class StoryBoundary extends Component<{ children: ReactNode }, { fault?: string }> {
  state: { fault?: string } = {};
  static getDerivedStateFromError(error: unknown) {
    return { fault: String((error as Error)?.message ?? error) };
  }
  render() {
    if (this.state.fault === undefined) return this.props.children;
    return <Text style={styles.fault}>{this.state.fault}</Text>;
  }
}

/** Draws the story through its decorators (plain functions: the components are theirs). */
function StoryHost({ story }: { story: StoryRecord }) {
  return decorated(story)();
}

function TabButton({
  label,
  on,
  onPress,
  testID,
}: {
  label: string;
  on: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.tab, on && styles.tabOn]}
      accessibilityRole="tab"
      accessibilityState={{ selected: on }}
      testID={testID}
    >
      <Text style={[styles.tabText, on && styles.tabTextOn]}>{label}</Text>
    </Pressable>
  );
}

/** The catalogue: the story list, the selected story and the add-on panels. */
export function CatalogueView({ kinds, story, onSelect }: CatalogueViewProps) {
  const [tab, setTab] = useState<Tab>('canvas');
  const panels = listPanels();
  const [panelId, setPanelId] = useState(panels[0]?.id);
  const panel = panels.find((p) => p.id === panelId) ?? panels[0];
  const Panel = panel?.render;
  const sections = kinds.map((kind) => ({ title: kind.name, data: kind.stories }));

  return (
    <View style={styles.screen} testID="component-catalog">
      <View style={styles.title}>
        <Text style={styles.titleText} testID="catalog-current" numberOfLines={1}>
          {story ? `${story.kind} / ${story.name}` : 'Nenhuma história'}
        </Text>
      </View>
      <View style={styles.body}>
        {tab === 'navigator' ? (
          <SectionList
            testID="catalog-navigator"
            sections={sections}
            // A few dozen short rows: drawn at once, so any story is a tap away.
            initialNumToRender={80}
            keyExtractor={(item, index) => `${item.kind} - ${item.name} - ${index}`}
            renderSectionHeader={({ section }) => <Text style={styles.kind}>{section.title}</Text>}
            renderItem={({ item }) => {
              const on = item.kind === story?.kind && item.name === story?.name;
              return (
                <Pressable
                  onPress={() => {
                    onSelect(item);
                    setTab('canvas');
                  }}
                  accessibilityRole="button"
                  accessibilityLabel={`${item.kind} ${item.name}`}
                  style={[styles.storyRow, on && styles.storyRowOn]}
                >
                  <Text style={styles.storyName}>{item.name}</Text>
                </Pressable>
              );
            }}
          />
        ) : null}
        {/* The story stays mounted behind the panels, so its state and values hold. */}
        <View style={[styles.canvas, tab !== 'canvas' && styles.hidden]} testID="catalog-canvas">
          {story ? (
            <StoryBoundary key={`${story.kind}/${story.name}`}>
              <StoryHost story={story} />
            </StoryBoundary>
          ) : null}
        </View>
        {tab === 'addons' ? (
          <View style={styles.addons}>
            <View style={styles.panelTabs}>
              {panels.map((p) => (
                <TabButton
                  key={p.id}
                  label={p.title}
                  on={p.id === panel?.id}
                  onPress={() => setPanelId(p.id)}
                  testID={`catalog-panel-${p.id}`}
                />
              ))}
            </View>
            {Panel ? <Panel story={story} /> : null}
          </View>
        ) : null}
      </View>
      <View style={styles.tabs}>
        <TabButton
          label="Navegador"
          on={tab === 'navigator'}
          onPress={() => setTab('navigator')}
          testID="catalog-tab-navigator"
        />
        <TabButton
          label="História"
          on={tab === 'canvas'}
          onPress={() => setTab('canvas')}
          testID="catalog-tab-canvas"
        />
        <TabButton
          label="Add-ons"
          on={tab === 'addons'}
          onPress={() => setTab('addons')}
          testID="catalog-tab-addons"
        />
      </View>
    </View>
  );
}
