import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { PUBLIC_IGNORING_TOKEN, signedIn } from '../access';
import { platformNow } from '../clock';
import type { PlatformContext } from '../context';
import { badRequest, notFound } from '../errors';
import { REST_PREFIX, TEST_PREFIX } from '../paths';
import { newInvoiceId, purchaseOf, type ProcessorPayment, type Template } from '../revenueRecords';
import type { PlatformState } from '../state';
import type { Session } from '../tokens';
import { jsonObject, parse, parseBody, requiredText, wholeNumberText } from '../validation';

/** The processor's own page, where a card that needs it is confirmed. */
export const PROCESSOR_PATH = '/processor/authenticate';

const DAY_MS = 86_400_000;

// Apple's merchant-validation hosts; the platform contacts no other address on a client's word.
const APPLE_VALIDATION_HOSTS = new Set([
  'apple-pay-gateway.apple.com',
  'apple-pay-gateway-cert.apple.com',
  'cn-apple-pay-gateway.cn.apple.com',
  'cn-apple-pay-gateway-cert.apple.com',
  ...[1, 2, 3, 4, 5].flatMap((pod) => [
    `apple-pay-gateway-nc-pod${pod}.apple.com`,
    `apple-pay-gateway-pr-pod${pod}.apple.com`,
  ]),
  ...[1, 2, 3].flatMap((pod) => [
    `cn-apple-pay-gateway-sh-pod${pod}.cn.apple.com`,
    `cn-apple-pay-gateway-tj-pod${pod}.cn.apple.com`,
  ]),
]);

const STATUSES = [
  'PAYMENT_INITIATED',
  'PENDING',
  'REVOKED',
  'COMPLETED',
  'FAILED',
  'APPROVED',
  'REFUNDED',
  'DECLINED',
  'REFUND_INITIATED',
] as const;
/** After these a student may buy the subscription again. */
const BUYABLE_AFTER = new Set(['FAILED', 'DECLINED', 'REFUNDED']);

const CARD_TOKEN = /^tok_local_(approved|declined|redirect)_[0-9a-f]{24}$/;

const Text = z.string();
const PaymentBodySchema = jsonObject({
  subscriptionId: z.number().int(),
  vendor: z.enum(['Checkout', 'FreeVendor']),
  sourceUri: requiredText('sourceUri'),
  token: Text.optional(),
  paymentMethod: z.enum(['CASH', 'CARD', 'APPLEPAY']),
  voucherCode: z.string({ error: 'voucherCode is required' }).max(64),
  cardMeta: z
    .object({ bin: z.string().regex(/^(\d{6})?$/, 'bin must be 6 digits or empty'), cardType: Text.max(40) })
    .optional(),
  applePayData: z.object({ version: Text, data: Text, signature: Text }).optional(),
  applePayHeader: z.object({ ephemeralPublicKey: Text, publicKeyHash: Text, transactionId: Text }).optional(),
});
type PaymentBody = z.infer<typeof PaymentBodySchema>;

const VoucherQuery = z.object({
  voucher_code: requiredText('voucher_code'),
  subscription_id: wholeNumberText('subscription_id'),
});

const ValidationBody = jsonObject({ validationUrl: requiredText('validationUrl') });

const PlannedStatus = z.union([z.enum(STATUSES), z.literal('ERROR')]);
const PlanBody = jsonObject({
  statuses: z.array(PlannedStatus).min(1).max(50).optional(),
  answer: z.object({ status: z.enum(STATUSES), message: z.string().optional() }).optional(),
});

const DecisionForm = z.object({ decision: z.enum(['approve', 'decline']) });

const profileOf = (session: Session) => {
  if (session.profileId === undefined) throw badRequest('Choose a profile first');
  return session.profileId;
};

/** The same rule the app applies: the stored value, an exact half away from zero. */
const cents = (value: number) => Number(value.toFixed(2));

function isOnSale(template: Template, now: number): boolean {
  if (template.templateStatus === 'ARCHIVED') return false;
  const end = Date.parse(template.endDate);
  // The whole of the last day is still on sale.
  return now <= end || Math.floor(now / DAY_MS) === Math.floor(end / DAY_MS);
}

