/*
 * Runs the picker with the real emoji keyboard under fake timers and checks when emojis appear,
 * what a pick hands over and what closes it. console.warn is captured during each test, and a
 * warning other than the known deprecation notice fails it afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { InteractionManager } from 'react-native';

import { GenericEmojiPicker } from './GenericEmojiPicker';

let warn: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  warn = jest.spyOn(console, 'warn').mockImplementation();
});
afterEach(() => {
  // The keyboard package waits for running animations through React Native's deprecated InteractionManager.
  for (const [message] of warn.mock.calls) expect(String(message)).toMatch(/^InteractionManager has been deprecated/);
  warn.mockRestore();
  jest.useRealTimers();
});

async function show(props: Partial<Parameters<typeof GenericEmojiPicker>[0]> = {}) {
  const handlers = { onSelect: jest.fn(), onPressClose: jest.fn(), ...props };
  render(<GenericEmojiPicker showPicker onSelect={handlers.onSelect} onPressClose={handlers.onPressClose} />);
  // The keyboard fills its grid once the running work is done.
  await act(async () => {
    // Runs just the timers queued so far, not those they schedule in turn, so a repeating timer
    // cannot loop forever.
    jest.runOnlyPendingTimers();
  });
  return handlers;
}

test('the first emojis come with the sheet while another animation still runs', () => {
  // What a busy device's running animations (a toast, a screen's slide) hold.
  const handle = InteractionManager.createInteractionHandle();
  try {
    render(<GenericEmojiPicker showPicker onSelect={jest.fn()} onPressClose={jest.fn()} />);
    // No timer has been advanced and the handle is still held, so these emojis must come from the
    // first render.
    expect(screen.getAllByText('😃').length).toBeGreaterThan(0);
  } finally {
    // Released even when the expectation fails, so the handle cannot hold up later tests.
    InteractionManager.clearInteractionHandle(handle);
  }
});

test('draws nothing while hidden', () => {
  render(<GenericEmojiPicker showPicker={false} onSelect={jest.fn()} onPressClose={jest.fn()} />);
  expect(screen.queryByTestId('emoji-picker')).toBeNull();
});

test('shows the first emojis, hands a pick over in the reactions’ shape, and closes from its button or outside its sheet', async () => {
  const { onSelect, onPressClose } = await show();
  fireEvent.press(screen.getAllByText('😀')[0]);
  expect(onSelect).toHaveBeenCalledWith({ colons: ':grinning_face:', id: 'grinning_face', native: '😀' });
  fireEvent.press(screen.getByTestId('emoji-picker-close'));
  fireEvent.press(screen.getByTestId('emoji-picker-outside'));
  // One call from the button and one from the area outside. The earlier pick added none: the
  // picker leaves closing after a pick to its owner.
  expect(onPressClose).toHaveBeenCalledTimes(2);
});
