import { analytics as analyticsService } from '../platform/analytics';
import { Privacy } from './privacy';
import { createLogger, describeError, fireAndForget } from '../logging';

const log = createLogger('GATracker');

/** Event-name cleaning: every "-" becomes "_", every white-space character goes. */
export function cleanEventName(name: string): string {
  return name.replace(/-/g, '_').replace(/\s/g, '');
}

/**
 * All analytics reporting of the app. Each event is sent only after the
 * consent gate has allowed analytics; otherwise it is dropped for good.
 * No operation ever reports a failure to its caller.
 */
export class FirebaseWrapper {
  private readonly analytics = analyticsService;

  async trackScreenView(screenName: string): Promise<void> {
    const allowed = await this.allowed();
    if (allowed !== undefined) log.info('GA ALLOWED:', allowed);
    if (!allowed) return;
    try {
      await this.analytics.logEvent(`page_${cleanEventName(String(screenName))}`, {});
    } catch (e) {
      log.info('GA: SCREEN VIEW FAILED', describeError(e));
    }
  }

  async trackEvent(category: string, action: string, label?: string): Promise<void> {
    if (!(await this.allowed())) return;
    const name = cleanEventName(`${category}_${action}`);
    log.info('TRACK EVENT:', name);
    this.send(name, { category, action, label: label ? label : '' });
  }

  async beginCheckout(verein: string): Promise<void> {
    if (!(await this.allowed())) return;
    this.send('begin_checkout', { verein });
  }

  async addToCart(currency: string, value: number, verein: string): Promise<void> {
    if (!(await this.allowed())) return;
    log.info('EVENT ADD_TO_CART:', currency, value, verein);
    this.send('add_to_cart', { currency, value, verein });
  }

  async eCommercePurchase(currency: string, value: number, verein: string): Promise<void> {
    if (!(await this.allowed())) return;
    log.info('EVENT ECOMMERCE_PURCHASE:', currency, value, verein);
    this.send('ecommerce_purchase', { currency, value, verein });
  }

  /** The analytics consent; undefined when it cannot be read (the event is then dropped). */
  private async allowed(): Promise<boolean | undefined> {
    try {
      return await Privacy().isFirebaseAllowed();
    } catch (e) {
      log.info('GA: CONSENT UNREADABLE, EVENT DROPPED', describeError(e));
      return undefined;
    }
  }

  /** Hands the event over without waiting; a failure, now or later, is only logged. */
  private send(name: string, params: Record<string, unknown>): void {
    fireAndForget(log, `GA: EVENT ${name}`, () => this.analytics.logEvent(name, params));
  }
}

const tracker = new FirebaseWrapper();

/** The process-wide analytics wrapper. */
export function GATracker(): FirebaseWrapper {
  return tracker;
}

export default GATracker;
