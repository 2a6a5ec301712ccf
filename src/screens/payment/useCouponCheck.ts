import { useCallback, useEffect, useRef, useState } from 'react';

import type { CouponInfo, Id } from '../../api/types';
import { useFlagRise } from '../../components/useFocusJob';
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

export interface CouponCheck {
  couponCode: string;
  setCouponCode(text: string): void;
  /** The accepted coupon; empty while none stands. */
  couponInfo: CouponInfo;
  isCouponConfirmed: boolean;
  /** The discount while an accepted coupon stands with its code, else 0. */
  discount: number;
  /** The code to pay with: the accepted one, else "". */
  confirmedCode: string;
  apply(token: string): void;
  removeCoupon(): void;
}

/**
 * One discount coupon for the order shown, over the coupon slice that several screens share:
 * only the outcome of this screen's own latest check for this order counts, and another order
 * starts without a coupon.
 */
export function useCouponCheck(orderId: Id | undefined): CouponCheck {
  const dispatch = useAppDispatch();
  const success = useAppSelector((state) => state.CouponReducer.checkCouponSuccess);
  const error = useAppSelector((state) => state.CouponReducer.checkCouponError);
  const sliceInfo = useAppSelector((state) => state.CouponReducer.couponInfo);
  const sliceError = useAppSelector((state) => state.CouponReducer.couponError);
  const sliceMarker = useAppSelector((state) => state.CouponReducer.checkCouponMarker);

  const [couponCode, setCouponCode] = useState('');
  const [couponInfo, setCouponInfo] = useState<CouponInfo>({});
  const [isCouponConfirmed, setConfirmed] = useState(false);
  // This screen's latest check: its mark and the order it was for.
  const ownCheck = useRef<{ marker: string; orderId: string } | null>(null);
  const checks = useRef(0);

  const shownOrder = orderId === undefined || orderId === null ? '' : String(orderId);
  const shownRef = useRef(shownOrder);
  useEffect(() => {
    if (shownRef.current === shownOrder) return;
    shownRef.current = shownOrder;
    ownCheck.current = null;
    setCouponCode('');
    setCouponInfo({});
    setConfirmed(false);
  }, [shownOrder]);

  const isOwn = () =>
    ownCheck.current !== null &&
    sliceMarker === ownCheck.current.marker &&
    ownCheck.current.orderId === shownRef.current;

  useFlagRise(success, () => {
    if (!isOwn()) return;
    ownCheck.current = null;
    setCouponInfo(sliceInfo);
    setConfirmed(true);
  });

  useFlagRise(error, () => {
    if (!isOwn()) return;
    ownCheck.current = null;
    setCouponInfo({});
    setConfirmed(false);
    commonErrorMsg(couponRefusalTitle(sliceError));
  });

  const apply = useCallback(
    (token: string) => {
      if (couponCode === '' || shownRef.current === '') return;
      checks.current += 1;
      const marker = `order-${shownRef.current}:${Date.now()}:${checks.current}`;
      ownCheck.current = { marker, orderId: shownRef.current };
      dispatch(
        Actions.checkCouponRequestAction({
          tokenUser: { token },
          params: { order_id: shownRef.current, coupon_code: couponCode },
          marker,
        }),
      );
    },
    [couponCode, dispatch],
  );

  const removeCoupon = useCallback(() => {
    ownCheck.current = null;
    setConfirmed(false);
    setCouponCode('');
    setCouponInfo({});
  }, []);

  const discount =
    couponCode !== '' && isCouponConfirmed ? toAmount(couponInfo.discount_amount) : 0;
  return {
    couponCode,
    setCouponCode,
    couponInfo,
    isCouponConfirmed,
    discount,
    confirmedCode: isCouponConfirmed ? couponCode : '',
    apply,
    removeCoupon,
  };
}
