// The region tests: by time-zone name, and by the service's IP-country answer.
import { getTimezoneOffset } from 'date-fns-tz/getTimezoneOffset';

import { Log } from '@/core/Log';
import { timeZoneLocation } from '@/core/timeZone';

const CHINA_ZONES = new Set([
  'Asia/Shanghai',
  'Asia/Urumqi',
  'Asia/Chongqing',
  'Asia/Harbin',
  'Asia/Kashgar',
  'Asia/Macau',
  'Asia/Hong_Kong',
]);

const EIGHT_HOURS_MS = 8 * 60 * 60 * 1000;

/**
 * Whether a place lies in the China region, told by its zone name: one of the Chinese zones, or any
 * zone now at UTC+8. An empty name is not China; a missing or unknown one is logged and is not China.
 */
export function isChinaRegion(zoneName: string | null | undefined): boolean {
  try {
    if (zoneName === undefined || zoneName === null) throw new TypeError('No time-zone name');
    if (zoneName.trim() === '') return false;
    // Only the zone's offset now: start-up runs this, and the wall-clock conversion is not needed.
    const timeZone = timeZoneLocation(zoneName);
    if (CHINA_ZONES.has(zoneName) || CHINA_ZONES.has(timeZone)) return true;
    return getTimezoneOffset(timeZone, new Date()) === EIGHT_HOURS_MS;
  } catch (error) {
    const stack = error instanceof Error ? error.stack : undefined;
    Log.error(`【通过时区判断是否为中国地区】- 出错了: ${String(error)}, stackTrace: ${stack ?? ''}`);
    return false;
  }
}

// The service's IP-country answer, kept for the process: it picks the location source and the
// mainland address form.

/** The `data` of GET "/serve/isIpCountry" once the home tab has fetched it; null until then. */
let ipCountryAnswer: unknown = null;

export function storeIpCountryAnswer(data: unknown): void {
  ipCountryAnswer = data;
}

/** True only when the service said the user's IP lies in China. */
export function isChinaByIp(): boolean {
  return ipCountryAnswer === true;
}
