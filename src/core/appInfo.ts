/**
 * The app's name as two separately exported constants, both currently the same text.
 */
export const APP_NAME = 'Kelmora';
export const APP_DISPLAY_NAME = 'Kelmora';
