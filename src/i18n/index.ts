// Placeholder lookup until the tables land: answers the key itself.
export function t(key: string, ...args: unknown[]): string {
  return sprintf(key, ...args);
}

/** Fills each "%s" with the text of the next value, in order. */
export function sprintf(template: string, ...args: unknown[]): string {
  let i = 0;
  return template.replace(/%s/g, () => String(args[i++] ?? ''));
}
