/** One element of an outline drawing: its shape name and its attributes. */
export type GlyphNode = readonly [string, Readonly<Record<string, string>>];
