export * from './api_service';
export { BaseError, InternalFailureError, memberMessage, UNKNOWN_ERROR_CODE } from './base_error';
export { BaseResponse } from './base_response';
export {
  MultipartFile,
  MultipartForm,
  fileNameOfPath,
  type MultipartEntry,
  type NativeFileReference,
} from './multipart_form';
export { ApiArgumentError, type BodyValue, type QueryValue } from './request_parts';
export {
  APP_VERSION_STREAM_TAG,
  FORCE_UPDATE_ERROR_CODE,
  configureRequestWrapper,
  resetRequestWrapper,
  sendBaseRequest,
  type ApiCall,
  type RequestWrapperServices,
} from './send_base_request';
export { NoInternetConnectionException } from '../../core/src/network/no_internet_connection_exception';
