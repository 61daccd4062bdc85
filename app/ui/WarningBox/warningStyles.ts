import { StyleSheet } from 'react-native';

import { colors } from '../../core/colors';
import { getWindow } from '../../core/device';

/** Shared by the warning notice, a post's publish-problem rows, the publisher banner and the learn-more button. */
export const warningStyles = StyleSheet.create({
  warningBox: { flexDirection: 'column', alignItems: 'center', justifyContent: 'center', padding: 20 },
  warningIconContainer: { alignItems: 'center', justifyContent: 'center' },
  warningText: { textAlign: 'center', fontSize: 20, fontWeight: '600', lineHeight: 24, color: '#343434', marginTop: 30 },
  subWarningText: { textAlign: 'center', fontSize: 17, fontWeight: '400', lineHeight: 22, color: colors.Black_Solid_60, marginTop: 20 },

  errorList: { paddingVertical: 15 },
  errorItemTouchable: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', margin: 20 },
  leftErrorBox: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  errorItemTextBox: { marginLeft: 5, width: getWindow.width * 0.75 },
  errorItemTextDefault: { fontSize: 15, lineHeight: 20, fontWeight: '400', color: colors.Black_Solid_60 },
  ctaErrorFont: { fontWeight: '600' },

  publishBannerContainer: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', margin: 20 },
  publisherBox: { maxWidth: '80%' },
  publisherText: { fontSize: 15, lineHeight: 20, color: colors.Black_Solid_60 },
  publisherUserText: { fontWeight: '600', color: colors.Black_Solid_80 },
  publisherCloseIcon: { position: 'absolute', top: 0, right: 0 },

  learnMoreButton: { backgroundColor: colors.Black_Solid_5, borderRadius: 5, paddingVertical: 10, paddingHorizontal: 16, alignItems: 'center' },
  learnMoreText: { fontSize: 17, lineHeight: 22, color: colors.Black_Solid_80 },
});
