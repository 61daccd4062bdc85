import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { YoutubeIcon, YoutubeIconIndex } from './ComposerIcons';

test('the index holds the twelve drawings and the YouTube glyph', () => {
  expect(Object.keys(YoutubeIconIndex).sort()).toEqual(
    ['BookIcon', 'CalendarIcon', 'CaretMenuIcon', 'EarthIcon', 'EyeOnIcon', 'InfoAlertIcon', 'InfoIcon', 'LockIcon', 'PhoneIcon', 'ShopIcon', 'TagIcon', 'UrlIcon', 'YoutubeIcon'].sort(),
  );
});

test.each([
  [true, '#ff0000'],
  [false, '#b7b7b7'],
])('the YouTube badge, active %p, is %s', (activeIcon, color) => {
  render(<YoutubeIcon size="19" sizeCheck activeIcon={activeIcon} />);
  expect(StyleSheet.flatten(screen.getByTestId('youtube-badge').props.style)).toMatchObject({ width: 26, height: 26, backgroundColor: color });
});

test('without the size check the glyph has no badge', () => {
  render(<YoutubeIcon />);
  expect(screen.queryByTestId('youtube-badge')).toBeNull();
});
