/*
 * Checks how a build configuration becomes picture addresses, with and without CDNs. Without a
 * media host `mediaImage` falls back to `staticImage`, so the first two rows expect the same
 * address twice.
 */
import { computeImageHosts, mediaImage, staticImage } from './hosts';

describe('picture hosts', () => {
  test.each([
    ['a local build takes pictures from the server it talks to', { METEOR_URL: 'ws://localhost:4000/websocket' }, 'http://localhost:4000/demo-media/default/card.png', 'http://localhost:4000/demo-media/default/card.png'],
    ['a server over TLS serves them over https', { METEOR_URL: 'wss://stage.example/websocket' }, 'https://stage.example/demo-media/default/card.png', 'https://stage.example/demo-media/default/card.png'],
    ['a build with CDNs takes them from the CDNs', { METEOR_URL: 'wss://x.example/websocket', cloudfront_domain: 'media.example', imgix_source: 'img.example' }, 'https://media.example/default/card.png', 'https://img.example/default/card.png'],
  ])('%s', (_name, config, media, picture) => {
    // Passed on explicitly, so the result does not depend on the hosts of the build running the
    // tests.
    const hosts = computeImageHosts(config);
    expect(mediaImage('default/card.png', hosts)).toBe(media);
    expect(staticImage('default/card.png', hosts)).toBe(picture);
  });
});
