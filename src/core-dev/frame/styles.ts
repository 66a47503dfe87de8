import { StyleSheet } from 'react-native';

/** The look every developer section shares. */
export const styles = StyleSheet.create({
  sectionContainer: { backgroundColor: '#f3f4f6', borderRadius: 8, marginBottom: 12, overflow: 'hidden' },
  optionButton: { paddingHorizontal: 16, paddingVertical: 14 },
  buttonContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  optionText: { fontSize: 16, fontWeight: 'bold', color: '#111827', flexShrink: 1 },
  arrow: { fontSize: 16 },
  arrowUp: { transform: [{ rotate: '180deg' }] },
  dropdownContainer: { paddingHorizontal: 12, paddingBottom: 12, gap: 8 },
  dropdownItem: { backgroundColor: '#e5e7eb', borderRadius: 6, paddingVertical: 10, paddingHorizontal: 12 },
  dropdownText: { fontSize: 14, textAlign: 'center', color: '#111827' },
  infoContainer: { backgroundColor: '#ffffff', borderRadius: 6, padding: 10, gap: 4 },
  infoTitle: { fontSize: 14, fontWeight: '600', color: '#111827' },
  infoText: { fontSize: 12, color: '#6b7280' },
  paramRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  paramKey: { fontSize: 12, fontWeight: '600', minWidth: 80, color: '#111827' },
  paramValue: { fontSize: 12, fontFamily: 'monospace', color: '#374151', flexShrink: 1 },
  rawText: { fontSize: 10, fontFamily: 'monospace', color: '#374151' },
});
