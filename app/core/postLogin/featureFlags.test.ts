/*
 * Exercises the feature flag module and start-up against the local platform clients, which record
 * factories, attributes and calls. Importing featureFlags already creates the factory and the user
 * client, so both exist before the first test runs. The tests share those clients and the
 * Companies collection, so user attribute checks read the latest entry, and the client count is
 * compared with one taken earlier.
 */
import type { RecordingAnalyticsClient } from '../../platform/analytics/local';
import { crashReporter } from '../../platform/crashReporter/local';
import { featureFlags } from '../../platform/featureFlags/local';
import { segmentClient } from '../analytics';
import { Companies } from '../collections';
import { setCurrentUserReader } from '../currentUser';
import { flush } from '../../platform/ddp';
import { initSplitClient, isCompanyFeatureEnabled, isUserFeatureEnabled, splitCompanyData, splitUserClient } from './featureFlags';
import { initLibraries } from './startup';

type Batch = { applyBatch(ops: unknown[]): void };
/**
 * Puts a whole document into Companies through a replace operation, with no subscription involved.
 */
const addCompany = (document: { _id: string; [field: string]: unknown }) => {
  (Companies as unknown as Batch).applyBatch([{ kind: 'replace', id: document._id, document: Object.freeze(document) }]);
  flush();
};
const companyClient = (id: string) => featureFlags.clients.find((client) => client.key === id && client.trafficType === 'company')!;
/**
 * Found at load, when importing featureFlags has already made the user client.
 */
const userClient = featureFlags.clients.find((client) => client.trafficType !== 'company')!;

test('the user client is made once, for an anonymous key when nobody was signed in', () => {
  expect(featureFlags.factories).toHaveLength(1);
  expect(featureFlags.factories[0]).toMatchObject({ trafficType: 'anonymous' });
  expect(featureFlags.factories[0]!.key).toMatch(/^anonymous-.{10,}/);
  expect(userClient).toBe(splitUserClient);
});

test("a company's enabledFeatures turn the flag on before any client is ready; then treatments decide", () => {
  addCompany({ _id: 'c1', enabledFeatures: ['suggestions'], size: 'agency', usersNumber: 0 });
  addCompany({ _id: 'c2' });
  initSplitClient({ _id: 'u1', companies: [{ companyId: 'c1' }, { companyId: 'c2' }] });
  // The flag comes from c1's enabledFeatures alone, as neither company client has become ready.
  expect(userClient.attributes.at(-1)).toMatchObject({ companyId: ['c1', 'c2'], userCompanyFeatureFlags: ['suggestions'], featureFlags: [] });
  expect(isCompanyFeatureEnabled({ companyId: 'c2', feature: 'suggestions' })).toBe(false);

  const c2 = companyClient('c2');
  // Only the exact text 'on' enables a flag, so 'On' is stored and still answers false.
  c2.treatments = { suggestions: 'On' };
  c2.becomeReady();
  expect(isCompanyFeatureEnabled({ companyId: 'c2', feature: 'suggestions' })).toBe(false);
  // An update replaces the stored treatments, so the next check sees the new value.
  c2.update({ suggestions: 'on' });
  expect(isCompanyFeatureEnabled({ companyId: 'c2', feature: 'suggestions' })).toBe(true);
  expect(splitCompanyData.get('c2')?.treatments).toEqual({ suggestions: 'on' });

  const c1 = companyClient('c1');
  // The service says off, yet the company's own list wins because it is checked first.
  c1.treatments = { suggestions: 'off' };
  c1.becomeReady();
  expect(isCompanyFeatureEnabled({ companyId: 'c1', feature: 'suggestions' })).toBe(true);
  // usersNumber is 0 in c1, and zero values are left out of the attributes.
  expect(c1.attributes).toEqual([{ size: 'agency' }]);
});

test('missing documents answer false', () => {
  expect(isCompanyFeatureEnabled({ companyId: 'nope', feature: 'suggestions' })).toBe(false);
  expect(isUserFeatureEnabled({ userId: 'nope', feature: 'x' })).toBe(false);
  // userData takes the place of the collection document, so no stored user is needed.
  expect(isUserFeatureEnabled({ userId: 'u', feature: 'x', userData: { _id: 'u', featureFlags: ['x'] } })).toBe(true);
});

test('a user without companies starts no company client; anonymous wins over public guest', () => {
  const before = featureFlags.clients.length;
  initSplitClient({ _id: 'u2', anonymous: true, publicGuest: true, isOwner: true });
  expect(featureFlags.clients).toHaveLength(before);
  const sent = userClient.attributes.at(-1)!;
  expect(sent).toMatchObject({ companyId: [], userCompanyFeatureFlags: [], isOwner: true, isAnonymous: true });
  // publicGuest is read only when anonymous is falsy, so its attribute is absent here.
  expect(sent).not.toHaveProperty('isPublicGuest');
});

test('start-up identifies the user by id with the crash reporter and analytics', async () => {
  setCurrentUserReader(() => ({ _id: 'u9', username: 'nina', emails: [{ address: 'n@x.io' }], mobile: [{ userId: 'dev', pushToken: 'tok' }] }) as never);
  // Clears earlier recordings so the exact list below holds only this start-up's user.
  crashReporter.reset();
  await initLibraries(async () => ({ brand: 'b', model: 'm', deviceName: 'b m', system: 's', systemVersion: '1', appVersion: '1' }));
  expect(crashReporter.users).toEqual([{ id: 'u9', username: 'nina', email: 'n@x.io' }]);
  expect((segmentClient as RecordingAnalyticsClient).calls).toContainEqual({ kind: 'identify', userId: 'u9', traits: { brand: 'b', model: 'm', deviceName: 'b m', system: 's', systemVersion: '1', appVersion: '1' } });
  expect(userClient.attributes.at(-1)).toMatchObject({ email: 'n@x.io', name: 'nina' });
});
