// The screen of route "ComposerScreen": the refusal page for users who may
// not edit, the loader while the composer context is incomplete, else the composer.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, type ReactElement } from 'react';
import { StatusBar, StyleSheet, Text, View } from 'react-native';

import { ComposerLoader } from '../../composer/ComposerLoader';
import { ComposerScreen } from '../../composer/ComposerScreen';
import { ComposerContext, useComposerContextValue } from '../../composer/ComposerContext';
import { isCompleteComposer, type ComposerRouteParams } from '../../composer/composerContext';
import type { PostDocument } from '../../core/documents';
import { setNavName } from '../../core/store/actions';
import { useAppDispatch } from '../../core/store/hooks';
import { TouchableDelay } from '../../ui/buttons';
import { WarningBox } from '../../ui/WarningBox';

export function ComposerScreenProvider(): ReactElement {
  const route = useRoute();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  // A route opened without params is read as an empty object, so the context hook gets an object
  // in either case.
  const params = (route.params ?? {}) as ComposerRouteParams;
  const context = useComposerContextValue(params);
  // Its identity changes only with navigation, so the composer and the loader can list it as a
  // hook dependency.
  const setParams = useCallback((next: Partial<ComposerRouteParams>) => navigation.setParams(next as never), [navigation]);

  // Holds the screen's name in the store while mounted and empties it on unmount; dispatch is the
  // only dependency, so new params do not run it again.
  useEffect(() => {
    dispatch(setNavName('ComposerScreen'));
    StatusBar.setHidden(false);
    return () => {
      dispatch(setNavName(''));
    };
  }, [dispatch]);

  let body: ReactElement;
  // Permission is judged before completeness, so a user who may not create gets the refusal
  // instead of a loader.
  if (!context.userComposerPermission.canCreate) {
    body = (
      <View style={styles.refusal} testID="composer-no-permission">
        <WarningBox type="warning" iconSize={32} title={context.userComposerPermission.title} />
        <Text style={styles.subTitle}>{context.userComposerPermission.subTitle}</Text>
        <TouchableDelay style={styles.button} onPress={() => navigation.goBack()}>
          <Text style={styles.buttonText}>Go back</Text>
        </TouchableDelay>
      </View>
    );
  } else if (isCompleteComposer(context) && context.post) {
    // The check on context.post in the condition is what backs this cast.
    body = <ComposerScreen composerContext={context as typeof context & { post: PostDocument }} params={params} setParams={setParams} />;
  } else {
    // Also reached when the context is otherwise complete but has no post yet.
    body = <ComposerLoader composerContext={context} params={params} setParams={setParams} />;
  }
  // The provider wraps whichever body was chosen, so the loader can give way to the composer
  // without the provider being mounted again.
  return <ComposerContext.Provider value={context}>{body}</ComposerContext.Provider>;
}

const styles = StyleSheet.create({
  refusal: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  subTitle: { marginTop: 10, textAlign: 'center', color: '#999999', fontSize: 15 },
  button: { marginTop: 24, width: '90%', borderRadius: 6, backgroundColor: '#1890FF', paddingVertical: 12, alignItems: 'center' },
  buttonText: { color: '#ffffff', fontSize: 16, fontWeight: '500' },
});
