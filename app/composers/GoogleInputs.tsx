// The title and call-to-action inputs of the Google composer. While an input
// has the focus it shows what the member types; otherwise the stored value. An
// echo of another change never replaces the text being typed.
import { useState } from 'react';
import { Switch, Text, View } from 'react-native';

import type { GmbData } from '../core/documents';
import { TouchableDelay } from '../ui/buttons';
import { URLIcon } from '../ui/icons/common';
import { GOOGLE_TITLE_LENGTH, googleCtaLabels, isCtaWithUrl, topicCaption, type GoogleCtaOption } from './googleRules';
import { googleInputStyles as chips } from './googleInputStyles';
import { googleBodyStyles as styles, PLACEHOLDER_GREY, WARNING_COLOR } from './googleStyles';
import { ScrollButtons } from './ScrollButtons';
import { TextArea } from './TextArea';

/** The local text of an input: taken from the store when editing starts or ends, then the member's own. */
function useLocalText(stored: string, isEditing: boolean): [string, (text: string) => void] {
  // The stored value seeds the state on the first draw only; later changes to it enter through the
  // block below.
  const [local, setLocal] = useState(stored);
  const [editingSeen, setEditingSeen] = useState(isEditing);
  // Only when editing starts or ends: the stored value may change meanwhile.
  if (editingSeen !== isEditing) {
    // Setting state while drawing makes React draw again at once with the new values. Recording
    // the flag is what makes the condition false on that second pass; without it the component
    // would loop.
    setEditingSeen(isEditing);
    // With 'Sale' stored, a focus copies 'Sale' into the local text. If the store changes to
    // 'Offer' while the member types, the local text stays as typed.
    setLocal(stored);
  }
  return [local, setLocal];
}

/**
 * A field that must not be left empty: leaving it blank turns the placeholder
 * into a warning and keeps the stored value; otherwise the text is committed
 * and the local copy cleared.
 */
function useRequiredText(stored: string, isEditing: boolean, onChange: ((text: string) => void) | undefined, onCommit: (text: string) => void) {
  const [local, setLocal] = useLocalText(stored, isEditing);
  const [warning, setWarning] = useState(false);
  // The local text counts only during an edit, so a change from elsewhere shows at once in an
  // input that is not being edited.
  const shown = isEditing ? local : stored;
  // Also handed to the owner, so CtaBox can drop typed text and a warning when the button is
  // removed.
  const reset = () => {
    setWarning(false);
    setLocal('');
  };
  const onChangeText = (text: string) => {
    // The first keystroke after a warning brings the normal placeholder colour back.
    setWarning(false);
    setLocal(text);
    // Reports each change as it is typed, for an owner that passes a handler; the commit still
    // waits for the blur.
    onChange?.(text);
  };
  const onBlur = () => {
    if (shown === '') {
      setWarning(true);
      // onCommit is not called, so the owner does not end the edit. The field therefore stays
      // empty with its warning instead of jumping back to the stored text.
      return;
    }
    // Outside an edit, shown is the stored value, so a blur then commits that same value again.
    onCommit(shown);
    reset();
  };
  return { shown, warning, onChangeText, onBlur, reset };
}

export interface GoogleTitleInputProps {
  gmbData: GmbData;
  isEditing: boolean;
  onBlurUrlBox: (title: string) => void;
  onFocusUrlBox: () => void;
  onChangeTitle?: (text: string) => void;
}

