/*
 * Checks the player at two levels: lists of events are run through the pure reducer, and the
 * rendered VideoWrapper is driven by calling the props recorded for its video element. No media
 * plays; the tests act as the element themselves, sending load start, loaded, error or end reports
 * in the order the case needs. Those calls sit inside act, so that the redraw is done before the
 * next check.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { unnamedIconControls } from '../../../testing/accessibility';
import { sentryInit } from '../../core/reporting';
import { crashReporter } from '../../platform/crashReporter';
import type { RecordingCrashReporter } from '../../platform/crashReporter/local';
import { drawnVideos } from '../../platform/video/local';
import { formatTime, initialPlayerState, playerReducer, type PlayerEvent, type PlayerState } from './playerState';
import { VideoWrapper, type VideoWrapperHandle } from './VideoWrapper';

/**
 * Both the source given to the rendered players and the key under which their element is looked
 * up.
 */
const URL = 'https://media.test/clip.mp4';
const recorder = crashReporter as RecordingCrashReporter;

/**
 * Looks the record up on each call, and throws a plain message when nothing was drawn, as happens
 * while the thumbnail takes the element's place.
 */
function element() {
  const record = drawnVideos.get(URL);
  if (!record) throw new Error('no video element drawn');
  return record;
}

/**
 * Folds the events in order, each result feeding the next. The initial state is frozen, so a
 * reducer that tried to write to it could not carry changes into another row.
 */
function run(events: PlayerEvent[], from: PlayerState = initialPlayerState): PlayerState {
  return events.reduce(playerReducer, from);
}

beforeEach(() => {
  // The records outlive a test, and leftovers would count in the next one: the failure test
  // expects exactly one report.
  drawnVideos.clear();
  recorder.reset();
  sentryInit();
});

describe('player state', () => {
  // A row lists just the fields it is about. In the release row 10.4 of 20 gives progress 0.52
  // while currentTime rounds to 10; in the seeking row the report of 3 is dropped, so currentTime
  // keeps the 10 from 0.5 * 20.
  it.each<[string, PlayerEvent[], Partial<PlayerState>]>([
    ['starts at rest, paused and muted', [], { ended: true, paused: true, muted: true, loading: false }],
    ['a loaded report after a load start plays', [{ type: 'loadStart' }, { type: 'load', duration: 20.4 }], { loading: false, ended: false, paused: false, duration: 20 }],
    ['a loaded report without a load start is ignored', [{ type: 'load', duration: 20 }], { duration: 0, paused: true, ended: true }],
    ['a second loaded report is ignored', [{ type: 'loadStart' }, { type: 'load', duration: 20 }, { type: 'togglePlay' }, { type: 'load', duration: 99 }], { duration: 20, paused: true }],
    ['seeking drops position reports', [{ type: 'loadStart' }, { type: 'load', duration: 20 }, { type: 'seek', fraction: 0.5 }, { type: 'progress', currentTime: 3 }], { seeking: true, currentTime: 10, progress: 0 }],
    ['a release sets the position', [{ type: 'loadStart' }, { type: 'load', duration: 20 }, { type: 'seek', fraction: 0.5 }, { type: 'seekRelease', fraction: 0.5 }, { type: 'progress', currentTime: 10.4 }], { seeking: false, currentTime: 10, progress: 0.52 }],
    ['the end pauses and rests at 0', [{ type: 'loadStart' }, { type: 'load', duration: 20 }, { type: 'progress', currentTime: 20 }, { type: 'end', loop: false }], { paused: true, ended: true, currentTime: 0, progress: 0 }],
    ['the end with loop keeps playing', [{ type: 'loadStart' }, { type: 'load', duration: 20 }, { type: 'end', loop: true }], { paused: false, ended: true, currentTime: 0 }],
    ['blur pauses', [{ type: 'loadStart' }, { type: 'load', duration: 20 }, { type: 'blur' }], { paused: true }],
    ['an error ends the spinner', [{ type: 'loadStart' }, { type: 'error' }], { loading: false, failed: true }],
    ['a retry clears the error and loads again', [{ type: 'loadStart' }, { type: 'error' }, { type: 'retry' }, { type: 'loadStart' }], { loading: true, failed: false }],
  ])('%s', (_name, events, expected) => {
    expect(run(events)).toMatchObject(expected);
  });

  it('a zero duration makes the progress unusable rather than failing', () => {
    // No load came first, so this is 3 / 0. scrubberValue turns the result into 0 for drawing.
    const state = run([{ type: 'progress', currentTime: 3 }]);
    expect(state.progress).toBe(Infinity);
  });

  // Hours appear from 3600 on. 3725 is 1 hour, 62 % 60 = 2 minutes and 5 seconds.
  it.each([
    [0, '00:00'],
    [5, '00:05'],
    [65, '01:05'],
    [3600, '01:00:00'],
    [3725, '01:02:05'],
  ])('Time(%d) is %s', (seconds, text) => {
    expect(formatTime(seconds)).toBe(text);
  });
});

