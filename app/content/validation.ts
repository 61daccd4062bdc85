// Publish validation: the rule list, its messages, its severities and the
// helpers over lists of entries, each in its own file.
export * from './validationRules';
export * from './validationMessages';
export * from './validationSeverity';
export * from './validationLists';
