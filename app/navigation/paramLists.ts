// Route parameter lists of the navigators inside the home route.
import type { NavigatorScreenParams } from '@react-navigation/native';

export const MEDIA_LIBRARY_TAB = 'Media Library';

/** The bottom tabs of the active workspace; the media tab opens the library above them. */
export type WorkspaceTabsParamList = {
  WorkspaceScreen: undefined;
  Activity: undefined;
  Approval: undefined;
  Unpublished: undefined;
  [MEDIA_LIBRARY_TAB]: { mediaCount: number; workspaceId: string; screenType: string; selectedItems: unknown[] };
};

/** The workspace drawer: one screen, the tabs. */
export type WorkspaceDrawerParamList = {
  WorkspaceTabs: NavigatorScreenParams<WorkspaceTabsParamList> | undefined;
};
