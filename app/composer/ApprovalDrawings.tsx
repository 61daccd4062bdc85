// Approval marks drawn for the banners and the filter screens.
import Svg, { Circle, Path } from 'react-native-svg';

/**
 * Defaults belong to each drawing, not to this type, and `strokeColor` is read only by
 * ApprovalRequested. `size` scales the whole mark, because the shapes use fixed coordinates in a
 * 24-unit box.
 */
export interface ApprovalDrawingProps {
  size?: number;
  color?: string;
  circleColor?: string;
  strokeColor?: string;
}

/** A tick cut out of a filled circle. */
export function ApproveWithCircle({ size = 24, color = '#ffffff', circleColor = '#52C41A' }: ApprovalDrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="ApproveWithCircle">
      <Circle cx="12" cy="12" r="11" fill={circleColor} />
      <Path d="M7 12.5l3.2 3.2L17 9" stroke={color} strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

/** A tick inside a ring. */
export function ApproveWithStroke({ size = 24, color = '#52C41A', circleColor = '#52C41A' }: ApprovalDrawingProps) {
  // The ring reaches 10.5 + 0.75 = 11.25 units from the centre, inside the box's 12, so its outer
  // edge is not cut off.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="ApproveWithStroke">
      <Circle cx="12" cy="12" r="10.5" stroke={circleColor} strokeWidth="1.5" fill="none" />
      <Path d="M7 12.5l3.2 3.2L17 9" stroke={color} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

/** A clock face waiting for an answer. */
export function ApprovalRequested({ size = 24, color = '#FAAD14', circleColor = '#FFF1B8', strokeColor = '#FAAD14' }: ApprovalDrawingProps) {
  // `color` paints the hands and `strokeColor` the rim. Both default to the same amber, so passing
  // one leaves the other amber.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="ApprovalRequested">
      <Circle cx="12" cy="12" r="10.5" fill={circleColor} stroke={strokeColor} strokeWidth="1.5" />
      <Path d="M12 7v5.2l3.4 2" stroke={color} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}
