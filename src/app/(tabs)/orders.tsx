import { PendingPaymentNotice, useResendProofsOnFocus } from '@/commerce/proofs';
import { OrdersScreen } from '@/orders/list/OrdersScreen';

function CheckoutPaymentNotice() {
  return <PendingPaymentNotice kind="checkout" />;
}

export default function OrdersRoute() {
  // A paid order whose confirm was lost shows up here once its proof is answered.
  useResendProofsOnFocus();
  return <OrdersScreen PaymentNotice={CheckoutPaymentNotice} />;
}
