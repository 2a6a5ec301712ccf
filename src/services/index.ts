import * as jobs from './jobs';
import { defaultRegion, getGoogleMapApiKey, handleNotification } from './mapDefaults';

export const Services = {
  timeout: jobs.timeout,
  addJob: jobs.addJob,
  cancelJob: jobs.cancelJob,
  cancelAll: jobs.cancelAll,
  startJob: jobs.startJob,
  handleDoublelick: jobs.handleDoublelick,
  defaultRegion,
  getGoogleMapApiKey,
  handleNotification,
};

export { Constants } from './Constants';
export { OrderFallback, OrderFallbackParam, OrderStatus } from './OrderStatus';
export default Services;
