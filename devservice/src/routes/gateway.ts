import type { FastifyInstance } from 'fastify';

import {
  capturePayment,
  newGatewayBook,
  paymentSignature,
  type GatewayBook,
} from '../domain/gateway';
import { gatewayScript } from '../domain/gatewayScript';
import type { DevService } from '../service';

// The stand-in payment gateway, outside "/v1/app": its checkout script and the capture its
// dialog asks for. The dialog runs in the payment page's frame, whose origin is opaque, so the
// capture answers any origin; it needs no session, as the real gateway's does not.

/** Gateway orders, captured payments and the dialog's outcome; a reset starts them afresh. */
export const gatewayBook = (service: DevService): GatewayBook =>
  service.areaState('gateway', newGatewayBook);

export function registerGateway(app: FastifyInstance, service: DevService): void {
  app.get('/gateway/checkout.js', async (_req, reply) =>
    reply
      .type('text/javascript; charset=utf-8')
      .header('Cache-Control', 'no-store')
      .send(gatewayScript(gatewayBook(service).outcome)),
  );

  app.post<{ Params: { id: string } }>('/gateway/orders/:id/pay', async (req, reply) => {
    reply.header('Access-Control-Allow-Origin', '*');
    const payment = capturePayment(gatewayBook(service), req.params.id);
    return {
      razorpay_payment_id: payment.id,
      razorpay_order_id: payment.orderId,
      razorpay_signature: paymentSignature(payment.orderId, payment.id),
    };
  });
}
