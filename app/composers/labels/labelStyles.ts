/*
 * Holds the styles shared by the label chip, the colour swatches, the list rows and the screens
 * around them. Several entries are layers and not complete looks: swatchChosen only widens the
 * border and has to follow swatch in a style array, while chip and swatch leave their colours to
 * the component that looks up the label's colour name. The sizes of swatch, swatchChosen and
 * swatchInner depend on one another, so change them together.
 */
import { StyleSheet } from 'react-native';

/**
 * Also fills the save button in the sheet below, so changing it recolours more than the edit
 * action.
 */
export const LABEL_EDIT_BLUE = '#1890FF';
/**
 * Background of the delete action, which has the same width of 80 as the edit action; together
 * they take up 160 behind a row.
 */
export const LABEL_DELETE_RED = '#FF4D4F';

/** The label chip and the label screens. */
export const labelStyles = StyleSheet.create({
  chip: {
    borderWidth: 1,
    borderRadius: 6,
    minWidth: 40,
    maxWidth: 200,
    marginTop: 10,
    marginBottom: 10,
    marginRight: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
    alignSelf: 'flex-start',
  },
  chipText: { fontSize: 17 },
  headerText: { fontSize: 17, color: '#007aff' },
  input: { fontSize: 17, color: '#171717', paddingHorizontal: 15, paddingVertical: 14 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#d9d9d9' },
  colorHeading: { fontSize: 15, color: '#999999', marginHorizontal: 15, marginTop: 20, marginBottom: 10 },
  swatches: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10 },
  swatch: { width: 40, height: 40, borderRadius: 20, margin: 8, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  swatchChosen: { borderWidth: 8 },
  swatchInner: { width: 20, height: 20, borderRadius: 10, borderWidth: 1 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15, backgroundColor: '#ffffff' },
  swipeActions: { flexDirection: 'row' },
  editAction: { width: 80, backgroundColor: LABEL_EDIT_BLUE, alignItems: 'center', justifyContent: 'center' },
  deleteAction: { width: 80, backgroundColor: LABEL_DELETE_RED, alignItems: 'center', justifyContent: 'center' },
  createRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 16 },
  createText: { fontSize: 17, color: '#171717', marginLeft: 10 },
  listArea: { flex: 1 },
  saveBar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 15, paddingVertical: 10, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#d9d9d9', backgroundColor: '#ffffff' },
  saveButton: { backgroundColor: LABEL_EDIT_BLUE, borderRadius: 6, paddingHorizontal: 24, paddingVertical: 10 },
  saveText: { color: '#ffffff', fontSize: 16, fontWeight: '600' },
  emptyText: { color: '#999999', fontSize: 16, marginTop: 16 },
});
