import { SANDBOX } from './fixtures';

export type SandboxFault = {
  path: string;
  match?: 'exact' | 'prefix';
  method?: string;
  mode?: 'fail' | 'hang' | 'malformed' | 'delay';
  status?: number;
  delay_ms?: number;
  times?: number;
  /** The platform's own words in the failed answer. */
  message?: string;
};

async function control(path: string, init: RequestInit = {}): Promise<unknown> {
  const response = await fetch(`${SANDBOX}/__control/${path}`, init);
  if (!response.ok) throw new Error(`sandbox ${path}: ${response.status}`);
  return response.json();
}

/** Makes the sandbox misbehave on the requests the fault names. */
export function addFault(fault: SandboxFault): Promise<unknown> {
  return control('faults', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fault),
  });
}

export function clearFaults(): Promise<unknown> {
  return control('faults', { method: 'DELETE' });
}

/** How many requests the sandbox has seen for exactly this path. */
export async function requestCount(path: string, method = 'GET'): Promise<number> {
  const body = (await control(
    `requests?method=${method}&path_prefix=${encodeURIComponent(path)}`,
  )) as {
    data: { path: string }[];
  };
  return body.data.filter((entry) => entry.path === path).length;
}
