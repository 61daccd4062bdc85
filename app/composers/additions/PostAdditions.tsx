// The addition buttons under the composer text and the one sheet they open:
// a link, the first comment or a location.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Platform, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { AddLocationContent } from '../../composer/location/AddLocationContent';
import { trackSegment } from '../../core/analytics';
import type { PageDocument, PostDocument, PostMediaItem, WorkspaceDocument } from '../../core/documents';
import { firstLinkAddress } from '../../core/helpers/texts';
import { removeTimeouts, type TimerHandle } from '../../core/helpers/timers';
import { emptyEditorData, type EditorDataItem } from '../../content/markup';
import { getPostLocation } from '../../content/postContent';
import { isActualStory } from '../../content/guards';
import { setContent } from '../../content/setContent';
import { clipboard } from '../../platform/clipboard';
import { createLogger, logFailure } from '../../platform/logger';
import { softInput } from '../../platform/softInput';
import { TouchableDelay } from '../../ui/buttons';
import { FirstCommentIcon, LocationPinIcon, URLIcon, XIcon } from '../../ui/icons/common';
import GenericSheet, { type SheetHandle } from '../../ui/sheets/GenericSheet';
import { Counter } from '../firstComment/Counter';
import { firstCommentEditorData, saveFirstComment } from '../firstComment/firstCommentActions';
import { editorDataText, LocalEditorOps, type EditEvent } from '../firstComment/localEditorOps';
import { LexicalFirstCommentComposer } from '../firstComment/LexicalFirstCommentComposer';
import { SHEET_CLOSE_MS } from '../firstComment/FirstCommentBottomSheet';
import { additionButtons, canSubmitUrl, closesAfterSave, type AdditionMode } from './additionRules';

const log = createLogger('post-additions');

export type LoadingUrlPreview = 'none' | 'fetching';

/**
 * Street and city are nested here; submitLocation flattens them for the write and turns a missing
 * name into ''.
 */
export interface LocationRecord {
  id: string;
  name?: string;
  location?: { street?: string; city?: string };
}

export interface PostAdditionsWrapperProps {
  post: PostDocument;
  workspace: WorkspaceDocument | null | undefined;
  page: PageDocument;
  onAddUrl?: (url: string) => void;
  /**
   * The caller draws its own buttons and gets the two handlers for the sheet, so the sheet's state
   * stays in the wrapper.
   */
  renderChildren: (handlers: { onOpenMenu: (mode: AdditionMode) => void; onPressOutside: () => void }) => ReactNode;
}

/**
 * A controlled field: the caller holds the text, so it can also fill the field itself, as happens
 * with a link found on the clipboard.
 */
export function PostAdditionTextArea({
  textAreaHeight,
  textAreaPaddingBottom,
  handleChangeCommentText,
  value,
  placeholderText,
}: {
  textAreaHeight: number;
  textAreaPaddingBottom: number;
  handleChangeCommentText: (text: string) => void;
  value: string;
  placeholderText: string;
}) {
  const input = (
    <TextInput
      multiline
      autoFocus
      scrollEnabled={false}
      value={value}
      placeholder={placeholderText}
      placeholderTextColor="#999999"
      onChangeText={handleChangeCommentText}
      autoCapitalize="none"
      autoCorrect={false}
      style={[styles.textArea, Platform.OS === 'ios' ? { paddingBottom: textAreaPaddingBottom } : null]}
      accessibilityLabel="Link"
      testID="addition-url-input"
    />
  );
  // On Android a wrapping view fixes the height, 60 less than the given one: a window 800 high
  // gives 800 * 0.65 = 520, so the box is 460. Elsewhere the input grows from its minimum height.
  if (Platform.OS === 'android') return <View style={{ height: textAreaHeight - 60 }}>{input}</View>;
  return input;
}

function SubmitButton({ enabled, onPress }: { enabled: boolean; onPress: () => void }) {
  return (
    <View style={[styles.footerRow, { marginBottom: Platform.OS === 'android' ? -10 : 0 }]}>
      <TouchableDelay
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={onPress}
        style={[styles.submit, enabled ? styles.submitOn : styles.submitOff]}
        testID="addition-url-submit"
      >
        <Text style={enabled ? styles.submitTextOn : styles.submitTextOff}>Submit</Text>
      </TouchableDelay>
    </View>
  );
}

