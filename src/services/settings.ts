/**
 * Base addresses of every back-end the app talks to. They are read from
 * EXPO_PUBLIC_* variables, which the bundler inlines at build time; each one
 * defaults to the local mock back-end so that a fresh checkout runs as is.
 *
 * The getters are evaluated at every call so that tests can point the app at
 * a mock server started on a free port.
 */
const MOCK_DEFAULT = 'http://127.0.0.1:3333';

function pick(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback;
}

/** A whole number of milliseconds above zero, else the fallback. */
function pickMs(value: string | undefined, fallback: number): number {
  const ms = Number(value?.trim() || NaN);
  return Number.isInteger(ms) && ms > 0 ? ms : fallback;
}

/** How long a request may go unanswered before it fails. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

export const settings = {
  get mockUrl(): string {
    return pick(process.env.EXPO_PUBLIC_API_MOCK_URL, MOCK_DEFAULT);
  },
  get productionUrl(): string {
    return pick(process.env.EXPO_PUBLIC_API_PRODUCTION_URL, this.mockUrl);
  },
  get developmentUrl(): string {
    return pick(process.env.EXPO_PUBLIC_API_DEVELOPMENT_URL, this.mockUrl);
  },
  get paypalLiveUrl(): string {
    return pick(process.env.EXPO_PUBLIC_PAYPAL_LIVE_URL, `${this.mockUrl}/paypal/live`);
  },
  get paypalSandboxUrl(): string {
    return pick(process.env.EXPO_PUBLIC_PAYPAL_SANDBOX_URL, `${this.mockUrl}/paypal/sandbox`);
  },
  /** The time limit of every request, in milliseconds. */
  get requestTimeoutMs(): number {
    return pickMs(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, DEFAULT_REQUEST_TIMEOUT_MS);
  },
  /** The maker's web site, whose order-completed page PayPal sends the payer back to. */
  get orderSiteUrl(): string {
    return pick(process.env.EXPO_PUBLIC_ORDER_SITE_URL, this.mockUrl);
  },
  /** The return (and cancel) address of every PayPal payment. */
  get paypalReturnUrl(): string {
    return `${this.orderSiteUrl.replace(/\/+$/, '')}/pedido_concluido/`;
  },
  get supportWhatsapp(): string {
    return pick(process.env.EXPO_PUBLIC_SUPPORT_WHATSAPP, '5511999990000');
  },
  get supportEmail(): string {
    return pick(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'contato@ludexa.app');
  },
  /** Greeting prefilled in the support chat. */
  get supportGreeting(): string {
    return pick(process.env.EXPO_PUBLIC_SUPPORT_GREETING, 'Olá Ludexa, pode me ajudar?');
  },
  /** WhatsApp's click-to-chat web address. */
  get supportWhatsappUrl(): string {
    return pick(process.env.EXPO_PUBLIC_SUPPORT_WHATSAPP_URL, 'https://api.whatsapp.com');
  },
};
