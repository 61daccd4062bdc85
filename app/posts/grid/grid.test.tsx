/*
 * Renders grid pictures, cells, media marks and approval badges, and checks what reaches the
 * screen. Picture cases go through `drawn`, which reduces a rendered post to the kind and source
 * of its image, so the many media types fit in one table. Posts are built from a shared base plus
 * the fields a case needs. The badge tests mount `GridItemStatus` on its own inside a workspace
 * context and depend on users loaded beforehand into the `Users` collection.
 */
import { render, screen } from '@testing-library/react-native';

import { unnamedIconControls } from '../../../testing/accessibility';
import { WorkspaceContext, DEFAULT_WORKSPACE, type WorkspaceContextValue } from '../../core/contexts';
import { Users } from '../../core/collections';
import { getWindow } from '../../core/device';
import type { PostDocument } from '../../content/types';
import { ImagePlaceholder, Imgix, PLACEHOLDER_PATH, staticImage } from '../../ui/image';
import { RenderMedia } from './GridMedia';
import { GridItemStatus } from './GridItemStatus';
import { PostGridItem, shownCommentCount } from './PostGridItem';
import { RenderMediaIcon } from './RenderMediaIcon';
import { UNIVERSAL_MEDIA_DEFAULT } from './universalMedia';

const base = { _id: 'p1', workspaceId: 'w', pageId: 'pg', type: 'instagram', classification: 'post' } as const;
/**
 * Case fields are spread last, so they can replace the base `type` or `classification`. The double
 * cast allows incomplete posts, which is what the edge cases need.
 */
const post = (fields: Record<string, unknown>) => ({ ...base, ...fields }) as unknown as PostDocument;
const placeholder = staticImage(PLACEHOLDER_PATH);

/**
 * Returns the first `Imgix` found, then the first `ImagePlaceholder`, and null when neither is in
 * the tree. Universal posts are the ones expected to take the second path.
 */
function drawn(input: PostDocument): { kind: string; src?: string } | null {
  render(<RenderMedia post={input} style={{ width: 125, height: 125 }} />);
  const pictures = screen.UNSAFE_queryAllByType(Imgix);
  if (pictures.length > 0) {
    const props = pictures[0].props as { type: string; gridSrc?: string; gifSrc?: string };
    // `??` keeps an empty `gifSrc` as the empty text, which lets the table tell a GIF without an
    // address from a missing source.
    return { kind: props.type, src: props.gridSrc ?? props.gifSrc };
  }
  const plain = screen.UNSAFE_queryAllByType(ImagePlaceholder);
  return plain.length > 0 ? { kind: 'placeholder-image', src: (plain[0].props as { uri: string }).uri } : null;
}

/**
 * Has no `mediaStatus`, so the components treat it as an old video and use its thumbnail at once.
 */
const oldVideo = { url: 'v.mp4', thumbnail: { url: 'https://cdn.test/thumb.jpg' } };

