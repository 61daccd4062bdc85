/*
 * Checks how a pin's post-level texts combine with those of the picture on show. Results are
 * compared as whole objects, so a block that appears when it should be hidden fails the case.
 */
import type { PostDocument } from '../../content/types';
import { pinTextBlocks } from './pinText';

const shared = { title: 'Brew guide', description: 'Pour-over in five steps', link: 'https://northwind.test/brew', board: { id: 'b', name: 'Brewing' } };

/**
 * `extraData` is left out entirely when not given, instead of being present but undefined. The
 * older-picture case skips this helper, as it needs an object without `mediaStatus` and size.
 */
function picture(extraData?: { title?: string; description?: string; link?: string }) {
  return { mediaStatus: 'success', url: 'https://cdn.test/p.jpg', width: 10, height: 10, ...(extraData ? { extraData } : {}) };
}

const pin = (pinterestData: PostDocument['pinterestData'], images: unknown[]) => ({ pinterestData, images }) as Pick<PostDocument, 'images' | 'pinterestData'>;

describe('pinTextBlocks', () => {
  // The pictures differ in which texts they own, so each case shows the fallback working field by
  // field.
  const three = pin({ ...shared, shared: true }, [picture({ title: 'One' }), picture({ title: 'Two', link: 'https://two.test' }), picture({ title: 'Three', description: 'Third' })]);

  // Picture 2 has no link and takes the shared one. Index 7 lies past the three pictures, so the
  // post-level texts are used throughout.
  it.each([
    [0, { title: 'One', description: shared.description, link: shared.link, board: 'Brewing' }],
    [2, { title: 'Three', description: 'Third', link: shared.link, board: 'Brewing' }],
    [7, { title: shared.title, description: shared.description, link: shared.link, board: 'Brewing' }],
  ])('picture %p shows its own texts over the post-level ones', (index, blocks) => {
    expect(pinTextBlocks(three, index)).toEqual(blocks);
  });

  it('hides a block whose post-level text is empty, whatever the picture says', () => {
    expect(pinTextBlocks(pin({ title: '', description: 'd' }, [picture({ title: 'Own' })]), 0)).toEqual({ description: 'd' });
  });

  it('shows an empty picture title as an empty block', () => {
    expect(pinTextBlocks(pin({ title: 'Post' }, [picture({ title: '' })]), 0)).toEqual({ title: '' });
  });

  it('gives an older picture no texts of its own', () => {
    expect(pinTextBlocks(pin({ title: 'Post' }, [{ url: 'https://cdn.test/o.jpg', extraData: { title: 'Old' } }]), 0)).toEqual({ title: 'Post' });
  });

  it('shows nothing without pin data', () => {
    expect(pinTextBlocks(pin(undefined, [picture({ title: 'x' })]), 0)).toEqual({});
  });
});
