/*
 * Checks which priority and cache policy reach expo-image for the display types that draw a single
 * picture. Each case renders an element and reads the props of the expo-image component inside it,
 * so the choice made in `Imgix` and its translation in `CachedImage` are tested together.
 */
import { render } from '@testing-library/react-native';
import { Image as ExpoImage } from 'expo-image';

import { ImagePlaceholder } from './ImagePlaceholder';
import { Imgix } from './Imgix';

/**
 * `UNSAFE_getByType` throws unless exactly one match exists, so types drawn by `ProgressiveImage`,
 * which stacks two pictures, cannot be added to this table.
 */
function imageProps(element: React.ReactElement) {
  const view = render(element);
  return view.UNSAFE_getByType(ExpoImage).props as { priority?: string; cachePolicy?: string; source: { uri: string } };
}

describe('pictures through the image cache', () => {
  test.each([
    ['a grid cell', 'high', 'memory-disk', <Imgix key="g" type="grid" src="https://media.example/a.jpg" gridSrc="https://media.example/a.jpg" width={100} height={100} />],
    ['a comment thumbnail', 'high', 'memory-disk', <Imgix key="c" type="commentThumb" src="https://media.example/a.jpg" width={48} height={48} />],
    ['a greyed icon', 'high', 'memory-disk', <Imgix key="i" type="icon" iconSrc="https://media.example/a.jpg" width={24} height={24} />],
    ['a media preview', 'high', 'memory-disk', <Imgix key="m" type="media-preview" gridSrc="https://media.example/a.jpg" />],
    ['an avatar', 'normal', 'memory-disk', <Imgix key="j" type="jpg" src="https://media.example/a.jpg" width={40} height={40} />],
    ['a full preview', 'normal', 'memory-disk', <Imgix key="f" type="full-preview" src="https://media.example/a.jpg" />],
    ['an animated picture (never kept)', 'normal', 'none', <Imgix key="a" type="gif" gifSrc="https://media.example/a.gif" width={100} height={100} />],
  ])('%s loads at %s priority with cache %s', (_name, priority, cachePolicy, element) => {
    const props = imageProps(element);
    expect(props).toMatchObject({ priority, cachePolicy });
    // Only the file name is checked, since the rest of the address is up to the URL builder.
    expect(props.source.uri).toContain('a.');
  });

  // The fast form skips the loading state, so the remote address is there on the first render; the
  // plain form would still show the bundled placeholder.
  test('the fast placeholder form is a cached picture at high priority', () => {
    expect(imageProps(<ImagePlaceholder uri="https://media.example/b.jpg" isFastImage />)).toMatchObject({ priority: 'high', cachePolicy: 'memory-disk', source: { uri: 'https://media.example/b.jpg' } });
  });
});