// Null means that no picture component was rendered, while `placeholder` means one was rendered
// without a usable address. Several rows pin that difference: processing images lead to the
// placeholder even when later images are ready, but a processing video leads to nothing. The reel
// row gives a conflicting media type and image to prove that the classification wins.
test.each<[string, PostDocument, ReturnType<typeof drawn>]>([
  ['a reel is drawn from its video whatever its media type', post({ classification: 'reels', mediaType: 'single-image', images: [{ url: 'https://cdn.test/i.jpg' }], video: oldVideo }), { kind: 'grid', src: 'https://cdn.test/thumb.jpg' }],
  ['images whose first is new and processing show the placeholder', post({ mediaType: 'multiple-images', images: [{ mediaStatus: 'processing' }, { url: 'https://cdn.test/2.jpg' }, { url: 'https://cdn.test/3.jpg' }] }), { kind: 'grid', src: placeholder }],
  ['one old image shows that image', post({ mediaType: 'single-image', images: [{ url: 'https://cdn.test/1.jpg' }] }), { kind: 'grid', src: 'https://cdn.test/1.jpg' }],
  ['a new video still processing shows nothing', post({ mediaType: 'video', video: { mediaStatus: 'processing', thumbnail: { url: 'x' } } }), null],
  ['a new video once ready shows its thumbnail', post({ mediaType: 'video', video: { mediaStatus: 'success', thumbnail: { url: 'https://cdn.test/t.jpg' } } }), { kind: 'grid', src: 'https://cdn.test/t.jpg' }],
  ['mixed media led by an old video without thumbnail shows the placeholder', post({ mediaType: 'mixed-media', mixedMedia: [{ url: 'v.mp4', type: 'video/mp4' }] }), { kind: 'grid', src: placeholder }],
  ['mixed media led by an old video shows its thumbnail', post({ mediaType: 'mixed-media', mixedMedia: [{ ...oldVideo, type: 'video/mp4' }] }), { kind: 'grid', src: 'https://cdn.test/thumb.jpg' }],
  ['a link without an image shows nothing', post({ mediaType: 'url-thumbnail', link: { url: 'https://x.test' } }), null],
  ['a link card shows its image', post({ mediaType: 'url-thumbnail-cta', link: { image: { url: 'https://cdn.test/card.jpg' } } }), { kind: 'grid', src: 'https://cdn.test/card.jpg' }],
  ['a carousel with no links shows nothing', post({ mediaType: 'url-carousel', urlCarousel: { links: [] } }), null],
  ['a carousel shows its first card', post({ mediaType: 'url-carousel-cta', urlCarousel: { links: [{ image: { url: 'https://cdn.test/a.jpg' } }] } }), { kind: 'grid', src: 'https://cdn.test/a.jpg' }],
  ['a GIF is a plain picture', post({ mediaType: 'gif-image', gif: { url: 'https://cdn.test/g.gif' } }), { kind: 'gif', src: 'https://cdn.test/g.gif' }],
  ['a GIF without an address is a black square', post({ mediaType: 'gif-image', gif: {} }), { kind: 'gif', src: '' }],
  ['a story shows its output', post({ classification: 'story', mediaType: 'single-image', storyOutput: { type: 'image', image: { url: 'https://cdn.test/s.jpg' } } }), { kind: 'grid', src: 'https://cdn.test/s.jpg' }],
  ['no media draws nothing', post({ mediaType: 'no-media' }), null],
  ['a universal post whose first media is a video still processing shows the default picture', post({ type: 'universal', mediaType: 'no-media', serializedEditorState: { root: { children: [{ type: 'paragraph' }, { type: 'zentavio-video', video: { mediaStatus: 'processing', mediaType: 'video' } }] } } }), { kind: 'placeholder-image', src: UNIVERSAL_MEDIA_DEFAULT }],
  ['a universal post without media nodes shows nothing', post({ type: 'universal', mediaType: 'single-image', serializedEditorState: { root: { children: [{ type: 'paragraph' }] } } }), null],
])('%s', (_, input, expected) => {
  expect(drawn(input)).toEqual(expected);
});

// The post has no media type, so this passes only because the story check comes before the switch
// on media type. It also covers rendering without a style.
test('a story carries the story mark', () => {
  render(<RenderMedia post={post({ classification: 'story', storyOutput: { type: 'image', image: { url: 'https://cdn.test/s.jpg' } } })} />);
  expect(screen.getByTestId('story-mark')).toBeTruthy();
});

test.each([
  ['single-image', false],
  ['no-media', false],
  ['multiple-images', true],
  ['mixed-media', true],
  ['gif-image', true],
  ['video', true],
  ['url-thumbnail', true],
  ['url-carousel-cta', true],
])('the media-kind mark of %s is drawn: %s', (mediaType, shown) => {
  const view = render(<RenderMediaIcon mediaType={mediaType} size={22} color="#fff" />);
  // A component that returns null renders to a null tree, so this tells a drawn mark from none
  // without naming the icon.
  expect(view.toJSON() !== null).toBe(shown);
});

