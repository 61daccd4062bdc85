import { useState, type ComponentType } from 'react';

import { PhotoViewer } from '../../platform/photoViewer';
import { parsePhotos, type GalleryItem } from './galleryUrls';

export interface GalleryProps {
  /** Opens the full-screen viewer at that picture (the first when not given). */
  handleOpenGallery: (index?: number) => void;
}

export type WithGalleryProps<P> = Omit<P, 'handleOpenGallery'> & { photos: readonly GalleryItem[] };

/** Gives a component that shows pictures a full-screen viewer over `photos`. */
export function withGallery<P extends GalleryProps>(Component: ComponentType<P>): ComponentType<WithGalleryProps<P>> {
  function WrapperComponent(props: WithGalleryProps<P>) {
    const [imgIndex, setImgIndex] = useState(0);
    const [showGallery, setShowGallery] = useState(false);
    const handleOpenGallery = (index = 0) => {
      setImgIndex(index);
      setShowGallery(true);
    };
    // Shut, never toggled: a second close (Escape and Back at once) does not open it again.
    const closeGallery = () => setShowGallery(false);
    const inner = { ...props, handleOpenGallery } as unknown as P;
    return (
      <>
        <Component {...inner} />
        <PhotoViewer images={parsePhotos(props.photos)} imageIndex={imgIndex} visible={showGallery} onRequestClose={closeGallery} onImageIndexChange={setImgIndex} />
      </>
    );
  }
  WrapperComponent.displayName = `withGallery(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WrapperComponent;
}
