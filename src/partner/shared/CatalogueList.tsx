import { type ReactElement, useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';

import { ActionSheet, Container, FloatingAddButton, GridCard, type GridCardRow, Header, Loader } from '../../components';
import { RetryView } from './RetryView';
import { SearchableList } from './SearchableList';
import { type FocusedList, rowKeys } from './useListOnFocus';
import { tones } from '../../core/theme/tones';

export interface CatalogueListProps<T extends object> {
  title: string;
  list: FocusedList<T>;
  idOf: (item: T) => unknown;
  cardOf: (item: T) => { title: string; rows: GridCardRow[] };
  searchTextOf: (item: T) => string;
  searchPlaceholder: string;
  /** Shown when the catalogue is empty; nothing when absent. */
  empty?: ReactElement;
  onOpen?: (item: T) => void;
  /** The one entry of a card's options sheet. */
  editTitle: string;
  onEdit: (item: T) => void;
  addLabel: string;
  onAdd: () => void;
  onBack: () => void;
}

const NOTHING = <View />;
// Room under the last card, so the add button never hides a row.
const ROOM_FOR_BUTTON = <View style={{ height: 76 }} />;

/** A catalogue module's list: cards with an options sheet that edits, and a button that adds. */
export function CatalogueList<T extends object>({
  title,
  list,
  idOf,
  cardOf,
  searchTextOf,
  searchPlaceholder,
  empty = NOTHING,
  onOpen,
  editTitle,
  onEdit,
  addLabel,
  onAdd,
  onBack,
}: CatalogueListProps<T>) {
  // The card's record stays while the sheet slides away; closing the sheet forgets it.
  const [chosen, setChosen] = useState<T | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const keyOf = useMemo(() => rowKeys(list.list, idOf), [list.list, idOf]);

  const renderItem = useCallback(
    (item: T) => {
      const card = cardOf(item);
      return (
        <GridCard
          title={card.title}
          rows={card.rows}
          onPress={onOpen ? () => onOpen(item) : undefined}
          onMenuPress={() => {
            setChosen(item);
            setSheetOpen(true);
          }}
        />
      );
    },
    [cardOf, onOpen],
  );

  const items = useMemo(
    () => [
      {
        title: editTitle,
        icon: 'pencil' as const,
        iconColor: tones.coral,
        onPress: () => {
          if (chosen) onEdit(chosen);
        },
      },
    ],
    [chosen, editTitle, onEdit],
  );

  return (
    <Container secondary>
      <Header title={title} showBack onBackPress={onBack} />
      {list.phase === 'loading' ? <Loader /> : null}
      {list.phase === 'missing' ? <RetryView title="This list could not be loaded" onRetry={list.retry} /> : null}
      {list.phase === 'ready' ? (
        <SearchableList
          refresh={list}
          data={list.list}
          searchTextOf={searchTextOf}
          keyOf={keyOf}
          renderItem={renderItem}
          placeholder={searchPlaceholder}
          empty={empty}
          footer={ROOM_FOR_BUTTON}
        />
      ) : null}
      <FloatingAddButton look="filled" accessibilityLabel={addLabel} onPress={onAdd} />
      <ActionSheet
        show={sheetOpen}
        onClose={() => {
          setSheetOpen(false);
          setChosen(null);
        }}
        title="Choose Option"
        showCloseButton
        items={items}
      />
    </Container>
  );
}
