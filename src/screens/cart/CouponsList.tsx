import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { RootState } from '../../store';
import {
  emptyCoupon,
  getCouponList,
  selectIsCouponSelected,
  selectIsCouponValid,
  setCouponData,
} from '../../state/coupon';
import { CouponsListView } from './CouponsListView';

/** The coupon picker, wired to the coupon and cart slices. */
export function CouponsList() {
  const dispatch = useDispatch();
  const coupon = useSelector((state: RootState) => state.coupon);
  const cart = useSelector((state: RootState) => state.cart);
  const gamerId = useSelector((state: RootState) => state.user.user.gamerId);

  useEffect(() => {
    dispatch(getCouponList({ gamerId }));
    // Once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <CouponsListView
      coupons={Array.isArray(coupon.coupoms) ? coupon.coupoms : []}
      isSelected={(entry) => selectIsCouponSelected(coupon, entry)}
      validity={(entry) => selectIsCouponValid(cart, entry)}
      onSelect={(entry) =>
        // "Sem cupom" stands for no coupon at all.
        dispatch(setCouponData({ selectedCoupon: entry.id === '' ? emptyCoupon : entry }))
      }
    />
  );
}

export default CouponsList;
