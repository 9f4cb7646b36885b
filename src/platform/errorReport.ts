// What the web build prints for an uncaught error. A failed call's error carries its request (the
// password of a sign-in, the session token, a reset's new password and code), so only the error's
// name, message and stack are printed, never the error itself.

export function errorReport(error: unknown, stack: string): string {
  if (error instanceof Error) {
    const head = `${error.name}: ${error.message}`;
    const trace = error.stack ?? stack;
    if (trace === '') return head;
    return trace.startsWith(head) ? trace : `${head}\n${trace}`;
  }
  if (typeof error === 'object' && error !== null) {
    // Its own toString or fields may hold anything; only its kind is safe to show.
    return `Uncaught ${Object.prototype.toString.call(error)}${stack === '' ? '' : `\n${stack}`}`;
  }
  return `Uncaught ${String(error)}${stack === '' ? '' : `\n${stack}`}`;
}
