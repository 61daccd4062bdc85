// The add-link sheet: a text field, filled from the clipboard's first link
// when it holds one, and "Submit" while the text holds a link.
import { useCallback, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { firstLinkAddress, linkifyString } from '../../core/helpers/texts';
import { clipboard } from '../../platform/clipboard';
import { createLogger, logFailure } from '../../platform/logger';
import { TouchableDelay } from '../../ui/buttons';
import { SheetTextInput } from '../../ui/sheets/SheetTextInput';
import { ComposerMenu, type ComposerMenuHandle } from '../ComposerMenu';

const log = createLogger('composer');

/**
 * `renderChildren` draws whatever opens the sheet and receives the handlers for it; `onAddUrl`
 * receives the extracted address, not the raw text.
 */
export interface PostUrlBottomSheetProps {
  renderChildren: (handlers: { onOpenMenu: () => void; onPressOutside: () => void }) => ReactNode;
  onAddUrl: (text: string) => void;
}

/**
 * A result of null or undefined from the link search counts as no links.
 */
export function holdsLink(text: string): boolean {
  return (linkifyString(text)?.length ?? 0) > 0;
}

export function PostUrlBottomSheet({ renderChildren, onAddUrl }: PostUrlBottomSheetProps): ReactElement {
  const [text, setText] = useState('');
  // Kept beside `text` and set together with it. The button and `submit` both read this flag, so
  // code that sets the text must set it too.
  const [hasLink, setHasLink] = useState(false);
  // Lets `submit` close the sheet, since the handlers given to `renderChildren` are out of its
  // reach.
  const menu = useRef<ComposerMenuHandle | null>(null);

  // Read once per opening; without a link on the clipboard the field keeps its text.
  const fetchUrlFromClipboard = useCallback(async () => {
    const link = firstLinkAddress(await clipboard.getText());
    if (!link) return;
    setText(link);
    // No second check is needed, as an address has just been found in the clipboard text.
    setHasLink(true);
  }, []);

  const handleChangeUrlText = (value: string) => {
    setText(value);
    setHasLink(holdsLink(value));
  };

  // Only the link goes: text typed around it is no part of the address.
  const submit = () => {
    const link = firstLinkAddress(text);
    if (!hasLink || !link) return;
    onAddUrl(link);
    // Closes the sheet after the address is handed over. The text is not cleared, so it is there
    // at the next opening unless the clipboard then supplies a link.
    menu.current?.onPressOutside();
  };

  // Rebuilt on each render, so the floating bar sees the current `hasLink`.
  const footer = () => (
    <View style={linkSheetStyles.submitBar}>
      <TouchableDelay
        style={[linkSheetStyles.submitButton, hasLink ? linkSheetStyles.submitEnabled : linkSheetStyles.submitDisabled]}
        disabled={!hasLink}
        onPress={submit}
        accessibilityState={{ disabled: !hasLink }}
        testID="link-submit"
      >
        <Text style={[linkSheetStyles.submitText, { color: hasLink ? '#ffffff' : '#999999' }]}>Submit</Text>
      </TouchableDelay>
    </View>
  );

  return (
    <ComposerMenu
      ref={menu}
      menuParams={{ snapPoints: ['50%'] }}
      renderChildren={({ onOpenMenu, onPressOutside }) =>
        renderChildren({
          onOpenMenu: () => {
            // The sheet opens without waiting for the clipboard; the address fills in when the
            // read finishes.
            onOpenMenu();
            // A failed read is only logged, and the sheet stays usable for typing.
            fetchUrlFromClipboard().catch(logFailure(log, 'Read the clipboard'));
          },
          onPressOutside,
        })
      }
      renderFloatingElement={footer}
      renderContent={
        <View style={styles.content} testID="link-sheet">
          <SheetTextInput
            style={styles.input}
            multiline
            value={text}
            onChangeText={handleChangeUrlText}
            placeholder="https://www.example.com"
            placeholderTextColor="#999999"
            autoCapitalize="none"
            autoCorrect={false}
            accessibilityLabel="Link"
            testID="link-input"
          />
        </View>
      }
    />
  );
}

export const linkSheetStyles = StyleSheet.create({
  submitBar: { flexDirection: 'row', justifyContent: 'flex-end', backgroundColor: '#ffffff', paddingHorizontal: 20, paddingVertical: 12 },
  submitButton: { borderRadius: 6, paddingHorizontal: 18, paddingVertical: 8 },
  submitEnabled: { backgroundColor: '#1890FF' },
  submitDisabled: { backgroundColor: '#E6E6E6' },
  submitText: { fontSize: 18, fontWeight: '500' },
});

const styles = StyleSheet.create({
  content: { flex: 1, backgroundColor: '#ffffff' },
  input: { marginHorizontal: 20, minHeight: 80, fontSize: 16, color: '#343434', textAlignVertical: 'top' },
});
