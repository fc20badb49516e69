import type { ComponentType } from 'react';

import type { CaptureContext } from './crashReporter';
import { reportFilters } from './crashReportFilters';

export type { CaptureContext };

type Sdk = typeof import('@sentry/react-native');

// The SDK is most of a megabyte of script. A browser build without a DSN never
// loads it; one with a DSN loads it after the start, and reports taken before
// it is in wait for it.
let sdk: Promise<Sdk | null> | null = null;
let enabled = false;

/** Starts crash reporting. An empty DSN leaves it off: nothing is loaded or sent. */
export function initCrashReporter(dsn: string): void {
  enabled = Boolean(dsn);
  if (!enabled) return;
  sdk = import('@sentry/react-native').then(
    (Sentry) => {
      Sentry.init({ dsn, enabled: true, debug: false, ...reportFilters });
      return Sentry;
    },
    () => null,
  );
}

/**
 * The browser root is not wrapped: the wrapper would have to be there at the
 * first render, before the SDK may load. Errors still reach the SDK through
 * its global handlers and `captureException`.
 */
export function wrapRoot<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  return Component;
}

export function captureException(error: unknown, { tags, context }: CaptureContext = {}): void {
  if (!enabled || !sdk) return;
  void sdk.then((Sentry) =>
    Sentry?.captureException(error, {
      tags,
      contexts: context ? { details: context } : undefined,
    }),
  );
}

export const isCrashReporterEnabled = () => enabled;
