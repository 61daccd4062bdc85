/** One call-to-action type and the label its button shows. */
export interface CtaEntry {
  /**
   * Compared by strict equality in findObjValue, so it must match the stored value letter for
   * letter.
   */
  type: string;
  /**
   * Not unique within a table: INSTALL_APP and INSTALL_MOBILE_APP share "Install Now", so a label
   * cannot be turned back into a type.
   */
  label: string;
}

/**
 * NO_BUTTON is an ordinary entry, so looking it up yields "Add CTA" and not undefined. The freeze
 * covers the array only; the entry objects inside are not frozen.
 */
export const facebookCTAs: readonly CtaEntry[] = Object.freeze([
  { type: 'NO_BUTTON', label: 'Add CTA' },
  { type: 'BOOK_TRAVEL', label: 'Book Now' },
  { type: 'BUY_NOW', label: 'Buy Now' },
  { type: 'DOWNLOAD', label: 'Download' },
  { type: 'GET_QUOTE', label: 'Get Quote' },
  { type: 'INSTALL_APP', label: 'Install Now' },
  { type: 'INSTALL_MOBILE_APP', label: 'Install Now' },
  { type: 'LEARN_MORE', label: 'Learn More' },
  { type: 'LIKE_PAGE', label: 'Like Page' },
  { type: 'LISTEN_MUSIC', label: 'Listen Music' },
  { type: 'MESSAGE_PAGE', label: 'Send Message' },
  { type: 'OPEN_LINK', label: 'Open Link' },
  { type: 'PLAY_GAME', label: 'Play Game' },
  { type: 'SHOP_NOW', label: 'Shop Now' },
  { type: 'SIGN_UP', label: 'Sign Up' },
  { type: 'SUBSCRIBE', label: 'Subscribe' },
  { type: 'USE_APP', label: 'Use App' },
  { type: 'USE_MOBILE_APP', label: 'Use App' },
  { type: 'WATCH_MORE', label: 'Watch More' },
  { type: 'WATCH_VIDEO', label: 'Watch Video' },
]);

/** The call-to-action types of a Google Business Profile post. */
export const googleCTAs: readonly CtaEntry[] = Object.freeze([
  { type: 'BOOK', label: 'Book' },
  { type: 'ORDER', label: 'Order online' },
  { type: 'SHOP', label: 'Buy' },
  { type: 'LEARN_MORE', label: 'Learn more' },
  { type: 'SIGN_UP', label: 'Sign up' },
  { type: 'CALL', label: 'Call' },
]);

/** The label of the first entry of exactly that type (case matters). */
export function findObjValue(table: readonly CtaEntry[], type: string | null | undefined): string | undefined {
  // A null or undefined type equals no entry, so find gives undefined and the optional chaining
  // passes that on.
  return table.find((entry) => entry.type === type)?.label;
}
