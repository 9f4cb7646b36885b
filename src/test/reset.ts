// Puts the process back to a fresh start between tests.
import { Nav } from '@/app/Nav';
import { EventBus } from '@/core/EventBus';
import { LogSink } from '@/core/Log';
import { registry } from '@/core/registry';
import { resetStartupForTests } from '@/core/startup';
import { UserInfo } from '@/core/UserInfo';
import { resetFakePlatform } from '@/platform/fake';
import { overlay } from '@/views/overlay';

export function resetApp(): void {
  Nav.setDriver(null);
  registry.reset();
  EventBus.reset();
  LogSink.clear();
  UserInfo.clear();
  resetFakePlatform();
  resetStartupForTests();
  overlay.set({ kind: 'none' });
}

/** Lets pending promise callbacks run. */
export async function flush(times = 5): Promise<void> {
  for (let i = 0; i < times; i++) await Promise.resolve();
}
