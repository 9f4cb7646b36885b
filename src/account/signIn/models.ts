import { asJsonMap, optionalInt, optionalText } from '@/utils/json';

/** The `data` of "/user/loginV3". */
export class LoginResult {
  token?: string;
  /** 1: the account is frozen. */
  status?: number;
  days?: number;
  /** End of the freeze in epoch milliseconds; `PERMANENT_FREEZE_EXPIRATION` for a permanent one. */
  expirationDate?: number;
  reason?: number;

  static fromJson(data: unknown): LoginResult {
    const map = asJsonMap(data);
    const result = new LoginResult();
    result.token = optionalText(map, 'token');
    result.status = optionalInt(map, 'status');
    result.days = optionalInt(map, 'days');
    result.expirationDate = optionalInt(map, 'expirationDate');
    result.reason = optionalInt(map, 'reason');
    return result;
  }

  get isFrozen(): boolean {
    return this.status === 1;
  }

  toJson(): Record<string, string | number | null> {
    return {
      token: this.token ?? null,
      status: this.status ?? null,
      days: this.days ?? null,
      expirationDate: this.expirationDate ?? null,
      reason: this.reason ?? null,
    };
  }
}

/** 1 January 2099 00:00 UTC: the service's mark of a freeze without end. */
export const PERMANENT_FREEZE_EXPIRATION = 4070908800000;
