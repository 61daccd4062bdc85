// What the composer screen hands every network body. A body only reads these
// and calls the actions; the screen and its composer context own the values.
import type { RefObject } from 'react';
import type { TextInput } from 'react-native';

import type { PageDocument, PostDocument, PostMediaItem, WorkspaceDocument } from '../../core/documents';
import type { MentionData } from '../../content/markup';

export type LoadingUrlPreview = 'none' | 'fetching';

export interface ComposerBodyProperties {
  post: PostDocument;
  page: PageDocument;
  workspace: WorkspaceDocument;
  composerRef: RefObject<TextInput | null>;
  mediaArr: PostMediaItem[];
  editable: boolean;
  textValue: string;
  onChangeText: (text: string, mention?: MentionData) => void;
  isAdvancedComposerEnabled: boolean;
  scrollEnabled: (enabled: boolean) => void;
  addNewUrl: (url: string) => void;
  loadingUrlPreview: LoadingUrlPreview;
  setPinterestMediaId: (id: string | undefined) => void;
}

/** The ten every body gets. */
export type CommonBodyProperties = Pick<
  ComposerBodyProperties,
  'editable' | 'page' | 'post' | 'composerRef' | 'workspace' | 'mediaArr' | 'scrollEnabled' | 'isAdvancedComposerEnabled' | 'textValue' | 'onChangeText'
>;

/** Bodies that take links (Facebook, X, LinkedIn) get these too. */
export type LinkBodyProperties = CommonBodyProperties & Pick<ComposerBodyProperties, 'addNewUrl' | 'loadingUrlPreview'>;

export function commonBodyProperties(props: ComposerBodyProperties): CommonBodyProperties {
  const { editable, page, post, composerRef, workspace, mediaArr, scrollEnabled, isAdvancedComposerEnabled, textValue, onChangeText } = props;
  return { editable, page, post, composerRef, workspace, mediaArr, scrollEnabled, isAdvancedComposerEnabled, textValue, onChangeText };
}

export function linkBodyProperties(props: ComposerBodyProperties): LinkBodyProperties {
  return { ...commonBodyProperties(props), addNewUrl: props.addNewUrl, loadingUrlPreview: props.loadingUrlPreview };
}
