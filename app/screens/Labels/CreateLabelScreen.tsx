// Creates a label of the workspace or changes one. The call is sent and the
// screen goes back at once; the lists follow when the workspace changes.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { DEFAULT_LABEL_COLOR, LabelColorArray } from '../../composers/labelColors';
import { generateRandomId, insertLabel, updateLabel } from '../../composers/labels/labelCalls';
import { LabelColor } from '../../composers/labels/LabelColor';
import { labelStyles } from '../../composers/labels/labelStyles';
import type { WorkspaceLabel } from '../../core/documents';
import type { CreateLabelParams } from '../../navigation/paramLists';
import { useRouteBeneath } from '../../navigation/returnWithout';
import { createLogger, logFailure } from '../../platform/logger';
import { TouchableDelay } from '../../ui/buttons';

const log = createLogger('labels');

export function SaveButton({ buttonText, onPress }: { buttonText: string; onPress: () => void }) {
  return (
    <View style={labelStyles.saveBar}>
      <TouchableDelay style={labelStyles.saveButton} onPress={onPress} testID="label-save">
        <Text style={labelStyles.saveText}>{buttonText}</Text>
      </TouchableDelay>
    </View>
  );
}

/** The label the editor sends for what the user chose. */
export function editedLabel(params: Pick<CreateLabelParams, 'type' | 'label'>, color: string, typed: string | undefined, newId: () => string): WorkspaceLabel | undefined {
  if (params.type === 'edit') {
    // Without a label there is no uuid to update, so an edit gives undefined and onSave then makes
    // no call; the screen still goes back.
    if (!params.label) return undefined;
    // The test is for undefined, not for an empty string: with the label "Roast", typed undefined
    // keeps "Roast", while typed '' gives ''. The uuid is carried over so that the update names
    // the same label.
    return { color, text: typed ?? params.label.text, uuid: params.label.uuid };
  }
  // The id is made on this path alone, so an edit never gets a new one. An undefined name becomes
  // an empty text, not a missing field.
  return { color, text: typed ?? '', uuid: newId() };
}

export function CreateLabelScreen() {
  const route = useRoute();
  const navigation = useNavigation();
  const params = (route.params ?? {}) as CreateLabelParams;
  useRouteBeneath('LabelsScreen');
  // Set only when the route has both the edit type and a label; the starting colour, the starting
  // name and the placeholder all depend on it.
  const editing = params.type === 'edit' && params.label ? params.label : undefined;
  // Runs on the first render only. A colour that is missing, empty or not a string starts as the
  // default, while a label with "fog" starts with that swatch selected.
  const [color, setColor] = useState(() => (typeof editing?.color === 'string' && editing.color ? editing.color : DEFAULT_LABEL_COLOR));
  // Not set until the user types: an untouched name keeps the label's own.
  const [typed, setTyped] = useState<string | undefined>(editing?.text);
  // The name field and swatches take 85 % of the window height, 680 of 800 for example, which
  // leaves the rest for the save bar.
  const { height } = useWindowDimensions();

  const onSave = () => {
    const label = editedLabel(params, color, typed, generateRandomId);
    if (label) {
      // Tests the same type as editedLabel, so an update carries the label's own uuid and an
      // insert a new one.
      const sent = params.type === 'edit' ? updateLabel(label, params.workspaceId) : insertLabel(label, params.workspaceId);
      // goBack below does not wait for the call, so a rejection can arrive after the screen is
      // gone; it goes to the log, not into state.
      sent.catch(logFailure(log, 'Save a label'));
    }
    navigation.goBack();
  };

  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined} testID="create-label-screen">
      <View style={{ height: height * 0.85 }}>
        <TextInput
          style={labelStyles.input}
          value={typed ?? ''}
          onChangeText={setTyped}
          placeholder={editing ? editing.text : 'New label...'}
          placeholderTextColor="#999999"
          accessibilityLabel="Label name"
          testID="label-name"
        />
        <View style={labelStyles.separator} />
        <Text style={labelStyles.colorHeading}>Label color</Text>
        <View style={labelStyles.swatches}>
          {LabelColorArray.map((name) => (
            <LabelColor key={name} labelColor={name} selected={name === color} onSelectColor={setColor} />
          ))}
        </View>
      </View>
      <SaveButton buttonText={params.type === 'create' ? 'Create' : 'Save'} onPress={onSave} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff', justifyContent: 'space-between' },
});
