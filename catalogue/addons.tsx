/** The add-on panels of the catalogue, in this order: action log, editable values, notes. */
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useActionLog, actionLog } from './actions';
import { knobStore, useKnobsVersion, type Knob } from './knobs';
import { registerPanel, type PanelProps } from './panels';

function ActionsPanel() {
  const entries = useActionLog();
  return (
    <View style={styles.panel} testID="catalog-actions">
      <Pressable onPress={actionLog.clear} accessibilityRole="button">
        <Text style={styles.link}>Limpar</Text>
      </Pressable>
      <FlatList
        data={entries}
        keyExtractor={(entry) => String(entry.id)}
        renderItem={({ item }) => (
          <Text style={styles.row}>
            {item.name}
            {item.args ? `: ${item.args}` : ''}
          </Text>
        )}
        ListEmptyComponent={<Text style={styles.empty}>Nenhuma ação ainda.</Text>}
      />
    </View>
  );
}

function KnobField({ knob }: { knob: Knob }) {
  const onChange = (typed: string) => {
    if (knob.kind === 'number') {
      const value = Number(typed.replace(',', '.'));
      // Half-typed numbers ("", "-") keep the last good value.
      if (typed.trim() !== '' && Number.isFinite(value)) knobStore.set(knob.label, value);
      return;
    }
    knobStore.set(knob.label, typed);
  };
  return (
    <View style={styles.knob}>
      <Text style={styles.label}>{knob.label}</Text>
      <View style={styles.knobRow}>
        {knob.kind === 'color' ? (
          <View style={[styles.swatch, { backgroundColor: String(knob.value) }]} />
        ) : null}
        <TextInput
          testID={`knob-${knob.label}`}
          style={styles.input}
          defaultValue={String(knob.value)}
          keyboardType={knob.kind === 'number' ? 'numeric' : 'default'}
          autoCapitalize="none"
          onChangeText={onChange}
        />
      </View>
    </View>
  );
}

function KnobsPanel() {
  useKnobsVersion();
  const knobs = knobStore.list();
  return (
    <View style={styles.panel} testID="catalog-knobs">
      {knobs.length === 0 ? (
        <Text style={styles.empty}>Esta história não tem valores editáveis.</Text>
      ) : (
        knobs.map((knob) => <KnobField key={knob.label} knob={knob} />)
      )}
    </View>
  );
}

function NotesPanel({ story }: PanelProps) {
  const notes = story?.parameters.notes;
  return (
    <View style={styles.panel} testID="catalog-notes">
      <Text style={notes ? styles.row : styles.empty}>{notes ?? 'Sem notas.'}</Text>
    </View>
  );
}

registerPanel({ id: 'actions', title: 'Ações', render: ActionsPanel });
registerPanel({ id: 'knobs', title: 'Valores', render: KnobsPanel });
registerPanel({ id: 'notes', title: 'Notas', render: NotesPanel });

const styles = StyleSheet.create({
  panel: { flex: 1, padding: 15 },
  row: { fontSize: 14, color: '#333333', paddingVertical: 4 },
  empty: { fontSize: 14, color: '#909090' },
  link: { fontSize: 14, color: '#1563ce', marginBottom: 8 },
  knob: { marginBottom: 12 },
  label: { fontSize: 12, color: '#606060', marginBottom: 4 },
  knobRow: { flexDirection: 'row', alignItems: 'center' },
  swatch: {
    width: 24,
    height: 24,
    borderRadius: 4,
    marginRight: 8,
    borderWidth: 1,
    borderColor: '#cccccc',
  },
  input: {
    flex: 1,
    borderWidth: 1,
    borderColor: '#cccccc',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 6,
    fontSize: 14,
    color: '#333333',
  },
});
