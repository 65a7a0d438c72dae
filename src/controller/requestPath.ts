/** One path value; null and undefined give an empty segment. */
export type PathValue = string | number | null | undefined;

/** Values sent as one segment, joined by "," (the ids of a batch), each one encoded. */
export type PathList = readonly (string | number)[];

/** A query already written as the backend reads it ("UserName=a%40b&LangID=1"); it follows a "?". */
export interface PathQuery {
  query: string;
}

declare const built: unique symbol;

/** A path made by `requestPath`: the controllers hand HttpDio no other. */
export type RequestPath = string & { readonly [built]: true };

const segment = (value: PathValue | PathList) =>
  typeof value === 'object' && value !== null
    ? value.map((item) => encodeURIComponent(String(item))).join(',')
    : encodeURIComponent(String(value ?? ''));

/**
 * Every backend path: the endpoint as the backend spells it (ending in "/" when values follow), then
 * the values joined by "/", each one encoded path segment, so that no value (a role name from the login
 * answer, a typed text) can reach another path; an empty value last makes the path end with "/". A
 * path that has always carried "null" for an absent session value passes `String(value)`. A query
 * comes last and stays as written.
 */
export function requestPath(
  endpoint: string,
  ...values: [...(PathValue | PathList)[], PathQuery] | (PathValue | PathList)[]
): RequestPath {
  const last = values.at(-1);
  const query = typeof last === 'object' && last !== null && 'query' in last ? last.query : undefined;
  const segments = (query === undefined ? values : values.slice(0, -1)) as (PathValue | PathList)[];
  const path = endpoint + segments.map(segment).join('/');
  return (query === undefined ? path : `${path}?${query}`) as RequestPath;
}
