/*
 * Checks the drawer's plain functions on small fixtures: the order and flags of the list, the
 * growth of the limit, the fallbacks for workspace and page, and the row texts. The fixtures are
 * shared and only read, so the tests do not depend on their order.
 */
import { buildDashboardList, getActivePageId, getDashboardItem, getFormatedActivityTime, nextLimit, pageCountText, type PageDoc, type WorkspaceDoc } from './drawerData';

const w1: WorkspaceDoc = { _id: 'w1', name: 'One', companyId: 'c1' };
const w2: WorkspaceDoc = { _id: 'w2', name: 'Two', companyId: 'c1' };
/**
 * Has no company and no page, so it lands under 'other' with a count of 0.
 */
const w3: WorkspaceDoc = { _id: 'w3', name: 'Three' };
const pages: PageDoc[] = [
  { _id: 'p1', workspaceId: 'w1' },
  { _id: 'p2', workspaceId: 'w2', profilePicture: 'https://cdn/two.jpg' },
  { _id: 'p3', workspaceId: 'w2' },
];
/**
 * Only w2 is a favorite, so it is expected twice: under favorites and under its company.
 */
const user = { workspaces: [{ workspaceId: 'w1' }, { workspaceId: 'w2', favorite: true }, { workspaceId: 'w3' }], companies: [{ companyId: 'c1' }] };

describe('drawer list', () => {
  test('favourites, then the company, then "other"', () => {
    const list = buildDashboardList(user, [w1, w2, w3], pages, [{ _id: 'c1', name: 'Company' }]);
    // Folds each row into id, favorite flag, company flag and page count, so a single comparison
    // covers both order and content.
    const shape = list.map((item) => (typeof item === 'string' ? item : `${item._id}:${item.isFavorite ? 'fav' : '-'}:${item.belongsToCompany ? 'co' : '-'}:${item.pageCount}`));
    expect(shape).toEqual(['favorites', 'favorite_w2:fav:co:2', 'c1', 'w1:-:co:1', 'w2:fav:co:2', 'other', 'w3:-:-:0']);
    const favourite = list[1];
    // The picture comes from p2, the first page of w2 that has one; the typeof test is there to
    // narrow the union.
    expect(typeof favourite !== 'string' && favourite.profilePicture).toBe('https://cdn/two.jpg');
  });

  test('until the company arrives its workspaces stand under "Other"', () => {
    const list = buildDashboardList(user, [w1, w2, w3], pages, []);
    expect(list.filter((item) => typeof item === 'string')).toEqual(['favorites', 'other']);
  });

  test('a favourite that is not held gives only the header', () => {
    // The favorite id is known but its workspace is not held, so the header stands with no row
    // under it.
    const list = buildDashboardList({ workspaces: [{ workspaceId: 'wx', favorite: true }] }, [w3], [], []);
    expect(list.map((item) => (typeof item === 'string' ? item : item._id))).toEqual(['favorites', 'other', 'w3']);
  });

  test('a malformed user document gives a plain list', () => {
    // The two items are the 'other' header and w3; neither bad field throws.
    expect(buildDashboardList({ workspaces: 'broken', companies: null } as never, [w3], [], [])).toHaveLength(2);
  });
});

describe('paging', () => {
  test('25 workspace entries: 10, 20, 30 and then 30', () => {
    const limits = [10];
    // Feeds each result back in: 10 and 20 are below 25 and grow, while 30 covers all 25 entries
    // and stays.
    for (let step = 0; step < 4; step += 1) limits.push(nextLimit(limits[limits.length - 1], false, 25));
    expect(limits).toEqual([10, 20, 30, 30, 30]);
  });

  test('no growth while loading; growth without entries', () => {
    // An entry count of 0 means the total is not known, so it must not stop the paging.
    expect(nextLimit(10, true, 25)).toBe(10);
    expect(nextLimit(10, false, 0)).toBe(20);
  });
});

describe('active workspace and page', () => {
  const held = [w1, w2, w3];
  test.each([
    ['the chosen workspace', 'w2', 'w3', 'w2'],
    ['the store when the choice is not held', 'gone', 'w3', 'w3'],
    ['the first held when neither is', 'gone', 'also-gone', 'w1'],
    ['the first held without any choice', undefined, null, 'w1'],
  ])('%s', (_name, nav, store, expected) => {
    expect(getDashboardItem(held, nav, store)).toBe(expected);
  });

  test('nothing held: none', () => {
    expect(getDashboardItem([], 'w1', 'w1')).toBeUndefined();
  });

  test('a page of the previous workspace falls back to the first page; switching back restores it', () => {
    const two = { workspace: w2, pages: pages.slice(1) };
    const one = { workspace: w1, pages: pages.slice(0, 1) };
    // p3 belongs to w2, so under w1 it is passed over for p1, while the same id is valid again
    // under w2.
    expect(getActivePageId(one, 'p3')).toBe('p1');
    expect(getActivePageId(two, 'p3')).toBe('p3');
    expect(getActivePageId({ workspace: w3, pages: [] }, 'p3')).toBe('');
  });
});

describe('row texts', () => {
  // A fixed time passed in as now keeps the labels independent of the clock.
  const now = new Date('2024-03-10T12:00:00Z');
  test.each([
    [new Date(now.getTime() - 5 * 60000), '5m'],
    [new Date(now.getTime() - 60 * 60000), '60m'],
    [undefined, '0m'],
    ['not a date', ''],
  ])('activity label of %p', (value, expected) => {
    expect(getFormatedActivityTime(value, now)).toBe(expected);
  });

  test('61 minutes ago takes the date form', () => {
    // Both dates are built in local time, as format prints local time; the expected day then holds
    // in any time zone.
    expect(getFormatedActivityTime(new Date(2024, 2, 3, 10, 0), new Date(2024, 2, 3, 11, 1))).toBe('3 Mar');
  });

  test.each([
    [0, '0 Page'],
    [1, '1 Page'],
    [2, '2 Pages'],
  ])('%i pages', (count, expected) => expect(pageCountText(count)).toBe(expected));
});
