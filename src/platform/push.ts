import type { PUSH_OPTIONS } from "@/core/settings";
import { HeldListeners, implementationSlot, Listeners } from "./implementation";
import { logger } from "./logger";

export interface PushMessage {
  notification?: { title?: string; body?: string };
  data: Record<string, string>;
}

export type PushOptions = typeof PUSH_OPTIONS;
export type BackgroundMessageHandler = (m: PushMessage) => void | Promise<void>;

export interface PushMessaging {
  initialize(options: PushOptions): Promise<void>;
  setBackgroundHandler(handler: BackgroundMessageHandler): void;
  requestPermission(): Promise<void>;
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
  getInitialMessage(): Promise<PushMessage | null>;
  onMessage(cb: (m: PushMessage) => void): () => void;
  onMessageOpenedApp(cb: (m: PushMessage) => void): () => void;
}

/** Our message shape from what a plugin or a test hook hands over: text data only, and a notification part only when it has text. */
export function toPushMessage(notification: unknown, data: unknown): PushMessage {
  const texts: Record<string, string> = {};
  if (typeof data === "object" && data !== null) {
    for (const [k, v] of Object.entries(data)) {
      if (v !== undefined && v !== null) texts[k] = typeof v === "string" ? v : JSON.stringify(v);
    }
  }
  const n =
    typeof notification === "object" && notification !== null
      ? (notification as Record<string, unknown>)
      : {};
  const part: { title?: string; body?: string } = {};
  if (typeof n.title === "string") part.title = n.title;
  if (typeof n.body === "string") part.body = n.body;
  return part.title === undefined && part.body === undefined
    ? { data: texts }
    : { notification: part, data: texts };
}

/**
 * No push service is reachable from a browser build here, so messages are delivered in-process
 * (through the test hooks) the way the service would: to the foreground listeners while the page
 * is visible, otherwise to the background handler.
 */
export class WebPushMessaging implements PushMessaging {
  private background: BackgroundMessageHandler | null = null;
  private readonly foreground = new HeldListeners<PushMessage>();
  private readonly opened = new HeldListeners<PushMessage>();
  readonly topics = new Set<string>();

  constructor(private readonly doc: Document = document) {}

  async initialize(_options: PushOptions): Promise<void> {
    logger.debug("push: local web messaging ready");
  }

  setBackgroundHandler(handler: BackgroundMessageHandler): void {
    this.background = handler;
  }

  async requestPermission(): Promise<void> {
    if (typeof Notification === "undefined" || Notification.permission !== "default") return;
    try {
      await Notification.requestPermission();
    } catch (error) {
      logger.debug("push: notification permission request failed", error);
    }
  }

  /**
   * A browser has no push service, so there is no device token: the server is never sent a
   * made-up one, which it would try to deliver to.
   */
  async getToken(): Promise<string | null> {
    return null;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.topics.add(topic);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }

  onMessage(cb: (m: PushMessage) => void): () => void {
    return this.foreground.add(cb);
  }

  onMessageOpenedApp(cb: (m: PushMessage) => void): () => void {
    return this.opened.add(cb);
  }

  deliver(message: PushMessage): void {
    const m = toPushMessage(message.notification, message.data);
    if (this.doc.visibilityState === "visible") {
      this.foreground.emit(m);
      return;
    }
    const handler = this.background;
    if (!handler) {
      logger.debug("push: background message with no handler registered");
      return;
    }
    Promise.resolve()
      .then(() => handler(m))
      .catch((error: unknown) => logger.debug("push: background handler failed", error));
  }
}

type FirebaseNotification = import("@capacitor-firebase/messaging").Notification;

export class CapacitorPushMessaging implements PushMessaging {
  private readonly foreground = new Listeners<PushMessage>();
  private readonly opened = new Listeners<PushMessage>();
  private listening: Promise<void> | null = null;
  private launchMessage: PushMessage | null = null;
  private launchWindowOpen = true;

  private pluginReady: Promise<import("@capacitor-firebase/messaging").FirebaseMessagingPlugin> | null = null;

  private plugin() {
    // The native plugin is reached by its registered name. Its package's own entry would also
    // bundle a browser implementation built on a web push SDK this app does not ship.
    this.pluginReady ??= import("@capacitor/core").then(({ registerPlugin }) =>
      registerPlugin<import("@capacitor-firebase/messaging").FirebaseMessagingPlugin>("FirebaseMessaging"),
    );
    return this.pluginReady;
  }

