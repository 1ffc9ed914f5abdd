import {
  forwardRef,
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  FlatList,
  Pressable as RNPressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { isPresent, textOf } from '@/core/json';
import type { OpenBookingDoc } from '@/core/records/handymanOpenBookings';
import { useObservable } from '@/core/state/Observable';
import type { ValueNotifier } from '@/core/state/ValueNotifier';
import { useTextScale } from '@/platform/textScale';
import { fontFor, P, withOpacity } from '@/ui/theme';

import { JobFacts } from '../facts/JobFacts';
import { FollowedCalls } from './followedCalls';

const BASE_HEIGHT = 238;
const MAX_HEIGHT = 340;
const PAGE_SHARE = 0.9;
/** A page counts as turned to once the scroll has rested this long. */
const SETTLE_MS = 120;

export interface CarouselHandle {
  turnTo(index: number): void;
}

interface TileProps {
  call: OpenBookingDoc;
  width: number;
  /** The carousel's height: the card fits in it whole. */
  height: number;
  onOpen: (call: OpenBookingDoc) => void;
  onSkip: (call: OpenBookingDoc) => void;
}

/** One call's card; redrawn only when its call object (so one of its fields) changes. */
const OrderTile = memo(function OrderTile({ call, width, height, onOpen, onSkip }: TileProps) {
  const taken = isPresent(call.handymanConfirmedAt);
  const open = call.dispatchMode === 'choose' ? 'Дэлгэрэнгүй · Зөвшөөрөх' : 'Дэлгэрэнгүй · Авах';
  return (
    <View style={[styles.page, { width, height }]} testID={`call-card-${textOf(call.id)}`}>
      <View style={styles.card}>
        <RNPressable accessibilityRole="button" onPress={() => onOpen(call)} style={styles.facts}>
          <JobFacts booking={call} detailed={false} />
        </RNPressable>
        <View style={styles.actions}>
          <RNPressable
            accessibilityRole="button"
            accessibilityLabel="Алгасах"
            accessibilityState={{ disabled: taken }}
            disabled={taken}
            onPress={() => onSkip(call)}
            style={[styles.skip, taken && styles.disabled]}
          >
            <Text style={styles.skipText}>Алгасах</Text>
          </RNPressable>
          <RNPressable
            accessibilityRole="button"
            accessibilityLabel={open}
            onPress={() => onOpen(call)}
            style={styles.open}
          >
            <Text style={styles.openText} numberOfLines={1}>
              {open}
            </Text>
          </RNPressable>
        </View>
      </View>
    </View>
  );
});

const keyOf = (id: string) => id;

/** A card that follows its call: drawn again when the call changes, without the list around it. */
function FollowedTile({ call, ...rest }: Omit<TileProps, 'call'> & { call: ValueNotifier<OpenBookingDoc> }) {
  return <OrderTile call={useObservable(call)} {...rest} />;
}

/**
 * The cards of the shown calls, one page each at 0.9 of the width. A FlatList pager rather than
 * a native pager: the same code pages in the browser build, and it needs no native module.
 */
export const CallCarousel = memo(
  forwardRef<
    CarouselHandle,
    { calls: readonly OpenBookingDoc[]; onTurned: (index: number) => void } & Pick<TileProps, 'onOpen' | 'onSkip'>
  >(function CallCarousel({ calls, onTurned, onOpen, onSkip }, ref) {
    const { width } = useWindowDimensions();
    const textScale = useTextScale();
    const list = useRef<FlatList<string>>(null);
    const page = Math.round(width * PAGE_SHARE);
    const height = Math.min(MAX_HEIGHT, Math.max(BASE_HEIGHT, textScale * BASE_HEIGHT));
    const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
    const last = useRef(0);
    useEffect(() => () => clearTimeout(settle.current), []);

    // The list is given the ids and keeps its props while they stay: a refresh that changes what a
    // call says redraws that call's card alone (its value follows once the list has drawn).
    const [followed] = useState(() => new FollowedCalls());
    const ids = followed.idsOf(calls);
    useLayoutEffect(() => followed.publish(calls), [followed, calls]);
    const renderItem = useCallback(
      ({ item }: { item: string }) => (
        <FollowedTile call={followed.of(item)} width={page} height={height} onOpen={onOpen} onSkip={onSkip} />
      ),
      [followed, page, height, onOpen, onSkip],
    );
    const style = useMemo(() => ({ height }), [height]);
    const itemLayout = useCallback(
      (_: unknown, index: number) => ({ length: page, offset: page * index, index }),
      [page],
    );
    const onScroll = useCallback(
      (e: NativeSyntheticEvent<NativeScrollEvent>) => {
        const x = e.nativeEvent.contentOffset.x;
        clearTimeout(settle.current);
        settle.current = setTimeout(() => {
          const index = Math.round(x / page);
          if (index !== last.current) {
            last.current = index;
            onTurned(index);
          }
        }, SETTLE_MS);
      },
      [page, onTurned],
    );

    useImperativeHandle(ref, () => ({
      turnTo: (index) => list.current?.scrollToOffset({ offset: index * page, animated: true }),
    }));

    return (
      <FlatList
        ref={list}
        style={style}
        testID="call-carousel"
        data={ids}
        horizontal
        pagingEnabled
        snapToInterval={page}
        decelerationRate="fast"
        disableIntervalMomentum
        showsHorizontalScrollIndicator={false}
        keyExtractor={keyOf}
        getItemLayout={itemLayout}
        initialNumToRender={5}
        windowSize={5}
        scrollEventThrottle={50}
        onScroll={onScroll}
        renderItem={renderItem}
      />
    );
  }),
);

const styles = StyleSheet.create({
  page: { paddingHorizontal: 5, paddingBottom: 4 },
  card: {
    flex: 1,
    backgroundColor: P.white,
    borderRadius: 18,
    padding: 10,
    paddingBottom: 8,
    overflow: 'hidden',
    boxShadow: [{ offsetX: 0, offsetY: 4, blurRadius: 14, color: withOpacity(P.black, 0.14) }],
  },
  facts: { flex: 1, overflow: 'hidden' },
  actions: { flexDirection: 'row', gap: 8, marginTop: 6 },
  skip: {
    flex: 1,
    minHeight: 42,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: P.divider,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.45 },
  skipText: { ...fontFor(600), color: P.bodyText, fontSize: 13 },
  open: {
    flex: 2,
    minHeight: 42,
    borderRadius: 12,
    backgroundColor: P.brandBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  openText: { ...fontFor(700), color: P.white, fontSize: 13 },
});
