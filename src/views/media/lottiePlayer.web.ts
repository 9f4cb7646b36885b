import { setWasmUrl } from '@lottiefiles/dotlottie-react';

/**
 * The browser's player runs on WebAssembly, which it would fetch from a CDN: the web build serves
 * its own copy (public/, copied from the package by build:web).
 */
export function preparePrizePlayer(): void {
  setWasmUrl('/dotlottie-player.wasm');
}
