let atOnce = false;

/**
 * Whether the page the nav attaches now is drawn before the attach call returns (`PageStack`), or
 * handed to React as a plain update, as Ionic's own delegate does.
 */
export const PageDrawing = {
  /**
   * Runs `attach` (a call on the nav that attaches a page as it runs): that page is drawn at once.
   * A page the nav attaches later, after a transition still running, is drawn as a plain update.
   */
  atOnce<T>(attach: () => T): T {
    atOnce = true;
    try {
      return attach();
    } finally {
      atOnce = false;
    }
  },

  get drawsAtOnce(): boolean {
    return atOnce;
  },
};
