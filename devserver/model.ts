/** Records the local back end keeps and answers with, in the back end's own field names. */

export interface AppConfigItem {
  type: string;
  value: string;
}

export interface CompanyRecord {
  id: number;
  name: string;
  is_escort: number;
  phone: string;
  email: string;
}

export interface Company extends CompanyRecord {
  /** Code typed at self-registration. */
  code: string;
  /** Service codes the company may not book. */
  permissions: string[];
  credit_limit: number;
  credit_used: number;
}

export interface UserRecord {
  id: number;
  username: string;
  customername: string;
  email: string;
  mobile_no: string;
  area_code: string;
  user_role: number;
  approval_status: number;
  is_accepted_policy: string;
  is_active: string;
  is_ridehailing: string;
  is_carshare: string;
}

export interface Customer {
  user: UserRecord;
  password: string;
  /** False until the first-time activation with the e-mailed code. */
  activated: boolean;
  company_ids: number[];
  remark: string;
  apply_date: string;
}

/** One order; the listed fields are the ones the back end itself works with. */
export interface OrderRecord {
  id: string;
  customer_id: number;
  order_type: string;
  order_status: string;
  isInstant: string;
  car_id: string | null;
  driver_id: string | null;
  [field: string]: unknown;
}

export interface CarRecord {
  id: string;
  license_no: string;
  lat: string;
  lon: string;
  model: string;
  cartype_id: string;
  cargroup_id: string;
  /** Shared cars stand in a parking fence (or off any fence); ride cars have none. */
  shared: boolean;
  parkingfence_id: string | null;
  /** "0" unlocked, "1" locked. */
  door: string;
  /** Test control: the engine runs, so the doors refuse to lock. */
  engine?: boolean;
  /** Test control: the door ignores commands. */
  holdDoor?: boolean;
  totalmile: string;
  [field: string]: unknown;
}

export interface DriverRecord {
  id: string;
  drivername: string;
  mobile_no: string;
}

export interface ParkingFence {
  id: string;
  fencename: string;
  center_lat: string;
  center_lon: string;
}

export interface ZoneLocation {
  id: number;
  lat: string;
  lon: string;
  location_info: string;
  zone_name: string;
  location_code: string;
  is_default: number;
}

export interface CarTypeItem {
  ct_id: string;
  cg_id: string;
  cf_id: string;
  fee_id: string;
  model: string;
  /** Which car-type lists offer it: "passenger", "goods", "escort", "self_drive", "coach". */
  services: string[];
  [field: string]: unknown;
}

export interface ShareCarTypeItem {
  id: string;
  ct_id: string;
  cg_id: string;
  fee_id: string;
  carshare_fee: number;
  unit: number;
  uom_mins: number;
  uom_price: number;
  [field: string]: unknown;
}

export interface Holiday {
  from_date: string;
  to_date: string;
}

export interface ContactEntry {
  description_en: string;
  description_sc: string;
  description_tc: string;
  phone: string;
  email: string;
  whatsapp: string;
  whatsapp_link: string;
}

export interface PushMessage {
  content: string;
  created_at: string;
}

export interface Coupon {
  code: string;
  discount_amount: number;
  /** "E410" invalid, "E430" used up; absent when it can be applied. */
  refusal?: string;
}
