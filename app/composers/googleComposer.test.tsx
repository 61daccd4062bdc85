/*
 * Renders the Google post body and checks which fields each topic shows and which records its
 * edits send. Navigation and the server are mocked, and each server call stays pending until a
 * test settles it, so edits can be made while an earlier write is still under way. Each write
 * carries the whole Google record, which is why the tests compare complete objects. A later edit
 * has to build on the pending record, not on the older one in the post prop.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { TextInput } from 'react-native';

import type { GmbData, PageDocument, PostDocument, WorkspaceDocument } from '../core/documents';
import { callAsync } from '../core/server';
import { onPressGoogleLabel } from '../composer/header/ComposerHeader';
import { GoogleComposer } from './GoogleComposer';

/**
 * Jest lifts the mock factories above this line and lets them refer to outer variables only when
 * the name begins with "mock".
 */
const mockDispatch = jest.fn();
const mockRoute: { params: Record<string, unknown> } = { params: { type: 'draft', workspaceId: 'w1', pageId: 'pg1' } };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: mockDispatch, goBack: jest.fn(), setOptions: jest.fn() }),
  useRoute: () => mockRoute,
}));
jest.mock('../core/server', () => ({ ...jest.requireActual('../core/server'), callAsync: jest.fn() }));


const calls = callAsync as jest.Mock;
/**
 * One resolver per server call, in call order: settles[0]() answers the first write. A call that
 * is never settled stays in its round trip for the whole test.
 */
let settles: (() => void)[] = [];
beforeEach(() => {
  settles = [];
  // mockReset removes the implementation along with the recorded calls, so the pending promise has
  // to be installed again for each test.
  calls.mockReset();
  calls.mockImplementation(() => new Promise((resolve) => settles.push(() => resolve({ validation: [] }))));
  mockDispatch.mockReset();
});

/** The Google records sent, oldest first. */
const sent = (): GmbData[] => calls.mock.calls.filter(([name]) => name === 'Posts.update').map(([, args]) => args.postData.gmbData);

/**
 * Each post gets a new id, so anything kept under the id of one test's post cannot mix with the
 * next test.
 */
let seq = 0;
function googlePost(gmbData: GmbData): PostDocument {
  seq += 1;
  return { _id: `gpost${seq}`, workspaceId: 'w1', pageId: 'pg1', type: 'googleMyBusiness', classification: 'post', gmbData };
}

const page = { _id: 'pg1', workspaceId: 'w1', type: 'googleMyBusiness', name: 'Berlin' } as PageDocument;
const workspace = { _id: 'w1' } as WorkspaceDocument;

function renderBody(post: PostDocument, advanced = true) {
  return render(
    <GoogleComposer
      post={post}
      page={page}
      workspace={workspace}
      composerRef={createRef<TextInput>()}
      mediaArr={[]}
      editable
      textValue=""
      onChangeText={jest.fn()}
      isAdvancedComposerEnabled={advanced}
      scrollEnabled={jest.fn()}
    />,
  );
}

test('each topic shows its own fields; without the advanced composer only the text', () => {
  const update = renderBody(googlePost({ topicType: 'whats-new' }));
  expect(screen.getByText('Add a button')).toBeTruthy();
  expect(screen.queryByTestId('google-title')).toBeNull();
  expect(screen.queryByTestId('event-box')).toBeNull();
  // The first tree goes away before the next is drawn, so the following queries see one composer
  // only.
  update.unmount();

  renderBody(googlePost({ topicType: 'offer', title: 'Two for one' }));
  expect(screen.getByText('Offer title')).toBeTruthy();
  expect(screen.getByText('Offer details')).toBeTruthy();
  expect(screen.getByText('Valid from')).toBeTruthy();
  expect(screen.queryByText('Add a button')).toBeNull();
  fireEvent.press(screen.getByText('Additional details (optional)'));
  // The settings screen must receive the params of the current route, since they name the
  // workspace and page being edited.
  expect(mockDispatch).toHaveBeenCalledWith(expect.objectContaining({ payload: expect.objectContaining({ name: 'GoogleComposerSettings', params: mockRoute.params }) }));
  screen.unmount();

  // An event would normally have a title, so its absence here comes from the advanced composer
  // being off.
  renderBody(googlePost({ topicType: 'event' }), false);
  expect(screen.queryByTestId('google-title')).toBeNull();
  expect(screen.queryByText('Add a button')).toBeNull();
  expect(screen.getByTestId('composer-text')).toBeTruthy();
});

