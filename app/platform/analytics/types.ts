import type { ComponentType, ReactNode } from 'react';

export type AnalyticsProperties = Record<string, unknown>;

export interface AnalyticsClientOptions {
  writeKey?: string;
  /** Events sent per batch. */
  flushAt: number;
  debug: boolean;
}

export interface AnalyticsClient {
  track(event: string, properties?: AnalyticsProperties): Promise<void>;
  identify(userId: string, traits?: AnalyticsProperties): Promise<void>;
  reset(): Promise<void>;
  /** Makes the client available to the component tree. */
  Provider: ComponentType<{ children: ReactNode }>;
}

export type CreateAnalyticsClient = (options: AnalyticsClientOptions) => AnalyticsClient;
