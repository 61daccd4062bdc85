import { HeaderBackButton, type HeaderBackButtonProps } from '@react-navigation/elements';

import { runPress } from '../../ui/buttons';

/**
 * The stack's own back button, its press under the window's lock: the second
 * tap of a double tap on it lands on the screen beneath (the drawer button sits
 * where it was) and presses nothing there. A screen with nothing to go back to
 * gets none, as the stack draws it.
 */
export function lockedBackButton(props: HeaderBackButtonProps) {
  const { onPress } = props;
  if (!onPress) return null;
  return <HeaderBackButton {...props} onPress={() => runPress(onPress)} />;
}
