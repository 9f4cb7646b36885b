/** Phones play the animation with their own native player: nothing to set up. */
export function preparePrizePlayer(): void {}
