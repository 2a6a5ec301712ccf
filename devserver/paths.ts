/**
 * Fixes the URL paths of the local back end.
 */
export const API_BASE_PATH = '/vexo/fleet2.3';
export const API_PREFIX = `${API_BASE_PATH}/api/`;
