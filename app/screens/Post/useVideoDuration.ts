import { useRef, useState } from 'react';

import type { VideoLoadReport } from '../../platform/video';

/**
 * The length of the video a full-screen viewer plays, for its progress bar:
 * the first load report after each load start sets it, later ones are ignored.
 */
export function useVideoDuration() {
  const [duration, setDuration] = useState(0);
  const loading = useRef(true);
  const onLoadStart = () => {
    loading.current = true;
  };
  const onLoad = (report: VideoLoadReport) => {
    if (!loading.current) return;
    loading.current = false;
    setDuration(report.duration);
  };
  return { duration, onLoadStart, onLoad };
}
