/** Length of the sheet's opening and closing animation, and the popup's delay after it. */
export const BACKDROP_ANIMATION_DURATION = 280;

/** Height of the tab bar above the bottom safe-area inset. */
export const TAB_BAR_HEIGHT = 70;
