// For tests of the composer's network bodies: the properties a body gets, for
// a draft of `pageType` on a connected page.
import { createRef } from 'react';

import type { ComposerBodyProperties } from '../app/composer/body/composerBody';
import type { PageDocument, PostDocument, WorkspaceDocument } from '../app/core/documents';

export function composerBodyProps(pageType: string, classification: string, post: Partial<PostDocument> = {}, extra: Partial<ComposerBodyProperties> = {}): ComposerBodyProperties {
  return {
    post: { _id: 'd1', workspaceId: 'ws1', pageId: 'p1', type: pageType, classification, ...post } as PostDocument,
    page: { _id: 'p1', type: pageType, name: 'Northwind', isConnected: true, isValidTokens: true } as PageDocument,
    workspace: { _id: 'ws1' } as WorkspaceDocument,
    composerRef: createRef(),
    mediaArr: [],
    editable: true,
    textValue: 'Hello',
    onChangeText: jest.fn(),
    isAdvancedComposerEnabled: true,
    scrollEnabled: jest.fn(),
    addNewUrl: jest.fn(),
    loadingUrlPreview: 'none',
    setPinterestMediaId: jest.fn(),
    ...extra,
  };
}
