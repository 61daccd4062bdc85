// Finds controls that a screen reader could not name: pressables drawn with
// icons only (no text inside) that carry no accessibility label or role.
import type { ReactTestInstance } from 'react-test-renderer';

const isHost = (node: ReactTestInstance) => typeof node.type === 'string';
const hostName = (node: ReactTestInstance): string | undefined => (typeof node.type === 'string' ? (node.type as string) : undefined);

function isPressable(node: ReactTestInstance): boolean {
  if (hostName(node) !== 'View') return false;
  const props = node.props as Record<string, unknown>;
  // Kept from screen readers on purpose: the controls inside are reached one by one.
  if (props.accessible === false) return false;
  return typeof props.onClick === 'function' || typeof props.onResponderRelease === 'function';
}

function holdsText(node: ReactTestInstance): boolean {
  return node.findAll((child) => hostName(child) === 'Text').some((text) => textOf(text).trim() !== '');
}

function textOf(node: ReactTestInstance): string {
  return node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
}

/** The nearest names that tell where an offending control is drawn. */
function describe(node: ReactTestInstance): string {
  const names: string[] = [];
  for (let current: ReactTestInstance | null = node; current && names.length < 3; current = current.parent) {
    if (!isHost(current)) {
      const type = current.type as { displayName?: string; name?: string };
      const name = type.displayName ?? type.name;
      if (name && !/^(Animated|View|Touchable|PlainTouchable|Pressable|Anonymous|ForwardRef|Memo)/.test(name)) names.push(name);
    }
  }
  const testID = (node.props as { testID?: unknown }).testID;
  return `${typeof testID === 'string' ? `#${testID} ` : ''}in ${names.join(' < ') || 'an unnamed component'}`;
}

/** Every icon-only pressable under `root` missing its accessibility label or role. */
export function unnamedIconControls(root: ReactTestInstance): string[] {
  return root
    .findAll((node) => isPressable(node))
    .filter((node) => !holdsText(node))
    .filter((node) => {
      const props = node.props as Record<string, unknown>;
      const label = props.accessibilityLabel ?? props['aria-label'];
      const role = props.accessibilityRole ?? props.role;
      return !(typeof label === 'string' && label.trim() !== '' && typeof role === 'string' && role !== '' && role !== 'none');
    })
    .map(describe);
}