export function GoogleTitleInput({ gmbData, isEditing, onBlurUrlBox, onFocusUrlBox, onChangeTitle }: GoogleTitleInputProps) {
  // A missing title, or one that is not a string, is treated as empty.
  const stored = typeof gmbData.title === 'string' ? gmbData.title : '';
  const { shown, warning, onChangeText, onBlur } = useRequiredText(stored, isEditing, onChangeTitle, onBlurUrlBox);
  // During an edit the placeholder is a prompt; otherwise it names the topic, and any topic but
  // 'offer' is captioned as an event.
  const placeholder = isEditing ? 'Add a title' : topicCaption(gmbData.topicType === 'offer' ? 'offer' : 'event', ' title');

  return (
    <TextArea
      testID="google-title"
      accessibilityLabel="Google title"
      value={shown}
      placeholder={placeholder}
      placeholderTextColor={warning ? WARNING_COLOR : PLACEHOLDER_GREY}
      maxLength={GOOGLE_TITLE_LENGTH}
      style={styles.titleInput}
      onChangeText={onChangeText}
      onFocus={onFocusUrlBox}
      onBlur={onBlur}
    />
  );
}

export interface CtaBoxProps {
  gmbData: GmbData;
  isEditing: boolean;
  setGoogleCtaButton: (option: GoogleCtaOption) => void;
  removeCta: () => void;
  onBlurUrlBox: (url: string) => void;
  onFocusUrlBox: () => void;
  setCtaWebsite?: (text: string) => void;
}

export function CtaBox({ gmbData, isEditing, setGoogleCtaButton, removeCta, onBlurUrlBox, onFocusUrlBox, setCtaWebsite }: CtaBoxProps) {
  const cta = gmbData.cta;
  const stored = isCtaWithUrl(cta) ? cta.url : '';
  // Called whether or not the website row is drawn, as hooks must be. The typed text therefore
  // lives in this component and not in the row, which is hidden for 'CALL' and while the button is
  // off.
  const website = useRequiredText(stored, isEditing, setCtaWebsite, onBlurUrlBox);
  // A button counts as on only with a non-empty type; this drives the switch, the chips and the
  // website row.
  const isOn = !!cta && typeof cta.type === 'string' && cta.type !== '';

  const toggle = () => {
    // Asks whether the key exists, not what it holds. The next press can turn the button on again
    // only if removal takes the key away rather than setting it to undefined.
    if ('cta' in gmbData) {
      // Clears the local text and warning along with the button, so neither is still there when it
      // is turned on again.
      website.reset();
      removeCta();
    } else {
      // Turning on picks the first option, so a chip is already selected when the list appears.
      setGoogleCtaButton(googleCtaLabels[0]);
    }
  };

  return (
    <View testID="cta-box">
      <TouchableDelay style={styles.ctaRow} onPress={toggle} accessibilityLabel="Add a button">
        <Text style={styles.ctaTitle}>Add a button</Text>
        <Switch value={isOn} onValueChange={toggle} accessibilityLabel="Button switch" trackColor={{ true: '#1890FF', false: '#D9D9D9' }} />
      </TouchableDelay>
      {isOn ? (
        <View style={styles.chipList}>
          <ScrollButtons
            isFinalItem={false}
            values={googleCtaLabels}
            keyExtractor={(option) => option.value}
            renderItem={({ item: option }) => {
              // The highlight follows the stored type, so a pressed chip lights up once the write
              // has come back through gmbData.
              const active = option.value === cta?.type;
              return (
                <TouchableDelay delay={500} onPress={() => setGoogleCtaButton(option)} style={[chips.chip, active && chips.chipActive]} testID={`cta-${option.value}`} accessibilityLabel={option.name}>
                  <Text style={chips.chipText} accessibilityState={{ selected: active }}>
                    {option.name}
                  </Text>
                </TouchableDelay>
              );
            }}
          />
        </View>
      ) : null}
      {isOn && cta?.type !== 'CALL' ? (
        <View style={styles.websiteRow}>
          <URLIcon size="34" color="#999999" />
          <TextArea
            testID="cta-website"
            accessibilityLabel="Button website"
            value={website.shown}
            placeholder="Enter a website"
            placeholderTextColor={website.warning ? WARNING_COLOR : '#999999'}
            style={styles.websiteInput}
            onChangeText={website.onChangeText}
            onFocus={onFocusUrlBox}
            onBlur={website.onBlur}
          />
        </View>
      ) : null}
    </View>
  );
}