function isAppleValidationAddress(address: string): boolean {
  try {
    const url = new URL(address);
    return (
      url.protocol === 'https:' &&
      url.port === '' &&
      url.username === '' &&
      url.password === '' &&
      APPLE_VALIDATION_HOSTS.has(url.hostname)
    );
  } catch {
    return false;
  }
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

function processorPage(reference: string, amount: string, title: string): string {
  const action = `${PROCESSOR_PATH}/${escapeHtml(reference)}`;
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><title>Confirm your payment</title>
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>
body{font-family:system-ui,sans-serif;background:#f3f4f6;display:flex;justify-content:center;padding:48px 16px}
main{background:#fff;border-radius:12px;padding:24px;max-width:420px;width:100%;box-shadow:0 2px 8px #0002}
h1{font-size:20px;margin:0 0 8px}p{color:#444}form{display:inline}
button{font-size:16px;padding:12px 20px;border-radius:8px;border:0;margin:8px 8px 0 0;cursor:pointer}
.approve{background:#1f4e8c;color:#fff}.decline{background:#e5e7eb;color:#111}
</style></head>
<body><main>
<h1>Confirm your payment</h1>
<p>Test processor: ${escapeHtml(title)}, ${escapeHtml(amount)}.</p>
<form method="post" action="${action}"><input type="hidden" name="decision" value="approve">
<button class="approve" type="submit">Approve payment</button></form>
<form method="post" action="${action}"><input type="hidden" name="decision" value="decline">
<button class="decline" type="submit">Decline payment</button></form>
</main></body></html>`;
}

type Outcome = 'approved' | 'declined' | 'redirect';

function outcomeOf(body: PaymentBody): Outcome {
  if (body.paymentMethod === 'APPLEPAY') {
    if (!body.applePayData || !body.applePayHeader) throw badRequest('Apple Pay payment data is required');
    return body.applePayData.data === 'local-declined' ? 'declined' : 'approved';
  }
  if (body.paymentMethod !== 'CARD') throw badRequest('A card or Apple Pay is required');
  const match = CARD_TOKEN.exec(body.token ?? '');
  if (!match) throw badRequest('The card token is not valid');
  return match[1] as Outcome;
}

/** Payments: vouchers, the checkout, status polling, Apple Pay validation and the processor's page. */
export function paymentRoutes(app: FastifyInstance, { state, settings }: PlatformContext): void {
  const findTemplate = (id: number) => {
    const template = state.revenue.templates.find((candidate) => candidate.id === id);
    if (!template) throw notFound('Subscription not found');
    return template;
  };
  const findVoucher = (code: string) => state.revenue.vouchers.find((voucher) => voucher.code === code);

  app.get(`${REST_PREFIX}/apply-voucher`, async (request) => {
    profileOf(signedIn(request));
    const query = parse(VoucherQuery, request.query);
    findTemplate(query.subscription_id);
    const voucher = findVoucher(query.voucher_code);
    if (!voucher) throw notFound('This voucher code is not valid');
    return { discountPercentage: voucher.discountPercentage };
  });

  app.post(`${REST_PREFIX}/make-payment`, async (request) => {
    const profileId = profileOf(signedIn(request));
    state.revenue.receivedPayments.push({ profileId, body: request.body, at: Date.now() });
    const body = parseBody(PaymentBodySchema, request.body);
    const template = findTemplate(body.subscriptionId);
    // The buyer comes back to the app's own subscription page, nowhere else.
    const allowedSources = settings.allowedOrigins.map((origin) => `${origin}/subscription/${template.id}`);
    if (!allowedSources.includes(body.sourceUri))
      throw badRequest("sourceUri must be the app's page of this subscription");
    if (!isOnSale(template, platformNow(state)))
      throw badRequest('The subscription is no longer available for sale');
    if (!ownPurchaseAllowsBuying(state, profileId, template.id))
      throw badRequest('This subscription is already purchased or its payment is under way');

    const voucher = body.voucherCode === '' ? undefined : findVoucher(body.voucherCode);
    if (body.voucherCode !== '' && !voucher) throw badRequest('This voucher code is not valid');
    // Priced here from the template and the voucher; the client names no amount.
    const price = cents(template.amount - (template.amount * (voucher?.discountPercentage ?? 0)) / 100);

    const plan = state.revenue.nextPaymentPlan;
    state.revenue.nextPaymentPlan = undefined;

    const isFree = body.vendor === 'FreeVendor';
    if (isFree && (body.paymentMethod !== 'CASH' || price !== 0))
      throw badRequest('Only a subscription a voucher makes free can be taken without paying');
    if (!isFree && price === 0) throw badRequest('A free subscription is taken without paying');
    const outcome = isFree ? undefined : outcomeOf(body);

    const purchase = purchaseOf(
      template,
      {
        id: state.nextId('purchase', 2000),
        profileId,
        status: 'PAYMENT_INITIATED',
        paymentMethod: body.paymentMethod,
        paidAmount: price,
        invoiceId: newInvoiceId(),
        ...(voucher ? { redeemedVoucher: { ...voucher } } : {}),
      },
      platformNow(state),
    );
    state.revenue.purchases.push(purchase);
    const answer = (status: string, extra: Record<string, unknown> = {}) => {
      purchase.status = status;
      return { status, invoiceId: purchase.invoiceId, ...extra };
    };

    if (plan?.answer)
      return answer(plan.answer.status, plan.answer.message ? { message: plan.answer.message } : {});
    if (isFree) return answer('COMPLETED');

    const payment: ProcessorPayment = {
      purchaseId: purchase.id,
      invoiceId: purchase.invoiceId,
      profileId,
      statuses: plan?.statuses ?? [outcome === 'declined' ? 'DECLINED' : 'COMPLETED'],
      sourceUri: body.sourceUri,
    };
    state.revenue.payments.push(payment);
    if (outcome === 'redirect') {
      payment.reference = randomBytes(16).toString('hex');
      const origin = `${request.protocol}://${request.headers.host ?? '127.0.0.1:8082'}`;
      return answer('PAYMENT_INITIATED', { redirectUri: `${origin}${PROCESSOR_PATH}/${payment.reference}` });
    }
    return answer('PAYMENT_INITIATED');
  });

  app.get<{ Params: { invoiceId: string } }>(
    `${REST_PREFIX}/transaction-status/:invoiceId`,
    async (request, reply) => {
      const profileId = profileOf(signedIn(request));
      const payment = state.revenue.payments.find(
        (candidate) => candidate.invoiceId === request.params.invoiceId && candidate.profileId === profileId,
      );
      if (!payment) throw notFound('Transaction not found');
      const next = payment.statuses.length > 1 ? payment.statuses.shift()! : payment.statuses[0];
      if (next === 'ERROR') {
        if (payment.statuses.length === 0) payment.statuses.push('PENDING');
        return reply.status(500).send({ detail: 'The processor did not answer' });
      }
      setPurchaseStatus(state, payment.purchaseId, next);
      return { status: next };
    },
  );

  app.post(`${REST_PREFIX}/validate-applepay-session`, async (request) => {
    profileOf(signedIn(request));
    const { validationUrl } = parseBody(ValidationBody, request.body);
    if (!isAppleValidationAddress(validationUrl))
      throw badRequest("validationUrl must be an https address of Apple Pay's validation hosts");
    // Apple is out of reach here: the answer has the form of a merchant session, signed by nobody.
    const now = Date.now();
    return {
      epochTimestamp: now,
      expiresAt: now + 60 * 60 * 1000,
      merchantSessionIdentifier: `LOCAL_${randomBytes(8).toString('hex')}`,
      nonce: randomBytes(4).toString('hex'),
      merchantIdentifier: 'merchant.com.zorv.example',
      domainName: '127.0.0.1',
      displayName: 'Zorv',
      signature: 'local',
    };
  });

  // The processor's page is a web page of its own, opened by the browser without the app's token.
  app.register(async (processor) => {
    processor.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string' },
      (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
    );

    const paymentOf = (reference: string) => {
      const payment = state.revenue.payments.find((candidate) => candidate.reference === reference);
      if (!payment) throw notFound('Payment not found');
      return payment;
    };

    processor.get<{ Params: { reference: string } }>(
      `${PROCESSOR_PATH}/:reference`,
      PUBLIC_IGNORING_TOKEN,
      async (request, reply) => {
        const payment = paymentOf(request.params.reference);
        const purchase = state.revenue.purchases.find((candidate) => candidate.id === payment.purchaseId);
        const amount = `${purchase?.paidAmount ?? 0} ${purchase?.currencyIsoCode ?? ''}`;
        return reply
          .type('text/html; charset=utf-8')
          .send(processorPage(request.params.reference, amount, purchase?.bundle.name ?? ''));
      },
    );

    processor.post<{ Params: { reference: string } }>(
      `${PROCESSOR_PATH}/:reference`,
      PUBLIC_IGNORING_TOKEN,
      async (request: FastifyRequest<{ Params: { reference: string } }>, reply: FastifyReply) => {
        const payment = paymentOf(request.params.reference);
        const { decision } = parse(DecisionForm, request.body);
        const status = decision === 'approve' ? 'COMPLETED' : 'FAILED';
        payment.statuses = [status];
        // A page is confirmed once.
        payment.reference = undefined;
        setPurchaseStatus(state, payment.purchaseId, status);
        const back = new URL(payment.sourceUri);
        back.searchParams.set('invoice_id', payment.invoiceId);
        return reply.redirect(back.toString(), 303);
      },
    );
  });

  // Test control: the next payment answers so, or reports these statuses in turn.
  app.post(`${TEST_PREFIX}/revenue/payment-plan`, async (request) => {
    state.revenue.nextPaymentPlan = parseBody(PlanBody, request.body);
    return { ok: true };
  });

  // Test control: every payment request received, oldest first.
  app.get(`${TEST_PREFIX}/revenue/payments`, async () => state.revenue.receivedPayments);
}

function ownPurchaseAllowsBuying(state: PlatformState, profileId: number, templateId: number): boolean {
  const own = state.revenue.purchases
    .filter((purchase) => purchase.profileId === profileId && purchase.templateId === templateId)
    .sort((a, b) => Date.parse(b.updatedAt) - Date.parse(a.updatedAt) || b.id - a.id)[0];
  return !own || BUYABLE_AFTER.has(own.status);
}

function setPurchaseStatus(state: PlatformState, purchaseId: number, status: string): void {
  const purchase = state.revenue.purchases.find((candidate) => candidate.id === purchaseId);
  if (!purchase || purchase.status === status) return;
  purchase.status = status;
  purchase.updatedAt = new Date(platformNow(state)).toISOString();
}
