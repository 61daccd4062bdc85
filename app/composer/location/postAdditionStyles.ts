import { StyleSheet } from 'react-native';

import { getWindow } from '../../core/device';

/** The post-addition buttons and sheets: location, link, first comment, counters. */
export const postAdditionStyles = StyleSheet.create({
  additionsRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', backgroundColor: '#ffffff', paddingHorizontal: 10 },
  actionButton: { padding: 8 },
  presenceDot: { position: 'absolute', top: 6, right: 6, width: 10, height: 10, borderRadius: 5, backgroundColor: '#1890FF' },
  searchBox: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'rgba(118, 118, 128, 0.12)', borderRadius: 10, marginHorizontal: 16, marginVertical: 10, paddingHorizontal: 8 },
  searchInput: { flex: 1, fontSize: 17, color: '#232426', paddingVertical: 10, marginLeft: 6 },
  deleteFooter: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: '#E6E6E6', height: 40, borderRadius: 8, paddingHorizontal: 16 },
  deleteText: { fontSize: 16, color: '#333333', marginLeft: 8 },
  locationRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  locationTexts: { width: getWindow.width * 0.8 },
  locationName: { fontSize: 16, fontWeight: '500', color: '#343434' },
  locationAddress: { color: '#666666', marginTop: 2 },
  locationCheck: { width: 30, height: 30, borderRadius: 15, backgroundColor: '#1890FF', alignItems: 'center', justifyContent: 'center', marginLeft: 'auto' },
  divider: { height: 1, backgroundColor: '#E6E6E6', marginVertical: 10 },
  suggestionList: { width: '100%', backgroundColor: '#ffffff' },
  emptyText: { paddingHorizontal: 16, paddingVertical: 12, color: '#666666', fontSize: 15 },
  spinner: { paddingVertical: 12 },
  linkPreviewLoading: { width: getWindow.width, height: getWindow.height * 0.35, backgroundColor: '#f4f6f8' },
});
