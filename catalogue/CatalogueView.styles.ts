import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  title: {
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderColor: '#e5e5e5',
  },
  titleText: { fontSize: 14, color: '#333333', fontWeight: '600' },
  body: { flex: 1 },
  // A story never draws outside its canvas (over the title bar or the tabs).
  canvas: { flex: 1, overflow: 'hidden' },
  hidden: { display: 'none' },
  addons: { flex: 1 },
  panelTabs: { flexDirection: 'row', borderBottomWidth: 1, borderColor: '#e5e5e5' },
  tabs: { flexDirection: 'row', borderTopWidth: 1, borderColor: '#e5e5e5' },
  tab: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  tabOn: { borderBottomWidth: 2, borderColor: '#0dac3d' },
  tabText: { fontSize: 13, color: '#606060' },
  tabTextOn: { color: '#0dac3d', fontWeight: '600' },
  kind: {
    fontSize: 12,
    color: '#909090',
    backgroundColor: '#f5f5f5',
    paddingHorizontal: 15,
    paddingVertical: 6,
    textTransform: 'uppercase',
  },
  storyRow: { paddingHorizontal: 25, paddingVertical: 10 },
  storyRowOn: { backgroundColor: '#e8f7ed' },
  storyName: { fontSize: 14, color: '#333333' },
  fault: { color: '#d32f2f', padding: 20 },
});
