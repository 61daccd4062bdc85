/*
 * Holds the app's palette as one constant table and picks the colour that represents a social
 * network. colorize takes a page type, which may also be any plain string, and maps it through a
 * switch to a table entry or a literal. Several entries share a value under different names, so
 * changing one leaves its twins as they were.
 */
import type { PageType } from './types';
import { unreachable } from './helpers/lists';

/**
 * The const assertion keeps keys and values as literal types and makes the table read-only for the
 * compiler; the object is not frozen at run time.
 */
export const colors = {
  background: '#F5F2F9',
  errorText: '#FA3256',
  headerText: '#444444',
  buttonBackground: '#1ac964',
  buttonText: '#FFFFFF',
  inputBackground: '#FFFFFF',
  inputDivider: '#E4E2E5',
  transparentBackground: 'transparent',
  fbColor: '#3b5998',
  twitterColor: '#1DA1F2',
  linkedinColor: '#0077B5',
  instagramColor: '#e1306c',
  twitterBorder: '#aab8c2',
  instagramAlpha: 'rgba(225,48,108,0.85)',
  facebookAlpha: 'rgba(59,89,152,0.85)',
  twitterAlpha: 'rgba(29,161,242,0.85)',
  linkedinAlpha: 'rgba(0,119,181,0.85)',
  iosBlue: '#007aff',
  zentavioColor: '#3BD388',
  instagramBlue: '#3897f0',
  instagramGrey: 'rgba(219,219,219,.9)',
  commentBlue: '#2886E6',
  archiveColor: '#feebc3',
  scheduleOrange: '#fd9a5e',
  googleBlueColor: '#1a73e8',
  googleWarning: '#c5221f',
  googleLightBlue: '#e7f0fe',
  googleGreyColor: '#dcdfe2',
  deleteRed: '#F5222D',
  newFacebook: '#1877F2',
  newTwitter: '#1DA1F2',
  twitterX: '#030405',
  newInstagram: '#E1306C',
  newLinkedin: '#0966C1',
  newGoogle: '#4758b8',
  newYoutube: '#ff0000',
  newTikTok: '#000000',
  pinterest: '#E60023',
  tiktokBlue: '#69C9D0',
  youtubeLink: '#0e61d4',
  googleMenu: '#1890FF',
  composerBlue: '#1890FF',
  composerGrey: '#F3F3F3',
  facebookBackground: '#D2E6FF',
  instagramBackground: '#F9D5E1',
  twitterBackground: '#DFF2FE',
  linkedinBackground: '#CEE0F3',
  youtubeBackground: '#FFCCCC',
  googleBackground: '#DADEF1',
  tiktokBackground: '#D6D6D6',
  Warning_Orange_Solid_10: '#FFF1B8',
  Warning_Orange_Solid_20: '#FDDEA1',
  Warning_Orange_Solid_100: '#FAAD14',
  Black_Solid_5: '#F3F3F3',
  Black_Solid_20: '#CCCCCC',
  Black_Solid_60: '#666666',
  Black_Solid_80: '#333333',
  Black_Solid_100: '#000000',
  Error_Red_Solid_100: '#F5222D',
  Error_Red_Solid_20: '#FDD3D5',
  Error_Red_Solid_10: '#FEE9EA',
  Blue_Solid_100: '#1890FF',
  Orange_Solid_100: '#FAAD14',
  White_100: '#ffffff',
  Secondary_10: '#E1E3E6',
  Secondary_20: '#C9CDD1',
  Secondary_60: '#878C91',
  Secondary_80: '#5E6166',
  Secondary_100: '#232426',
  Secondary_40: '#9FA4AB',
  Neutral_80: '#F5F6F7',
  Neutral_100: '#FFFFFF',
  Neutral_60: '#EEF1F3',
  Primary_10: '#E6F4FF',
  Primary_100: '#1677FF',
  Success_100: '#52C41A',
  Success_10: '#D9F7BE',
  Tertiary_Orange_100: '#FA8C16',
  Tertiary_Geek_Blue_80: '#597EF7',
  Functional_Warning_5: '#FFFBE6',
  Functional_Warning_10: '#FFF1B8',
  Functional_Success_100: '#52C41A',
  Social_X_100: '#0F141A',
  Social_X_80: '#3F4348',
  Social_X_40: '#9FA1A3',
  Social_X_20: '#CFD0D1',
} as const;

/**
 * Derived from the table's keys, so renaming or removing an entry turns leftover uses of its name
 * into compile errors.
 */
export type ColorName = keyof typeof colors;

/** The network colour of a page type. */
export function colorize(pageType: PageType | (string & {}) = 'facebook'): string {
  // The cast drops the open string part of the parameter type so that the switch can narrow over
  // the PageType members; it checks nothing at run time.
  const type = pageType as PageType;
  switch (type) {
    case 'facebook':
      return colors.newFacebook;
    case 'twitter':
      return colors.newTwitter;
    case 'linkedin':
      return colors.newLinkedin;
    case 'instagram':
      return colors.newInstagram;
    // Uses googleBlueColor (#1a73e8), not newGoogle (#4758b8), so editing newGoogle does not
    // change this result.
    case 'googleMyBusiness':
      return colors.googleBlueColor;
    case 'youtube':
      return colors.newYoutube;
    case 'tiktok':
      return colors.newTikTok;
    // The same blue as newTwitter apart from letter case, but written as a literal, so it does not
    // follow changes to that entry.
    case 'universal':
      return '#1da1f2';
    case 'pinterest':
      return colors.pinterest;
    // A string without a case, such as 'fax', lands here at run time, and so does null; undefined
    // does not, since the default parameter turns it into 'facebook'.
    default:
      unreachable(type);
      return '#1da1f2';
  }
}
