// Which broken rules stop publishing and which only warn.
import { isValidationRule, type ValidationEntry, type ValidationGroup, type ValidationRule, type ValidationSeverity } from './validationRules';

/** Severity and content/settings group of a rule; nothing for a rule outside the table. */
export function ruleClass(entry: ValidationEntry): { severity: ValidationSeverity; group?: ValidationGroup } | undefined {
  const rule = entry.rule as ValidationRule;
  switch (rule) {
    case 'user-permissions':
    case 'user-missing-mobile':
    case 'user-mobile-notifications-disabled':
    case 'post-without-page':
    case 'post-approving-required':
      return { severity: 'error', group: 'settings' };
    case 'page-not-connected':
      return entry.pageType === 'universal' ? { severity: 'warning' } : { severity: 'error', group: 'settings' };
    case 'page-not-acceptable-for-direct-publishing':
    case 'instagram-post-media-not-acceptable-for-direct-publishing':
    case 'direct-publishing-not-set':
      return { severity: 'warning' };
    default:
      if (isValidationRule(rule)) return { severity: 'error', group: 'content' };
      return undefined;
  }
}
