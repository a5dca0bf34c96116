/*
 * Joins the cart, coupon, user and payment state into the props of the checkout view and turns the
 * view's callbacks into dispatched actions and route changes. On arrival it loads the coupons and
 * may move on to a kept payment; shipping options are requested again as the address, store or
 * items change. Whether buying is allowed comes from checkoutState, while the submit guards keep a
 * repeated press from sending twice. Local state holds just the typed CPF, the open item menu and
 * the shipping picker.
 */
import { useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { outcomesOf, useSubmitOnce } from '../../hooks/useSubmitOnce';
import { navigate, openFeature } from '../../services/navigation';
import type { RootState } from '../../store';
import {
  getPostOfficeShipping,
  MY_ORDER_ADD_NEW,
  removeItem,
  selectCartAmount,
  setCartData,
  type CartItem,
} from '../../state/cart';
import { sameId } from '../../state/cartRules';
import { getCouponList } from '../../state/coupon';
import {
  GET_ACCESS_TOKEN_FAILURE,
  PAYPAL_DROPPED,
  PAYPAL_PAYMENT,
  PAYPAL_SETTLE_HELD,
  paypalBuy,
  selectKeptPayment,
} from '../../state/paypal';
import { SET_ACTIVE_SELLER_ID } from '../../state/seller';
import { EDIT_PROFILE, editProfile, selectUserMainAddress } from '../../state/user';
import { cpfMask } from '../../Components/FormListItem';
import { checkoutState } from './checkoutRules';
import { OrderRequestView } from './OrderRequestView';

/** The coupon row's subtitle. */
export function couponSubtitle(chosen: boolean, loading: boolean, count: number): string {
  // The order matters: an applied coupon wins even while the list is loading, and loading hides a
  // count that may be out of date. After that, 1 gives "1 disponível", while 0 and 3 give "0
  // disponíveis" and "3 disponíveis".
  if (chosen) return 'Cupom aplicado';
  if (loading) return 'Carregando';
  return `${count} ${count === 1 ? 'disponível' : 'disponíveis'}`;
}

/** The checkout, wired to the cart, coupon and user slices. */
export function OrderRequest() {
  const dispatch = useDispatch();
  const cart = useSelector((state: RootState) => state.cart);
  const coupon = useSelector((state: RootState) => state.coupon);
  const userState = useSelector((state: RootState) => state.user);
  const user = userState.user;
  const mainAddress = selectUserMainAddress(userState);
  // Seeded once, on the first render; a later change of the stored CPF does not overwrite what is
  // being typed.
  const [cpf, setCpf] = useState<string>(() => String(user.cpf ?? ''));
  // Holds the id and not the item, so the menu follows the cart's current entry.
  const [menuItemId, setMenuItemId] = useState<CartItem['id'] | undefined>(undefined);
  const [pickerOpen, setPickerOpen] = useState(false);

  useEffect(() => {
    dispatch(getCouponList({ gamerId: user.gamerId }));
    // Once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const items = cart.items;
  const store = cart.store;
  useEffect(() => {
    // No request goes out without a main address or with an empty cart. The dependencies are
    // compared by reference, so a replaced items array asks again even if its contents are equal.
    if (!mainAddress || items.length === 0) return;
    dispatch(
      getPostOfficeShipping({
        fromZipCode: String(mainAddress.cep ?? ''),
        productIds: items.map((item) => item.productId),
        toZipCode: String(store?.zipCode ?? ''),
      }),
    );
  }, [dispatch, mainAddress, store, items]);

  // Both checks are needed: an empty id is the "no coupon" choice, and undefined covers an absent
  // coupon. Further down, the title is read only when this is true.
  const chosen = coupon.selectedCoupon?.id !== '' && coupon.selectedCoupon?.id !== undefined;
  const { canBuy, note } = checkoutState({
    cart,
    shownCoupon: coupon.selectedCoupon,
    hasMainAddress: mainAddress !== undefined,
    storedCpf: String(user.cpf ?? ''),
    typedCpf: cpf,
  });

  // A payment kept from before (a reload, a closed page, a restart) is settled first.
  const kept = useSelector((state: RootState) =>
    state.paypal ? selectKeptPayment(state.paypal) !== null : false,
  );
  // True while settling is held back or a payment is already running; either one keeps the arrival
  // effect from opening PayPal. A state without the paypal slice counts as false.
  const holdSettle = useSelector(
    (state: RootState) => state.paypal?.settleHeld === true || state.paypal?.running === true,
  );
  useEffect(() => {
    if (kept && !holdSettle) navigate('PayPal');
    // On arrival only: after a failure that may pass, "Comprar" tries again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Held until the payment is created (or its start fails, or a kept payment is settled).
  const buy = useSubmitOnce(
    () => {
      // Dispatched before the route change, so the purchase action has passed through the store's
      // reducers by the time PayPal is opened.
      dispatch(paypalBuy());
      navigate('PayPal');
    },
    {
      until: [
        ...outcomesOf(PAYPAL_PAYMENT, MY_ORDER_ADD_NEW),
        GET_ACCESS_TOKEN_FAILURE,
        PAYPAL_DROPPED,
        PAYPAL_SETTLE_HELD,
      ],
    },
  );
  // The mask is applied to the typed text on sending. The guard stays busy until an outcome of
  // EDIT_PROFILE arrives, so submitting the field twice does not send two edits.
  const saveCpf = useSubmitOnce(
    (typed: string) =>
      dispatch(
        editProfile({
          documentCpf: cpfMask(typed),
          gamerId: user.gamerId,
          fullName: '',
          phoneNumber: '',
        }),
      ),
    { until: outcomesOf(EDIT_PROFILE) },
  );
  const remove = useSubmitOnce((id: CartItem['id']) => {
    // Clearing the id in the same step closes the menu without waiting for the cart to change.
    dispatch(removeItem({ id }));
    setMenuItemId(undefined);
  });

  // Gives undefined once the item has left the cart, so the menu cannot act on a stale entry.
  const menuItem = items.find((item) => sameId(item.id, menuItemId));

  return (
    <OrderRequestView
      address={mainAddress}
      onAddressPress={() => navigate('ProfileAddresses')}
      cpf={cpf}
      onCpfChange={setCpf}
      onCpfSubmit={() => saveCpf.run(cpf)}
      store={store}
      onStorePress={() => openFeature('GamerProduct', { screen: 'GamerProductSeller' })}
      items={items}
      onItemMenu={(item) => setMenuItemId(item.id)}
      onAddMore={() => {
        // The seller is set first because the store screen opened next is given no id of its own.
        dispatch({ type: SET_ACTIVE_SELLER_ID, payload: { sellerId: cart.activeStoreId } });
        openFeature('SellerStoreSee');
      }}
      amount={selectCartAmount(cart)}
      couponChosen={chosen}
      loadingShipping={cart.loadingShippingOptions}
      shippingOptions={cart.shippingOptions}
      selectedShippingOption={cart.selectedShippingOption}
      shippingPickerOpen={pickerOpen}
      onShippingPickerOpen={() => setPickerOpen(true)}
      onShippingPickerClose={() => setPickerOpen(false)}
      onPickShipping={(value) => {
        // The picker closes whatever was picked; a value that matches none of the current options
        // leaves the selection as it was.
        setPickerOpen(false);
        const option = cart.shippingOptions.find((entry) =>
          sameId(entry.postOfficeServiceId, value),
        );
        if (option) dispatch(setCartData({ selectedShippingOption: option }));
      }}
      couponTitle={chosen ? String(coupon.selectedCoupon.title ?? '') : 'Cupom'}
      couponSubtitle={couponSubtitle(chosen, coupon.loading, coupon.coupoms.length)}
      onCouponPress={() => navigate('CouponsList')}
      paymentMethod={cart.paymentMethod}
      onPaymentPress={() => navigate('PaymentMethods')}
      canBuy={canBuy}
      note={note}
      buying={buy.busy}
      onBuy={() => {
        // Checked here as well as passed to the view, so a press that still gets through while
        // buying is not allowed starts nothing.
        if (canBuy) buy.run();
      }}
      menuItem={menuItem}
      onMenuClose={() => setMenuItemId(undefined)}
      onRemoveItem={() => {
        if (menuItem) remove.run(menuItem.id);
      }}
    />
  );
}

export default OrderRequest;
