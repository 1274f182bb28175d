import { useCallback, useMemo, useRef, useState } from 'react';

import type { ActionSheetProps } from '../../components';
import type { Id, ReviewStatus } from '../types';
import { statusEntries } from './statusSheet';

/** The "Choose Option" sheet of review decisions for one item; `choose` opens it for that item. */
export function useReviewSheet(decide: (id: Id, status: ReviewStatus) => unknown) {
  const [chosen, setChosen] = useState<{ id: Id; status: unknown } | null>(null);
  // The chosen item stays while the sheet slides away, so its entries do not change mid-slide.
  const [open, setOpen] = useState(false);
  // An item whose decision is on its way takes no other until the answer: a second press decides nothing.
  const deciding = useRef(new Set<string>());

  const choose = useCallback((id: Id, status: unknown) => {
    if (deciding.current.has(String(id))) return;
    setChosen({ id, status });
    setOpen(true);
  }, []);
  const close = useCallback(() => setOpen(false), []);

  const items = useMemo(
    () =>
      chosen
        ? statusEntries(chosen.status).map((entry) => ({
            title: entry.title,
            icon: entry.icon,
            iconColor: entry.iconColor,
            onPress: () => {
              const key = String(chosen.id);
              if (deciding.current.has(key)) return;
              deciding.current.add(key);
              void Promise.resolve()
                .then(() => decide(chosen.id, entry.status))
                .finally(() => deciding.current.delete(key));
            },
          }))
        : [],
    [chosen, decide],
  );

  const sheet: ActionSheetProps = { show: open, onClose: close, title: 'Choose Option', items };
  return { choose, sheet };
}
