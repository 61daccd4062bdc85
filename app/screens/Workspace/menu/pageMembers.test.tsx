/*
 * Checks that the page-menu components can be reached through the folder's entry point, and that
 * network marks and page pictures are drawn as expected. Drawings are compared as serialised
 * render trees, so the tests need no knowledge of the icons' shapes.
 */
import { render } from '@testing-library/react-native';
import { Image as ExpoImage } from 'expo-image';

import type { PageType } from '../../../core/types';
import { mediaImage } from '../../../ui/image/hosts';
import * as family from './index';
import { PageIcon } from './WorkspaceMenu';

/**
 * Universal is left out because PageIcon draws nothing for it; it is tested with the unknown names
 * below.
 */
const networks: PageType[] = ['twitter', 'linkedin', 'facebook', 'instagram', 'googleMyBusiness', 'youtube', 'tiktok', 'pinterest'];

test('the entry point carries every member of the page-menu family', () => {
  const members = { WorkspaceMenu: family.WorkspaceMenu, SocialPageSlider: family.SocialPageSlider, SocialPageIcon: family.SocialPageIcon, WorkspaceItem: family.WorkspaceItem, WorkspaceIcon: family.WorkspaceIcon };
  for (const [name, member] of Object.entries(members)) expect([name, typeof member]).toEqual([name, 'function']);
});

describe('PageIcon', () => {
  test('each network draws its own mark', () => {
    const drawings = networks.map((type) => JSON.stringify(render(<PageIcon iconName={type} />).toJSON()));
    // An empty render gives null, which JSON.stringify turns into the text 'null'.
    expect(drawings.every((drawing) => drawing !== 'null')).toBe(true);
    // A set drops duplicates, so two networks sharing one drawing would make it smaller than the
    // list.
    expect(new Set(drawings).size).toBe(networks.length);
  });

  test.each(['universal', 'myspace', undefined])('%p draws nothing', (type) => {
    expect(render(<PageIcon iconName={type} />).toJSON()).toBeNull();
  });
});

describe('the page-picture WorkspaceItem', () => {
  // Reads the address from the rendered image; the lookup throws unless exactly one ExpoImage is
  // found.
  const pictureOf = (element: React.ReactElement) => (render(element).UNSAFE_getByType(ExpoImage).props as { source: { uri: string } }).source.uri;

  test('shows the page picture with its network mark', () => {
    const view = render(<family.WorkspaceItem imageUri="https://media.example/page.jpg" checkIcon="facebook" />);
    expect((view.UNSAFE_getByType(ExpoImage).props as { source: { uri: string } }).source.uri).toContain('page.jpg');
    // The mark rendered alone must appear unchanged inside the tree of the whole item.
    expect(JSON.stringify(view.toJSON())).toContain(JSON.stringify(render(<PageIcon iconName="facebook" />).toJSON()));
  });

  test.each([undefined, ''])('without a picture (%p) shows the default one from the media host', (imageUri) => {
    const uri = pictureOf(<family.WorkspaceItem imageUri={imageUri} checkIcon="linkedin" />);
    // The scheme is cut off, so the check asks only that the host and path occur somewhere in the
    // drawn address.
    expect(uri).toContain(mediaImage('default/default-profile-linkedin.png').replace(/^https?:\/\//, ''));
  });
});