test('a universal picture is square with a height, else takes the media’s proportions (1:1 without a size)', () => {
  // The image fields come last, so a case can add a size to an otherwise complete, ready image
  // node.
  const universal = (image: Record<string, unknown>) => post({ type: 'universal', serializedEditorState: { root: { children: [{ type: 'zentavio-image', image: { mediaStatus: 'success', url: 'https://cdn.test/u.jpg', ...image } }] } } });
  // Reads the proportion from the style handed to the image component, not from a measured layout,
  // as nothing is laid out in these tests.
  const ratioOf = (style: Record<string, unknown> | undefined, image: Record<string, unknown>) => {
    render(<RenderMedia post={universal(image)} style={style} />);
    return (screen.UNSAFE_getByType(ImagePlaceholder).props as { style: { aspectRatio: number } }).style.aspectRatio;
  };
  // The same 16:9 image gives 1 with a height and about 1.78 without one, so the height key alone
  // makes the difference. The last case has no size at all and falls back to 1.
  expect(ratioOf({ width: 100, height: 100 }, { width: 1600, height: 900 })).toBe(1);
  expect(ratioOf({ width: 100 }, { width: 1600, height: 900 })).toBeCloseTo(16 / 9);
  expect(ratioOf({ width: 100 }, {})).toBe(1);
});

describe('the grid cell', () => {
  test('comments count internal notes for team members only; the count itself is never drawn', () => {
    // Zero comments and three notes isolate the notes: whatever the team member sees must come
    // from them.
    const noted = post({ mediaType: 'single-image', images: [{ url: 'x' }], commentsCounter: 0, notesCounter: 3 });
    expect(shownCommentCount(noted, false)).toBe(3);
    expect(shownCommentCount(noted, true)).toBe(0);
    render(<PostGridItem post={noted} columns={3} isClient={false} />);
    expect(screen.getByLabelText('Has comments')).toBeTruthy();
    expect(screen.queryByText('3')).toBeNull();
    // A second render makes `screen` point at the new tree, so the query below looks at the
    // client's cell only.
    render(<PostGridItem post={noted} columns={3} isClient />);
    expect(screen.queryByLabelText('Has comments')).toBeNull();
  });

  test('a text-only post shows its text on one line, no media mark, and its comment mark has no space after it', () => {
    // Two comments make the comment mark appear, which is needed to check its style further down.
    render(<PostGridItem post={post({ mediaType: 'no-media', plainText: 'Hello there', commentsCounter: 2 })} columns={3} isClient={false} />);
    expect(screen.getByText('Hello there').props.numberOfLines).toBe(1);
    expect(screen.queryByTestId('mark-media-kind')).toBeNull();
    // With no media there is no kind mark to its right, so the wrapper gets no style instead of
    // the usual 8-point margin.
    expect(screen.getByTestId('mark-comments').props.style).toBeUndefined();
  });

  test('scheduled, failed and published marks show in that order, each labelled', () => {
    render(<PostGridItem post={post({ mediaType: 'video', video: oldVideo, scheduledSet: true, publishingErrorReason: 'x', published: true })} columns={3} isClient={false} />);
    // Matches come back in tree order, so comparing the whole list also checks the order of the
    // marks. The anchored pattern leaves out the comment and media-kind marks, whose test ids also
    // begin with `mark-`.
    const marks = screen.getAllByTestId(/^mark-(scheduled|failed|published)$/).map((node) => node.props.accessibilityLabel);
    expect(marks).toEqual(['Scheduled', 'Failed to publish', 'Published']);
    expect(screen.getByLabelText('Video')).toBeTruthy();
  });

  test('a universal post with an image node shows its picture rather than its text', () => {
    // Marked `no-media` and given a text, this post would show that text if the cell did not look
    // for media in the editor content. The image node has no `mediaStatus`, which covers the old
    // form of a node too.
    const universal = post({ type: 'universal', mediaType: 'no-media', plainText: 'Newsletter', serializedEditorState: { root: { children: [{ type: 'zentavio-image', image: { url: 'https://cdn.test/u.jpg', type: 'image/jpeg', mediaType: 'image' } }] } } });
    render(<PostGridItem post={universal} columns={3} isClient={false} />);
    expect(screen.queryByText('Newsletter')).toBeNull();
    expect(screen.UNSAFE_getByType(ImagePlaceholder)).toBeTruthy();
  });

  test('cells are a third of the window wide', () => {
    render(<PostGridItem post={post({ mediaType: 'no-media' })} columns={3} isClient={false} />);
    const { width } = getWindow;
    // The style is an array that also holds the container's padding, so only the size entry is
    // matched.
    expect(screen.getByTestId('grid-cell-p1').props.style).toEqual(expect.arrayContaining([{ width: width / 3, height: width / 3 }]));
  });
});

