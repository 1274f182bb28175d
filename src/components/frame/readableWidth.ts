/** The widest a screen's column grows in a browser window: lines and pictures stay readable on a desktop. */
export const READABLE_WIDTH = 840;
