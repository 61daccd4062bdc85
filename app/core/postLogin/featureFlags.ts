// Company and user feature flags: the server's documents first, then the flag service.
import { nanoid } from 'nanoid/non-secure';
import { z } from '../zod';

import { getUserEmail, getUserProfileName, type AccountUser } from '../../auth/user';
import { UserFeatureFlagList } from '../../content/support';
import { buildConfig } from '../../platform/buildConfig';
import { featureFlags, type FlagAttributes, type FlagClient } from '../../platform/featureFlags';
import { Companies, Users } from '../collections';
import { currentUser } from '../currentUser';
import { isDevMode } from '../device';
import { onSignOut } from '../signOutResets';

/**
 * Names asked of each company client and reported in userCompanyFeatureFlags. A feature missing
 * here gets no stored treatment, so only enabledFeatures can turn it on.
 */
export const CompanyFeatureFlagList = ['suggestions'] as const;
export type CompanyFeatureFlag = (typeof CompanyFeatureFlagList)[number];

export const CompanySizeList = ['agency', 'brand'] as const;
export const CompanySizeSchema = z.enum(CompanySizeList);
export const CompanyTeamSizeList = ['company-solo', 'company-small', 'company-large', 'company-medium'] as const;
export const CompanyTeamSizeSchema = z.enum(CompanyTeamSizeList);

export { UserFeatureFlagList };

/**
 * Most fields are unknown because documents are not validated here; lists and companyAttributes
 * check types before use.
 */
export interface FlagCompany {
  _id: string;
  enabledFeatures?: unknown;
  workspacesNumber?: unknown;
  size?: unknown;
  usersNumber?: unknown;
  type?: unknown;
  name?: unknown;
  customerId?: unknown;
}

export interface FlagUser extends AccountUser {
  featureFlags?: unknown;
  companies?: readonly { companyId?: string }[] | null;
  isSubscribedToEmails?: unknown;
  isOwner?: unknown;
  anonymous?: unknown;
  publicGuest?: unknown;
  virtualCompanyId?: unknown;
}

const ON = 'on';

/**
 * Read once at module load, so the factory's key and traffic type stay fixed even if someone signs
 * in later.
 */
const knownUserId = currentUser()?._id;
const factory = featureFlags.createFactory({
  authorizationKey: isDevMode ? 'localhost' : (buildConfig.SPLITIO ?? 'localhost'),
  key: knownUserId ?? `anonymous-${nanoid()}`,
  trafficType: knownUserId ? 'user' : 'anonymous',
});

export const splitUserClient: FlagClient = factory.client();
/**
 * Last treatments per company id, filled by the ready and update callbacks. Sign-out empties the
 * map, after which only enabledFeatures can answer true until a callback stores again.
 */
export const splitCompanyData = new Map<string, { client: FlagClient; treatments: Record<string, string> }>();
onSignOut(() => splitCompanyData.clear());

const lists = (value: unknown, entry: string) => Array.isArray(value) && value.includes(entry);

/**
 * A passed companyData skips the collection lookup. Without a document the answer is false even if
 * treatments are stored, and an undefined treatment also counts as off.
 */
export function isCompanyFeatureEnabled({ companyId, feature, companyData }: { companyId: string; feature: string; companyData?: FlagCompany | null }): boolean {
  const company = companyData ?? Companies.findOne({ _id: companyId });
  if (!company) return false;
  return lists(company.enabledFeatures, feature) || splitCompanyData.get(company._id)?.treatments[feature] === ON;
}

export function isUserFeatureEnabled({ userId, feature, userData }: { userId: string; feature: string; userData?: FlagUser | null }): boolean {
  const user = userData ?? Users.findOne({ _id: userId });
  if (!user) return false;
  // The service is asked only when the user's own list lacks the feature.
  return lists(user.featureFlags, feature) || splitUserClient.getTreatment(feature) === ON;
}

function companyIds(user: FlagUser): string[] {
  // A malformed entry becomes an empty text, so the result keeps one id per entry.
  return (user.companies ?? []).map((entry) => (typeof entry?.companyId === 'string' ? entry.companyId : ''));
}

function companyAttributes(company: FlagCompany): FlagAttributes {
  const attributes: FlagAttributes = {};
  for (const name of ['workspacesNumber', 'size', 'usersNumber', 'type', 'name', 'customerId'] as const) {
    const value = company[name];
    // Empty texts, zero and false are dropped: size 'agency' with usersNumber 0 yields only the
    // size.
    if ((typeof value === 'string' && value !== '') || (typeof value === 'number' && value !== 0) || value === true) attributes[name] = value;
  }
  return attributes;
}

export function initSplitDataCompanies(user: FlagUser): void {
  // Joins the user's ids with the companies already in the collection; the Set keeps a company
  // named in both from registering its callbacks twice in this call.
  const ids = new Set(companyIds(user).filter(Boolean));
  for (const company of Companies.find().fetch()) ids.add(company._id);
  for (const id of ids) {
    const client = factory.client(id, 'company');
    // Stores the whole treatment set again on each call, so isCompanyFeatureEnabled can answer
    // from the map.
    const store = () => splitCompanyData.set(id, { client, treatments: client.getTreatments(CompanyFeatureFlagList) });
    client.onReady(() => {
      store();
      // Looked up when ready rather than at start, since the document may arrive in between;
      // without one no attributes are sent.
      const company = Companies.findOne({ _id: id });
      if (company) client.setAttributes(companyAttributes(company));
    });
    client.onUpdate(store);
  }
}

export function initSplitClient(user: FlagUser): void {
  const ids = companyIds(user);
  const attributes: FlagAttributes = {
    email: getUserEmail(user),
    name: getUserProfileName(user),
    isSubscribedToEmails: user.isSubscribedToEmails === true,
    companyId: ids,
  };
  if (user.companies?.length) initSplitDataCompanies(user);
  if (user.isOwner) attributes.isOwner = true;
  attributes.featureFlags = UserFeatureFlagList.filter((feature) => isUserFeatureEnabled({ userId: user._id, feature, userData: user }));
  // Stored treatments count only if a company client has already reported; otherwise this reflects
  // enabledFeatures alone.
  attributes.userCompanyFeatureFlags = CompanyFeatureFlagList.filter((feature) => ids.some((companyId) => isCompanyFeatureEnabled({ companyId, feature })));
  // A user who is both gets only isAnonymous.
  if (user.anonymous) attributes.isAnonymous = true;
  else if (user.publicGuest) attributes.isPublicGuest = true;
  if (typeof user.virtualCompanyId === 'string' && user.virtualCompanyId) attributes.virtualCompanyId = user.virtualCompanyId;
  splitUserClient.setAttributes(attributes);
}
