// A workspace with three stories (picture, video, picture) and a way to open
// the story viewer on them, for the viewer's screen tests.
import { NavigationContext } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';

import { Pages, Posts, Users, Workspaces } from '../app/core/collections';
import { ddp } from '../app/core/server';
import { rootReducer } from '../app/core/store/reducers';
import { StoryScreen } from '../app/screens/Post/StoryScreen';

export const STORY_WORKSPACE = 'wStories';
export const storyIds = ['s1', 's2', 's3'];

/**
 * Builds one 'added' change for Posts.applyBatch. The workspace and page ids are fixed to the ones
 * seedStories adds, so stories differ only in id and output.
 */
const story = (id: string, storyOutput: object) => ({
  kind: 'added' as const,
  id,
  fields: { workspaceId: STORY_WORKSPACE, pageId: 'pgStories', type: 'instagram', classification: 'story', actionStatus: 'none', storyOutput },
});
const image = { type: 'image', image: { url: 'https://cdn/s.jpg' } };
const video = { type: 'video', status: 'processed', video: { url: 'https://cdn/s.mp4' } };

/**
 * Adds the workspace, its page and then the posts that refer to both by id. The posts match
 * storyIds in order, so index 1 ('s2') is the video.
 */
export function seedStories(): void {
  Workspaces.applyBatch([{ kind: 'added', id: STORY_WORKSPACE, fields: { name: 'Stories', companyId: 'c', timezone: 'Europe/London', approvalSettings: { type: 'NONE' } } }]);
  Pages.applyBatch([
    { kind: 'added', id: 'pgStories', fields: { workspaceId: STORY_WORKSPACE, type: 'instagram', classification: 'page', username: 'northwind', isConnected: true, isValidTokens: true } },
  ]);
  Posts.applyBatch([story('s1', image), story('s2', video), story('s3', image)]);
}

/**
 * Puts one user both in the Users collection and behind ddp.user and ddp.userId, so code reading
 * either source sees the same viewer. The permissions apply to STORY_WORKSPACE alone, and the
 * spies last until mocks are restored.
 */
export function signInAs(permissions: string[], membership = 'team'): void {
  const user = { _id: 'viewer', profile: { name: 'Viewer' }, workspaces: [{ workspaceId: STORY_WORKSPACE, permissions, membership }] };
  Users.applyBatch([{ kind: 'added', id: 'viewer', fields: user }]);
  jest.spyOn(ddp, 'user').mockReturnValue(user as never);
  jest.spyOn(ddp, 'userId').mockReturnValue('viewer');
}

/**
 * Neither seeds nor signs in: call seedStories and signInAs first where a test needs them. The
 * given params are spread last and so win over the defaults: `{ storyIds: ['s2'] }` passes the
 * video alone. The context and the prop share one navigation object, so a call through either
 * shows on the returned mocks; setParams only records and leaves the route as it was.
 */
export function openStory(params: Record<string, unknown>) {
  const navigation = { dispatch: jest.fn(), goBack: jest.fn(), setParams: jest.fn(), addListener: jest.fn(() => () => undefined) };
  render(
    <Provider store={createStore(rootReducer)}>
      <NavigationContext.Provider value={navigation as never}>
        <StoryScreen route={{ params: { workspaceId: STORY_WORKSPACE, storyIds, ...params } }} navigation={navigation} />
      </NavigationContext.Provider>
    </Provider>,
  );
  return navigation;
}

/** Where the open story viewer places its parts, as drawn. */
export function storyLayout() {
  // getByTestId throws for a part that is not drawn, so only the safe area, looked up with
  // queryByTestId, may be absent.
  const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
  const column = screen.getByTestId('story-header-column');
  const order = column.children.map((child) => (typeof child === 'string' ? child : child.props.testID));
  const back = style('story-zone-back');
  return {
    safeArea: screen.queryByTestId('story-safe-area') !== null,
    headerTop: style('story-header-column').top,
    headerRowMarginTop: style('story-header').marginTop,
    headerOrder: order,
    controlsBottom: style('story-controls').bottom,
    buttonsRaisedBy: style('story-action-row').marginBottom,
    zone: { top: back.top, height: back.height },
  };
}
