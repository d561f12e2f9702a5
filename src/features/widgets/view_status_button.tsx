/*
 * A ButtonWidget with a fixed label; it passes no click handler.
 */
import { ButtonWidget } from "./button_widget";

export function ViewStatusButton() {
  return <ButtonWidget label="View Status" />;
}
