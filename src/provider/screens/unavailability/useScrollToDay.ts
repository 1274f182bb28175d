import { useCallback, useEffect, useRef } from 'react';
import type { SectionList } from 'react-native';

const RETRY_MS = 60;
const MAX_TRIES = 15;

interface DaySection {
  title: string;
}

/** The failure a list reports when it cannot yet place a row it has not measured. */
interface ScrollFailure {
  index: number;
  averageItemLength: number;
}

/**
 * Brings a day's section to the top of the list. A row far down has not been measured yet, so the list first
 * jumps to an estimate and tries again once the rows there are laid out; a day not filled yet is reached when
 * it is.
 */
export function useScrollToDay<Section extends DaySection>(sections: readonly Section[], firstDay: string) {
  const listRef = useRef<SectionList<unknown, Section> | null>(null);
  const wanted = useRef<string | null>(firstDay);
  const sectionsNow = useRef(sections);
  const tries = useRef(0);
  const trying = useRef(false);
  const failed = useRef(false);
  const retry = useRef<ReturnType<typeof setTimeout> | null>(null);

  const attempt = useCallback(() => {
    retry.current = null;
    const day = wanted.current;
    const list = listRef.current;
    if (!day || !list) return;
    const sectionIndex = sectionsNow.current.findIndex((section) => section.title === day);
    if (sectionIndex < 0) return;
    trying.current = true;
    failed.current = false;
    list.scrollToLocation({ sectionIndex, itemIndex: 0, viewPosition: 0, animated: false });
    trying.current = false;
    if (!failed.current) wanted.current = null;
  }, []);

  // Only our own tries are followed up: the calendar's own scroll attempts fail without moving the list.
  const onScrollToIndexFailed = useCallback(
    ({ index, averageItemLength }: ScrollFailure) => {
      if (!trying.current) return;
      failed.current = true;
      listRef.current?.getScrollResponder()?.scrollTo({ y: averageItemLength * index, animated: false });
      if (tries.current >= MAX_TRIES) {
        wanted.current = null;
        return;
      }
      tries.current += 1;
      retry.current = setTimeout(attempt, RETRY_MS);
    },
    [attempt],
  );

  const scrollToDay = useCallback(
    (day: string) => {
      if (retry.current) clearTimeout(retry.current);
      wanted.current = day;
      tries.current = 0;
      attempt();
    },
    [attempt],
  );

  // A wanted day that was not filled yet is reached once it is.
  useEffect(() => {
    sectionsNow.current = sections;
    if (wanted.current && !retry.current) attempt();
  }, [sections, attempt]);

  /** The list was dragged: it stays where the user took it. */
  const release = useCallback(() => {
    if (retry.current) clearTimeout(retry.current);
    retry.current = null;
    wanted.current = null;
  }, []);

  useEffect(
    () => () => {
      if (retry.current) clearTimeout(retry.current);
    },
    [],
  );

  return { listRef, scrollToDay, release, onScrollToIndexFailed };
}
