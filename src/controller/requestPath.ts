/**
 * A backend path: `base`, then the values joined by "/", each one encoded path segment. Session values
 * come from the login answer (a role name) and must not be able to reach another path.
 */
export function requestPath(base: string, ...values: (string | number | null | undefined)[]): string {
  return base + values.map((value) => encodeURIComponent(String(value ?? ''))).join('/');
}