/**
 * Holds the state of all three modes and the single sheet that shows them. A button calls
 * openSheet, which prepares the data for its mode and shows the sheet; renderMenu and
 * floatingElement then draw the content and footer for that mode. Closing goes through onCancel,
 * which hides and resets only after the closing delay.
 */
export function PostAdditionsWrapper({ post, workspace, page, onAddUrl, renderChildren }: PostAdditionsWrapperProps) {
  const { height } = useWindowDimensions();
  const [isMenuVisible, setMenuVisible] = useState(false);
  // The starting mode is only a placeholder, since openSheet sets the real one together with the
  // visibility.
  const [mode, setMode] = useState<AdditionMode>('firstComment');
  const [searchLocationValue, setSearchLocationValue] = useState('');
  const [urlInput, setUrlInput] = useState('');
  // Follows urlInput, so both have to change through handleChangeUrlText; setting the text alone
  // would leave Submit in its old state.
  const [urlReady, setUrlReady] = useState(false);
  // The function itself is passed, so React calls it for the first render only.
  const [localEditorData, setLocalEditorData] = useState<EditorDataItem[]>(emptyEditorData);
  const sheet = useRef<SheetHandle | null>(null);
  // Holds the one pending close. Opening, closing again and unmounting each cancel it first, so an
  // old close can't act on a newer sheet.
  const timer = useRef<TimerHandle | null>(null);
  const textAreaHeight = height * 0.65;

  // Unmounting cancels the pending close, which would otherwise have restored the resizing window,
  // so the cleanup restores it itself. The empty dependency list makes this run on unmount and not
  // after each render.
  useEffect(
    () => () => {
      softInput.setMode('adjust-resize');
      removeTimeouts([timer.current]);
    },
    [],
  );

  const handleChangeUrlText = useCallback((text: string) => {
    setUrlInput(text);
    setUrlReady(canSubmitUrl(text));
  }, []);

  // Prepares the chosen mode and shows the sheet. It depends on post so that the first comment is
  // read from the current post and not from the one of an earlier render.
  const openSheet = useCallback(
    (next: AdditionMode) => {
      // Reopening during the closing delay must drop the pending close, or its timer would hide
      // the sheet that was just opened.
      removeTimeouts([timer.current]);
      if (next === 'url') {
        // The read is asynchronous, so the sheet opens at once and the link is filled in when it
        // arrives. Without a link on the clipboard the field keeps its text, and a failed read is
        // only logged.
        clipboard
          .getText()
          .then((text) => {
            const link = firstLinkAddress(text);
            if (link) handleChangeUrlText(link);
          })
          .catch(logFailure(log, 'Read the clipboard'));
      }
      // The saved comment is loaded into the local copy, and edits stay there until Submit.
      // Without a saved comment the local items are left as they are, which is the empty data
      // after a finished close.
      if (next === 'firstComment') {
        const saved = firstCommentEditorData(post);
        if (saved) setLocalEditorData(saved);
      }
      // Both updates are batched within the press, so the sheet appears with the new mode and not
      // first with the previous one.
      setMenuVisible(true);
      setMode(next);
    },
    [post, handleChangeUrlText],
  );

  // The one way to close, shared by the outside press, the sheet's own change event, the submitted
  // search and a sent link. The sheet is told to close first, and its state is reset only once the
  // delay is over, so the content doesn't vanish during the animation. A second call simply
  // restarts the delay.
  const onCancel = useCallback(() => {
    sheet.current?.close();
    removeTimeouts([timer.current]);
    timer.current = setTimeout(() => {
      softInput.setMode('adjust-resize');
      setMenuVisible(false);
      setSearchLocationValue('');
      setLocalEditorData(emptyEditorData());
    }, SHEET_CLOSE_MS);
  }, []);

  // Closes the sheet only if the save reports success and the text is longer than one character:
  // '#a' has length 2 and closes, while 'a' or an empty text leaves it open. The length is taken
  // from the items that were saved, not from anything typed during the save.
  const setLexicalFirstComment = () => {
    const items = localEditorData;
    saveFirstComment(post, workspace, items)
      .then((saved) => {
        if (saved && closesAfterSave(editorDataText(items))) onCancel();
      })
      .catch(logFailure(log, 'Save the first comment'));
  };

  // Serves both picking and deleting: a record with an empty id writes an empty place. It doesn't
  // wait for the write and leaves the sheet open.
  const submitLocation = (record: LocationRecord) => {
    void setContent(post, {
      actionType: 'change-post-location',
      location: { id: record.id, name: record.name ?? '', street: record.location?.street, city: record.location?.city },
    });
    // Sent for a deletion too, since both take this path. The ids of the workspace are undefined
    // while it isn't loaded.
    void trackSegment('Added location from mobile', { postId: post._id, workspaceId: workspace?._id, companyId: workspace?.companyId });
  };

  const renderMenu = () => {
    switch (mode) {
      case 'firstComment':
        // Edits go through the functional form of the setter, so several events in a row each
        // build on the latest items and not on those of the last render.
        return (
          <LexicalFirstCommentComposer
            localEditorData={localEditorData}
            placeholderText="Add #hashtags"
            textAreaStyle={{ height: textAreaHeight, paddingBottom: 0 }}
            onSimpleTextInput={(event: EditEvent) => setLocalEditorData((items) => LocalEditorOps.update(items, event))}
          />
        );
      case 'location':
        // Picking a place writes it, while submitting the search field only closes the sheet. The
        // post's own workspace id stands in while the workspace is absent.
        return (
          <AddLocationContent
            searchValue={searchLocationValue}
            onChangeText={setSearchLocationValue}
            pageId={page._id}
            workspaceId={workspace?._id ?? post.workspaceId}
            location={getPostLocation(post)}
            onPress={submitLocation}
            onSubmitEditing={onCancel}
          />
        );
      case 'url':
        return (
          <PostAdditionTextArea
            textAreaHeight={textAreaHeight}
            textAreaPaddingBottom={0}
            handleChangeCommentText={handleChangeUrlText}
            value={urlInput}
            placeholderText="https://www.example.com"
          />
        );
    }
  };

  // The footer switches on the same mode as renderMenu, so a new mode needs a case in both
  // functions.
  const floatingElement = () => {
    switch (mode) {
      case 'firstComment':
        return (
          <Counter
            isFirstComment
            pageType="instagram"
            text={editorDataText(localEditorData)}
            plainText={post.plainText}
            showSubmit
            onSubmit={setLexicalFirstComment}
            keyboardHeight={Platform.OS === 'android' ? -10 : 0}
          />
        );
      case 'location':
        // Deleting is offered only while a location is set and the search field is empty; typing a
        // search takes the button away.
        if (getPostLocation(post).id === '' || searchLocationValue !== '') return null;
        return (
          <TouchableDelay style={styles.deleteLocation} onPress={() => submitLocation({ id: '', name: '' })} testID="addition-delete-location">
            <XIcon size="18" color="#333333" strokeWidth="2.5" />
            <Text style={styles.deleteLocationText}>Delete Location</Text>
          </TouchableDelay>
        );
      case 'url':
        return (
          <SubmitButton
            enabled={urlReady}
            onPress={() => {
              const link = firstLinkAddress(urlInput);
              // Without a handler or a link nothing happens and the sheet stays open.
              if (!onAddUrl || !link) return;
              onAddUrl(link);
              onCancel();
            }}
          />
        );
    }
  };

  return (
    <>
      {/* The handlers read the sheet and timer refs only when pressed. */}
      {/* eslint-disable-next-line react-hooks/refs */}
      {renderChildren({ onOpenMenu: openSheet, onPressOutside: onCancel })}
      <GenericSheet
        isVisible={isMenuVisible}
        sheetRef={sheet}
        snapPoints={['40%', '65%']}
        initialSnap={0}
        onPressOutside={onCancel}
        onChange={(index) => {
          // Index -1 means the sheet is fully closed, so one that was swiped shut gets the same
          // delayed reset as one closed by a press.
          if (index === -1) onCancel();
        }}
        renderContent={() => (
          <View style={[styles.menu, { height }]} testID={`addition-sheet-${mode}`}>
            {renderMenu()}
          </View>
        )}
        floatingElement={floatingElement()}
      />
    </>
  );
}

