/** The privacy-policy page, fixed at build time. */
export const LINK_PRIVACY_POLICY: string =
  process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL || 'https://orvante-fan-app.example.com/privacy-policy';
