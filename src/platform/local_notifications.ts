import { implementationSlot } from "./implementation";
import { logger } from "./logger";

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
}

export interface LocalNotifications {
  show(n: LocalNotification): Promise<void>;
}

export const NOTIFICATION_CHANNEL_ID = "rovantis";
const BRAND_COLOUR = "#166BAF";
export const BANNER_DURATION_MS = 5000;

/**
 * In a browser: a system notification when the user allowed them, else a banner of our own at the
 * top of the page. Either way the same id replaces the earlier one, as on the phone.
 */
export class WebLocalNotifications implements LocalNotifications {
  private host: HTMLElement | null = null;
  private readonly banners = new Map<
    number,
    { element: HTMLElement; timer: ReturnType<typeof setTimeout> }
  >();

  constructor(private readonly doc: Document = document) {}

  async show(n: LocalNotification): Promise<void> {
    if (typeof Notification !== "undefined" && Notification.permission === "granted") {
      try {
        new Notification(n.title, { body: n.body, tag: String(n.id) });
        return;
      } catch (error) {
        // Some mobile browsers allow notifications only through a service worker.
        logger.debug("system notification refused; showing a banner", error);
      }
    }
    this.showBanner(n);
  }

  private showBanner(n: LocalNotification): void {
    this.dismiss(n.id);
    const banner = this.doc.createElement("div");
    banner.setAttribute("role", "status");
    banner.setAttribute("aria-label", "Notification");
    Object.assign(banner.style, {
      background: "#FFFFFF",
      borderLeft: `4px solid ${BRAND_COLOUR}`,
      borderRadius: "8px",
      boxShadow: "0 2px 10px rgba(0, 0, 0, 0.18)",
      padding: "10px 14px",
      color: "#333333",
      cursor: "pointer",
      pointerEvents: "auto",
      wordBreak: "break-word",
    });
    const title = this.doc.createElement("div");
    title.style.fontWeight = "bold";
    title.textContent = n.title;
    const body = this.doc.createElement("div");
    body.textContent = n.body;
    banner.append(title, body);
    banner.addEventListener("click", () => this.dismiss(n.id));
    const timer = setTimeout(() => this.dismiss(n.id), BANNER_DURATION_MS);
    this.banners.set(n.id, { element: banner, timer });
    this.ensureHost().append(banner);
  }

  private ensureHost(): HTMLElement {
    if (!this.host?.isConnected) {
      const host = this.doc.createElement("div");
      Object.assign(host.style, {
        position: "fixed",
        top: "8px",
        left: "8px",
        right: "8px",
        zIndex: "2147483647",
        display: "flex",
        flexDirection: "column",
        gap: "8px",
        pointerEvents: "none",
      });
      this.doc.body.append(host);
      this.host = host;
    }
    return this.host;
  }

  private dismiss(id: number): void {
    const shown = this.banners.get(id);
    if (!shown) return;
    clearTimeout(shown.timer);
    shown.element.remove();
    this.banners.delete(id);
    if (this.banners.size === 0 && this.host) {
      this.host.remove();
      this.host = null;
    }
  }
}

export class CapacitorLocalNotifications implements LocalNotifications {
  private channel: Promise<void> | null = null;

  private plugin() {
    return import("@capacitor/local-notifications").then((m) => m.LocalNotifications);
  }

  private ensureChannel(): Promise<void> {
    if (!this.channel) {
      this.channel = this.plugin().then((plugin) =>
        plugin.createChannel({
          id: NOTIFICATION_CHANNEL_ID,
          name: NOTIFICATION_CHANNEL_ID,
          importance: 5,
          // Without a sound file name the channel plays the default sound.
          vibration: true,
          lights: false,
          visibility: 1,
        }),
      );
      this.channel.catch(() => {
        this.channel = null;
      });
    }
    return this.channel;
  }

  async show(n: LocalNotification): Promise<void> {
    await this.ensureChannel();
    await (await this.plugin()).schedule({
      notifications: [
        {
          id: n.id,
          title: n.title,
          body: n.body,
          channelId: NOTIFICATION_CHANNEL_ID,
          smallIcon: "transparent",
          iconColor: BRAND_COLOUR,
          autoCancel: true,
          // Shown now, not at an exact time: the plugin would otherwise send the candidate to
          // the alarms permission page on phones where exact alarms need a grant.
          isExactNotification: false,
        },
      ],
    });
  }
}

export class FakeLocalNotifications implements LocalNotifications {
  /** What is showing, oldest first; a notification with a known id replaces that one and moves last. */
  readonly shown: LocalNotification[] = [];

  async show(n: LocalNotification): Promise<void> {
    const earlier = this.shown.findIndex((s) => s.id === n.id);
    if (earlier >= 0) this.shown.splice(earlier, 1);
    this.shown.push({ ...n });
  }
}

const slot = implementationSlot<LocalNotifications>(
  () => new WebLocalNotifications(),
  () => new CapacitorLocalNotifications(),
);

export function setLocalNotificationsImplementation(impl: LocalNotifications): void {
  slot.set(impl);
}

export const localNotifications: LocalNotifications = {
  show: (n) => slot.get().show(n),
};
