import { enableScreens } from 'react-native-screens';

/**
 * On the web the tab bar leaves the tabs not shown behind the shown one, laid out and moving as their
 * content arrives; with screens enabled it hides them (display none) until they are chosen.
 */
export function hideInactiveTabs(): void {
  enableScreens(true);
}
