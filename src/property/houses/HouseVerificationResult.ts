import { asJsonMap, optionalBool, optionalInt, optionalText, type JsonMap } from '@/utils/json';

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
    const map = asJsonMap(json);
    return Object.assign(new HouseVerificationResult(), {
      result: optionalBool(map, 'result'),
      message: optionalText(map, 'message'),
      phone: optionalText(map, 'phone'),
      userPhone: optionalText(map, 'userPhone'),
      activityDeadline: optionalInt(map, 'activityDeadline'),
      pointsBonusMultiplier: optionalInt(map, 'pointsBonusMultiplier'),
      memberLevel: optionalInt(map, 'memberLevel'),
      haveReward: optionalBool(map, 'haveReward'),
      points: optionalText(map, 'points'),
    });
  }

  toJson(): JsonMap {
    const v = <T>(value: T | undefined) => (value === undefined ? null : value);
    return {
      result: v(this.result),
      message: v(this.message),
      phone: v(this.phone),
      userPhone: v(this.userPhone),
      activityDeadline: v(this.activityDeadline),
      pointsBonusMultiplier: v(this.pointsBonusMultiplier),
      memberLevel: v(this.memberLevel),
      haveReward: v(this.haveReward),
      points: v(this.points),
    };
  }
}
