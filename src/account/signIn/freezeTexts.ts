import { PERMANENT_FREEZE_EXPIRATION } from '@/account/signIn/models';
import { t, type TranslationKey } from '@/i18n';
import { formatDateTimeMinutes } from '@/utils/dates';

// Reason code -> [reason key, description key]; every other code reads as "other".
const FREEZE_REASONS: Readonly<Record<number, readonly [TranslationKey, TranslationKey]>> = {
  1: ['illegalOperation', 'abuseOfPromotionalActivitiesPostingMaliciousCommentsParticipatingInMaliciousCompetitionEtc'],
  2: [
    'accountException',
    'frequentLoginAttemptsAbnormalLoginLocationsForAccountssuchAsFrequentIPAddressChangesOrSuspicionOfAccountTheftEtc',
  ],
  3: ['usingFalseInformation', 'falseNamesAddressesPhoneNumbersEtcDeceiveThePlatformOrOtherUsers'],
  4: ['fraudulentBehavior', 'fictitiousGoodsFalseTransactionsIllegalTransactionsByImpersonatingOthersEtc'],
  5: ['maliciousRefund', 'abuseOfTheRefundPolicyIncludingMaliciousReturnsFabricatingReturnReasonsAndFrequentApplicationForRefunds'],
  6: ['violationOfPlatformPolicy', 'postProductDescriptionsThatDoNotComplyWithRegulationsUnauthorizedSalesIllegalTransactionsEtc'],
};

export function freezeReasonText(reason: number): string {
  return t(FREEZE_REASONS[reason]?.[0] ?? 'other');
}

export function freezeDescriptionText(reason: number): string {
  return t(FREEZE_REASONS[reason]?.[1] ?? 'other');
}

/**
 * "Freeze period: 7 Day. Unblocking time: <date>", or the permanent text. A timed freeze whose
 * answer lacks `days` shows "--" in place of the number.
 */
export function formatFreezePeriod(days: number | undefined, expirationDate: number): string {
  const label = `${t('freezePeriod')}: `;
  if (expirationDate === PERMANENT_FREEZE_EXPIRATION) return label + t('permanentFreezing');
  const count = days === undefined ? '--' : String(days);
  return `${label}${count} ${t('day')}. ${t('unblockingTime')}: ${formatDateTimeMinutes(expirationDate)}`;
}
