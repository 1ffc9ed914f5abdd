/*
 * Lets the user untick the services of one provider type that they do not offer. The state holds
 * the left-out ids, so a service counts as done unless its id is listed. Ticks change that local
 * list only; pressing the button hands it through the overlay's close call to V2TypesScreen, which
 * stores it under the type's code.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isJsonMap, textOf } from '@/core/json';
import { CheckBox } from '@/ui/controls/CheckBox';
import { useOverlayClose } from '@/ui/dialogs/OverlayClose';
import { FlowPage } from '@/ui/kit/FlowPage';
import { mStyle } from '@/ui/stage/mStyle';
import { P } from '@/ui/theme';

import { TYPES_TITLE } from './typesTitle';
import { V2Types } from './V2Types';

export const SAVE_SKILLS_TEXT = 'Хадгалах';

/** The services of one type, ticked when done; unticked ones are handed back as left out. */
export function V2SkillsScreen({ code, excluded }: { code: string; excluded: readonly string[] }) {
  const close = useOverlayClose<string[]>();
  // Ids of services no longer in the catalogue stay in the set untouched.
  const [off, setOff] = useState(() => [...new Set(excluded.map(textOf))]);
  // Null when the catalogue has neither the type's own sector nor its fallback; the page then
  // shows no cards, and saving returns the starting ids.
  const categories = V2Types.sectorFor(code)?.categories;
  // Works on the latest list, so quick taps add up: with ['a', 'b'], flipping 'a' gives ['b'], and
  // flipping it again gives ['b', 'a'].
  const flip = (id: string) => setOff((set) => (set.includes(id) ? set.filter((x) => x !== id) : [...set, id]));

  return (
    <FlowPage
      backLabel={TYPES_TITLE}
      title={V2Types.byCode(code)?.title ?? code}
      subtitle="Хийдэггүйгээ арилгана"
      buttonText={SAVE_SKILLS_TEXT}
      onNext={() => close(off)}
    >
      {(Array.isArray(categories) ? categories.filter(isJsonMap) : []).map((category, i) => {
        // Entries that are not JSON maps are dropped here, so the count in the header matches the
        // rows drawn.
        const services = Array.isArray(category.services) ? category.services.filter(isJsonMap) : [];
        return (
          <View key={`${textOf(category.name)}-${i}`} style={styles.card}>
            <View style={styles.header}>
              <Text style={[mStyle(800, 15, { c: P.deepNavy }), styles.fill]}>{textOf(category.name)}</Text>
              <Text style={mStyle(500, 13, { c: P.secondaryText })}>{services.length}</Text>
            </View>
            {services.map((service) => {
              // Goes through the same conversion as the excluded ids; without it the string
              // comparison below could miss a match.
              const id = textOf(service.id);
              const done = !off.includes(id);
              return (
                <Pressable key={id} accessible={false} onPress={() => flip(id)} style={styles.service}>
                  <CheckBox value={done} onChange={() => flip(id)} label={textOf(service.name)} />
                  <Text style={[mStyle(500, 14, { c: P.deepNavy }), styles.fill]}>{textOf(service.name)}</Text>
                </Pressable>
              );
            })}
          </View>
        );
      })}
    </FlowPage>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: {
    backgroundColor: P.white,
    borderWidth: 1,
    borderColor: P.divider,
    borderRadius: 14,
    padding: 12,
    marginBottom: 10,
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  service: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
});
