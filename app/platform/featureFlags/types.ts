/** Attributes sent with a flag client's evaluations. */
export type FlagAttributes = Record<string, string | number | boolean | string[]>;

export interface FlagClient {
  /** Runs the listener once the client has its flags. */
  onReady(listener: () => void): void;
  /** Runs the listener whenever the flags change afterwards. */
  onUpdate(listener: () => void): void;
  getTreatments(names: readonly string[]): Record<string, string>;
  getTreatment(name: string): string;
  setAttributes(attributes: FlagAttributes): void;
}

export interface FlagFactoryOptions {
  /** The service key, or "localhost" for the local mode. */
  authorizationKey: string;
  key: string;
  trafficType: string;
}

export interface FlagFactory {
  /** The main client, for the key given to the factory. */
  client(): FlagClient;
  /** A client for another key (one per company). */
  client(key: string, trafficType: string): FlagClient;
}

export interface FeatureFlagService {
  createFactory(options: FlagFactoryOptions): FlagFactory;
}
