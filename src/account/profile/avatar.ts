const FALLBACK_NAME = 'Hello';

/** The one letter an avatar shows for a first name: its first non-blank character, in capitals. */
export function avatarInitials(firstName?: string | null): string {
  const first = Array.from(firstName?.trim() ?? '')[0];
  return first === undefined ? FALLBACK_NAME[0]! : first.toUpperCase();
}
