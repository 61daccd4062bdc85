// One small logger: levels, a scope per module, and transports. Developer
// builds write to the console; release builds leave crash-reporter
// breadcrumbs, which only travel with a report that is sent anyway.
import { crashReporter } from './crashReporter';

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export interface LogEntry {
  level: LogLevel;
  scope: string;
  message: string;
  detail?: unknown;
}

export type LogTransport = (entry: LogEntry) => void;

export interface Logger {
  debug(message: string, detail?: unknown): void;
  info(message: string, detail?: unknown): void;
  warn(message: string, detail?: unknown): void;
  error(message: string, detail?: unknown): void;
}

const RANK: Record<LogLevel, number> = { debug: 0, info: 1, warn: 2, error: 3 };

const CONSOLE: Record<LogLevel, 'debug' | 'info' | 'warn' | 'error'> = { debug: 'debug', info: 'info', warn: 'warn', error: 'error' };

/** Writes each entry to the console, at its level. */
export const consoleTransport: LogTransport = ({ level, scope, message, detail }) => {
  const write = console[CONSOLE[level]];
  if (detail === undefined) write(`[${scope}] ${message}`);
  else write(`[${scope}] ${message}`, detail);
};

/** Leaves each entry as a crash-reporter breadcrumb. */
export const breadcrumbTransport: LogTransport = ({ level, scope, message }) => {
  crashReporter.addBreadcrumb({ level: level === 'warn' ? 'warning' : level, category: scope, message });
};

const isDeveloperBuild = typeof __DEV__ !== 'undefined' && __DEV__;
const isTest = typeof process !== 'undefined' && process.env?.NODE_ENV === 'test';

const config: { level: LogLevel; transports: LogTransport[] } = {
  // Debug lines are for developers; test runs show only errors.
  level: isTest ? 'error' : isDeveloperBuild ? 'debug' : 'info',
  transports: isDeveloperBuild ? [consoleTransport] : [breadcrumbTransport],
};

/** Replaces where entries go and from which level; returns the previous setting. */
export function configureLogging(next: { level?: LogLevel; transports?: LogTransport[] }): { level: LogLevel; transports: LogTransport[] } {
  const previous = { level: config.level, transports: [...config.transports] };
  if (next.level) config.level = next.level;
  if (next.transports) config.transports = [...next.transports];
  return previous;
}

function write(entry: LogEntry): void {
  if (RANK[entry.level] < RANK[config.level]) return;
  for (const transport of config.transports) {
    try {
      transport(entry);
    } catch {
      // A transport that fails must not take the caller down.
    }
  }
}

/** A logger for one module; `scope` names it in every entry. */
export function createLogger(scope: string): Logger {
  return {
    debug: (message, detail) => write({ level: 'debug', scope, message, detail }),
    info: (message, detail) => write({ level: 'info', scope, message, detail }),
    warn: (message, detail) => write({ level: 'warn', scope, message, detail }),
    error: (message, detail) => write({ level: 'error', scope, message, detail }),
  };
}

/** For a promise whose failure changes nothing: the failure becomes a debug line. */
export function logFailure(logger: Logger, what: string): (error: unknown) => void {
  return (error) => logger.debug(`${what} failed`, error);
}
