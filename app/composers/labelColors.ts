/**
 * Turns a stored label colour name into the three colours a chip or swatch is drawn with. Lookups
 * go through one function that falls back to the grey "silver-sand" entry, so a label with an
 * unknown or absent name still renders. The table and the editor's ordered list are kept
 * separately: a new colour needs an entry in both.
 */
export interface LabelColorStyles {
  color: string;
  background: string;
  borderColor: string;
}

/**
 * The freeze is shallow: entries can't be added or replaced, but each inner object is handed out
 * by reference and shared by its users, so callers must not write to it.
 */
const LABEL_COLORS: Readonly<Record<string, LabelColorStyles>> = Object.freeze({
  feta: { color: '#722ed1', background: '#f9f0ff', borderColor: '#d3adf7' },
  'pattens-blue': { color: '#2f54eb', background: '#f0f5ff', borderColor: '#adc6ff' },
  pippin: { color: '#f5222d', background: '#fff1f0', borderColor: '#ffa39e' },
  fog: { color: '#fa8c16', background: '#fff7e6', borderColor: '#ffd591' },
  mabel: { color: '#1890ff', background: '#e6f7ff', borderColor: '#91d5ff' },
  'snowy-mint': { color: '#52c41a', background: '#f6ffed', borderColor: '#b7eb8f' },
  'half-and-half': { color: '#faad14', background: '#fffbe6', borderColor: '#ffe58f' },
  'peach-cream': { color: '#fa541c', background: '#fff2e8', borderColor: '#ffbb96' },
  'pink-lace': { color: '#eb2f96', background: '#fff0f6', borderColor: '#ffadd2' },
  'blue-chalk': { color: '#13c2c2', background: '#e6fffb', borderColor: '#87e8de' },
  'lime-flurish': { color: '#a0d911', background: '#fcffe6', borderColor: '#eaff8f' },
  'silver-sand': { color: '#565656', background: '#f5f5f5', borderColor: '#bdbdbd' },
});

/**
 * Follows the table's order, "feta" first and "silver-sand" last, which differs from the editor's
 * order.
 */
export const LABEL_COLOR_NAMES = Object.keys(LABEL_COLORS);

/** The text, background and border colours of a label colour name; "silver-sand" for any other. */
export function getColorStyles(name: string | null | undefined): LabelColorStyles {
  // The own-property check matters for names such as "constructor", which a plain index would find
  // on Object.prototype and return as if it were a colour entry.
  const found = typeof name === 'string' && Object.prototype.hasOwnProperty.call(LABEL_COLORS, name) ? LABEL_COLORS[name] : undefined;
  return found ?? LABEL_COLORS['silver-sand'];
}

/** The colours in the order the label editor offers them. */
export const LabelColorArray: readonly string[] = Object.freeze([
  'silver-sand',
  'feta',
  'pattens-blue',
  'pippin',
  'fog',
  'mabel',
  'snowy-mint',
  'half-and-half',
  'peach-cream',
  'pink-lace',
  'lime-flurish',
  'blue-chalk',
]);

/**
 * Has to stay a key of the table; it is the same entry that getColorStyles falls back to.
 */
export const DEFAULT_LABEL_COLOR = 'silver-sand';
