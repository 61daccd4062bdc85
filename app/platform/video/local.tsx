import { useImperativeHandle, useLayoutEffect, useState } from 'react';
import { View } from 'react-native';

import type { GenericVideoProps } from './types';

export * from './types';

export interface RecordedVideo {
  props: GenericVideoProps;
  seeks: number[];
  /** How often the owner started playback through the handle. */
  plays: number;
}

/** Every element drawn, latest props first to last; tests drive its reports through `props`. */
export const drawnVideos = new Map<string, RecordedVideo>();

/** A stand-in element that records what it was given and where it was sought. */
function remember(record: RecordedVideo, props: GenericVideoProps): void {
  record.props = props;
  drawnVideos.set(props.source.uri, record);
}

export function GenericVideo(props: GenericVideoProps) {
  const [record] = useState<RecordedVideo>(() => drawnVideos.get(props.source.uri) ?? { props, seeks: [], plays: 0 });
  useLayoutEffect(() => remember(record, props));
  useImperativeHandle(
    props.playerRef,
    () => ({
      seek: (seconds: number) => void record.seeks.push(seconds),
      play: () => {
        record.plays += 1;
      },
    }),
    [record],
  );
  return <View testID="generic-video" accessibilityLabel={props.paused ? 'paused' : 'playing'} style={props.style} />;
}
