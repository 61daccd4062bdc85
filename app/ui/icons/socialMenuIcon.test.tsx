/*
 * Checks which glyph component and properties the menu icon lookup picks for a page type. The
 * function returns an element without rendering it, so the tests read type and props straight from
 * the result and need no host tree.
 */
import type { ReactElement } from 'react';

import { colorize } from '../../core/colors';
import type { PageType } from '../../core/types';
import { Facebook, Google, Instagram, Linkedin, PinterestIcon, TikTokIcon, Twitter, Youtube } from './common';
import { getSocialMenuIcon } from './socialMenuIcon';
import { UCIcon } from './universal';

describe('getSocialMenuIcon', () => {
  test.each([
    ['facebook', Facebook],
    ['googleMyBusiness', Google],
    ['instagram', Instagram],
    ['linkedin', Linkedin],
    ['twitter', Twitter],
    ['youtube', Youtube],
    ['tiktok', TikTokIcon],
    ['pinterest', PinterestIcon],
  ] as const)('%s draws its glyph in the network colour unless a colour is given', (pageType, Glyph) => {
    const icon = getSocialMenuIcon(pageType) as ReactElement<{ size: string; color: string }>;
    expect(icon.type).toBe(Glyph);
    // The default colour is compared with what colorize gives, so a palette change does not break
    // this test.
    expect(icon.props).toEqual({ size: '24', color: colorize(pageType) });
    expect((getSocialMenuIcon(pageType, '30', '#333') as ReactElement).props).toEqual({ size: '30', color: '#333' });
  });

  // The sizes follow from 24 - 4 = 20 and 30 - 4 = 26. Without a given colour none is filled in,
  // unlike for the networks.
  test('a universal post shows the bare badge glyph, 4 points smaller, in the given colour only', () => {
    const icon = getSocialMenuIcon('universal') as ReactElement;
    expect(icon.type).toBe(UCIcon);
    expect(icon.props).toEqual({ onlyIcon: true, iconColor: undefined, iconSize: 20 });
    expect((getSocialMenuIcon('universal', '30', '#333') as ReactElement).props).toMatchObject({ iconColor: '#333', iconSize: 26 });
  });

  // The cast lets a value outside the type reach the default branch.
  test('an unknown page type draws nothing', () => {
    expect(getSocialMenuIcon('myspace' as PageType)).toBeNull();
  });
});
