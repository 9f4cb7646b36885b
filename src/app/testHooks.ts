import { Nav } from '@/app/Nav';
import { LogSink } from '@/core/Log';

/**
 * Browser tests read the current route and the log (debug lines included) through this. It is
 * only present in builds made with EXPO_PUBLIC_TEST_HOOKS=1.
 */
export function installTestHooks(): void {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS !== '1') return;
  (globalThis as Record<string, unknown>).__pavoly = {
    currentPath: () => Nav.currentPath,
    stack: () => Nav.stack.map((e) => e.path),
    logs: (level?: string) => LogSink.texts(level as Parameters<typeof LogSink.texts>[0]),
    toNamed: (path: string, args?: Record<string, unknown>) => void Nav.toNamed(path, args),
  };
}
