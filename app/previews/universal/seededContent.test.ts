import { NETWORK_PREVIEW_POST_IDS, seedNetworkPreviews } from '../../../devserver/fixtures/networkPreviews';
import { universalContentToMarkdown } from './convert';

// The demo universal post must read as the service's own documents do.
test('the demo universal post converts with every block it holds', () => {
  const inserted: Record<string, unknown>[] = [];
  // Each collection shares one array, so the post has to be found by its id afterwards.
  const db = { collection: () => ({ insert: (document: Record<string, unknown>) => inserted.push(document) }) } as never;
  seedNetworkPreviews(db, 'http://localhost:3000/demo-media', Date.UTC(2026, 2, 1));
  const post = inserted.find((document) => document._id === NETWORK_PREVIEW_POST_IDS.universal);
  const result = universalContentToMarkdown(post?.serializedEditorState);
  expect(result.ok).toBe(true);
  const markdown = result.ok ? result.markdown : '';
  // Pieces are matched anywhere in the text, so their order is not checked. The parentheses in the
  // link are expected with backslashes, as a bare one could end the destination.
  for (const piece of ['# Spring at Northwind', '**season**', '](https://northwind.test/notes?a=\\(1\\)&b={2})', '![ZentavioImage_aspectRatio_', '- A floral', '---', '![ZentavioYTEmbedVideo_videoId_nwRoast2026]', '![ZentavioTweetEmbed](https://x.com/i/web/status/', '![ZentavioVideoImage_aspectRatio_0.8]', ' > Media uploading...']) {
    expect(markdown).toContain(piece);
  }
});
