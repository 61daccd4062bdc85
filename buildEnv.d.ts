/**
 * Types the CommonJS build configuration module for TypeScript callers: from an environment and a
 * target come the configuration values and their digest.
 */
export declare const CONFIG_KEYS: readonly string[];
export declare const LOCAL_DEFAULTS: Readonly<Record<string, string>>;
export type BuildTarget = 'web' | 'phone';
export declare function buildTarget(env?: Record<string, string | undefined>, argv?: readonly string[]): BuildTarget;
export declare function readConfig(env?: Record<string, string | undefined>, target?: BuildTarget): Record<string, string>;
export declare function configDigest(env?: Record<string, string | undefined>, target?: BuildTarget): string;
