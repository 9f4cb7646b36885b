// What a call left behind: the toast on screen, or the error it failed with.
import { overlay } from '@/core/overlay';

export function toastText(): string | undefined {
  const content = overlay.content;
  return content.kind === 'toast' ? content.message : undefined;
}

/** The error the call failed with; a call that succeeds fails the test. */
export async function failure(call: Promise<unknown>): Promise<unknown> {
  try {
    await call;
  } catch (error) {
    return error;
  }
  throw new Error('the call succeeded');
}