test('a title left and a button chosen within one round trip both reach the server', () => {
  const post = googlePost({ topicType: 'event', title: 'Old', cta: { type: 'LEARN_MORE', url: 'https://n.test' } });
  renderBody(post);
  const title = screen.getByTestId('google-title');
  fireEvent(title, 'focus');
  fireEvent.changeText(title, 'Cupping');
  // Leaving the field is what sends the title; the typing before it writes nothing.
  fireEvent(title, 'blur');
  // The first write is unanswered and the post prop still says "Old". The second record must
  // nevertheless carry "Cupping", or choosing a button would undo the title.
  fireEvent.press(screen.getByText('Buy'));
  expect(sent()).toEqual([
    { topicType: 'event', title: 'Cupping', cta: { type: 'LEARN_MORE', url: 'https://n.test' } },
    { topicType: 'event', title: 'Cupping', cta: { type: 'SHOP', url: 'https://n.test' } },
  ]);
  // Call drops the website row; Book after it starts with an empty website.
  fireEvent.press(screen.getByText('Call'));
  expect(sent()[2].cta).toEqual({ type: 'CALL' });
  expect(screen.queryByTestId('cta-website')).toBeNull();
});

test('an empty title on leaving turns the placeholder red and writes nothing', () => {
  renderBody(googlePost({ topicType: 'event', title: 'Cupping' }));
  const title = screen.getByTestId('google-title');
  fireEvent(title, 'focus');
  fireEvent.changeText(title, '');
  fireEvent(title, 'blur');
  // Leaving the emptied field brings up the warning, and typing one character below takes the red
  // away again.
  expect(title.props.placeholder).toBe('Add a title');
  expect(title.props.placeholderTextColor).toBe('#c5221f');
  expect(sent()).toEqual([]);
  fireEvent.changeText(title, 'C');
  expect(title.props.placeholderTextColor).toBe('#767677');
});

test('the button switch adds "Book" with an empty website and removes the button', async () => {
  const post = googlePost({ topicType: 'whats-new' });
  const view = renderBody(post);
  fireEvent(screen.getByLabelText('Button switch'), 'valueChange', true);
  // The switch sends a button with an empty website, so the website row has a field to show once
  // this record comes back.
  expect(sent()[0]).toEqual({ topicType: 'whats-new', cta: { type: 'BOOK', url: '' } });
  // The answer settles the pending write in a promise callback: let it run inside act.
  await act(async () => settles[0]());
  // Plays the server's side by passing the sent record back as the post, now that the first write
  // is settled.
  view.rerender(
    <GoogleComposer
      post={{ ...post, gmbData: sent()[0] }}
      page={page}
      workspace={workspace}
      composerRef={createRef<TextInput>()}
      mediaArr={[]}
      editable
      textValue=""
      onChangeText={jest.fn()}
      isAdvancedComposerEnabled
      scrollEnabled={jest.fn()}
    />,
  );
  const website = screen.getByTestId('cta-website');
  fireEvent(website, 'focus');
  fireEvent(website, 'blur');
  expect(website.props.placeholderTextColor).toBe('#c5221f');
  // Focusing and leaving the empty website only marks it red; the count stays at the one write
  // made by the switch.
  expect(sent()).toHaveLength(1);
  fireEvent(screen.getByLabelText('Button switch'), 'valueChange', false);
  // toEqual treats an undefined cta like a missing one, so the record may carry either.
  expect(sent()[1]).toEqual({ topicType: 'whats-new' });
});

test('a topic switch right after a title left keeps the title and drops the button for an offer', async () => {
  const post = googlePost({ topicType: 'event', title: 'Old', cta: { type: 'BOOK', url: '' }, scheduled: { startDate: new Date(2027, 2, 3) } });
  renderBody(post);
  const title = screen.getByTestId('google-title');
  fireEvent(title, 'focus');
  fireEvent.changeText(title, 'Two for one');
  fireEvent(title, 'blur');
  // The handler is given the original post, whose title is still "Old". The title has to come from
  // the write that has not been answered yet.
  await act(async () => onPressGoogleLabel({ value: 'offer', name: 'Offer' }, post));
  // Index 0 is the title's own write. The switch keeps the schedule, leaves out the button and
  // adds the offer's three text fields as empty strings.
  expect(sent()[1]).toEqual({ topicType: 'offer', title: 'Two for one', scheduled: { startDate: new Date(2027, 2, 3) }, couponCode: '', redeemOnlineUrl: '', termsConditions: '' });
});
