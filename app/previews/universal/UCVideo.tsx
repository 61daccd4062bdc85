import { VideoWrapper } from '../player';

export interface UCVideoProps {
  url: string;
  thumbnail: string;
  aspectRatio: number;
  width: number;
}

/** A video block of universal content in the inline player. */
export function UCVideo({ url, thumbnail, aspectRatio, width }: UCVideoProps) {
  return (
    <VideoWrapper
      url={url}
      placeholder={thumbnail}
      videoType="facebook"
      resizeMode="contain"
      isContextMenu={false}
      style={{ width, aspectRatio, borderRadius: 8, overflow: 'hidden' }}
    />
  );
}
