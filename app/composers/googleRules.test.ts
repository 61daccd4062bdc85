/*
 * Checks the rules that turn a user's choice into a patch of the Google record, without drawing
 * anything. A rule takes the current record and the new value, and returns just the fields to
 * change, or null when the topic or the value allows no change. The date rule also copies the
 * clock of the picked moment, so date and time rows stay in step.
 */
import type { GmbData } from '../core/documents';
import { ctaTypePatch, datePatch, googleCtaLabels, removeCtaPatch, titlePatch, topicCaption, websitePatch } from './googleRules';

/**
 * The assertion hides a missing label from the type checker; a misspelt value would pass undefined
 * on to the rule.
 */
const option = (value: string) => googleCtaLabels.find((item) => item.value === value)!;

describe('button type changes', () => {
  // An expected null means that the whole patch is null, not that the button is removed.
  test.each<[string, GmbData, string, GmbData['cta'] | null]>([
    ['Learn more to Buy keeps the website', { topicType: 'event', cta: { type: 'LEARN_MORE', url: 'https://n.test' } }, 'SHOP', { type: 'SHOP', url: 'https://n.test' }],
    ['to Call drops the website', { topicType: 'whats-new', cta: { type: 'LEARN_MORE', url: 'https://n.test' } }, 'CALL', { type: 'CALL' }],
    ['Call to Book starts with an empty website', { topicType: 'whats-new', cta: { type: 'CALL' } }, 'BOOK', { type: 'BOOK', url: '' }],
    ['a first button has an empty website', { topicType: 'whats-new' }, 'BOOK', { type: 'BOOK', url: '' }],
    ['an empty website field is kept as a field', { topicType: 'whats-new', cta: { type: 'ORDER', url: '' } }, 'SIGN_UP', { type: 'SIGN_UP', url: '' }],
    ['an offer takes no button', { topicType: 'offer' }, 'BOOK', null],
  ])('%s', (_name, gmb, value, expected) => {
    // The null check comes first because a refused change has no cta to read.
    const patch = ctaTypePatch(gmb, option(value));
    expect(patch === null ? null : patch.cta).toEqual(expected);
  });
});

test.each<[string, GmbData, string, unknown]>([
  ['website of a link button', { topicType: 'event', cta: { type: 'BOOK', url: '' } }, 'https://n.test/book', { cta: { type: 'BOOK', url: 'https://n.test/book' } }],
  ['website without a button', { topicType: 'event' }, 'https://n.test', null],
  ['website of an offer', { topicType: 'offer', cta: { type: 'BOOK', url: '' } }, 'https://n.test', null],
  ['empty website', { topicType: 'event', cta: { type: 'BOOK', url: 'x' } }, '', null],
])('%s', (_name, gmb, url, expected) => {
  expect(websitePatch(gmb, url)).toEqual(expected);
});

test('titles and removals', () => {
  expect(titlePatch({ topicType: 'event' }, 'Cupping')).toEqual({ title: 'Cupping' });
  expect(titlePatch({ topicType: 'whats-new' }, 'Cupping')).toBeNull();
  expect(titlePatch({ topicType: 'event' }, '')).toBeNull();
  // Removal is a patch whose cta is undefined, while null says there was no button to remove.
  expect(removeCtaPatch({ cta: { type: 'CALL' } })).toEqual({ cta: undefined });
  expect(removeCtaPatch({ topicType: 'event' })).toBeNull();
  // The suffix brings its own leading space.
  expect(topicCaption('event', ' title')).toBe('Event title');
  expect(topicCaption('offer', ' details')).toBe('Offer details');
});

describe('dates', () => {
  const start = new Date(2027, 2, 3, 15, 20);
  const end = new Date(2027, 2, 5, 15, 20);
  const event: GmbData = { topicType: 'event', scheduled: { startDate: start, startTime: { hour: 15, minutes: 20 }, endDate: end, endTime: { hour: 15, minutes: 20 } } };

  test('a pick writes the moment and its clock into its half of the range', () => {
    const picked = new Date(2027, 2, 6, 9, 5);
    // Picking a time replaces the end's date as well as its clock, and the start's half is carried
    // over unchanged.
    expect(datePatch(event, picked, 'end-time')).toEqual({ scheduled: { ...event.scheduled, endDate: picked, endTime: { hour: 9, minutes: 5 } } });
    // Without an earlier schedule, only the picked half is created.
    expect(datePatch({ topicType: 'offer' }, picked, 'start-date')).toEqual({ scheduled: { startDate: picked, startTime: { hour: 9, minutes: 5 } } });
    expect(datePatch({ topicType: 'whats-new' }, picked, 'start-date')).toBeNull();
  });
});
