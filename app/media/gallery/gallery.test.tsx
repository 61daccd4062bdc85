/*
 * Checks the full-screen gallery from its addresses up to the comment tiles that open it. The
 * address tests compare exact strings; the others render components, press a tile and read the
 * viewer's label to see which picture is shown. Alerts and opened links are recorded in lists that
 * outlive a test, so both are cleared before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { pressAlertButton, shownAlerts } from '../../platform/alerts';
import { links } from '../../platform/links';
import { staticImage, PLACEHOLDER_PATH } from '../../ui/image';
import { CommentAttachments } from './CommentAttachments';
import { compressImg, parsePhotos } from './galleryUrls';
import { withGallery, type GalleryProps } from './withGallery';

/**
 * The part of the address that is the same on both platforms; only the `fm` format before it
 * differs.
 */
const QUERY = '&auto=compress&q=30&fit=clip&w=1000&h=1000';
const opener = links as typeof links & { opened: string[]; reset(): void };

beforeEach(() => {
  shownAlerts.length = 0;
  opener.reset();
});

describe('gallery addresses', () => {
  it.each([
    [true, `https://m.test/a.jpg?fm=webp${QUERY}`],
    [false, `https://m.test/a.jpg?fm=jpg${QUERY}`],
  ])('android %s', (android, expected) => {
    // The platform is passed in, so both formats can be checked whatever device the test run
    // imitates.
    expect(compressImg('https://m.test/a.jpg', android)).toBe(expected);
  });

  it('an item still processing shows the placeholder picture', () => {
    // The second item has an address of its own, but its 'processing' status keeps that out of the
    // result. It still takes a place in the list, so tile indexes and viewer pages stay in step.
    const photos = parsePhotos([{ url: 'https://m.test/a.jpg' }, { mediaStatus: 'processing', url: 'https://m.test/b.jpg' }], false);
    expect(photos).toEqual([{ uri: `https://m.test/a.jpg?fm=jpg${QUERY}` }, { uri: `${staticImage(PLACEHOLDER_PATH)}?fm=jpg${QUERY}` }]);
  });
});

function Tiles({ handleOpenGallery, label }: GalleryProps & { label: string }) {
  return (
    <>
      {[0, 1, 2].map((index) => (
        <Pressable key={index} onPress={() => handleOpenGallery(index)}>
          <Text>{`${label} ${index}`}</Text>
        </Pressable>
      ))}
    </>
  );
}
/**
 * Wrapped once, outside any render: wrapping during a render would make a new component type each
 * time, and React would remount it and lose the viewer's state.
 */
const GalleryTiles = withGallery(Tiles);
const photos = [{ url: 'https://m.test/1.jpg' }, { url: 'https://m.test/2.jpg' }, { url: 'https://m.test/3.jpg' }];

describe('withGallery', () => {
  it('hands its props on and opens the viewer at the tapped picture', () => {
    render(<GalleryTiles photos={photos} label="tile" />);
    expect(screen.queryByTestId('photo-viewer')).toBeNull();
    fireEvent.press(screen.getByText('tile 2'));
    // The tile passes the zero-based index 2, and the label counts from one.
    expect(screen.getByTestId('photo-viewer').props.accessibilityLabel).toBe('Photo 3 of 3');
  });
});

describe('comment attachments', () => {
  const attachments = [
    { uuid: 'a', url: 'https://m.test/brief.pdf', type: 'application/pdf', name: 'brief.pdf' },
    { uuid: 'b', url: 'https://m.test/shot.png', type: 'image/png', name: 'shot.png' },
  ];

  it('draws nothing without attachments', () => {
    expect(render(<CommentAttachments />).toJSON()).toBeNull();
  });

  it('shows a box for a file and a thumbnail for a picture, in order; the picture opens the gallery at its place', () => {
    render(<CommentAttachments attachments={attachments} />);
    expect(screen.getByText('PDF')).toBeTruthy();
    // getByTestId throws when several elements match, so this press also proves that the PDF got
    // no thumbnail.
    fireEvent.press(screen.getByTestId('imgix-commentThumb'));
    expect(screen.getByTestId('photo-viewer').props.accessibilityLabel).toBe('Photo 2 of 2');
  });

  it('asks before opening a file, and "Cancel" opens nothing', () => {
    render(<CommentAttachments attachments={attachments} />);
    fireEvent.press(screen.getByLabelText('brief.pdf'));
    expect(shownAlerts[0]).toMatchObject({ title: 'Open file in external app?', message: 'brief.pdf' });
    pressAlertButton('Cancel');
    // The recorder stays empty because the address is opened only by the other button's handler.
    expect(opener.opened).toEqual([]);
  });
});
