export {
  ApiClient,
  apiClient,
  configureApiClient,
  type ApiClientSetup,
  type BaseRequestOptions,
} from './ApiClient';
export {
  ApiError,
  apiErrorBadNetwork,
  apiErrorInternalServer,
  apiErrorOf,
  apiErrorUnauthorized,
  apiErrorUnknown,
  type FailureParts,
} from './ApiError';
export { mapApiError } from './mapApiError';
export { answerWasLost } from './lostAnswer';
export { HttpFailure, type ClientFailureKind, type HttpAnswer } from './HttpFailure';
export { decodeJsonResponse, workerDecodeThreshold } from './decodeJsonResponse';
export { apiCacheOptions, ResponseCache } from './ResponseCache';
export {
  addAppInfoParams,
  AppInfoInterceptor,
  ErrorMappingInterceptor,
  NetworkCheckInterceptor,
  RequestSigningInterceptor,
} from './interceptors';
export { runRequestChain, type InterceptorChain } from './requestChain';
export { ContentTypes, type RequestOptions } from './requestOptions';
export { type ListParam, type UploadFile } from './RestClient';
export { CommonApi } from './CommonApi';
export { ShopApi } from './ShopApi';
export { OrderApi } from './OrderApi';
export { PayApi } from './PayApi';
export { WalletApi } from './WalletApi';
export { SignInApi } from './SignInApi';
export { BillApi } from './BillApi';
export { loadRsaPublicKey } from './loadRsaPublicKey';
export { decryptSigningSecret, type EncryptedSecretHolder } from './signing/signingSecret';
export {
  canonicalQuery,
  percentEncodeToken,
  signRequest,
  type Clock,
  type DigitSource,
  type QueryValue,
  type SignableRequest,
  type SignedRequest,
  type SigningUser,
} from './signing/signRequest';
export { signWithSignInRecord } from './signing/signWithSignInRecord';
