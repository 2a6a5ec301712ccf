// The order record of a goods or escort booking, as the order confirmation sends it.
import type { GoodTransportationData } from '../../../api/types';
import type { SelectableGoodsType } from '../../../redux/types';
import { type CounterState, goodTypeText } from './counters';

/** What the record is built from: the counts, the extra points and the goods choice. */
export interface OrderDataSource extends CounterState {
  /**
   * The three drop-off points keep their places: each text is copied to the field of the same
   * name, with no trimming and no closing of gaps. With '' in one, 'Gate B' in two and '' in
   * three, the record still carries 'Gate B' as point two.
   */
  extra_drop_off_point_one: string;
  extra_drop_off_point_two: string;
  extra_drop_off_point_three: string;
  /**
   * The one input that does not go out under its own name: goodTypeText turns the list into the
   * single value sent as good_type.
   */
  listGoodType: readonly SelectableGoodsType[];
  /**
   * Copied whether or not the goods choice calls for it, so a text left over from an earlier
   * choice is sent too unless the caller empties it first.
   */
  good_type_other: string;
  /**
   * Sent exactly as held; an empty remark stays in the record as ''.
   */
  vehicle_remark: string;
}

/** All 39 fields, in the back end's order, from the form as it stands. */
export function buildGoodTransportationData(s: OrderDataSource): GoodTransportationData {
  // Each field is named instead of spreading `s`, because a spread would also send listGoodType
  // and anything else the source carries. The price is that a new count reaches the order only
  // once it has its own line here. Counts are neither checked nor reconciled: a 0 is sent as 0,
  // and num_of_vehicle and quantity_of_vehicle are copied separately, so 2 and 3 would go out as 2
  // and 3. Each call builds a new object, so reassigning a field of `s` afterwards leaves an
  // earlier record as it was.
  return {
    num_of_half_day_service_hour: s.num_of_half_day_service_hour,
    num_of_one_day_service_hour: s.num_of_one_day_service_hour,
    num_of_service_hour: s.num_of_service_hour,
    num_of_half_day_service_hour_night: s.num_of_half_day_service_hour_night,
    num_of_one_day_service_hour_night: s.num_of_one_day_service_hour_night,
    num_of_service_hour_night: s.num_of_service_hour_night,
    num_of_hourly_worker: s.num_of_hourly_worker,
    num_of_half_day_worker: s.num_of_half_day_worker,
    num_of_full_day_worker: s.num_of_full_day_worker,
    num_of_hourly_worker_night: s.num_of_hourly_worker_night,
    num_of_half_day_worker_night: s.num_of_half_day_worker_night,
    num_of_full_day_worker_night: s.num_of_full_day_worker_night,
    num_of_visitor_pass: s.num_of_visitor_pass,
    extra_drop_off_point_one: s.extra_drop_off_point_one,
    extra_drop_off_point_two: s.extra_drop_off_point_two,
    extra_drop_off_point_three: s.extra_drop_off_point_three,
    good_type: goodTypeText(s.listGoodType),
    good_type_other: s.good_type_other,
    vehicle_remark: s.vehicle_remark,
    num_of_vehicle: s.num_of_vehicle,
    num_of_shift_service_hour: s.num_of_shift_service_hour,
    num_of_shift_service_hour_night: s.num_of_shift_service_hour_night,
    visitor_escort_service_hour_day: s.visitor_escort_service_hour_day,
    visitor_escort_service_hour_night: s.visitor_escort_service_hour_night,
    visitor_escort_service_shift_day: s.visitor_escort_service_shift_day,
    visitor_escort_service_shift_night: s.visitor_escort_service_shift_night,
    visitor_escort_service_half_day: s.visitor_escort_service_half_day,
    visitor_escort_service_half_night: s.visitor_escort_service_half_night,
    number_of_fork_lift: s.number_of_fork_lift,
    number_of_trolley: s.number_of_trolley,
    num_of_month_service: s.num_of_month_service,
    half_day_transportation_service_night: s.half_day_transportation_service_night,
    num_of_shift_worker: s.num_of_shift_worker,
    num_of_shift_worker_night: s.num_of_shift_worker_night,
    quantity_of_vehicle: s.quantity_of_vehicle,
    quantity_of_worker: s.quantity_of_worker,
    quantity_of_escort_staff: s.quantity_of_escort_staff,
    quantity_of_visitor: s.quantity_of_visitor,
    quantity_of_equipment: s.quantity_of_equipment,
  };
}
