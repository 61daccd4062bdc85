// The named presentation presets every route picks from.
import { CardStyleInterpolators, TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';

const freeze = (options: StackNavigationOptions): Readonly<StackNavigationOptions> => Object.freeze(options);

export const rootConfig = freeze({ headerShown: false, gestureEnabled: false });
export const customConfig = freeze({ ...TransitionPresets.SlideFromRightIOS, gestureEnabled: true, headerBackTitle: '' });
export const modalConfig = freeze({ ...TransitionPresets.ModalPresentationIOS, gestureEnabled: true, presentation: 'modal' });
export const androidComposer = freeze({ ...TransitionPresets.RevealFromBottomAndroid, gestureEnabled: false });
export const appleComposer = freeze({ ...TransitionPresets.ModalSlideFromBottomIOS, gestureEnabled: false });
export const homeConfig = freeze({ ...TransitionPresets.DefaultTransition, gestureEnabled: false });
export const testConfig = freeze({ headerShown: false, cardStyleInterpolator: CardStyleInterpolators.forFadeFromCenter, gestureEnabled: false });
export const shareScreenStyle = freeze({
  headerStyle: { backgroundColor: '#fff', shadowOpacity: 0, elevation: 0 },
  headerTitleStyle: { fontSize: 17, fontWeight: '600' as const },
  headerTitleAlign: 'center' as const,
});
export const defaultConfig = freeze({ ...TransitionPresets.SlideFromRightIOS, headerBackTitle: '' });

export const WHITE_CARD = Object.freeze({ cardStyle: { backgroundColor: '#fff' } });
// On web the stack lets a card grow past the window and scrolls the page, which
// pushes a box pinned to the screen's foot out of sight; this card fills the
// window instead, so the screen scrolls inside it.
export const WINDOW_CARD = Object.freeze({ cardStyle: { flex: 1 } });

/** True while the composer is the flow in front. */
export function isEditingComposer(navName: string | null | undefined): boolean {
  return navName === 'ComposerScreen' || navName === 'YoutubeComposerSettings';
}
