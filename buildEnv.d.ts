export declare const CONFIG_KEYS: readonly string[];
export declare const LOCAL_DEFAULTS: Readonly<Record<string, string>>;
export declare function readConfig(env?: Record<string, string | undefined>): Record<string, string>;
export declare function configDigest(env?: Record<string, string | undefined>): string;
