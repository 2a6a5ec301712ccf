import { useCallback, useEffect, useRef, useState } from 'react';

import type { CouponInfo, Id } from '../../api/types';
import { useFlagRise } from '../../components/useFocusJob';
import { useVisit } from '../../components/useVisit';
import { I18n, type TranslationKey } from '../../i18n';
import { Actions } from '../../redux/actions';
import { useAppDispatch, useAppSelector } from '../../redux/hooks';
import { commonErrorMsg } from '../../services/errors';
import { toAmount } from '../../utils/money';

const COUPON_ERRORS: readonly string[] = ['E410', 'E420', 'E430'];

/** Title of a refused coupon: the catalogue text of a known code, else the plain failure. */
export function couponRefusalTitle(code: unknown): string {
  const key = typeof code === 'string' && COUPON_ERRORS.includes(code) ? code : 'submit_error';
  return I18n.t(key as TranslationKey);
}

/** What tells one payment from the next: the same order may be paid more than once. */
export function paymentKeyOf(fields: Record<string, unknown>, names: readonly string[]): string {
  return JSON.stringify(names.map((name) => fields[name] ?? null));
}

/** A coupon the back end accepted, with the code it was checked for. */
export interface ConfirmedCoupon {
  code: string;
  info: CouponInfo;
}

/**
 * The discount of an accepted coupon while the field still holds the code that was checked; 0
 * otherwise (no coupon, or a field that no longer reads the checked code).
 */
export function couponDiscount(field: string, confirmed: ConfirmedCoupon | null): number {
  if (!confirmed || field === '' || field !== confirmed.code) return 0;
  return toAmount(confirmed.info.discount_amount);
}

export interface CouponCheck {
  couponCode: string;
  setCouponCode(text: string): void;
  /** The accepted coupon; empty while none stands. */
  couponInfo: CouponInfo;
  isCouponConfirmed: boolean;
  /** A check is out: the field and Apply wait for its outcome. */
  isChecking: boolean;
  /** The discount while an accepted coupon stands with its code, else 0. */
  discount: number;
  /** The code to pay with: the accepted one, else "". */
  confirmedCode: string;
  apply(token: string): void;
  removeCoupon(): void;
}

interface OwnCheck {
  marker: string;
  code: string;
  payment: string;
}

/**
 * One discount coupon for the payment shown, over the coupon slice that several screens share.
 * Only the outcome of this screen's own latest check for this payment counts, and it counts for
 * the code that was checked: the field is locked while the check is out. Another payment (another
 * order, or the same order's next payment: `paymentKey`) starts without a coupon.
 */
export function useCouponCheck(orderId: Id | undefined, paymentKey = ''): CouponCheck {
  const dispatch = useAppDispatch();
  const visit = useVisit();
  const success = useAppSelector((state) => state.CouponReducer.checkCouponSuccess);
  const error = useAppSelector((state) => state.CouponReducer.checkCouponError);
  const sliceInfo = useAppSelector((state) => state.CouponReducer.couponInfo);
  const sliceError = useAppSelector((state) => state.CouponReducer.couponError);
  const sliceMarker = useAppSelector((state) => state.CouponReducer.checkCouponMarker);

  const [couponCode, setCode] = useState('');
  const [confirmed, setConfirmed] = useState<ConfirmedCoupon | null>(null);
  const [checking, setChecking] = useState<OwnCheck | null>(null);
  // This screen's latest check, read by the outcome effects.
  const ownCheck = useRef<OwnCheck | null>(null);
  const checks = useRef(0);

  const shownOrder = orderId === undefined || orderId === null ? '' : String(orderId);
  const payment = JSON.stringify([shownOrder, paymentKey]);
  const paymentRef = useRef(payment);

  const dropCheck = useCallback(() => {
    ownCheck.current = null;
    setChecking(null);
  }, []);

  useEffect(() => {
    if (paymentRef.current === payment) return;
    paymentRef.current = payment;
    dropCheck();
    setCode('');
    setConfirmed(null);
  }, [payment, dropCheck]);

  // A check still out when the visit ends is dropped, so the next visit finds the field free.
  useEffect(() => visit.onEnd(dropCheck), [visit, dropCheck]);

  const isOwn = () =>
    ownCheck.current !== null &&
    sliceMarker === ownCheck.current.marker &&
    ownCheck.current.payment === paymentRef.current;

  useFlagRise(success, () => {
    const mine = ownCheck.current;
    if (!mine || !isOwn()) return;
    dropCheck();
    setCode(mine.code);
    setConfirmed({ code: mine.code, info: sliceInfo });
  });

  useFlagRise(error, () => {
    if (!isOwn()) return;
    dropCheck();
    setConfirmed(null);
    commonErrorMsg(couponRefusalTitle(sliceError));
  });

  const setCouponCode = useCallback((text: string) => {
    // The code under check, or an accepted one, stays as it was checked.
    if (ownCheck.current !== null) return;
    setCode(text);
  }, []);

  const apply = useCallback(
    (token: string) => {
      if (couponCode === '' || shownOrder === '' || ownCheck.current !== null) return;
      if (visit.id() === 0) return;
      checks.current += 1;
      const marker = `order-${shownOrder}:${Date.now()}:${checks.current}`;
      const mine = { marker, code: couponCode, payment: paymentRef.current };
      ownCheck.current = mine;
      setChecking(mine);
      setConfirmed(null);
      dispatch(
        Actions.checkCouponRequestAction({
          tokenUser: { token },
          params: { order_id: shownOrder, coupon_code: couponCode },
          marker,
        }),
      );
    },
    [couponCode, dispatch, shownOrder, visit],
  );

  const removeCoupon = useCallback(() => {
    dropCheck();
    setConfirmed(null);
    setCode('');
  }, [dropCheck]);

  const discount = couponDiscount(couponCode, confirmed);
  const standing = confirmed !== null && confirmed.code === couponCode;
  return {
    couponCode,
    setCouponCode,
    couponInfo: standing ? confirmed.info : {},
    isCouponConfirmed: standing,
    isChecking: checking !== null,
    discount,
    confirmedCode: standing ? confirmed.code : '',
    apply,
    removeCoupon,
  };
}
