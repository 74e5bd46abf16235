/** What the fixture's origin is worked out from. */
export interface OriginSources {
  /** The page's own location, where there is one. */
  location?: { protocol: string; origin: string };
  /** The process environment of the fixture or the test runner, where there is one. */
  env?: Record<string, string | undefined>;
}

/**
 * Where the fixture backend answers for the demo and end-to-end builds. It serves the app and its
 * backend from one HTTPS origin, so a page it served follows the address it was loaded from, on
 * whatever port; the fixture itself and the test runner read the port from `portVariable`. A test
 * runner's worker adds its parallel index, so that each worker has a backend of its own.
 */
export function fixtureOrigin(
  portVariable: string,
  defaultPort: number,
  { location, env }: OriginSources = ambientSources(),
): string {
  if (location?.protocol === 'https:') {
    return location.origin;
  }
  const base = Number(env?.[portVariable] ?? defaultPort);
  const worker = Number(env?.['TEST_PARALLEL_INDEX'] ?? 0);
  return `https://127.0.0.1:${base + worker}`;
}

function ambientSources(): OriginSources {
  const scope = globalThis as { location?: OriginSources['location']; process?: { env: Record<string, string | undefined> } };
  return { location: scope.location, env: scope.process?.env };
}
