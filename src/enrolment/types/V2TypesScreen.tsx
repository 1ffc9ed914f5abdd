/*
 * Lets a provider choose an ordered set of types, the first being primary, then walks through one
 * V2SkillsScreen per chosen type. Taps and long presses rewrite the selection through the helpers
 * in selection.ts. The continue button loads the catalogue and the stored choice, gathers the
 * left-out services page by page, saves the result and closes with it. Leaving any skills page by
 * back ends the walk without saving.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Catalog } from '@/core/catalog/Catalog';
import { CheckBox } from '@/ui/controls/CheckBox';
import { openPage } from '@/ui/dialogs/openPage';
import { useOverlayClose } from '@/ui/dialogs/OverlayClose';
import { FlowPage } from '@/ui/kit/FlowPage';
import { mStyle } from '@/ui/stage/mStyle';
import { P } from '@/ui/theme';
import { showWarningToast } from '@/ui/toast/toast';

import { initialSelection, makePrimary, toggleType } from './selection';
import { TypeIcon } from './TypeIcon';
import { TYPES_TITLE } from './typesTitle';
import { V2Skills, type SkillsChoice } from './V2Skills';
import { V2SkillsScreen } from './V2SkillsScreen';
import { V2Types, type V2Type } from './V2Types';

export const CONTINUE_TEXT = 'Үргэлжлүүлэх';
export const NO_TYPE_TEXT = 'Төрлөө сонгоно уу';

export interface V2TypesArgs {
  primary?: string | null;
  /**
   * May repeat the primary or itself; initialSelection keeps the first occurrence of each code.
   */
  extra?: readonly string[];
  back?: string;
}

function TypeRow({
  type,
  selected,
  primary,
  onTap,
  onLongPress,
}: {
  type: V2Type;
  selected: boolean;
  primary: boolean;
  /**
   * Serves both the row and its check box, so either one toggles the type.
   */
  onTap: () => void;
  onLongPress: () => void;
}) {
  return (
    <Pressable
      role="checkbox"
      aria-checked={selected}
      aria-label={type.title}
      onPress={onTap}
      onLongPress={onLongPress}
      style={[styles.row, selected ? styles.selected : styles.unselected]}
    >
      <View style={[styles.tile, { backgroundColor: type.color }]}>
        <TypeIcon icon={type.icon} size={20} color={P.white} />
      </View>
      <Text style={[mStyle(700, 15, { c: P.deepNavy }), styles.fill]}>{type.title}</Text>
      {primary ? (
        <View style={styles.badge}>
          <Text style={mStyle(800, 11, { c: P.deepNavy })}>үндсэн</Text>
        </View>
      ) : null}
      <CheckBox value={selected} onChange={onTap} />
    </Pressable>
  );
}

/** Choosing the provider types: one primary and any extras, then the services of each. */
export function V2TypesScreen({ args }: { args: V2TypesArgs }) {
  const close = useOverlayClose<SkillsChoice>();
  const [selection, setSelection] = useState(() => initialSelection(args.primary, args.extra));
  // A ref and not state, because a second press must see the flag at once, before any redraw.
  const running = useRef(false);

  const next = async () => {
    // Checked before the flag is set, so an empty selection leaves the button usable.
    if (selection.length === 0) return showWarningToast(NO_TYPE_TEXT);
    if (running.current) return;
    running.current = true;
    try {
      // Must finish before a skills page opens: that page reads Catalog.sectors synchronously
      // through V2Types.sectorFor.
      await Catalog.load();
      // A shallow copy, so the assignments below do not alter the loaded object. Entries of types
      // not selected now are carried over unchanged.
      const off: Record<string, string[]> = { ...(await V2Skills.load()).off };
      // Runs over the selection as it was when the button was pressed, one page at a time, primary
      // first.
      for (const code of selection) {
        const excluded = await openPage<string[]>(
          <V2SkillsScreen code={code} excluded={Array.isArray(off[code]) ? off[code] : []} />,
        );
        // Left by back: nothing is saved and this page stays.
        if (excluded === undefined) return;
        // Kept in the local copy only; leaving the third page by back also drops the answers of
        // the first two.
        off[code] = excluded;
      }
      // With ['plumbing', 'electric'] the primary is 'plumbing' and the extras are ['electric'].
      const choice: SkillsChoice = { primary: selection[0] ?? null, extra: selection.slice(1), off };
      // Saved before closing: if saving throws, close is not reached and the page stays open.
      await V2Skills.save(choice);
      close(choice);
    } finally {
      // Also runs after the early return and after an error, so the button works again.
      running.current = false;
    }
  };

  return (
    <FlowPage
      backLabel={args.back ?? 'Буцах'}
      title={TYPES_TITLE}
      subtitle="Нэг үндсэн, хэд хэдэн нэмэлт"
      buttonText={CONTINUE_TEXT}
      onNext={() => void next()}
    >
      {V2Types.groups.map((group) => (
        <View key={group.id} style={styles.group}>
          <Text style={[mStyle(800, 12, { c: P.secondaryText }), styles.heading]}>{group.heading.toUpperCase()}</Text>
          {V2Types.all
            .filter((type) => type.group === group.id)
            .map((type) => (
              <TypeRow
                key={type.code}
                type={type}
                selected={selection.includes(type.code)}
                primary={selection[0] === type.code}
                onTap={() => setSelection((s) => toggleType(s, type.code))}
                onLongPress={() => setSelection((s) => makePrimary(s, type.code))}
              />
            ))}
        </View>
      ))}
    </FlowPage>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  group: { marginBottom: 8 },
  heading: { letterSpacing: 0.4, marginTop: 8, marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: P.white,
    borderRadius: 14,
    padding: 12,
    marginBottom: 8,
  },
  selected: { borderWidth: 2, borderColor: P.deepNavy },
  unselected: { borderWidth: 1, borderColor: P.divider },
  tile: { width: 36, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  badge: { backgroundColor: P.accentYellow, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
});
