// Shared look of the Google inputs: call-to-action chips, website row, offer
// inputs and the event date rows.
import { StyleSheet } from 'react-native';

/**
 * Exported beside the styles because a prop such as placeholderTextColor takes a plain colour, not
 * a style; the warning style below uses the same value.
 */
export const GOOGLE_WARNING = '#c5221f';
/**
 * Draws the border of the chosen chip.
 */
export const GOOGLE_BLUE = '#1890FF';

/**
 * A plain chip already has a 1-point border in its own background colour. chipActive therefore
 * changes colours only, and a chip keeps its size when it is chosen, so its neighbours do not
 * shift.
 */
export const googleInputStyles = StyleSheet.create({
  ctaBox: { paddingHorizontal: 20, paddingVertical: 12 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  chip: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 16, marginRight: 8, backgroundColor: '#F3F3F3', borderWidth: 1, borderColor: '#F3F3F3' },
  chipActive: { backgroundColor: '#E6F4FF', borderColor: GOOGLE_BLUE },
  chipText: { fontSize: 14, color: '#333333' },
  websiteRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  offerInput: { fontSize: 16, color: '#333333', paddingVertical: 8 },
  dateRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20, paddingVertical: 12 },
  dateButtons: { flexDirection: 'row', alignItems: 'center' },
  dateButton: { minWidth: 64, minHeight: 40, paddingHorizontal: 10, paddingVertical: 6, marginLeft: 8, borderRadius: 8, backgroundColor: '#F3F3F3', alignItems: 'center', justifyContent: 'center' },
  dateText: { fontSize: 22, color: '#333333' },
  caption: { fontSize: 16, fontWeight: '600', color: '#333333' },
  counter: { fontSize: 12, color: '#999999' },
  warning: { color: GOOGLE_WARNING },
});
