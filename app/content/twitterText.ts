import * as twitterTextModule from 'twitter-text';

// The web bundle resolves the package's ES build, which has only a default
// export; Node and Jest load its CommonJS build. Take the one object either way.
const twitterText: typeof twitterTextModule = (twitterTextModule as unknown as { default?: typeof twitterTextModule }).default ?? twitterTextModule;

export const { parseTweet, regexen, extractHashtagsWithIndices } = twitterText;
