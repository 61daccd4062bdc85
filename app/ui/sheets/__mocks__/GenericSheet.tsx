// For tests (`jest.mock` of the sheet): no bottom sheet, just its content and
// footer while it is shown.
import type { ReactNode } from 'react';

export default function GenericSheet({ isVisible, renderContent, floatingElement }: { isVisible: boolean; renderContent: () => ReactNode; floatingElement?: ReactNode }) {
  return isVisible ? (
    <>
      {renderContent()}
      {floatingElement}
    </>
  ) : null;
}
