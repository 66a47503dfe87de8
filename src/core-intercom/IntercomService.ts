/*
 * Holds the app's single support-chat session and guards access to the SDK behind it. init decides
 * once whether the chat is enabled, loads the SDK and starts a login; later calls pass through
 * isReady, which logs the reason and refuses when a requirement is unmet. Three fields carry the
 * state: whether a start was attempted, whether it is enabled, and the loaded SDK. Only reset
 * clears them, and a successful logout calls it, so a different user can be logged in only after
 * that.
 */
import { describeError, loggerFor } from '@vintar/core-utils';

import { loadSupportChatSdk, type SupportChatSdk } from './platform/supportChat';

const logger = loggerFor('core-intercom');

export interface IntercomUserAttributes {
  email?: string;
  name?: string;
  customAttributes?: Record<string, unknown>;
}

export interface IntercomInitOptions {
  enabled?: boolean;
  userId?: string | null;
  userAttributes?: IntercomUserAttributes;
}

interface Requirements {
  initialized: boolean;
  enabled: boolean;
  sdk: boolean;
}

const ALL: Requirements = { initialized: true, enabled: true, sdk: true };

/** Wraps the support-chat SDK and refuses every call until it is initialised and enabled. */
export class IntercomService {
  private static instance: IntercomService | null = null;

  /**
   * True after any completed start attempt, including a disabled or failed one, so it does not
   * mean that the chat can be used; isAvailable answers that.
   */
  private initialized = false;
  private enabled = false;
  private Intercom: SupportChatSdk | null = null;

  static getInstance(): IntercomService {
    logger.debug('🔄 Getting Intercom instance', { method: 'getInstance' });
    if (!IntercomService.instance) IntercomService.instance = new IntercomService();
    return IntercomService.instance;
  }

  async init({ enabled = false, userId, userAttributes }: IntercomInitOptions = {}): Promise<void> {
    // Names only: the attribute values carry the e-mail address.
    logger.debug('🔄 Initializing Intercom', {
      method: 'init',
      enabled,
      userId,
      userAttributes: Object.keys(userAttributes ?? {}),
    });
    // The first start wins: a second call with another user id changes nothing until reset has
    // run.
    if (this.initialized) {
      logger.warn('⚠️ Intercom already initialized', { method: 'init' });
      return;
    }
    this.enabled = enabled;
    if (!enabled) {
      logger.warn('⚠️ Intercom disabled, skipping initialization', { method: 'init' });
      // Marked as initialised so that later calls are refused as disabled, and a later init with
      // enabled true is refused too.
      this.initialized = true;
      return;
    }
    try {
      // Throws when no SDK is installed, which leads to the catch below.
      const sdk = loadSupportChatSdk();
      this.Intercom = sdk;
      let login: Promise<void>;
      if (userId) {
        logger.info('🔄 Logging in Intercom user', { method: 'init' });
        // The id comes after the spread so that a userId key among the attributes cannot replace
        // it.
        login = sdk.loginUser({ ...userAttributes, userId });
      } else {
        logger.warn('⚠️ Logging in Intercom user as unidentified', { method: 'init' });
        login = sdk.loginUnidentifiedUser();
      }
      // Start-up does not wait for the login; a late failure must not surface as an unhandled rejection.
      login.catch((error: unknown) => {
        logger.warn('⚠️ Intercom login failed', { method: 'init', error: describeError(error) });
      });
      logger.info('✅ Intercom initialized successfully', { method: 'init' });
      this.initialized = true;
    } catch (error) {
      logger.error('❌ Failed to initialize Intercom', { method: 'init', error: describeError(error) });
      // A failed start is final until reset: initialised blocks another init, and disabled makes
      // the other calls return early. The error is still rethrown, so the caller of init has to
      // handle it.
      this.initialized = true;
      this.enabled = false;
      throw error;
    }
  }

  async present(): Promise<void> {
    logger.info('🔄 Presenting Intercom', { method: 'present' });
    const sdk = this.Intercom;
    // isReady has already checked the SDK field; the extra test on the local copy lets the
    // compiler treat it as non-null below.
    if (!this.isReady('present', ALL) || !sdk) return;
    try {
      await sdk.presentMessenger();
    } catch (error) {
      logger.warn('Failed to present Intercom', { method: 'present', error: describeError(error) });
    }
  }

  async logout(): Promise<void> {
    logger.info('🔄 Logging out Intercom user', { method: 'logout' });
    const sdk = this.Intercom;
    if (!this.isReady('logout', ALL) || !sdk) return;
    try {
      await sdk.logout();
      // Runs only once the SDK has confirmed the logout. If that rejects, the state stays as it
      // was and the session remains usable.
      this.reset();
      logger.info('✅ Intercom user logged out', { method: 'logout' });
    } catch (error) {
      logger.warn('❌ Failed to logout Intercom user', { method: 'logout', error: describeError(error) });
    }
  }

  async logEvent(eventName: string, metadata: Record<string, unknown>): Promise<void> {
    // Names only: some events carry the user's position.
    logger.debug('🔄 Tracking Intercom event', {
      method: 'trackEvent',
      eventName,
      metadata: Object.keys(metadata),
    });
    const sdk = this.Intercom;
    if (!this.isReady('logEvent', ALL) || !sdk) return;
    try {
      await sdk.logEvent(eventName, metadata);
    } catch (error) {
      logger.warn('❌ Failed to track Intercom event', {
        method: 'trackEvent',
        eventName,
        error: describeError(error),
      });
    }
  }

  isAvailable(): boolean {
    logger.debug('🔄 Checking if Intercom is available', { method: 'isAvailable', ...this.fields() });
    return this.isReady('isAvailable', ALL);
  }

  isInitialized(): boolean {
    logger.debug('🔄 Checking if Intercom is initialized', { method: 'isInitialized', ...this.fields() });
    // Asks only for a start attempt, so it returns true for a disabled or failed start; before
    // init it returns false and logs a warning.
    return this.isReady('isInitialized', { initialized: true, enabled: false, sdk: false });
  }

  reset(): void {
    logger.debug('🔄 Resetting Intercom instance', { method: 'reset' });
    this.initialized = false;
    this.enabled = false;
    this.Intercom = null;
  }

  /**
   * Reports the SDK as a boolean to keep the object itself out of the log context.
   */
  private fields() {
    return { initialized: this.initialized, enabled: this.enabled, Intercom: this.Intercom !== null };
  }

  /**
   * Checks run in a fixed order and stop at the first failure, so each refusal logs exactly one
   * warning. Before init that is the "not initialized" one, although the service is also disabled
   * and has no SDK.
   */
  private isReady(operation: string, required: Requirements): boolean {
    if (required.initialized && !this.initialized) {
      logger.warn('⚠️ Intercom not initialized. Call init() first.', { method: operation });
      return false;
    }
    if (required.enabled && !this.enabled) {
      logger.warn(`⚠️ Intercom disabled, skipping ${operation}()`, { method: operation });
      return false;
    }
    if (required.sdk && !this.Intercom) {
      logger.warn(`⚠️ Intercom not available, skipping ${operation}()`, { method: operation });
      return false;
    }
    return true;
  }
}

/**
 * Creates the shared instance on import; the SDK is not loaded until init runs with enabled true.
 */
export const intercomService = IntercomService.getInstance();
