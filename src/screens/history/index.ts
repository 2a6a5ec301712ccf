// Order-history detail screens and the list each second-level tab draws.
import { placeholderScreen } from '../PlaceholderScreen';

export { OrderHistory, type OrderHistoryProps } from './OrderHistory';
export { PrebookDetailScreen } from './PrebookDetailScreen';
export { OrderHistoryCancelledDetailScreen } from './OrderHistoryCancelledDetailScreen';
export { CSOrderHistoryDetailScreen } from './CSOrderHistoryDetailScreen';

export const OrderHistoryDetailScreen = placeholderScreen('OrderHistoryDetailScreen', {
  kind: 'back',
  backPage: 'OrderHistory',
});
