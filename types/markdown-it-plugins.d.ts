/**
 * Gives types to two markdown-it plugins, whose default exports take the parser as `unknown` and
 * return nothing.
 */
declare module 'markdown-it-attrs' {
  interface AttrsOptions {
    leftDelimiter?: string;
    rightDelimiter?: string;
    allowedAttributes?: (string | RegExp)[];
  }
  const attrs: (md: unknown, options?: AttrsOptions) => void;
  export default attrs;
}

declare module 'markdown-it-mark' {
  const mark: (md: unknown) => void;
  export default mark;
}
