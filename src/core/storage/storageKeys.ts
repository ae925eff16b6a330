/** Every fixed key of the string cache. */
export const StorageKeys = {
  signIn: 'SignInCacheKey',
  agreementAccepted: 'ProtocolIsAgreeProtocolCacheKey',
  welcomeShown: 'WelcomeIsWelcomeCacheKey',
  smsCountdownStart: 'SmsCountDownCacheKey',
  rsaPublicKey: 'RsaCacheKey',
  installSalt: 'Salt16CacheKey',
  deviceId: 'SSDIDCacheKey',
  rushPolicyDialogTime: 'RushPolicyDialogOneTime',
} as const;

// The server names the channel keys, so they live under a prefix that no fixed key carries:
// a channel text such as "SignInCacheKey" must not reach the signed-in record.
const payChannelPrefix = 'PayRequestCacheKey:';

/** The cache key of a pay channel's payment answer, from the channel's `customizeParams`. */
export function payChannelCacheKey(customizeParams: string): string {
  return payChannelPrefix + customizeParams;
}
