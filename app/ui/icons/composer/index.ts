export * from './ComposerIcons';
