import type { JsonMap } from '@/utils/json';
import { bool, defineRecord, int, text } from '@/utils/record';

/** The reply of the information check and of the certification. */
export class HouseVerificationResult {
  result?: boolean;
  /** Why the check failed, shown in the failed dialog. */
  message?: string;
  /** The property management's phone, dialled from the failed dialog. */
  phone?: string;
  /** The end of the reserved phone number. */
  userPhone?: string;
  /** End of the community's certification campaign, epoch milliseconds. */
  activityDeadline?: number;
  pointsBonusMultiplier?: number;
  memberLevel?: number;
  haveReward?: boolean;
  /** Reward points as decimal text. */
  points?: string;

  static fromJson(json: unknown): HouseVerificationResult {
    return VERIFICATION_RESULT.fromJson(json);
  }

  toJson(): JsonMap {
    return VERIFICATION_RESULT.toJson(this);
  }
}

const VERIFICATION_RESULT = defineRecord(() => new HouseVerificationResult(), {
  result: bool,
  message: text,
  phone: text,
  userPhone: text,
  activityDeadline: int,
  pointsBonusMultiplier: int,
  memberLevel: int,
  haveReward: bool,
  points: text,
});
