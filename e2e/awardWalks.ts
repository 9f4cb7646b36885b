// Steps the prize-choice, award-zone and help walks share.
import type { AppSession } from './harness';

/** The goods cell of an award level with that name. */
export const goodsCell = (app: AppSession, name: string) => app.page.locator('[data-testid^="award-goods:"]', { hasText: name }).first();

/** The CSS filter over the picture of the named goods: "grayscale(1)" when its level is locked. */
export function pictureFilter(app: AppSession, name: string): Promise<string> {
  return goodsCell(app, name)
    .locator('[data-testid^="award-goods-picture:"]')
    .first()
    .evaluate(
      (box) => [box, ...box.querySelectorAll('*')].map((node) => getComputedStyle(node).filter).find((f) => f !== 'none') ?? 'none',
    );
}
