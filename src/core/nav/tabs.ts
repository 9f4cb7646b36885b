// The tabs of the "/tab" shell. Pages below the shell ask it for a tab here; the shell answers
// while it is open.
export const HOME_TAB = 0;
export const MEMBER_CODE_TAB = 1;
export const CART_TAB = 2;
export const MY_TAB = 3;

let host: ((index: number) => void) | undefined;

/** The shell's part: answers its removal, which the shell hands to `own`. */
export function attachTabHost(select: (index: number) => void): () => void {
  host = select;
  return () => {
    if (host === select) host = undefined;
  };
}

/** Shows the tab when the shell is open; does nothing otherwise. */
export function selectTab(index: number): void {
  host?.(index);
}
