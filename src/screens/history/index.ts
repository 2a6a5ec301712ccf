// Order-history detail screens and the list each second-level tab draws.
import { placeholderScreen } from '../PlaceholderScreen';

export { OrderHistory, type OrderHistoryProps } from './OrderHistory';
export { OrderHistoryDetailScreen } from './OrderHistoryDetailScreen';

export const PrebookDetailScreen = placeholderScreen('PrebookDetailScreen', {
  kind: 'back',
  backPage: 'OrderHistory',
});
export const OrderHistoryCancelledDetailScreen = placeholderScreen(
  'OrderHistoryCancelledDetailScreen',
  { kind: 'back', backPage: 'OrderHistory' },
);
export const CSOrderHistoryDetailScreen = placeholderScreen('CSOrderHistoryDetailScreen', {
  kind: 'back',
  backPage: 'OrderHistory',
});
