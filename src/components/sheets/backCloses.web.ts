import { useCallback, useEffect, useRef } from 'react';

interface SheetEntry {
  id?: string;
  kelmoraSheet?: string;
}

// The popstate of our own history.back(), and what waits for it; nobody else may see that one.
let ownBack: { then: (() => void) | null } | null = null;
// Sheet entries left behind when a sheet closed as a screen opened on top: Back passes over them.
const spent = new Set<string>();
let landedOn: SheetEntry | null = null;
let listening = false;

const entry = () => window.history.state as SheetEntry | null;

function onPopState(event: PopStateEvent): void {
  const previous = landedOn;
  landedOn = entry();
  if (ownBack) {
    const { then } = ownBack;
    ownBack = null;
    event.stopImmediatePropagation();
    then?.();
    return;
  }
  // Back from a spent sheet entry lands on its twin beneath, which shows the same screen: go on.
  const fromSpent = previous?.kelmoraSheet && spent.has(previous.kelmoraSheet);
  if (fromSpent && !landedOn?.kelmoraSheet && landedOn?.id === previous.id) {
    event.stopImmediatePropagation();
    window.history.back();
  }
}

function listen(): void {
  if (listening) return;
  // Capture on window runs before the navigation's own popstate listener.
  window.addEventListener('popstate', onPopState, true);
  listening = true;
}

const onOwnEntry = (mark: string) => entry()?.kelmoraSheet === mark;

function goBackQuietly(then: (() => void) | null): void {
  ownBack = { then };
  window.history.back();
}

/**
 * While a sheet or modal is open it has a browser history entry of its own (the same address), so the
 * browser's Back closes it instead of leaving the screen. Closed another way, it takes the entry back,
 * unless a screen has opened on top meanwhile. The returned function runs an item's action after that,
 * so a screen the action opens gets its entry after the screen beneath, not after the sheet's.
 */
export function useBackCloses(open: boolean, onClose: () => void): (action: () => void) => void {
  const close = useRef(onClose);
  const mark = useRef<string | null>(null);
  useEffect(() => {
    close.current = onClose;
  });

  useEffect(() => {
    if (!open) return undefined;
    listen();
    const own = Math.random().toString(36).slice(2);
    mark.current = own;
    window.history.pushState({ ...entry(), kelmoraSheet: own }, '', window.location.href);
    landedOn = entry();
    const onBack = (event: PopStateEvent) => {
      event.stopImmediatePropagation();
      close.current();
    };
    window.addEventListener('popstate', onBack, true);
    return () => {
      window.removeEventListener('popstate', onBack, true);
      const ours = mark.current === own;
      mark.current = null;
      if (!ours) return;
      // A screen opened with the closing pushes its entry shortly after: then this entry stays, spent.
      setTimeout(() => {
        if (onOwnEntry(own)) goBackQuietly(null);
        else spent.add(own);
      }, 50);
    };
  }, [open]);

  return useCallback((action: () => void) => {
    const own = mark.current;
    if (own && onOwnEntry(own)) {
      mark.current = null;
      goBackQuietly(action);
    } else {
      action();
    }
  }, []);
}
