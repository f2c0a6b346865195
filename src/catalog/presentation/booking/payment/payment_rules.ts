import { config, isLoopbackHost } from '../../../../common/config/config';

/** How the payment page ends, read from the address it goes to. */
export interface PaymentOutcome {
  suffix: string;
  messageKey: string;
  success: boolean;
  durationMs: number;
}

export const PAYMENT_OUTCOMES: readonly PaymentOutcome[] = [
  {
    suffix: 'api/success',
    messageKey: 'Congratulations, you have successfully completed your payment!',
    success: true,
    durationMs: 4000,
  },
  {
    suffix: 'api/fail',
    messageKey: 'Sorry, a problem happened with the payment process',
    success: false,
    durationMs: 8000,
  },
  { suffix: 'api/blocked-payment', messageKey: 'payment_blocked_message', success: false, durationMs: 8000 },
];

/** The payment page's messages are shown as plain text of at most this many characters. */
export const MESSAGE_LIMIT = 200;

/** The hosts that may serve the payment page: the backend's own, plus the configured ones. */
export function paymentHosts(): ReadonlySet<string> {
  const { apiBaseUrl, paymentHosts: extra = [] } = config();
  return new Set([new URL(apiBaseUrl).hostname.toLowerCase(), ...extra]);
}

function parse(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/** https to an allowed host, or plain http to an allowed loopback host (development). */
function isAllowedUrl(url: URL, hosts: ReadonlySet<string>): boolean {
  const host = url.hostname.toLowerCase();
  if (!hosts.has(host)) return false;
  return url.protocol === 'https:' || (url.protocol === 'http:' && isLoopbackHost(host));
}

export function isAllowedPaymentAddress(address: string, hosts = paymentHosts()): boolean {
  const url = parse(address);
  return url !== undefined && isAllowedUrl(url, hosts);
}

/** Whether a message's origin ("https://pay.example.sa") belongs to an allowed payment host. */
export function isAllowedPaymentOrigin(origin: string, hosts = paymentHosts()): boolean {
  const url = parse(origin);
  return url !== undefined && url.origin === origin && isAllowedUrl(url, hosts);
}

/**
 * The outcome an address stands for: only on an allowed host, and only when the address itself
 * ends with the suffix, so one followed by a query or a fragment is no outcome.
 */
export function paymentOutcomeOf(address: string, hosts = paymentHosts()): PaymentOutcome | undefined {
  const url = parse(address);
  if (!url || !isAllowedUrl(url, hosts) || address.includes('?') || address.includes('#')) return undefined;
  return PAYMENT_OUTCOMES.find(
    (outcome) => address.endsWith(outcome.suffix) && url.pathname.endsWith(outcome.suffix),
  );
}

/** A message from the page as plain text: any value in its text form, cut to the limit. */
export function pageMessageText(message: unknown): string {
  const text = typeof message === 'string' ? message : (JSON.stringify(message) ?? '');
  // Control characters would only garble the snack bar.
  const plain = [...text]
    .filter((char) => {
      const code = char.charCodeAt(0);
      return code === 10 || (code >= 32 && code !== 127);
    })
    .join('')
    .trim();
  return plain.length > MESSAGE_LIMIT ? `${plain.slice(0, MESSAGE_LIMIT - 1)}…` : plain;
}

/** An address as the development log may show it: without its query and fragment. */
export function loggableAddress(address: string): string {
  return address.split(/[?#]/, 1)[0] ?? '';
}