test('every mark and touch of a grid cell is named for screen readers', () => {
  // Sets every condition that brings up a mark at once: scheduled, failed, published, commented
  // and a media kind with an icon. An unnamed one would appear in the list, so the list must be
  // empty.
  render(<PostGridItem post={post({ mediaType: 'video', video: { url: 'https://cdn.test/v.mp4' }, scheduledSet: true, publishingErrorReason: 'x', published: true, commentsCounter: 2 })} columns={3} isClient={false} />);
  expect(unnamedIconControls(screen.root)).toEqual([]);
});

describe('the approval badge', () => {
  // Replaces `approvalSettings` as a whole on top of the default workspace, so each case holds
  // exactly the settings it names.
  const withSettings = (approvalSettings: Record<string, unknown>, input: PostDocument) =>
    render(
      <WorkspaceContext.Provider value={{ ...DEFAULT_WORKSPACE, approvalSettings } as WorkspaceContextValue}>
        <GridItemStatus post={input} />
      </WorkspaceContext.Provider>,
    );
  // Each level has a single, different approver, so an approval given on the wrong level can be
  // told from a valid one.
  const levels = [
    { id: 'L1', label: 'One', approversIds: ['a'] },
    { id: 'L2', label: 'Two', approversIds: ['b'] },
    { id: 'L3', label: 'Three', approversIds: ['c'] },
  ];

  beforeAll(() => {
    // The badge counts only approvers found in this collection, so they must be present before the
    // first render. `x` is a known user but no approver, and `gone` is left out on purpose.
    Users.applyBatch(['a', 'b', 'c', 'x'].map((id) => ({ kind: 'added' as const, id, fields: { profile: { name: id } } })));
  });

  // The label is valid levels over all levels. `b` on L1 does not count, as L1 lists only `a`; `a`
  // on L1 with `b` on L2 gives 2/3.
  test.each<[string, unknown[], string]>([
    ['no approvals', [], '0/3'],
    ['approvals only by users who are not approvers of their level', [{ userId: 'b', levelId: 'L1' }, { userId: 'x', levelId: 'L2' }], '0/3'],
    ['two valid approvals', [{ userId: 'a', levelId: 'L1' }, { userId: 'b', levelId: 'L2' }], '2/3'],
    ['an approver no longer known to the client does not count', [{ userId: 'a', levelId: 'L1' }, { userId: 'gone', levelId: 'L2' }], '1/3'],
  ])('several levels, %s', (_, approvedBy, label) => {
    withSettings({ type: 'MULTIPLE', approvalLevels: levels }, post({ approvedBy }));
    expect(screen.getByLabelText(`Approvals ${label}`)).toBeTruthy();
  });

  test.each([
    ['OPTIONAL approved', { type: 'OPTIONAL' }, { approved: true }, true],
    ['OPTIONAL not approved', { type: 'OPTIONAL' }, { approved: false }, false],
    ['REQUIRED approved', { type: 'REQUIRED' }, { approved: true }, true],
    ['NONE approved', { type: 'NONE' }, { approved: true }, false],
    ['MULTIPLE without levels', { type: 'MULTIPLE' }, { approved: true }, false],
  ])('%s', (_, settings, fields, shown) => {
    withSettings(settings, post(fields));
    // The pattern matches any label beginning with `Approv`, so it would also catch a level count.
    // That matters for the `MULTIPLE` case without levels, where neither form may appear.
    expect(screen.queryByLabelText(/^Approv/) !== null).toBe(shown);
    // The status container stays in the tree even when no badge is shown.
    expect(screen.getByTestId('grid-item-status')).toBeTruthy();
  });

  test('an approved, scheduled post keeps 3 points right of its circle', () => {
    withSettings({ type: 'OPTIONAL' }, post({ approved: true, scheduledSet: true }));
    // Exact equality, so any further style on the circle would fail the test as well.
    expect(screen.getByTestId('approval-circle').props.style).toEqual({ marginRight: 3 });
  });
});
