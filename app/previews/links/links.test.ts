/*
 * Checks the label lookup against both tables and the question asked before a stored address is
 * opened. The second group reads the same shared alert and opened records that the first lines of
 * setup clear, so no test sees another's taps.
 */
import { pressAlertButton, shownAlerts } from '../../platform/alerts';
import { links } from '../../platform/links';
import { facebookCTAs, findObjValue, googleCTAs } from './ctas';
import { openStoredLink } from './openStoredLink';

const opener = links as typeof links & { opened: string[]; reset(): void };

beforeEach(() => {
  shownAlerts.length = 0;
  opener.reset();
});

describe('call-to-action labels', () => {
  // SHOP appears for both tables because it exists in one only: "Buy" in the Google table,
  // undefined in the Facebook one. The lower-case rows pin the exact match.
  it.each([
    [facebookCTAs, 'NO_BUTTON', 'Add CTA'],
    [facebookCTAs, 'INSTALL_MOBILE_APP', 'Install Now'],
    [facebookCTAs, 'MESSAGE_PAGE', 'Send Message'],
    [googleCTAs, 'SHOP', 'Buy'],
    [googleCTAs, 'ORDER', 'Order online'],
    [googleCTAs, 'shop', undefined],
    [facebookCTAs, 'learn_more', undefined],
    [facebookCTAs, 'SHOP', undefined],
    [facebookCTAs, undefined, undefined],
  ])('%#: %s', (table, type, label) => {
    expect(findObjValue(table, type)).toBe(label);
  });

  it('keeps the tables whole', () => {
    // The bare count catches an entry added or dropped, but not a changed label.
    expect(facebookCTAs).toHaveLength(20);
    expect(googleCTAs.map((entry) => entry.type)).toEqual(['BOOK', 'ORDER', 'SHOP', 'LEARN_MORE', 'SIGN_UP', 'CALL']);
  });
});

describe('opening stored addresses', () => {
  it('asks first and opens only after "Yes"', async () => {
    openStoredLink('https://northwind.test/shop');
    expect(shownAlerts).toHaveLength(1);
    expect(shownAlerts[0]).toMatchObject({ title: 'Open link in external app?', message: 'https://northwind.test/shop' });
    expect(opener.opened).toEqual([]);
    pressAlertButton('Yes');
    await Promise.resolve();
    expect(opener.opened).toEqual(['https://northwind.test/shop']);
  });

  it('"Cancel" opens nothing, and other schemes are never offered', () => {
    openStoredLink('https://northwind.test/shop');
    pressAlertButton('Cancel');
    openStoredLink('javascript:alert(1)');
    // The single alert belongs to the first call; the second address is refused without adding
    // one.
    expect(shownAlerts).toHaveLength(1);
    expect(opener.opened).toEqual([]);
  });
});
