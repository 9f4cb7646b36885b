// The payment stand-ins' sheets in one file, loaded when one opens: no first screen shows them.
export { CardEntryStandInSheet } from '@/app/CardEntryStandInSheet';
export { PartnerAppStandInSheet } from '@/app/PartnerAppStandInSheet';