describe('VideoWrapper', () => {
  it('shows the thumbnail until play, then loads, plays muted and hides its controls after 1500 ms', () => {
    // Installed before the render, so that the hide timer is created on the fake clock.
    jest.useFakeTimers();
    render(<VideoWrapper url={URL} style={{ aspectRatio: 1 }} placeholder="https://media.test/thumb.jpg" />);
    // With a placeholder and the initial ended state, no video element is mounted.
    expect(drawnVideos.size).toBe(0);
    fireEvent.press(screen.getByTestId('player-play-button'));
    act(() => element().props.onLoadStart?.());
    expect(screen.getByTestId('player-loading')).toBeTruthy();
    act(() => element().props.onLoad?.({ duration: 12 }));
    expect(element().props).toMatchObject({ paused: false, muted: true });
    expect(screen.getByTestId('player-control-bar')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1499));
    expect(screen.queryByTestId('player-hidden-controls')).toBeNull();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByTestId('player-hidden-controls')).toBeTruthy();
    jest.useRealTimers();
  });

  it('ignores a loaded report without a load start', () => {
    const onLoad = jest.fn();
    render(<VideoWrapper url={URL} style={{ aspectRatio: 1 }} onLoad={onLoad} />);
    // No load start was sent, so the wrapper must neither pass the report on nor start playing.
    act(() => element().props.onLoad?.({ duration: 12 }));
    expect(onLoad).not.toHaveBeenCalled();
    expect(element().props.paused).toBe(true);
  });

  it('seekTo moves the element and refuses a position past the end', () => {
    const player = createRef<VideoWrapperHandle>();
    render(<VideoWrapper ref={player} url={URL} style={{ aspectRatio: 1 }} />);
    act(() => element().props.onLoadStart?.());
    act(() => element().props.onLoad?.({ duration: 30 }));
    // The end itself is allowed: 30 / 30 is fraction 1, which seeks to 30.
    act(() => player.current?.seekTo(30));
    expect(element().seeks).toEqual([30]);
    expect(() => player.current?.seekTo(31)).toThrow('Current time (31) exceeded the duration 30');
    // The check throws before the seek, so the element saw no second one.
    expect(element().seeks).toEqual([30]);
  });

  it('pauses when its screen loses focus', () => {
    const listeners: Record<string, () => void> = {};
    // The wrapper uses only addListener, so this is enough of a navigator; like the real one, it
    // returns the unsubscribe function.
    const navigation = { addListener: (name: string, listener: () => void) => ((listeners[name] = listener), () => delete listeners[name]) };
    const view = render(
      <NavigationContext.Provider value={navigation as never}>
        <VideoWrapper url={URL} style={{ aspectRatio: 1 }} />
      </NavigationContext.Provider>,
    );
    act(() => element().props.onLoadStart?.());
    act(() => element().props.onLoad?.({ duration: 30 }));
    // Loading has started playback, so the pause checked below comes from the blur.
    expect(element().props.paused).toBe(false);
    act(() => listeners.blur());
    expect(element().props.paused).toBe(true);
    view.unmount();
    expect(listeners.blur).toBeUndefined();
  });

  it('shows an error with a retry and reports the failure once', () => {
    const onError = jest.fn();
    render(<VideoWrapper url={URL} style={{ aspectRatio: 1 }} onError={onError} />);
    act(() => element().props.onLoadStart?.());
    act(() => element().props.onError?.({ message: 'network' }));
    expect(screen.queryByTestId('player-loading')).toBeNull();
    expect(screen.getByText('This video could not be loaded')).toBeTruthy();
    fireEvent.press(screen.getByTestId('player-retry'));
    act(() => element().props.onLoadStart?.());
    expect(screen.getByTestId('player-loading')).toBeTruthy();
    act(() => element().props.onError?.({ message: 'network' }));
    // The flag set by the first failure survives the retry, so the second failure is not reported.
    expect(recorder.reports.filter((report) => report.message === 'Video failed to load')).toHaveLength(1);
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('at the end shows the controls and the thumbnail again', () => {
    const onTogglePlay = jest.fn();
    render(<VideoWrapper url={URL} style={{ aspectRatio: 1 }} placeholder="https://media.test/thumb.jpg" onTogglePlay={onTogglePlay} />);
    fireEvent.press(screen.getByTestId('player-play-button'));
    act(() => element().props.onLoadStart?.());
    act(() => element().props.onLoad?.({ duration: 5 }));
    act(() => element().props.onEnd?.());
    // The press gives false and the end gives true; playback starting after the load is not a
    // toggle and adds no entry.
    expect(onTogglePlay.mock.calls).toEqual([[false], [true]]);
    expect(screen.getByTestId('player-controls')).toBeTruthy();
    expect(screen.queryByTestId('player-control-bar')).toBeNull();
    // The state is ended and a placeholder was given, so the thumbnail has replaced the element.
    expect(screen.queryByTestId('generic-video')).toBeNull();
  });

  it('names every control of the player for screen readers, before and while it plays', () => {
    // Checked twice, because playing brings up controls that are not drawn at rest.
    render(<VideoWrapper url={URL} style={{ aspectRatio: 1 }} placeholder="https://media.test/thumb.jpg" />);
    expect(unnamedIconControls(screen.root)).toEqual([]);
    fireEvent.press(screen.getByTestId('player-play-button'));
    act(() => element().props.onLoadStart?.());
    act(() => element().props.onLoad?.({ duration: 5 }));
    expect(unnamedIconControls(screen.root)).toEqual([]);
  });

  it('plays without controls in the context menu', () => {
    render(<VideoWrapper url={URL} style={{ aspectRatio: 1 }} isContextMenu />);
    expect(screen.queryByTestId('player-controls')).toBeNull();
    // No load was reported and the state itself is still paused; isContextMenu overrides it.
    expect(element().props.paused).toBe(false);
  });
});
