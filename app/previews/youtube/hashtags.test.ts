import { pressAlertButton, shownAlerts } from '../../platform/alerts/local';
import { links } from '../../platform/links/local';
import { getHashtags, handleYoutubeHashtagPress, YoutubeHashtagUrl } from './hashtags';

describe('getHashtags', () => {
  it.each([
    ['Hello #World and #foo-bar.', ['#World', '#foo-bar']],
    ['(#tag)', ['#tag']],
    ['a,#tag', ['#tag']],
    ['a#tag', []],
    ['#-tag', []],
    ['#_x', ['#_x']],
    ['#café au lait', ['#caf']],
    ['#élan', []],
    ['#one and #one', ['#one', '#one']],
    ['', []],
  ])('%p gives %p', (text, tags) => {
    expect(getHashtags(text)).toEqual(tags);
  });
});

describe('handleYoutubeHashtagPress', () => {
  beforeEach(() => {
    shownAlerts.length = 0;
    links.reset();
  });

  it('asks and opens the lower-cased hashtag page', async () => {
    handleYoutubeHashtagPress('World');
    expect(shownAlerts[0]).toMatchObject({ title: 'View hashtag page on Youtube?', message: `${YoutubeHashtagUrl}world`.toLowerCase() });
    pressAlertButton('Yes');
    await Promise.resolve();
    expect(links.opened).toEqual([`${YoutubeHashtagUrl}world`.toLowerCase()]);
  });

  it('does nothing for an empty tag', () => {
    handleYoutubeHashtagPress('');
    expect(shownAlerts).toEqual([]);
  });
});
