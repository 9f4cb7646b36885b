import type { ApiClient } from '@/core/ApiClient';
import { asJsonMap, optionalText } from '@/utils/json';

/** Gives the skeleton the shape of a balance until the first answer. */
export const BALANCE_PLACEHOLDER = 'Moock Moock';

/** The points text `pavit` of a balance or savings answer, "" when absent. */
export async function loadPavit(api: ApiClient, path: '/userWallet/getBalance' | '/userWallet/getAccumulatedSavings'): Promise<string> {
  return optionalText(asJsonMap(await api.get(path)), 'pavit') ?? '';
}
