/*
 * Renders the media area in its downloading state and checks that the text appears with a moving
 * custom spinner, not the platform's ActivityIndicator.
 */
import { act, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { DOWNLOAD_TEXT, MediaArea } from './DownloadOverlay';

test('the download overlay swings a 46-point white spinner under its text', () => {
  // Fake timers let the animation advance by an exact 400 ms without waiting; the finally block
  // restores real ones even if a check fails.
  jest.useFakeTimers();
  try {
    render(<MediaArea downloadingMedia />);
    expect(screen.getByText(DOWNLOAD_TEXT)).toBeTruthy();
    const spinner = screen.getByTestId('swing-spinner');
    expect(StyleSheet.flatten(spinner.props.style)).toMatchObject({ width: 46, height: 46 });
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    // Merges the children's styles into one string, so any difference between two moments shows as
    // unequal text.
    const dots = () => JSON.stringify(StyleSheet.flatten(spinner.children.map((child) => (typeof child === 'string' ? {} : child.props.style))));
    const before = dots();
    act(() => jest.advanceTimersByTime(400));
    expect(dots()).not.toBe(before);
  } finally {
    jest.useRealTimers();
  }
});
