// The rules of the self-drive and coach car lists.
import type { ApiRequest, CarTypeItem, RentalCarTypeQuery } from '../../api/types';
import type { TranslationKey } from '../../i18n';
import { BookingType } from '../../services/Constants';
import { DataFormatUtil } from '../../utils/DataFormatUtil';
import { coachPricing, selfDrivePricing } from './rentalRules';

export type RentalList = 'self_drive' | 'coach';

/** The picker's entries after the all-models entry: each model once, in order of appearance. */
export function modelEntries(list: readonly CarTypeItem[]): string[] {
  const models: string[] = [];
  for (const item of list) {
    const model = typeof item?.model === 'string' ? item.model : '';
    if (!models.includes(model)) models.push(model);
  }
  return models;
}

/** The cards shown: every car type, or those of the chosen model (`null` for all models). */
export function visibleCars(list: readonly CarTypeItem[], model: string | null): CarTypeItem[] {
  return model === null ? [...list] : list.filter((item) => item?.model === model);
}

export interface PriceLine {
  label: TranslationKey;
  amount: string;
}

const amount = (value: unknown) => DataFormatUtil.formatDollar(value, 0);

export function priceLines(item: CarTypeItem, list: RentalList): PriceLine[] {
  if (list === 'coach') {
    return [{ label: 'hourly_rate', amount: amount(coachPricing(item).hourly_pricing) }];
  }
  const rates = selfDrivePricing(item);
  return [
    { label: 'daily_rate', amount: amount(rates.daily_pricing) },
    { label: 'weekly_rate', amount: amount(rates.weekly_pricing) },
    { label: 'monthly_rate', amount: amount(rates.monthly_pricing) },
    { label: 'damage', amount: amount(rates.damage_fine) },
    { label: 'theft_total_loss', amount: amount(rates.lost_fine) },
  ];
}

/**
 * The car-type request. The self-drive list sends its booking type as `order_type`, the coach
 * list as `serviceType`; both route the request by the store's `typeRoute`.
 */
export function carTypeRequest(
  list: RentalList,
  typeRoute: string,
  bookingType: string,
  token: string,
): ApiRequest<RentalCarTypeQuery> {
  const params: RentalCarTypeQuery =
    list === 'self_drive'
      ? { type: 'carhail', order_type: bookingType, serviceType: typeRoute }
      : { type: 'carhail', order_type: typeRoute, serviceType: bookingType };
  return { tokenUser: { token }, params, serviceType: typeRoute };
}

export function showsHourlyNote(list: RentalList, bookingType: string): boolean {
  return list === 'coach' && bookingType === BookingType.WITH_DRIVE;
}

/** The picture of a car type, or nothing when it has none. */
export function carPicture(item: CarTypeItem | undefined): { uri: string } | undefined {
  const content = item?.filecontent;
  return typeof content === 'string' && content !== ''
    ? { uri: `data:image/gif;base64,${content}` }
    : undefined;
}
