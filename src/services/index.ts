/*
 * Gathers the job, map, alert and login helpers into one object, exported by name and as default,
 * with the constants and order statuses re-exported beside it.
 */
import { commonErrorMsg, commonErrorMsgWithCallback, handleApiError } from './errors';
import * as jobs from './jobs';
import { handleLogin } from './loginRouter';
import { defaultRegion, getGoogleMapApiKey, handleNotification } from './mapDefaults';

/**
 * These are the modules' own functions, so a job started here sits in the same registry that a
 * logout in `handleApiError` empties through `cancelAll`, the token check excepted.
 */
export const Services = {
  timeout: jobs.timeout,
  addJob: jobs.addJob,
  cancelJob: jobs.cancelJob,
  cancelAll: jobs.cancelAll,
  startJob: jobs.startJob,
  stopJob: jobs.stopJob,
  isJobRunning: jobs.isJobRunning,
  handleDoublelick: jobs.handleDoublelick,
  defaultRegion,
  getGoogleMapApiKey,
  handleNotification,
  commonErrorMsg,
  commonErrorMsgWithCallback,
  handleApiError,
  handleLogin,
};

export { Constants } from './Constants';
export { OrderFallback, OrderFallbackParam, OrderStatus } from './OrderStatus';
export default Services;
