// The web build has no process to end: exiting marks the app closed and the root view shows that.
type Listener = () => void;

let exited = false;
const listeners = new Set<Listener>();

export function markAppExited(): void {
  if (exited) return;
  exited = true;
  listeners.forEach((listener) => listener());
}

export function hasAppExited(): boolean {
  return exited;
}

export function subscribeAppExit(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
