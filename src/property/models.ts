// The property records, as far as the payment flow reads them; the property pages add theirs.
import { asJsonMap, optionalBool, optionalInt, optionalText, type JsonMap } from '@/utils/json';
import { optionalBigId } from '@/utils/ids';

/** The state of a property order's payment, and the reward it earned. Status 3 is paid. */
export class PropertyPaymentStatus {
  status?: number;
  id?: bigint;
  haveReward?: boolean;
  rewardPoints?: string;
  rewardMemberLevel?: number;

  static fromJson(value: unknown): PropertyPaymentStatus {
    const map = asJsonMap(value);
    const record = new PropertyPaymentStatus();
    record.status = optionalInt(map, 'status');
    record.id = optionalBigId(map.id);
    record.haveReward = optionalBool(map, 'haveReward');
    record.rewardPoints = optionalText(map, 'rewardPoints');
    record.rewardMemberLevel = optionalInt(map, 'rewardMemberLevel');
    return record;
  }

  toJson(): JsonMap {
    return {
      status: this.status ?? null,
      id: this.id?.toString() ?? null,
      haveReward: this.haveReward ?? null,
      rewardPoints: this.rewardPoints ?? null,
      rewardMemberLevel: this.rewardMemberLevel ?? null,
    };
  }
}