/**
 * Keyed by AdditionMode, so a new mode without an icon here or a label below fails the type check.
 */
const ICONS: Record<AdditionMode, (props: { size: string; color: string }) => ReactNode> = {
  url: (props) => <URLIcon {...props} />,
  firstComment: (props) => <FirstCommentIcon {...props} />,
  location: (props) => <LocationPinIcon {...props} />,
};

const LABELS: Record<AdditionMode, string> = { url: 'Add link', firstComment: 'First comment', location: 'Location' };

export interface PostAdditionsProps {
  page: PageDocument;
  post: PostDocument;
  mediaArr: readonly PostMediaItem[];
  workspace: WorkspaceDocument | null | undefined;
  addNewUrl?: (url: string) => void;
  loadingUrlPreview?: LoadingUrlPreview;
}

export function PostAdditions({ page, post, mediaArr, workspace, addNewUrl, loadingUrlPreview = 'none' }: PostAdditionsProps) {
  const { width, height } = useWindowDimensions();
  // This return has to stay below the hook: a post that turns into a story would otherwise change
  // the number of hooks between renders.
  if (isActualStory(post)) return null;
  // A connected Facebook page with one media item gets the link and location buttons, and with two
  // only the link. Instagram with two gets none, so its row is drawn empty.
  const buttons = additionButtons(page, post, mediaArr.length);
  return (
    <View>
      <PostAdditionsWrapper
        post={post}
        workspace={workspace}
        page={page}
        onAddUrl={addNewUrl}
        renderChildren={({ onOpenMenu }) => (
          <View style={styles.row} testID="post-additions">
            {buttons.map((button) => (
              <TouchableDelay
                key={button.mode}
                accessibilityLabel={LABELS[button.mode]}
                style={styles.button}
                onPress={() => onOpenMenu(button.mode)}
                testID={`addition-${button.mode}`}
              >
                {ICONS[button.mode]({ size: '30', color: '#999999' })}
                {button.marked ? <View style={styles.dot} /> : null}
              </TouchableDelay>
            ))}
          </View>
        )}
      />
      {loadingUrlPreview !== 'none' ? (
        <View style={[styles.fetching, { width, height: height * 0.35 }]} testID="fetching-preview">
          <ActivityIndicator size="large" />
          <Text style={styles.fetchingText}>Fetching preview...</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', backgroundColor: '#ffffff', paddingHorizontal: 10 },
  button: { padding: 8 },
  dot: { position: 'absolute', top: 6, right: 6, width: 10, height: 10, borderRadius: 5, backgroundColor: '#1890FF' },
  fetching: { backgroundColor: '#f4f6f8', alignItems: 'center', justifyContent: 'center' },
  fetchingText: { fontSize: 15, color: '#383838', marginTop: 10 },
  menu: { backgroundColor: '#ffffff' },
  textArea: { marginHorizontal: 15, fontSize: 15, color: '#000000', minHeight: 120, textAlignVertical: 'top' },
  footerRow: { flexDirection: 'row', justifyContent: 'flex-end', backgroundColor: '#ffffff', paddingHorizontal: 15, paddingVertical: 10 },
  submit: { borderRadius: 6, paddingHorizontal: 18, paddingVertical: 8 },
  submitOn: { backgroundColor: '#1890FF' },
  submitOff: { backgroundColor: '#E6E6E6' },
  submitTextOn: { color: '#ffffff', fontSize: 15, fontWeight: '600' },
  submitTextOff: { color: '#999999', fontSize: 15, fontWeight: '600' },
  deleteLocation: { height: 40, backgroundColor: '#E6E6E6', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  deleteLocationText: { fontSize: 15, color: '#333333', marginLeft: 6 },
});
