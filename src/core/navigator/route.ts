import type { ReactNode } from "react";

export type RouteKind = "page" | "modal";

export interface RouteSettings {
  name?: string;
  arguments?: unknown;
}

export interface ModalOptions {
  /** A tap on the barrier closes the route. */
  barrierDismissible: boolean;
  /** A bottom sheet may be dragged down to close it. */
  enableDrag: boolean;
  /** Bottom sheets slide from the bottom edge; dialogs sit in the centre. */
  placement: "bottom" | "center";
  /** Colour of the barrier behind the modal. */
  barrierColor: string;
  /** Colour behind the sheet's own content; transparent lets the content draw its own shape. */
  backgroundColor: string;
  /** The dialog's accessible name, for a sheet without a title marked by `useModalTitleId`. */
  label?: string;
}

let nextKey = 1;

/** One entry of the navigator's stack. Its promise settles once, when the route leaves. */
export class Route<T = unknown> {
  readonly key = `r${nextKey++}`;
  readonly result: Promise<T | undefined>;
  #resolve!: (value: T | undefined) => void;
  #settled = false;

  constructor(
    readonly kind: RouteKind,
    readonly build: () => ReactNode,
    readonly settings: RouteSettings = {},
    readonly modal: ModalOptions | null = null,
  ) {
    this.result = new Promise<T | undefined>((resolve) => {
      this.#resolve = resolve;
    });
  }

  get name(): string | undefined {
    return this.settings.name;
  }

  /** @internal called by the navigator when the route leaves the stack. */
  settle(value: T | undefined): void {
    if (this.#settled) return;
    this.#settled = true;
    this.#resolve(value);
  }
}

export function pageRoute<T = unknown>(build: () => ReactNode, settings: RouteSettings = {}): Route<T> {
  return new Route<T>("page", build, settings);
}
