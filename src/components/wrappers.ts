export { withCancelOrder } from './withCancelOrder';
export { withDialog } from './withDialog';
export { withMaintenance } from './withMaintenance';
