// The pressables that are not the kit's own honour the window's press lock: a
// tap inside the span of a press accepted anywhere does nothing, one after it acts.
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, type ReactElement } from 'react';
import { Text } from 'react-native';
import { EmojiKeyboard } from 'rn-emoji-keyboard';

import { fingerTap, standStillPressClock } from '../../testing/pressLock';
import { GenericEmojiPicker } from '../comments/GenericEmojiPicker';
import type * as WebAlerts from '../platform/alerts/index';
import { shownAlerts } from '../platform/alerts/local';
import { pressTextLink } from '../previews/networkText';
import { AlertDialogHost } from '../ui/alerts/AlertDialogHost';
import { acceptPress, PRESS_LOCK_MS } from '../ui/buttons';
import { Imgix } from '../ui/image/Imgix';
import { TooltipHost, useTooltip } from '../ui/tooltip/TooltipHost';
import { lockedBackButton } from './headerButtons/LockedBackButton';
import { TabBarButton } from './tabs/WorkspaceTabs';

// The browser build's alert dialog, as the web draws it.
const web = jest.requireActual<typeof WebAlerts>('../platform/alerts/index.ts');

/**
 * Opens a tooltip as soon as it mounts. The hook has to be called beneath TooltipHost, so the case
 * needs a component of its own, and the effect delays the call until after rendering.
 */
function ShownTooltip() {
  const tooltip = useTooltip();
  useEffect(() => tooltip.show(() => <Text>Publisher</Text>), [tooltip]);
  return null;
}

/**
 * One row of the table test below. The same mock goes to draw and ready, so a control whose
 * callback is not a prop can receive it later.
 */
interface Case {
  name: string;
  /** Draws the control; `pressed` is what its press does. */
  draw: (pressed: () => void) => ReactElement;
  /** What a finger taps. */
  target: () => ReturnType<typeof screen.getByTestId>;
  /** Readies what the tap answers (an alert to answer), after the draw. */
  ready?: (pressed: () => void) => void;
  /** Whether the tap acted, when its press shows rather than calls (the tooltip shuts). */
  acted?: () => boolean;
}

const cases: Case[] = [
  {
    name: 'the picture that opens the full-screen viewer',
    draw: (pressed) => <Imgix type="touch" src="https://media.zentavio.test/a.jpg" width={40} height={40} onTouchImg={pressed} />,
    target: () => screen.getByTestId('imgix-touch'),
  },
  {
    name: 'a tab of the bottom bar',
    draw: (pressed) => (
      <TabBarButton onPress={pressed} testID="tab">
        <Text>Unpublished</Text>
      </TabBarButton>
    ),
    target: () => screen.getByTestId('tab'),
  },
  {
    name: 'a button of the browser\'s alert dialog',
    draw: () => <AlertDialogHost />,
    // The alert is raised after the host is rendered, and its button carries the mock. The
    // button's text ends the test id, so renaming 'Yes' means changing the target too.
    ready: (pressed) => act(() => web.showAlert('Publish this post?', undefined, [{ text: 'Yes', onPress: pressed }])),
    target: () => screen.getByTestId('alert-button-Yes'),
  },
  {
    name: 'the backdrop of a tooltip card',
    draw: () => (
      <TooltipHost>
        <ShownTooltip />
      </TooltipHost>
    ),
    target: () => screen.getByTestId('tooltip-backdrop'),
    // The backdrop never receives the mock, so the tap is judged by the tooltip's text having
    // gone.
    acted: () => screen.queryByText('Publisher') === null,
  },
];

let clock: ReturnType<typeof standStillPressClock>;
// Time in these tests moves through clock.advance, not by waiting, so each one starts with a new
// clock.
beforeEach(() => {
  clock = standStillPressClock();
});

test.each(cases)('$name ignores a tap inside the lock of a press accepted elsewhere, and takes one after it', ({ draw, target, ready, acted }) => {
  const pressed = jest.fn();
  // Without an acted of its own, a case counts as acted once the mock has been called.
  const hasActed = acted ?? (() => pressed.mock.calls.length > 0);
  render(draw(pressed));
  ready?.(pressed);
  // A press that belongs to none of the controls starts the lock, which proves that the lock is
  // shared and not kept per control. It comes after drawing and ready, so that the 120 ms before
  // the first tap count from here.
  act(() => acceptPress(() => undefined));
  clock.advance(120);
  act(() => fingerTap(target()));
  expect(hasActed()).toBe(false);

  // The second tap falls 120 ms plus the full lock after the accepted press, so it is outside the
  // span.
  clock.advance(PRESS_LOCK_MS);
  act(() => fingerTap(target()));
  expect(hasActed()).toBe(true);
  // At most one rather than exactly one: the tooltip case leaves the mock at zero calls, the
  // others reach one.
  expect(pressed.mock.calls.length).toBeLessThanOrEqual(1);
});

test('the stack\'s own back button goes back under the lock, and a screen with nothing beneath gets none', () => {
  const pressed = jest.fn();
  // Called as a plain function, it returns an element whose onPress can be run without rendering a
  // header.
  const button = lockedBackButton({ onPress: pressed }) as ReactElement<{ onPress: () => void }>;
  act(() => acceptPress(() => undefined));
  clock.advance(120);
  button.props.onPress();
  expect(pressed).not.toHaveBeenCalled();
  clock.advance(PRESS_LOCK_MS);
  button.props.onPress();
  expect(pressed).toHaveBeenCalledTimes(1);
  // With no onPress there is nothing to go back to, so the result is null instead of a dead
  // button.
  expect(lockedBackButton({})).toBeNull();
});

// No outside press is needed here: the first link press takes the lock itself. The second, 120 ms
// later, adds no alert, and the third, after a further full lock, brings the count to two. The
// counts rely on shownAlerts being empty at the start.
test('a link in a text asks once for a double tap, and again at a person\'s pace', () => {
  pressTextLink('https://example.com/menu');
  clock.advance(120);
  pressTextLink('https://example.com/menu');
  expect(shownAlerts).toHaveLength(1);
  clock.advance(PRESS_LOCK_MS);
  pressTextLink('https://example.com/menu');
  expect(shownAlerts).toHaveLength(2);
});

test('an emoji picked twice at once reacts once', () => {
  const onSelect = jest.fn();
  render(<GenericEmojiPicker showPicker onSelect={onSelect} onPressClose={() => undefined} />);
  // The pick handler is taken from the keyboard's props and called directly, so the test does not
  // depend on how the library draws its emoji.
  const keyboard = screen.UNSAFE_getByType(EmojiKeyboard).props as { onEmojiSelected: (emoji: { emoji: string; slug: string; name: string }) => void };
  const coffee = { emoji: '☕', slug: 'hot_beverage', name: 'hot beverage' };
  act(() => keyboard.onEmojiSelected(coffee));
  clock.advance(120);
  // The same emoji 120 ms later falls inside the lock that the first pick started, so onSelect
  // stays at one call.
  act(() => keyboard.onEmojiSelected(coffee));
  expect(onSelect).toHaveBeenCalledTimes(1);
});
