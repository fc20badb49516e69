/*
 * Starts Sentry with the report filters and passes caught errors on to it. The enabled flag set by
 * initCrashReporter gates captureException, so errors given before that call are dropped.
 */
import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

import { reportFilters } from './crashReportFilters';

export type CaptureContext = {
  tags?: Record<string, string>;
  context?: Record<string, unknown>;
};

let enabled = false;

/** Starts crash reporting. An empty DSN leaves it off: nothing is sent anywhere. */
export function initCrashReporter(dsn: string): void {
  enabled = Boolean(dsn);
  if (!enabled) return;
  Sentry.init({ dsn, enabled: true, debug: false, ...reportFilters });
}

export function wrapRoot<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  return Sentry.wrap(Component as ComponentType<Record<string, unknown>>) as ComponentType<P>;
}

export function captureException(error: unknown, { tags, context }: CaptureContext = {}): void {
  if (!enabled) return;
  // The caller's context travels as the details entry of contexts, so beforeSend scrubs it with
  // the others.
  Sentry.captureException(error, {
    tags,
    contexts: context ? { details: context } : undefined,
  });
}

export const isCrashReporterEnabled = () => enabled;
