// Kept in one module with its siblings; this path is an alias.
export { EntityApiResponse } from './base_api_response';
