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
