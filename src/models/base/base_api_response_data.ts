// Kept in one module with its siblings; this path is an alias.
export { BaseApiResponseData, dataText } from './base_api_response';
