// The layout of the Google body and the offer screen around their inputs.
import { StyleSheet } from 'react-native';

/**
 * The two colours are exported as plain strings beside the sheet, so they can also go to props
 * that take a colour and not a style, such as placeholderTextColor.
 */
export const WARNING_COLOR = '#c5221f';
export const PLACEHOLDER_GREY = '#767677';

/**
 * In ctaRow and detailsRow, space-between pushes the first child to the left edge and the last to
 * the right. websiteInput takes the width its row neighbours leave. offerTerms sets a height only,
 * so font and padding must come from another style in the same array.
 */
export const googleBodyStyles = StyleSheet.create({
  block: { paddingHorizontal: 20, paddingVertical: 15 },
  titleInput: { fontSize: 17, color: '#000000', paddingVertical: 4 },
  caption: { fontSize: 13, color: '#666', marginBottom: 5 },
  ctaRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20, paddingVertical: 12 },
  ctaTitle: { fontSize: 18, color: '#1890FF' },
  chipList: { paddingHorizontal: 15, paddingBottom: 10 },
  websiteRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20, marginBottom: 15, borderWidth: 1, borderColor: '#E6E6E6', borderRadius: 6, paddingRight: 10 },
  websiteInput: { flex: 1, fontSize: 16, color: '#000000', paddingVertical: 8 },
  detailsRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20, paddingVertical: 15 },
  detailsTitle: { fontSize: 17, color: '#333333' },
  detailsSub: { fontSize: 14, color: '#999999', marginTop: 2 },
  offerInput: { fontSize: 17, color: '#000000', paddingVertical: 6 },
  offerTerms: { minHeight: 90 },
});
