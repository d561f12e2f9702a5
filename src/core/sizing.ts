// Every size is relative to the app frame, a CSS size container shaped like the phone's screen,
// so a desktop browser shows the same proportions as a phone.

/** `n` per cent of the screen's width. */
export function w(n: number): string {
  return `${n}cqw`;
}

/** `n` per cent of the screen's height. */
export function h(n: number): string {
  return `${n}cqh`;
}

/** A text size of `n` sp: the screen's width divided by 300, times `n` (12 sp is 4% of the width). */
export function sp(n: number): string {
  return `calc(${n} * 1cqw / 3)`;
}
