/*
 * Holds the style sheet that text buttons, social buttons, header actions and filter controls draw
 * from. Two values are worked out first, a platform-dependent font weight and a pixel width, and
 * several entries share them. Some looks are split over entries: fbButton gives only a background
 * while socialButton gives the box, and googleButton carries the shadow while googleTouch carries
 * the padding.
 */
import { StyleSheet } from 'react-native';

import { colors } from '../../core/colors';
import { getWindow, isDroid } from '../../core/device';

/**
 * Shared by the sign-out, filters and clear labels, so a change here moves all three together. The
 * active filter label keeps its own fixed '500'.
 */
const headerTextWeight = isDroid ? '400' : '500';
/**
 * A number of pixels, not a percentage of the parent: a 400 wide window gives 320, whatever
 * container the button sits in. The margin of 5 on each side comes on top, 330 in all.
 */
const eightyPercent = getWindow.width * 0.8;

// Built once: widths follow the window size at load.
export const buttonStyles = StyleSheet.create({
  button: {
    backgroundColor: colors.buttonBackground,
    borderRadius: 5,
    width: eightyPercent,
    margin: 5,
    paddingVertical: 10,
    paddingHorizontal: 20,
  },
  buttonText: { color: colors.buttonText, fontSize: 16, fontWeight: '500', textAlign: 'center' },
  socialButton: { borderRadius: 5, width: eightyPercent, margin: 5, paddingVertical: 10, paddingHorizontal: 20 },
  fbButton: { backgroundColor: colors.fbColor },
  googleButton: {
    backgroundColor: '#ffffff',
    width: eightyPercent,
    margin: 5,
    borderRadius: 5,
    shadowColor: '#a2a2a2',
    shadowOpacity: 0.9,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1.3 },
    elevation: 3,
  },
  googleTouch: { paddingVertical: 10, paddingHorizontal: 20 },
  googleButtonText: { color: '#757575', fontSize: 16, fontWeight: '500', textAlign: 'center' },
  rightButtonBox: { backgroundColor: 'transparent', paddingVertical: 10, paddingHorizontal: 20 },
  signOutHeaderButton: { backgroundColor: 'transparent', padding: 10 },
  signOutHeaderText: { fontSize: 19, color: '#007aff', fontWeight: headerTextWeight },
  signOutDefaultButton: {
    backgroundColor: '#ffffff',
    borderWidth: 1.5,
    borderColor: '#ddd',
    borderRadius: 5,
    margin: 5,
    width: eightyPercent,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    paddingHorizontal: 20,
  },
  signOutDefaultText: { fontSize: 16, color: '#343434', fontWeight: '400' },
  filtersText: { fontSize: 19, color: '#007aff', fontWeight: headerTextWeight },
  activeFilterText: { fontSize: 19, fontWeight: '500', color: '#b1d6ff' },
  clearAll: { padding: 10 },
  clearButton: { fontSize: 19, color: '#007aff', fontWeight: headerTextWeight },
  closeStoryButton: { backgroundColor: 'transparent', padding: 2, alignItems: 'center', justifyContent: 'center' },
  activeFilterDot: {
    position: 'absolute',
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.Error_Red_Solid_100,
    top: 11,
    right: 11,
  },
});
