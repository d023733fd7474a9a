/** Keeps the keyboard focus inside an open dialog. */
export interface DialogFocus {
  /**
   * Moves the focus into `node` (its first control, else `node` itself) and
   * keeps Tab and Shift+Tab inside it while it is the latest node held. The
   * returned function lets go and gives the focus back to where it was when
   * the focus is still inside the node. Where there is no keyboard focus to
   * manage (phones), it does nothing.
   */
  hold(node: unknown): () => void;
}
