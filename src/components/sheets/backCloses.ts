/**
 * On a phone a modal's `onRequestClose` already answers the back button, and an item's action runs
 * at once.
 */
export function useBackCloses(_open: boolean, _onClose: () => void): (action: () => void) => void {
  return runNow;
}

const runNow = (action: () => void) => action();
