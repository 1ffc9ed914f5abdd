/*
 * Frames a page's children with a mesh background, a header and a scrolling list. The header sits
 * outside the ScrollView, so it stays in place while the list moves. Going back is left to the
 * handler from `usePageBack`.
 */
import type { ReactNode } from 'react';
import { Pressable as RNPressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { usePageBack } from '@/ui/dialogs/OverlayClose';
import { ArrowBackIcon } from '@/ui/icons/ArrowBackIcon';
import { mStyle } from '@/ui/stage/mStyle';
import { P, withOpacity } from '@/ui/theme';

import { MeshBackground } from './MeshBackground';

/** A simple list page of the newer kit: back arrow and title over a scrolling column. */
export function V2Page({ title, children }: { title: string; children: ReactNode }) {
  // `goBack` is handed to the button detached from its object and receives the press event as its
  // argument.
  const back = usePageBack();
  return (
    <View style={styles.page}>
      <MeshBackground>
        <SafeAreaView style={styles.fill} edges={['top', 'left', 'right']}>
          <View style={styles.header}>
            <RNPressable
              onPress={back.goBack}
              accessibilityRole="button"
              accessibilityLabel="Буцах"
              style={({ pressed }) => [styles.back, pressed && { backgroundColor: withOpacity(P.deepNavy, 0.1) }]}
            >
              <ArrowBackIcon size={24} color={P.deepNavy} />
            </RNPressable>
            <Text style={[mStyle(800, 20), styles.fill]} accessibilityRole="header">
              {title}
            </Text>
          </View>
          <ScrollView style={styles.fill} contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
            {children}
          </ScrollView>
        </SafeAreaView>
      </MeshBackground>
    </View>
  );
}

/**
 * `fill` is shared by the safe area, the title and the ScrollView, so a change to it reaches all
 * three. The safe area leaves out the bottom edge, so the list runs down to the screen's end, and
 * its 40 px bottom padding is what keeps the last row clear of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: P.lightBorder },
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 4,
    paddingTop: 4,
    paddingRight: 16,
    paddingBottom: 4,
  },
  // The standard 48-px round icon button.
  back: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  list: { paddingLeft: 16, paddingTop: 8, paddingRight: 16, paddingBottom: 40 },
});
