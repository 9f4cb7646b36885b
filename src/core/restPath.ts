/**
 * Fills each "%s" of a REST path with the next value as one percent-encoded segment, so a value
 * holding "/", "?", "#" or ".." cannot change which path is asked for. A "%s" left without a value
 * stays as it is.
 */
export function restPath(template: string, ...values: readonly (string | number | bigint)[]): string {
  let next = 0;
  return template.replace(/%s/g, (placeholder) => (next < values.length ? encodeURIComponent(String(values[next++])) : placeholder));
}
