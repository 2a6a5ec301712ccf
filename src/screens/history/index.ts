// Order-history detail screens and the list each second-level tab draws.
export { OrderHistory, type OrderHistoryProps } from './OrderHistory';
export { OrderHistoryDetailScreen } from './OrderHistoryDetailScreen';
export { PrebookDetailScreen } from './PrebookDetailScreen';
export { OrderHistoryCancelledDetailScreen } from './OrderHistoryCancelledDetailScreen';
export { CSOrderHistoryDetailScreen } from './CSOrderHistoryDetailScreen';
