/** The platform's standard toolbar height under the status bar. */
export const TOOLBAR_HEIGHT = 56;
