import { useCallback, useEffect, useRef } from 'react';

// The popstate of our own history.back(), and what waits for it; nobody else may see that one.
let ownBack: { then: (() => void) | null } | null = null;
let listening = false;

function swallowOwnBack(event: PopStateEvent): void {
  if (!ownBack) return;
  const { then } = ownBack;
  ownBack = null;
  event.stopImmediatePropagation();
  then?.();
}

interface SheetEntry {
  kelmoraSheet?: string;
}

const onOwnEntry = (mark: string) => (window.history.state as SheetEntry | null)?.kelmoraSheet === mark;

/**
 * While a sheet or modal is open it has a browser history entry of its own (the same address), so the
 * browser's Back closes it instead of leaving the screen. Closed another way, it takes the entry back.
 * The returned function runs an item's action after that, so a screen the action opens gets the
 * entry after the screen's own, not after the sheet's.
 */
export function useBackCloses(open: boolean, onClose: () => void): (action: () => void) => void {
  const close = useRef(onClose);
  const mark = useRef<string | null>(null);
  useEffect(() => {
    close.current = onClose;
  });

  useEffect(() => {
    if (!open) return undefined;
    if (!listening) {
      // Capture on window runs before the navigation's own popstate listener.
      window.addEventListener('popstate', swallowOwnBack, true);
      listening = true;
    }
    const own = Math.random().toString(36).slice(2);
    mark.current = own;
    window.history.pushState({ ...(window.history.state as object | null), kelmoraSheet: own }, '', window.location.href);
    const onBack = (event: PopStateEvent) => {
      if (ownBack) return;
      event.stopImmediatePropagation();
      close.current();
    };
    window.addEventListener('popstate', onBack, true);
    return () => {
      window.removeEventListener('popstate', onBack, true);
      const closedHere = mark.current === own;
      mark.current = null;
      if (!closedHere) return;
      // Wait for a screen pushed in the same press (the navigation writes its entry a moment later): an
      // entry it buried stays, and going back now would undo that screen instead of the sheet.
      setTimeout(() => {
        if (!onOwnEntry(own)) return;
        ownBack = ownBack ?? { then: null };
        window.history.back();
      }, 0);
    };
  }, [open]);

  return useCallback((action: () => void) => {
    const own = mark.current;
    if (own && onOwnEntry(own)) {
      ownBack = { then: action };
      mark.current = null;
      window.history.back();
    } else {
      action();
    }
  }, []);
}
