/*
 * Shows the chosen item, or a hint, in a pressable field and lets the user pick another from a
 * floating menu. A press measures the field in the window and opens the menu as an overlay at that
 * spot. The menu answers only with an index through `frame.close`; the promise from `openOverlay`
 * turns it back into an item and reports it. The field stores no choice of its own, so the text
 * changes only when the parent passes a new `value`.
 */
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { isJsonMap, textOf } from '@/core/json';
import { openOverlay, type OverlayFrameProps } from '@/ui/dialogs/overlays';
import { ChevronDownIcon } from '@/ui/icons/ChevronDownIcon';
import { P } from '@/ui/theme';

import { MyText } from './MyText';

const MENU_MAX_HEIGHT = 500;
/**
 * Used for the menu height, the scroll offset and the row's minimum height together; a row that
 * grew taller than this would put the first two out of step.
 */
const ITEM_HEIGHT = 48;

export interface MyDropdownProps<T> {
  items: readonly T[];
  /** Called with the chosen item itself. */
  onChange?: (item: T) => void;
  hint: string;
  enabled?: boolean;
  /** Shows `item[displayKey]` for map items. */
  displayKey?: string;
  value?: T | null;
  testID?: string;
}

/** The text an item shows: its entry under the display key, or the item itself. */
export function itemLabel(item: unknown, displayKey: string | undefined): string {
  // The display key counts only for maps; a plain string or number in the list is shown as it is,
  // even when a key is given.
  const shown = displayKey !== undefined && isJsonMap(item) ? item[displayKey] : item;
  return textOf(shown);
}

/**
 * Maps are compared by content, so a `value` that was parsed separately still matches its list
 * entry. The comparison depends on key order: {a: 1, b: 2} and {b: 2, a: 1} count as different.
 */
const sameItem = (a: unknown, b: unknown) =>
  a === b || (isJsonMap(a) && isJsonMap(b) && JSON.stringify(a) === JSON.stringify(b));

interface Anchor {
  x: number;
  y: number;
  width: number;
}

function Menu<T>({
  frame,
  anchor,
  items,
  displayKey,
  selected,
}: {
  frame: OverlayFrameProps;
  anchor: Anchor;
  items: readonly T[];
  displayKey?: string;
  /**
   * Index of the current item, or -1 for none, which clamps the scroll offset to 0. With index 10
   * in a 500-high menu the list opens at 10 * 48 - 250 = 230, near the middle of the view.
   */
  selected: number;
}) {
  const win = useWindowDimensions();
  const { closing, onExited } = frame;
  // Menus leave at once.
  useEffect(() => {
    // There is no exit animation to wait for, so the overlay is told at once that the menu has
    // gone.
    if (closing) onExited();
  }, [closing, onExited]);
  // The smallest limit wins: 3 items give 144, 20 items would give 960 and stop at 500, and a low
  // window leaves 8 free above and below.
  const height = Math.min(MENU_MAX_HEIGHT, items.length * ITEM_HEIGHT, win.height - 16);
  // Starts level with the field but slides up when it would run off the bottom: a field at y 700
  // in an 800-high window with a 144-high menu gives 800 - 144 - 8 = 648.
  const top = Math.max(8, Math.min(anchor.y, win.height - height - 8));
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        style={StyleSheet.absoluteFill}
        accessible={false}
        onPress={() => frame.close()}
        testID="dropdown-barrier"
      />
      <View role="menu" style={[styles.menu, { top, left: anchor.x, width: anchor.width, height }]}>
        <ScrollView contentOffset={{ x: 0, y: Math.max(0, selected * ITEM_HEIGHT - height / 2) }}>
          {items.map((item, i) => (
            <Pressable
              key={i}
              role="menuitem"
              aria-selected={i === selected}
              onPress={() => frame.close(i)}
              style={({ pressed }) => [styles.item, (pressed || i === selected) && styles.itemActive]}
            >
              <MyText value={itemLabel(item, displayKey)} size={14} weight={400} maxLines={1} />
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/** A drop-down field over `items`; disabled when not `enabled`. */
export function MyDropdown<T>({
  items,
  onChange,
  hint,
  enabled = true,
  displayKey,
  value,
  testID,
}: MyDropdownProps<T>) {
  const field = useRef<View>(null);
  // The first match wins when the list holds equal items; a `value` that isn't in the list gives
  // -1 and shows the hint.
  const selected = value === null || value === undefined ? -1 : items.findIndex((item) => sameItem(item, value));
  const current = selected >= 0 ? items[selected] : undefined;

  const open = () => {
    if (!enabled || items.length === 0) return;
    // The position is read at each press, because scrolling or a layout change may have moved the
    // field since the last one.
    field.current?.measureInWindow((x, y, width) => {
      void openOverlay<number>(
        (frame) => (
          <Menu frame={frame} anchor={{ x, y, width }} items={items} displayKey={displayKey} selected={selected} />
        ),
        {
          backDismissible: true,
        },
      ).then((index) => {
        // Compared with undefined rather than tested for truth, since index 0 is a valid choice. A
        // tap on the barrier closes without an index and so changes nothing.
        if (index === undefined) return;
        // `items` is the list captured when the menu opened, the same one the menu shows, so the
        // index fits even if the parent has passed a new list meanwhile.
        const item = items[index];
        if (item !== undefined) onChange?.(item);
      });
    });
  };

  return (
    <Pressable
      ref={field}
      testID={testID}
      role="combobox"
      aria-label={hint}
      aria-disabled={!enabled}
      aria-expanded={false}
      disabled={!enabled}
      onPress={open}
      style={styles.field}
    >
      <View style={styles.text}>
        {current === undefined ? (
          <MyText value={hint} size={15} weight={400} color={P.secondaryText} maxLines={1} />
        ) : (
          <MyText value={itemLabel(current, displayKey)} size={15} weight={400} maxLines={1} />
        )}
      </View>
      <ChevronDownIcon size={24} color={enabled ? P.bodyText : P.secondaryText} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: P.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: P.lightBorder,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  text: { flex: 1 },
  menu: {
    position: 'absolute',
    backgroundColor: P.white,
    borderRadius: 8,
    overflow: 'hidden',
    boxShadow: '0px 4px 16px 0px #00000033',
  },
  item: { minHeight: ITEM_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  itemActive: { backgroundColor: P.scaffoldBackground },
});
