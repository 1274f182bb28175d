import { useEffect } from 'react';

/**
 * The calendar library draws its month header as a phone's "adjustable" control, which the web takes
 * for a slider with no value or name, and its month as a heading level without a heading. On the web
 * the header is named a group after the month it shows, and the month a heading under the screen's.
 */
export function useCalendarHeaderSemantics(testID: string): void {
  useEffect(() => {
    const mend = () => {
      const header = document.querySelector(`[data-testid="${testID}.calendarAccessible.header"]`);
      if (!header) return;
      const month = header.querySelector(`[data-testid="${testID}.calendarAccessible.header.title"]`);
      const name = month?.textContent || 'Month';
      if (header.getAttribute('role') !== 'group') header.setAttribute('role', 'group');
      if (header.getAttribute('aria-label') !== name) header.setAttribute('aria-label', name);
      if (month && month.getAttribute('role') !== 'heading') {
        month.setAttribute('role', 'heading');
        month.setAttribute('aria-level', '2');
      }
    };
    // The library draws the header after a first pass, and again for each month.
    const observer = new MutationObserver(mend);
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    mend();
    return () => observer.disconnect();
  }, [testID]);
}
