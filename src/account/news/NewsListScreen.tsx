/*
 * Lists the news articles found in the route's argument and makes no request of its own. The first
 * article becomes the large tile and the others become rows, and both kinds lead to the detail
 * page through the same function. Titles are read through newsDoc, so one that is neither text nor
 * number shows as empty.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { JsonMap } from '@/core/json';
import type { PageProps } from '@/core/navigation/pages';
import { pushNamed, Routes } from '@/core/navigation/routes';
import { myAppBar } from '@/ui/appbar/myAppBar';
import { MyImage } from '@/ui/controls/MyImage';
import { MyText } from '@/ui/controls/MyText';
import { NotFound } from '@/ui/controls/NotFound';
import { ImageIcon } from '@/ui/icons/ImageIcon';
import { P } from '@/ui/theme';

import { newsAge, newsCover, newsTitle, NO_NEWS_TEXT, NO_NEWS_TITLE } from './newsDoc';

export const NEWS_LIST_TITLE = 'Мэдээ мэдээлэл';

/**
 * The article map itself is the argument, not an id, so the detail page works from the same fields
 * this list was given.
 */
const open = (news: JsonMap) => pushNamed(Routes.newsDetail, news);

/** The first article, large. */
export function NewsBigTile({ news }: { news: JsonMap }) {
  // A null cover is passed on to MyImage as it is: unlike a row, this tile keeps the place for its
  // picture even when the article has none.
  return (
    <Pressable role="button" aria-label={newsTitle(news)} onPress={() => open(news)} style={styles.bigTile}>
      <View style={styles.rounded}>
        <MyImage url={newsCover(news)} width="100%" height={250} />
      </View>
      <View style={styles.gap8} />
      <MyText value={newsTitle(news)} size={15} weight={600} />
      <View style={styles.gap4} />
      <MyText value={newsAge(news)} size={14} weight={400} color={P.secondaryGreyMarker} />
    </Pressable>
  );
}

/**
 * The text column has the cover's height of 100, with the title at the top and the age at the
 * bottom. The limit of three lines keeps a long title from pushing the age out.
 */
function NewsRow({ news }: { news: JsonMap }) {
  // null means the article has no image map, and the texts then take the full width. An empty text
  // still gets the 100 by 100 place.
  const cover = newsCover(news);
  return (
    <Pressable role="button" aria-label={newsTitle(news)} onPress={() => open(news)} style={styles.row}>
      {cover !== null ? (
        <View style={styles.rounded}>
          <MyImage url={cover} width={100} height={100} />
        </View>
      ) : null}
      <View style={styles.rowTexts}>
        <MyText value={newsTitle(news)} size={15} weight={600} maxLines={3} />
        <MyText value={newsAge(news)} size={14} weight={400} color={P.secondaryGreyMarker} />
      </View>
    </Pressable>
  );
}

/** News articles handed over by a push (route "/news_list_route"); an empty state when none came. */
export function NewsListScreen({ args }: PageProps<typeof Routes.newsList>) {
  // For [a, b, c] first is a and rest is a new array [b, c], so args stays unchanged. For an empty
  // list first is undefined, which selects the empty state.
  const [first, ...rest] = args;
  return (
    <View style={styles.page}>
      {myAppBar(NEWS_LIST_TITLE)}
      {first ? (
        <ScrollView contentContainerStyle={styles.column}>
          <View style={styles.gap16} />
          <NewsBigTile news={first} />
          {rest.map((news, i) => (
            <NewsRow key={i} news={news} />
          ))}
          <View style={styles.gap40} />
        </ScrollView>
      ) : (
        <NotFound title={NO_NEWS_TITLE} text={NO_NEWS_TEXT} icon={ImageIcon} />
      )}
    </View>
  );
}

/**
 * In rounded, the radius alone would not cut the corners of the picture inside; overflow: 'hidden'
 * clips it to the rounded shape.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: P.scaffoldBackground },
  column: { paddingHorizontal: 16 },
  bigTile: { backgroundColor: P.white, borderRadius: 8, padding: 12, marginBottom: 16 },
  rounded: { borderRadius: 8, overflow: 'hidden' },
  row: { flexDirection: 'row', backgroundColor: P.white, borderRadius: 8, padding: 12, marginBottom: 16 },
  rowTexts: { flex: 1, height: 100, marginLeft: 16, justifyContent: 'space-between' },
  gap4: { height: 4 },
  gap8: { height: 8 },
  gap16: { height: 16 },
  gap40: { height: 40 },
});
