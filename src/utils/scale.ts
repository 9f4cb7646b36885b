import { Dimensions } from 'react-native';

// Layout sizes are given against a 390 x 844 design and scaled to the screen.
export const DESIGN_WIDTH = 390;
export const DESIGN_HEIGHT = 844;

function factors() {
  const { width, height } = Dimensions.get('window');
  const wf = width / DESIGN_WIDTH;
  const hf = height / DESIGN_HEIGHT;
  return { wf, hf, rf: Math.min(wf, hf) };
}

/** Width-scaled size. */
export const sw = (size: number): number => size * factors().wf;
/** Height-scaled size. */
export const sh = (size: number): number => size * factors().hf;
/** Radius-scaled size (the smaller factor), also used for some font sizes. */
export const sr = (size: number): number => size * factors().rf;
/** Text-scaled font size: the smaller factor, so text never outgrows its box. */
export const sp = (size: number): number => size * factors().rf;
