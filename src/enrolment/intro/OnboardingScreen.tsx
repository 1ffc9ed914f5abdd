/*
 * Shows the intro pages in a horizontal pager and, from the last one, sends the user to sign-in or
 * to the guest entry. The buttons call goTo, which animates a value whose listener scrolls the
 * pager step by step. The pager's scroll events come back through onScrolled, which records the
 * offset and, for a finger swipe, moves the page index. The sliding ref tells the two sources
 * apart, so an index set by a button is not overwritten while the pager is still on its way.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { resetToNamed, Routes } from '@/core/navigation/routes';
import { Cache } from '@/core/store/Cache';
import { StorageKeys } from '@/core/store/storageKeys';
import { Button } from '@/ui/controls/Button';
import { MyText } from '@/ui/controls/MyText';
import { getHeight, getWidth } from '@/ui/controls/sizes';
import { P, Th, withOpacity } from '@/ui/theme';

import { OnboardArt } from './OnboardArt';
import { ONBOARDING_ITEMS, type OnboardingItem } from './onboardingItems';

export const NEXT_TEXT = 'Дараагийнх';
export const BACK_TEXT = 'Буцах';
export const SIGN_IN_TEXT = 'Нэвтрэх';
export const GUEST_TEXT = 'Зочноор орох';
/** A button's slide to the next or previous page. */
export const SLIDE_MS = 500;

/** One intro page: picture, heading, text. */
export function OnboardingPage({ item, width }: { item: OnboardingItem; width: number }) {
  // A page is exactly as wide as the pager's window, which both paging and the offset arithmetic
  // below rely on: page n begins at n * width. At a width of 400 the picture is 292 high.
  return (
    <View style={[styles.page, { width }]}>
      <OnboardArt image={item.image} width={width} height={Math.round(width * 0.73)} />
      <View style={styles.gap20} />
      <MyText value={item.title} size={22} weight={700} align="center" />
      <View style={styles.gap10} />
      <View style={styles.textMargins}>
        <MyText value={item.text} size={15} weight={400} color={P.secondaryText} align="center" />
      </View>
    </View>
  );
}

// Either way out is remembered; the write is not waited for.
function leave(route: typeof Routes.login | typeof Routes.main): void {
  void Cache.instance().write(StorageKeys.onboardSaw, 'true');
  resetToNamed(route);
}

/** The intro pages (route "/onboard_route"), ending in sign-in or the guest entry. */
export function OnboardingScreen() {
  const win = useWindowDimensions();
  const pager = useRef<ScrollView>(null);
  // The page a button slides to; scroll events on the way there are not the provider's swipe.
  const sliding = useRef<number | null>(null);
  // Written by the slide's listener and by scroll events alike, so the next slide can start from
  // wherever the pager really stands.
  const offset = useRef(0);
  // The pager's own animated scroll has no duration or curve of ours: the slide drives it.
  const [slide] = useState(() => new Animated.Value(0));
  const [index, setIndex] = useState(0);
  const last = index === ONBOARDING_ITEMS.length - 1;
  const first = index === 0;
  const width = win.width;

  useEffect(() => {
    // The value already moves in small steps, so each scrollTo is immediate; an animated one would
    // start a second animation on top of the slide.
    const id = slide.addListener(({ value }) => {
      offset.current = value;
      pager.current?.scrollTo({ x: value, animated: false });
    });
    return () => {
      slide.stopAnimation();
      slide.removeListener(id);
    };
  }, [slide]);

  const goTo = (next: number) => {
    // Clamped to existing pages: with three pages, 3 becomes 2 and -1 becomes 0.
    const page = Math.max(0, Math.min(ONBOARDING_ITEMS.length - 1, next));
    sliding.current = page;
    slide.stopAnimation();
    // After a swipe the animated value still holds the end of the last button slide; without this
    // the pager would jump back there before moving on.
    slide.setValue(offset.current);
    // The target is the page's left edge, so page 2 at a width of 400 ends at 800.
    Animated.timing(slide, {
      toValue: page * width,
      duration: SLIDE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
    // Set at the press, not at the end of the slide, so the dots and buttons change at once and a
    // second quick press counts on from the new page.
    setIndex(page);
  };
  const onScrolled = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.x;
    // The nearest page wins: at a width of 400, offset 190 gives page 0 and 210 gives page 1.
    // Math.max keeps a zero width from dividing by zero.
    const page = Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width));
    // While a slide is under way the event only updates the offset. The mark falls once the
    // nearest page is the target, about half a page before the end; from there rounding gives the
    // index goTo already set.
    if (sliding.current !== null) {
      if (page === sliding.current) sliding.current = null;
      return;
    }
    if (page !== index) setIndex(page);
  };

  // The top row keeps its height without the guest button, so the pager does not shift on the last
  // page. On the first page the main button fills the row: 400 less the 20 of padding on either
  // side is 360.
  return (
    <SafeAreaView style={styles.safe}>
      <View style={styles.top}>
        {last ? <Button.empty text={GUEST_TEXT} onClick={() => leave(Routes.main)} /> : null}
      </View>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScrollBeginDrag={() => {
          // A finger on the pager takes over from a button's slide.
          slide.stopAnimation();
          // If the mark stayed, a swipe that broke off a slide would not move the index until it
          // reached the slide's target page.
          sliding.current = null;
        }}
        onMomentumScrollEnd={onScrolled}
        onScroll={onScrolled}
        scrollEventThrottle={32}
        style={{ height: getHeight(win, 70), flexGrow: 0 }}
      >
        {ONBOARDING_ITEMS.map((item) => (
          <OnboardingPage key={item.title} item={item} width={width} />
        ))}
      </ScrollView>
      <View style={styles.flex} />
      <View style={styles.buttons}>
        {first ? null : <Button.empty text={BACK_TEXT} width={getWidth(win, 20)} onClick={() => goTo(index - 1)} />}
        <Button
          text={last ? SIGN_IN_TEXT : NEXT_TEXT}
          width={first ? width - 40 : getWidth(win, 40)}
          onClick={() => (last ? leave(Routes.login) : goTo(index + 1))}
        />
      </View>
      <View style={styles.dots} accessibilityLabel={`${index + 1} / ${ONBOARDING_ITEMS.length}`}>
        {ONBOARDING_ITEMS.map((item, i) => (
          <View key={item.title} style={[styles.dot, i === index ? { width: 35, backgroundColor: Th.deep } : null]} />
        ))}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: P.scaffoldBackground },
  top: { height: 40, alignItems: 'flex-end', justifyContent: 'center' },
  page: { alignItems: 'center' },
  textMargins: { marginHorizontal: 20 },
  gap20: { height: 20 },
  gap10: { height: 10 },
  flex: { flex: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 20 },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 16, gap: 8 },
  dot: { width: 10, height: 10, borderRadius: 16, backgroundColor: withOpacity(P.black, 0.26) },
});
