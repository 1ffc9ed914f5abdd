/*
 * Draws one news article from a loosely typed map. The raw blocks are first turned into typed
 * ones, then Block picks a view for each by its type, with paragraphs going through NewsHtml and
 * images through MyImage. The map may be empty, so the screen first decides whether there is
 * enough to show and otherwise draws the empty state.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { PageProps } from '@/core/navigation/pages';
import type { Routes } from '@/core/navigation/routes';
import { myAppBar } from '@/ui/appbar/myAppBar';
import { MyImage } from '@/ui/controls/MyImage';
import { MyText } from '@/ui/controls/MyText';
import { NotFound } from '@/ui/controls/NotFound';
import { ImageIcon } from '@/ui/icons/ImageIcon';
import { P } from '@/ui/theme';

import {
  newsAge,
  newsBlocks,
  newsCover,
  newsTitle,
  NO_NEWS_TEXT,
  NO_NEWS_TITLE,
  readBlock,
  type NewsBlock,
} from './newsDoc';
import { NewsHtml } from './NewsHtml';

export const NEWS_DETAIL_TITLE = 'Мэдээний дэлгэрэнгүй';

function Block({ block }: { block: NewsBlock }) {
  switch (block.type) {
    case 'header':
      // The page takes its heading from the article's title field, so a header block adds nothing.
      return null;
    case 'paragraph':
      return (
        <View style={styles.margins}>
          <NewsHtml html={block.html} />
        </View>
      );
    case 'image':
      return <MyImage url={block.url} width="100%" height={250} />;
    // readBlock gives this type to each kind of block it does not know, so such a block leaves
    // just the gap below it instead of an error.
    case 'other':
      return null;
  }
}

/** One article (route "/news_detail_route"): title, age, cover and its blocks; an empty state for anything else. */
export function NewsDetailScreen({ args: news }: PageProps<typeof Routes.newsDetail>) {
  // newsBlocks has to run first: it drops entries that are not maps, and readBlock would throw on
  // a null entry when reading its type.
  const blocks = newsBlocks(news).map(readBlock);
  // null leaves out the cover together with its gap. An empty text, from an image map without a
  // usable attachment, still keeps the cover's place.
  const cover = newsCover(news);
  // A title or one block that is a map is enough, even a block that draws nothing. A cover or a
  // date alone is not, so { image: {...} } gives the empty state.
  const known = newsTitle(news) !== '' || blocks.length > 0;
  return (
    <View style={styles.page}>
      {myAppBar(NEWS_DETAIL_TITLE)}
      {known ? (
        <ScrollView>
          <View style={styles.margins}>
            <View style={styles.gap24} />
            <MyText value={newsTitle(news)} size={15} weight={600} />
            <View style={styles.gap16} />
            <MyText value={newsAge(news)} size={14} weight={400} color={P.secondaryGreyMarker} />
          </View>
          {cover !== null ? (
            <>
              <View style={styles.gap16} />
              <MyImage url={cover} width="100%" height={250} />
            </>
          ) : null}
          <View style={styles.gap16} />
          {blocks.map((block, i) => (
            <View key={i}>
              <Block block={block} />
              {/* A header leaves no gap; every other block, shown or not, is followed by one. */}
              {block.type === 'header' ? null : <View style={styles.gap16} />}
            </View>
          ))}
          <View style={styles.gap40} />
        </ScrollView>
      ) : (
        <NotFound title={NO_NEWS_TITLE} text={NO_NEWS_TEXT} icon={ImageIcon} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: P.scaffoldBackground },
  margins: { paddingHorizontal: 16 },
  gap16: { height: 16 },
  gap24: { height: 24 },
  gap40: { height: 40 },
});
