import { SAMPLE_CARD } from './NavNoWorkspaces';

test('the sample workspace card comes from the local server in a build without a media CDN', () => {
  expect(SAMPLE_CARD).toBe('http://localhost:3000/demo-media/default/sample-workspace-card.png');
});
