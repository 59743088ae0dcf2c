// Crypto and encodings
export {
  CryptoLibrary,
  PublicPrivateKeyPair,
  maxImportKeyIterations,
} from './services/crypto/crypto_library';
export { EncryptedData } from './services/crypto/encrypted_data';
export { Converter } from './services/crypto/converter';
export { Base58 } from './services/crypto/base58';
export { RecoveryCode, InvalidRecoveryCodeException } from './services/crypto/recovery_code';
export {
  BoxAuthenticationError,
  PasswordScryptException,
  KeyDerivationLimitException,
} from './services/crypto/crypto_errors';
export {
  computePasswordScrypt,
  readComputePasswordScryptArgs,
  passwordScryptParameters,
  type ComputePasswordScryptArgs,
} from './services/crypto/compute_password_scrypt';

// Helpers
export { splitStringInChunks } from './utils/split_string_in_chunks';
export { ParsedUrl } from './utils/helper/parsed_url';
export { parseUrl, isIPv4Address, isUrlValid, websiteFieldToHistoryLabel } from './utils/helper/url_helper';
export {
  isValidEmail,
  isValidPhoneNumber,
  sanitizePhoneNumber,
  isValidPassword,
  hasNumber,
  hasUppercaseLetter,
  hasLowercaseLetter,
  hasSpecialCharacter,
  type PasswordValidationError,
} from './utils/helper/validation_helper';
export { parseTOTPUri, isValidTOTPCode, OtpUriException, type OTP } from './utils/helper/totp_uri';
export { getTitle, arrayStartsWith } from './utils/helper/list_helper';
export { dateTimeToIso, isoToDateTime, formatDate, formatDateAndTime } from './utils/helper/date_helper';
export { encodeColor, parseNoteColor } from './utils/helper/color_helper';
export { FileUtils, type ExportDirectory } from './utils/file_utils';
export { Pair } from './utils/pair';
export { Result } from './utils/result';
export { DeviceFingerprint } from './utils/device';
export { device } from './utils/device_instance';
export { debugPrint, setDebugPrintSink } from './utils/debug_print';
export { formatBoldRichText, splitBoldMarkers, type TextPiece } from './utils/text_utils';

// Password rating and generation
export {
  ratePasswordFromPasswordInfo,
  ratePassword,
  getPasswordStrength,
  strengthOfScore,
  type Rating,
  type PasswordInfo,
  type PasswordStrength,
  type PasswordStrengthData,
  type PasswordStrengthContext,
} from './utils/password_utils';
export {
  defaultPasswordGeneratorSettings,
  type PasswordGeneratorSettings,
} from './model/password_generator_settings';
export {
  generateWithSettings,
  generatePassword,
  isStrongEnough,
  EmptyPasswordPoolException,
} from './data/manager_datastore_password';

// REST and JSON-RPC clients
export { ApiClient, type ApiCallOptions } from './services/api/api_client';
export { call } from './services/api/rest_index';
export { restCall, type RestRequest } from './services/api/rest_call';
export { RpcApiClient } from './services/api/rpc_api_client';
export { sendRequest, type RpcResultType } from './services/api/http_extensions';
export {
  fetchHttpClient,
  TimeoutException,
  httpHeadTimeoutMs,
  type HttpClient,
  type HttpRequest,
} from './services/api/http_client';
export { HttpResponse } from './services/api/http_response';
export { buildRequestValidator } from './services/api/request_validator';
export * from './services/api/api_exception';
export { InvalidSessionException } from './services/api/invalid_session_exception';
export { Info, type AppFeatures } from './model/info';
export { Token, type TokenType } from './model/token';
export { ConnectSourceDto } from './model/connect_source_dto';

// Storage, connectivity and the sync queue
export { SecuredPhoneStorage } from './services/storage/secured_phone_storage';
export { SecureStorageKeys, localVaultKeys } from './services/storage/secure_storage_keys';
export {
  isOfflineList,
  type Connectivity,
  type ConnectivityResult,
} from './services/connectivity/connectivity';
export type { Event } from './event_manager/event';
export type { EventManager } from './event_manager/event_manager';
export { EventManagerImpl, maxPendingEvents, unexpectedErrorText } from './event_manager/event_manager_impl';

// Module wiring
export { pmServiceLocator, type PmServices, type PmConfigSource } from './module/pm_service_locator';
export {
  PasswordManagerGlobalNavContextProvider,
  type PmNavContext,
  type SessionKeys,
} from './module/password_manager_global_nav_context_provider';
export {
  tolvikMobilePluginChannelName,
  type TolvikMobilePluginChannel,
} from './module/tolvik_mobile_plugin_channel';
