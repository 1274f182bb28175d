/*
 * Draws a labelled field that opens a sheet of items and shows the chosen one. The picker owns
 * both the current item and whether the sheet is open; the field, the sheet's onClose and the
 * reference handle all act on that one open flag. Choosing a row stores the item, reports it and
 * closes the sheet, whereas closing by other means leaves the choice alone.
 */
import { type Ref, useImperativeHandle, useState } from 'react';
import { Pressable, ScrollView, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useColors } from '../../core/theme/theme';
import { Icon } from '../icons/Icon';
import { ActionSheet } from '../sheets/ActionSheet';
import { ActionSheetSelect, type SelectId } from '../sheets/ActionSheetSelect';
import { sameId } from './sameId';
import { tones } from '../../core/theme/tones';

export interface PickerItem {
  id: SelectId;
  name: string;
}

/**
 * What a parent can do through `ref`: open the sheet with true or close it with false, without
 * touching the choice.
 */
export interface PickerHandle {
  setActionSheet: (open: boolean) => void;
}

export interface PickerProps<T extends PickerItem> {
  /**
   * Serves as the label and, behind 'Select ', as both the prompt and the sheet's title.
   */
  field: string;
  items: readonly T[];
  /** Id of the item chosen at first; read once, when the picker is first shown. */
  defaultValue?: SelectId | null;
  /**
   * Called for a chosen row, not for the initial default.
   */
  onSelect?: (item: T) => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<PickerHandle>;
}

export function Picker<T extends PickerItem>({ field, items, defaultValue, onSelect, style, ref }: PickerProps<T>) {
  const colors = useColors();
  // The initializer runs on the first render only, so later changes to `items` or `defaultValue`
  // do not move the choice. The whole item is kept, not its id: a renamed item in a new list shows
  // its old name here until it is chosen again.
  const [current, setCurrent] = useState<T | undefined>(() => items.find((item) => sameId(item.id, defaultValue)));
  const [open, setOpen] = useState(false);
  // The empty dependency list is sound because React keeps setOpen the same function across
  // renders.
  useImperativeHandle(ref, () => ({ setActionSheet: setOpen }), []);
  const prompt = `Select ${field}`;

  return (
    <View style={[styles.wrap, style]}>
      <Text style={[styles.label, { color: colors.gray }]}>{field}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${field}: ${current ? current.name : prompt}`}
        onPress={() => setOpen(true)}
        style={styles.field}
      >
        <Text style={[styles.value, { color: colors.text }]} numberOfLines={1}>
          {current ? current.name : prompt}
        </Text>
        <Icon name="chevron-down" weight="light" size={15} color={colors.h1} />
      </Pressable>
      <ActionSheet
        show={open}
        onClose={() => setOpen(false)}
        title={prompt}
        showCloseButton
        contentRenderer={() => (
          <ScrollView keyboardShouldPersistTaps="handled">
            {items.map((item, index) => (
              <ActionSheetSelect
                key={`${String(item.id)}-${index}`}
                item={item}
                titleKey="name"
                selectedKey="id"
                selected={current?.id}
                onPress={(chosen) => {
                  // The row hands back the item itself, so the owner receives the full record
                  // rather than an id.
                  setCurrent(chosen);
                  onSelect?.(chosen);
                  setOpen(false);
                }}
              />
            ))}
          </ScrollView>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginBottom: 15 },
  label: { fontSize: 15, marginBottom: 4 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: tones.hairline,
  },
  value: { flex: 1, fontSize: 15, marginRight: 8 },
});
