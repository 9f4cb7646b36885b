import type { QuantityStep } from '@/goods/GoodsGridCard';
import type { GoodsItem } from '@/goods/GoodsItem';

/** A collection's stepper: when the stepper is shown, its handler must be given. */
export type StepperProps =
  | { showStepper: true; onQuantityChange: (step: QuantityStep, index: number) => void }
  | { showStepper: false; onQuantityChange?: (step: QuantityStep, index: number) => void };

export type GoodsCollectionProps = StepperProps & {
  goods: readonly GoodsItem[];
  onItemTap: (goods: GoodsItem) => void;
};

/** A list key for goods: the id, or the position for items without one. */
export function goodsKey(goods: GoodsItem, index: number): string {
  return goods.id === undefined ? `at:${index}` : `id:${goods.id}`;
}
