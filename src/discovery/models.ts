// Records of the home and discovery answers beyond goods.
import { parseBigIntId } from '@/utils/ids';
import { asJsonMap, type JsonMap, optionalText } from '@/utils/json';

/** One industry of the home tab's industry row. */
export class Industry {
  constructor(
    readonly id?: bigint,
    readonly name?: string,
    /** An image path or a full address. */
    readonly icon?: string,
  ) {}

  static fromJson(value: unknown): Industry {
    const map = asJsonMap(value);
    return new Industry(parseBigIntId(map.id), optionalText(map, 'name'), optionalText(map, 'icon'));
  }

  toJson(): JsonMap {
    return { id: this.id === undefined ? null : this.id.toString(), name: this.name ?? null, icon: this.icon ?? null };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
