import { config, isLoopbackHost, type AppConfig } from '../../../../common/config/config';
import { originText, readWebAddress, type WebAddress } from '../../../../common/utils/web_origin';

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

/**
 * The origins that may serve the payment page, each as "scheme://host[:port]": the backend's own,
 * plus the configured payment hosts ("pay.example.sa" or "pay.example.sa:8443"), on https, or on
 * plain http where the host is a loopback one (development).
 */
export function paymentOrigins(settings: Pick<AppConfig, 'apiBaseUrl' | 'paymentHosts'> = config()) {
  const origins = new Set<string>();
  const backend = readWebAddress(settings.apiBaseUrl);
  if (backend) origins.add(originText(backend));
  for (const entry of settings.paymentHosts ?? []) {
    for (const scheme of ['https', 'http']) {
      const parts = readWebAddress(`${scheme}://${entry}`);
      // Only a host and a port: a user name or a path would be a mistake in the setting.
      if (!parts || parts.path !== '' || parts.query !== undefined || parts.fragment !== undefined) continue;
      if (scheme === 'https' || isLoopbackHost(parts.host)) origins.add(originText(parts));
    }
  }
  return origins as ReadonlySet<string>;
}

/** The address's parts when its origin is an allowed one: https, or http on a loopback host. */
function allowedParts(address: string, origins: ReadonlySet<string>): WebAddress | undefined {
  const parts = readWebAddress(address);
  if (!parts || !origins.has(originText(parts))) return undefined;
  return parts.scheme === 'https' || isLoopbackHost(parts.host) ? parts : undefined;
}

export function isAllowedPaymentAddress(address: string, origins = paymentOrigins()): boolean {
  return allowedParts(address, origins) !== undefined;
}

/** Whether a message's origin ("https://pay.example.sa", as the page reports it) is an allowed one. */
export function isAllowedPaymentOrigin(origin: string, origins = paymentOrigins()): boolean {
  const parts = allowedParts(origin, origins);
  return (
    parts !== undefined && parts.path === '' && parts.query === undefined && parts.fragment === undefined
  );
}

/**
 * The outcome an address stands for: only on an allowed origin, and only when the address itself
 * ends with the suffix, so one followed by a query or a fragment is no outcome.
 */
export function paymentOutcomeOf(address: string, origins = paymentOrigins()): PaymentOutcome | undefined {
  const parts = allowedParts(address, origins);
  if (!parts || parts.query !== undefined || parts.fragment !== undefined) return undefined;
  return PAYMENT_OUTCOMES.find(
    (outcome) => address.endsWith(outcome.suffix) && parts.path.endsWith(outcome.suffix),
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
