// The full-screen players' control row: play/pause, seek bar, time left.
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../core/colors';
import { playerTimeLabel } from '../../posts/viewers/videoTime';
import { Scrubber, type PlayerTheme } from '../../previews/player';
import { PlainTouchable } from '../../ui/buttons';
import { PauseIcon, PlayIcon } from '../../ui/icons/player';

/**
 * Frozen because the same object serves both viewers: a write through one would otherwise change
 * the other's colours too.
 */
export const reelsVideoTheme: Readonly<PlayerTheme> = Object.freeze({
  center: '#fff',
  fullscreen: '#fff',
  volume: '#ffffff',
  scrubberThumb: '#fff',
  scrubberBar: '#fff',
  seconds: '#fff',
  duration: '#fff',
  progress: colors.instagramBlue,
  loading: '#fff',
  backgroundColor: 'transparent',
});
/**
 * The same object under a second name, not a copy.
 */
export const tiktokVideoTheme: Readonly<PlayerTheme> = reelsVideoTheme;

/**
 * The label comes from playerTimeLabel, which also has to cope with a missing currentTime. Without
 * a theme the text is white.
 */
export function PlayerTime({ duration, currentTime, theme }: { duration: number; currentTime?: number; theme?: PlayerTheme }) {
  return (
    <View style={styles.timeBox}>
      <Text style={[styles.time, { color: theme?.seconds ?? '#fff' }]} testID="player-time">
        {playerTimeLabel(duration, currentTime)}
      </Text>
    </View>
  );
}

/**
 * The row keeps no state: the caller owns paused, progress and the times, and has to pass new
 * values after togglePlay or a seek for the row to change. Both seek callbacks receive a fraction,
 * not seconds.
 */
export interface PlayerControlsProps {
  paused: boolean;
  togglePlay: () => void;
  progress: number;
  onSeek: (fraction: number) => void;
  onSeekRelease: (fraction: number) => void;
  currentTime: number;
  duration: number;
  theme: PlayerTheme;
  showDuration?: boolean;
}

/**
 * The icon and its label name what a press will do, so a paused video shows Play. The time is
 * drawn only when showDuration is set. A currentTime of 0 is handed on as undefined, so at the
 * very start the label is made from the duration alone; from 0.1 on the position counts as well.
 */
export function PlayerControls(props: PlayerControlsProps) {
  const { theme } = props;
  return (
    <View style={[styles.row, { backgroundColor: theme.backgroundColor }]} testID="player-controls">
      <PlainTouchable style={styles.play} onPress={props.togglePlay} accessibilityRole="button" accessibilityLabel={props.paused ? 'Play' : 'Pause'} testID="viewer-play">
        {props.paused ? <PlayIcon size="32" color={theme.scrubberBar} /> : <PauseIcon size="32" color={theme.scrubberBar} />}
      </PlainTouchable>
      <View style={styles.scrubber}>
        <Scrubber progress={props.progress} theme={theme} onSeek={props.onSeek} onSeekRelease={props.onSeekRelease} />
      </View>
      {props.showDuration ? <PlayerTime duration={props.duration} currentTime={props.currentTime || undefined} theme={theme} /> : null}
    </View>
  );
}

/**
 * The seek bar takes the width that the button and the time leave. The time box's minimum width
 * keeps the bar from shifting when a short label gets shorter still.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  play: { alignItems: 'center', justifyContent: 'center', marginHorizontal: 10 },
  scrubber: { flex: 1, justifyContent: 'center' },
  timeBox: { backgroundColor: 'transparent', padding: 10, minWidth: 60 },
  time: { textAlign: 'center' },
});
