/*
 * Closing runs `closeHandler` with the given type first, then takes the panel off its parent.
 */
import { View } from './View';

/** Root of a panel. */
export class Dialog extends View {
  override kind = 'Dialog';
  isModal = false;
  closeHandler: ((type?: string) => void) | null = null;

  close(type?: string): void {
    this.closeHandler?.(type);
    this.removeSelf();
  }
}
