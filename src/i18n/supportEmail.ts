// The support address shown in the prize-redemption notice is a deployment setting, inlined by the bundler.
export const SUPPORT_EMAIL = process.env.EXPO_PUBLIC_SUPPORT_EMAIL ?? 'support@pavoly.com';
