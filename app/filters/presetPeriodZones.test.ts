/**
 * @jest-environment ./testing/deviceZoneEnvironment.js
 */
// The preset periods on phones in three zones for workspaces in two: the
// list's bounds are the workspace's days whatever the phone's zone, and the
// stand-in server's counts (whose call names no zone) select the same posts.
import { find } from 'mingo';

import type { DDPClient } from '../platform/ddp/client';
import { demoServerForTests } from '../../testing/ddp';
import { DEMO_PASSWORD, FIXTURE_IDS } from '../../devserver/fixtures';
import { createFilterQuery } from './query';
import type { PeriodType, PostsSelector } from './types';

declare function setDeviceZone(zone: string): void;

const demo = demoServerForTests(DEMO_PASSWORD);
const WORKSPACE = FIXTURE_IDS.workspaces.main;
const PAGE = 'pageZones';

// Saturday 27 March 2027, 23:30 UTC: already Sunday 28 March in Berlin, the day it moves to summer time;
// still Saturday in New York, two weeks after its own change; Saturday afternoon in Los Angeles, Sunday morning in Tokyo.
const NOW = new Date('2027-03-27T23:30:00.000Z');

const PRESETS: PeriodType[] = ['TODAY', 'THIS_WEEK', 'THIS_MONTH', 'NEXT_MONTH', 'NEXT_14_DAYS'];

// The first and last moment of each preset's days in the workspace's zone.
const BOUNDS: Record<string, Record<string, [string, string]>> = {
  'Europe/Berlin': {
    // A day of 23 hours: midnight at UTC+1, the next at UTC+2.
    TODAY: ['2027-03-27T23:00:00.000Z', '2027-03-28T21:59:59.999Z'],
    // Sunday 28 March to Saturday 3 April.
    THIS_WEEK: ['2027-03-27T23:00:00.000Z', '2027-04-03T21:59:59.999Z'],
    THIS_MONTH: ['2027-02-28T23:00:00.000Z', '2027-03-31T21:59:59.999Z'],
    NEXT_MONTH: ['2027-03-31T22:00:00.000Z', '2027-04-30T21:59:59.999Z'],
    NEXT_14_DAYS: ['2027-03-27T23:00:00.000Z', '2027-04-11T21:59:59.999Z'],
  },
  'America/New_York': {
    TODAY: ['2027-03-27T04:00:00.000Z', '2027-03-28T03:59:59.999Z'],
    // Sunday 21 to Saturday 27 March.
    THIS_WEEK: ['2027-03-21T04:00:00.000Z', '2027-03-28T03:59:59.999Z'],
    // Begins at UTC-5, ends at UTC-4.
    THIS_MONTH: ['2027-03-01T05:00:00.000Z', '2027-04-01T03:59:59.999Z'],
    NEXT_MONTH: ['2027-04-01T04:00:00.000Z', '2027-05-01T03:59:59.999Z'],
    NEXT_14_DAYS: ['2027-03-27T04:00:00.000Z', '2027-04-11T03:59:59.999Z'],
  },
};

const rows = ['America/Los_Angeles', 'Asia/Tokyo', 'UTC'].flatMap((phone) => Object.keys(BOUNDS).map((workspaceZone) => ({ phone, workspaceZone })));

const period = (type: PeriodType) => ({ relative: 'or' as const, variable: { type } });

function listQuery(type: PeriodType, workspaceZone: string): PostsSelector {
  return createFilterQuery({ workspaceId: WORKSPACE, filter: { periodFilter: period(type) }, user: { _id: FIXTURE_IDS.users.editor }, pageIds: [PAGE], workspaceZone });
}

/** A post a millisecond on each side of every bound of every preset. */
function boundaryPosts(workspaceZone: string): Record<string, unknown>[] {
  const moments = new Set(Object.values(BOUNDS[workspaceZone]).flatMap((bounds) => bounds.flatMap((bound) => [-1, 0, 1].map((shift) => new Date(bound).getTime() + shift))));
  return [...moments].map((moment, index) => ({
    _id: `zone${index}`,
    workspaceId: WORKSPACE,
    pageId: PAGE,
    type: 'facebook',
    classification: 'post',
    published: false,
    archived: false,
    scheduledSet: true,
    scheduledAt: new Date(moment),
  }));
}

// Only the clock is faked: the connection to the stand-in keeps its real timers.
const fakeClock = () =>
  jest.useFakeTimers({
    now: NOW,
    doNotFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask', 'hrtime', 'performance'],
  });

afterEach(() => {
  jest.useRealTimers();
  setDeviceZone('UTC');
});

describe.each(rows)('a phone in $phone, a workspace in $workspaceZone', ({ phone, workspaceZone }) => {
  beforeEach(() => setDeviceZone(phone));

  test.each(PRESETS)('%s lists the workspace’s days', (type) => {
    fakeClock();
    const range = listQuery(type, workspaceZone).scheduledAt as { $gte: Date; $lte: Date };
    expect([range.$gte.toISOString(), range.$lte.toISOString()]).toEqual(BOUNDS[workspaceZone][type]);
  });

  test('the stand-in counts for each preset the posts the list shows', async () => {
    const posts = boundaryPosts(workspaceZone);
    demo.server().handle.update('Workspaces', WORKSPACE, { $set: { timezone: workspaceZone } });
    for (const post of posts) demo.server().handle.insert('Posts', post);
    const ddp: DDPClient = await demo.as('editor');
    fakeClock();
    const [counts] = (await ddp.call('Filters.countPostsByPeriod', { workspaceId: WORKSPACE, selectedPages: [PAGE] })) as Record<string, { count: number }[]>[];
    const listed = Object.fromEntries(PRESETS.map((type) => [type, find(posts, listQuery(type, workspaceZone)).all().length]));
    // Each preset holds its own bounds and the moments just inside them, at least.
    for (const type of PRESETS) expect(listed[type]).toBeGreaterThanOrEqual(4);
    expect(Object.fromEntries(PRESETS.map((type) => [type, counts[type]?.[0]?.count]))).toEqual(listed);
  });
});

test('a workspace without a zone counts and lists London’s days', async () => {
  setDeviceZone('Asia/Tokyo');
  demo.server().handle.update('Workspaces', WORKSPACE, { $unset: { timezone: '' } });
  // 23:30 UTC on 27 March is still Saturday in London, and on its winter clock.
  demo.server().handle.insert('Posts', { _id: 'late', workspaceId: WORKSPACE, pageId: PAGE, type: 'facebook', archived: false, published: false, scheduledAt: new Date('2027-03-27T23:45:00.000Z') });
  demo.server().handle.insert('Posts', { _id: 'sunday', workspaceId: WORKSPACE, pageId: PAGE, type: 'facebook', archived: false, published: false, scheduledAt: new Date('2027-03-28T00:00:00.000Z') });
  const ddp = await demo.as('editor');
  fakeClock();
  const [counts] = (await ddp.call('Filters.countPostsByPeriod', { workspaceId: WORKSPACE, selectedPages: [PAGE] })) as Record<string, { count: number }[]>[];
  expect(counts.TODAY?.[0]?.count).toBe(1);
  const range = createFilterQuery({ workspaceId: WORKSPACE, filter: { periodFilter: period('TODAY') }, user: null, pageIds: [PAGE] }).scheduledAt as { $gte: Date; $lte: Date };
  expect([range.$gte.toISOString(), range.$lte.toISOString()]).toEqual(['2027-03-27T00:00:00.000Z', '2027-03-27T23:59:59.999Z']);
});
