import { makeObservable, observableRef } from 'mobx';

import { t } from '@/i18n';
import type { JsonMap } from '@/utils/json';
import { bigId, boolKind, defineRecord, int, text, withDefault } from '@/utils/record';

/** One award level of a prize; every member may be absent. */
export type AwardLevel = {
  levelId?: bigint;
  /** The level's rank: sections are ordered by it, lowest first. */
  level?: number;
  /** Supporters needed before the level's goods can be chosen. */
  numberOfInvitations?: number;
};

export const { fromJson: awardLevelFromJson, toJson: awardLevelToJson } = defineRecord<AwardLevel>(() => ({}), {
  levelId: bigId,
  level: int,
  numberOfInvitations: int,
});

/** Goods of an award level or an award zone. `goodType` 0 is a prize of the platform itself (no shop, no SKU). */
export type AwardLevelGoods = {
  id?: bigint;
  goodType?: number;
  name?: string;
  sku?: string;
  image?: string;
  price?: string;
  shopId?: bigint;
  shopName?: string;
  shopDomain?: string;
  remainingInventory?: number;
  distance?: string;
  /** The selection mark, kept by the client. */
  isSelected: boolean;
};

export const { fromJson: awardLevelGoodsFromJson, toJson: awardLevelGoodsToJson } = defineRecord<AwardLevelGoods>(
  () => ({ isSelected: false }),
  {
    id: bigId,
    goodType: int,
    name: text,
    sku: text,
    image: text,
    price: text,
    shopId: bigId,
    shopName: text,
    shopDomain: text,
    remainingInventory: int,
    distance: text,
    isSelected: withDefault(boolKind, () => false),
  },
);

/** Platform prizes have no shop: nothing to open, no SKU to send. */
export function isPlatformPrize(goods: AwardLevelGoods): boolean {
  return goods.goodType === 0;
}

/** The client's paging state of one level, made on the level's first goods load. */
export class AwardLevelGoodsState {
  /** The page the next load asks for. */
  currentPage = 1;
  goods: readonly AwardLevelGoods[] = [];

  constructor(
    readonly levelId: bigint,
    readonly level: number | undefined,
    readonly numberOfInvitations: number | undefined,
    readonly pageSize: number,
  ) {
    makeObservable(this, { goods: observableRef });
  }

  toJson(): JsonMap {
    return {
      levelId: this.levelId.toString(),
      level: this.level ?? null,
      numberOfInvitations: this.numberOfInvitations ?? null,
      currentPage: this.currentPage,
      pageSize: this.pageSize,
    };
  }
}

/**
 * The goods of a level can be chosen once enough users have helped. A level that does not say how
 * many it needs stays locked.
 */
export function isUnlocked(numberOfInvitations: number | undefined, assistCount: number): boolean {
  return numberOfInvitations !== undefined && assistCount >= numberOfInvitations;
}

export function goodsValueLine(goods: AwardLevelGoods): string {
  return `${t('value')}: ${t('currencySymbol')}${goods.price ?? ''}`;
}

/** The distance (when known) and the stock; the award levels put no blank after the comma, the zones one. */
export function goodsStockLine(goods: AwardLevelGoods, comma: ',' | ', '): string {
  const stock = `${t('inventory')}: ${goods.remainingInventory ?? ''}`;
  return goods.distance === undefined ? stock : `${goods.distance} ${t('mile')}${comma}${stock}`;
}

/** The shop's name, or the platform's for its own prizes. */
export function goodsProvider(goods: AwardLevelGoods): string {
  return isPlatformPrize(goods) ? t('pavoLyLlc') : (goods.shopName ?? '');
}
