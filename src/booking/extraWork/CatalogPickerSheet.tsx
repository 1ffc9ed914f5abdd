/*
 * Lets the user search the service catalogue and hands the tapped service to the caller. Each
 * keystroke changes the query state, and the next render runs catalogRows over the shared
 * Catalog.sectors again; the flat result feeds either the list or the empty notice. The sheet
 * keeps no selection and does not close itself: what a tap leads to is up to onPick. catalogRows
 * reads Catalog as it stands at the call and never loads it, so the catalogue has to be loaded
 * before the sheet opens.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Catalog } from '@/core/catalog/Catalog';
import { isJsonMap, textOf, type JsonMap } from '@/core/json';
import { AddIcon } from '@/ui/icons/AddIcon';
import { SearchIcon } from '@/ui/icons/SearchIcon';
import { mStyle } from '@/ui/stage/mStyle';
import { P } from '@/ui/theme';

export const SEARCH_HINT = 'Хийсэн ажлаа хайх (жишээ: розетка, бөглөрөл)';

interface Row {
  key: string;
  service: JsonMap;
  category: string;
}

/**
 * Anything but a list counts as empty and entries that are not maps drop out, so a malformed
 * sector or category shortens the result instead of breaking the loops.
 */
const listOf = (value: unknown): JsonMap[] => (Array.isArray(value) ? value.filter(isJsonMap) : []);

/** Every catalogue service in catalogue order whose name, category or sector holds the query. */
export function catalogRows(query: string): Row[] {
  // A query of spaces trims to '' and so matches every service.
  const wanted = query.trim().toLowerCase();
  const rows: Row[] = [];
  for (const sector of listOf(Catalog.sectors)) {
    for (const category of listOf(sector.categories)) {
      for (const service of listOf(category.services)) {
        // The three names form one text, so a query that matches only the sector name keeps all
        // the services of that sector.
        const haystack = `${textOf(service.name)} ${textOf(category.name)} ${textOf(sector.name)}`.toLowerCase();
        // The key is the row's position in this result ('0', '1', ...), not the service's id. It
        // stays unique when one service sits in two categories, but after the next keystroke the
        // same key may belong to another service.
        if (wanted === '' || haystack.includes(wanted))
          rows.push({ key: `${rows.length}`, service, category: textOf(category.name) });
      }
    }
  }
  return rows;
}

/** The catalogue search; a tapped row answers its service. */
export function CatalogPickerSheet({ onPick }: { onPick: (service: JsonMap) => void }) {
  const [query, setQuery] = useState('');
  const rows = catalogRows(query);
  return (
    <View style={styles.fill}>
      <View style={styles.search}>
        <SearchIcon size={20} color={P.secondaryText} />
        <TextInput
          autoFocus
          value={query}
          onChangeText={setQuery}
          placeholder={SEARCH_HINT}
          placeholderTextColor={P.secondaryText}
          aria-label={SEARCH_HINT}
          style={[mStyle(500, 14, { c: P.bodyText }), styles.fill]}
        />
      </View>
      {rows.length === 0 ? (
        <View style={styles.empty}>
          <Text style={mStyle(600, 15, { c: P.secondaryText })}>Олдсонгүй</Text>
        </View>
      ) : (
        <FlatList
          data={rows}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <Pressable
              role="button"
              aria-label={textOf(item.service.name)}
              onPress={() => onPick(item.service)}
              style={styles.row}
            >
              <View style={styles.fill}>
                <Text style={mStyle(600, 14.5, { c: P.bodyText })}>{textOf(item.service.name)}</Text>
                <Text
                  style={mStyle(500, 12.5, { c: P.secondaryText })}
                >{`${item.category} · ${Catalog.priceLabel(item.service)}`}</Text>
              </View>
              <AddIcon size={22} color={P.brandBlue} />
            </Pressable>
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: P.scaffoldBackground,
    borderRadius: 12,
    paddingHorizontal: 12,
    marginBottom: 8,
    minHeight: 46,
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: P.lightBorder,
  },
});