  private listen(): Promise<void> {
    if (!this.listening) {
      this.listening = (async () => {
        const plugin = await this.plugin();
        // The plugin holds the tap that launched the app until a listener exists and then hands
        // it over; a tap that comes before anyone asked for the launch message is that message.
        await plugin.addListener("notificationActionPerformed", (event) => {
          const m = fromFirebase(event.notification);
          if (this.launchWindowOpen && !this.launchMessage) this.launchMessage = m;
          else this.opened.emit(m);
        });
        await plugin.addListener("notificationReceived", (event) => {
          this.foreground.emit(fromFirebase(event.notification));
        });
      })();
      this.listening.catch((error: unknown) => {
        logger.debug("push: listeners could not be registered", error);
        this.listening = null;
      });
    }
    return this.listening;
  }

  /** Firebase is configured natively from the app's own files; the options matter on the web only. */
  async initialize(_options: PushOptions): Promise<void> {
    await this.listen();
  }

  setBackgroundHandler(_handler: BackgroundMessageHandler): void {
    // Messages that arrive while the app is not in the foreground are handled by the native side.
    logger.debug("push: background messages are handled natively");
  }

  async requestPermission(): Promise<void> {
    await (await this.plugin()).requestPermissions();
  }

  async getToken(): Promise<string | null> {
    try {
      const { token } = await (await this.plugin()).getToken();
      return token || null;
    } catch (error) {
      logger.debug("push: no token", error);
      return null;
    }
  }

  async subscribeToTopic(topic: string): Promise<void> {
    await (await this.plugin()).subscribeToTopic({ topic });
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    try {
      await this.listen();
    } catch {
      return null;
    }
    this.launchWindowOpen = false;
    const m = this.launchMessage;
    this.launchMessage = null;
    return m;
  }

  onMessage(cb: (m: PushMessage) => void): () => void {
    void this.listen().catch(() => undefined);
    return this.foreground.add(cb);
  }

  onMessageOpenedApp(cb: (m: PushMessage) => void): () => void {
    void this.listen().catch(() => undefined);
    return this.opened.add(cb);
  }
}

function fromFirebase(n: FirebaseNotification): PushMessage {
  return toPushMessage({ title: n.title, body: n.body }, n.data);
}

export class FakePushMessaging implements PushMessaging {
  initializedWith: PushOptions | null = null;
  backgroundHandler: BackgroundMessageHandler | null = null;
  permissionRequests = 0;
  token: string | null = "fake-push-id";
  readonly topics: string[] = [];
  initialMessage: PushMessage | null = null;
  private readonly foreground = new HeldListeners<PushMessage>();
  private readonly opened = new HeldListeners<PushMessage>();

  async initialize(options: PushOptions): Promise<void> {
    this.initializedWith = options;
  }

  setBackgroundHandler(handler: BackgroundMessageHandler): void {
    this.backgroundHandler = handler;
  }

  async requestPermission(): Promise<void> {
    this.permissionRequests++;
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.topics.push(topic);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return this.initialMessage;
  }

  onMessage(cb: (m: PushMessage) => void): () => void {
    return this.foreground.add(cb);
  }

  onMessageOpenedApp(cb: (m: PushMessage) => void): () => void {
    return this.opened.add(cb);
  }

  /** A message arriving while the app is in the foreground. */
  receive(m: PushMessage): void {
    this.foreground.emit(m);
  }

  /** The user tapped a message's notification while the app was in the background. */
  open(m: PushMessage): void {
    this.opened.emit(m);
  }

  /** A message arriving while the app is not in the foreground. */
  async receiveInBackground(m: PushMessage): Promise<void> {
    await this.backgroundHandler?.(m);
  }
}

const webPush = (() => {
  let instance: WebPushMessaging | null = null;
  return () => {
    if (!instance) instance = new WebPushMessaging();
    return instance;
  };
})();

const slot = implementationSlot<PushMessaging>(webPush, () => new CapacitorPushMessaging());

export function setPushImplementation(impl: PushMessaging): void {
  slot.set(impl);
}

/** Hands a message to the browser build's local push service (used by the end-to-end test hooks). */
export function deliverLocalPushMessage(m: PushMessage): void {
  webPush().deliver(m);
}

export const push: PushMessaging = {
  initialize: (options) => slot.get().initialize(options),
  setBackgroundHandler: (handler) => slot.get().setBackgroundHandler(handler),
  requestPermission: () => slot.get().requestPermission(),
  getToken: () => slot.get().getToken(),
  subscribeToTopic: (topic) => slot.get().subscribeToTopic(topic),
  getInitialMessage: () => slot.get().getInitialMessage(),
  onMessage: (cb) => slot.get().onMessage(cb),
  onMessageOpenedApp: (cb) => slot.get().onMessageOpenedApp(cb),
};
