import { gql } from '@/core/api/gql';
import { GraphQLService } from '@/core/api/GraphQLService';
import type { JobStatusQuery, JobStatusQueryVariables } from '@/core/api/operationTypes.generated';
import { app } from '@/core/Globals';
import { isJsonMap, isPresent, sameJson, textOf } from '@/core/json';
import { LocationDisclosure } from '@/core/location/LocationDisclosure';
import { OrderCubit } from '@/core/order/OrderCubit';
import type { OpenBookingDoc } from '@/core/records/handymanOpenBookings';
import { newJobSignal } from '@/core/ring/jobRing';
import { ValueNotifier } from '@/core/state/ValueNotifier';
import { WorkStatus } from '@/core/work/WorkStatus';
import { appLifecycle } from '@/platform/appState';
import { location } from '@/platform/location';
import type { GeoPosition, MapCamera, MapMarker, MapViewHandle, PositionSubscription } from '@/platform/types';

import { ALL_CHIP, chipCalls, chipCounts, NO_COUNTS, type ChipCount } from './filters';
import { ongoingJob, type JobStatusDoc } from './jobStatus';
import { festiveNow, meMarker, positionOf } from './markers';

export const JOB_STATUS_QUERY = gql<JobStatusQuery, JobStatusQueryVariables>`
  query handymanJobStatus {
    handymanJobStatus
  }
`;

export const REFRESH_MS = 5000;
const CAMERA_LOCK_MS = 400;
const CAROUSEL_DELAY_MS = 100;
const FOCUS_ZOOM = 15.5;
/** The city centre, where the camera starts. */
export const CITY_CENTRE: MapCamera = { center: { latitude: 47.9148363, longitude: 106.910301 }, zoom: 12 };

const NEW_CALL = 'Шинэ дуудлага ирлээ';

/** What the live view draws. Calls keep their object while unchanged, so views memoise by identity. */
export interface LiveMapState {
  /** Every call of the last fetch, nearest first; null before the first load succeeds. */
  orders: readonly OpenBookingDoc[] | null;
  /** The calls behind the carousel. */
  shown: readonly OpenBookingDoc[] | null;
  /** The calls with a marker on the map. */
  markerCalls: readonly OpenBookingDoc[];
  filters: readonly ChipCount[];
  filter: string;
  jobStatus: JobStatusDoc | null;
  satellite: boolean;
  /** The map's own position layer is on. */
  myLocation: boolean;
  /** The provider's festive marker, in season. */
  me: MapMarker | null;
  /** The call last turned to, tapped or handed over; null after a tap on the bare map. */
  focusedId: string | null;
}

/** What the live map asks of its view. */
export interface LiveMapView {
  showOrderDetail(call: OpenBookingDoc): void;
  /** The already-taken dialog; `takenAt` is when, or null when not known. */
  showAlreadyBooked(takenAt: string | null): void;
  turnCarouselTo(index: number): void;
  toast(text: string): void;
  warn(text: string): void;
  skip(bookingId: string): Promise<boolean>;
}

const idOf = (call: OpenBookingDoc): string => textOf(call.id);

function sameItems<T>(
  before: readonly T[] | null,
  after: readonly T[] | null,
  same = (a: T, b: T) => a === b,
): readonly T[] | null {
  if (before === null || after === null || before.length !== after.length) return after;
  return after.every((item, i) => same(item, before[i] as T)) ? before : after;
}

/** The new-call toast: the nearest new call's distance, or the wording of a provider still on a job. */
export function newCallText(first: OpenBookingDoc, onJob: boolean): string {
  if (onJob) return `${NEW_CALL}. Өмнөх ажлаа дуусгасны дараа авах боломжтой.`;
  return isPresent(first.distanceKm) ? `${NEW_CALL} — ${textOf(first.distanceKm)} км.` : `${NEW_CALL}.`;
}

/**
 * The state of the map tab while it is shown: the first load and the 5-s refresh of the open
 * calls (in the foreground, at once on a new-job ring and on the return to the foreground), the
 * new-call toasts, the job status, the chips, the camera and the hand-over of a tapped push.
 */
export class LiveMap {
  readonly state = new ValueNotifier<LiveMapState>({
    orders: null,
    shown: null,
    markerCalls: [],
    filters: NO_COUNTS,
    filter: ALL_CHIP,
    jobStatus: null,
    satellite: false,
    myLocation: false,
    me: null,
    focusedId: null,
  });
  /** This screen's copy of the taking-work switch. */
  readonly working = new ValueNotifier(false);
  /** True once the map view has been created. */
  readonly mapReady = new ValueNotifier(false);

  private readonly orderCubit = new OrderCubit();
  private readonly walletCubit = new OrderCubit();
  private readonly graphql = new GraphQLService();
  private tick = 0;
  private primed = false;
  private refreshing = false;
  private pinsLoaded = false;
  private cameraBusy = false;
  private timer: ReturnType<typeof setInterval> | null = null;
  private disposed = false;
  private map: MapViewHandle | null = null;
  private zoom = CITY_CENTRE.zoom;
  // The list a refresh last worked the chip counts, the carousel and the markers out of.
  private countedFrom: readonly OpenBookingDoc[] | null = null;
  private readonly unsubscribe: (() => void)[] = [];
  private meSub: PositionSubscription | null = null;

  constructor(private readonly view: LiveMapView) {}

  /** Set-up: the wallet read, the work status and its listener, the live map when it may show, and the signals. */
  start(): void {
    // A view mounted again (StrictMode runs effects twice) starts the same state anew.
    this.disposed = false;
    this.orderCubit.reopen();
    this.walletCubit.reopen();
    void this.walletCubit.myCreditWallet();
    WorkStatus.sync();
    this.working.value = WorkStatus.on.value;
    this.unsubscribe.push(WorkStatus.on.subscribe(() => this.onWorkStatus()));
    if (this.working.value && this.verified()) void this.initMap();
    this.unsubscribe.push(appLifecycle.subscribe((state) => this.onLifecycle(state)));
    this.unsubscribe.push(newJobSignal.subscribe(() => void this.refreshLive()));
  }

  dispose(): void {
    this.disposed = true;
    for (const stop of this.unsubscribe.splice(0)) stop();
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    this.meSub?.remove();
    this.meSub = null;
    this.orderCubit.close();
    this.walletCubit.close();
    this.map = null;
  }

  private verified(): boolean {
    return app.me?.handymanProfile?.verified === true;
  }

  /** Lists equal item by item to the ones drawn stay the drawn ones, so nothing below them redraws. */
  private set(patch: Partial<LiveMapState>): void {
    if (this.disposed) return;
    const now = this.state.value;
    const next = { ...now, ...patch };
    next.orders = sameItems(now.orders, next.orders);
    next.shown = sameItems(now.shown, next.shown);
    next.markerCalls = sameItems(now.markerCalls, next.markerCalls) ?? [];
    next.filters =
      sameItems(now.filters, next.filters, (a, b) => a.name === b.name && a.total === b.total) ?? NO_COUNTS;
    if (sameJson(now.jobStatus, next.jobStatus)) next.jobStatus = now.jobStatus;
    // A refresh that changed nothing redraws nothing.
    if ((Object.keys(next) as (keyof LiveMapState)[]).every((key) => next[key] === now[key])) return;
    this.state.value = next;
  }

  /** Starts the live map: job status, first load, hand-over checks and the timer. */
  async initMap(): Promise<void> {
    void this.enableMyLocation();
    void this.loadActiveJob();
    this.pinsLoaded = true;
    await this.addMarkers();
    // A tab closed during the load starts no timer, and keeps a push's booking for the next start.
    if (this.disposed) return;
    this.primed = true;
    this.checkFromNotificationTap();
    this.checkMapRefresh();
    this.timer ??= setInterval(() => {
      const lifecycle = appLifecycle.current();
      if (lifecycle === null || lifecycle === 'active') void this.refreshLive();
    }, REFRESH_MS);
  }

  /** Unchanged calls come back as the objects already drawn; nothing is kept of calls no longer listed. */
  private stable(calls: readonly OpenBookingDoc[]): OpenBookingDoc[] {
    const drawn = new Map((this.state.value.orders ?? []).map((call) => [idOf(call), call]));
    return calls.map((call) => {
      const before = drawn.get(idOf(call));
      return before && sameJson(before, call) ? before : call;
    });
  }

  private async addMarkers(): Promise<void> {
    const fetched = await this.orderCubit.fetchOpenMapBookings();
    if (this.disposed) return;
    // A failed load (also a repeated one, after work was switched on again) shows no calls; the
    // markers stay, as after a failed refresh.
    if (fetched === null) {
      this.set({ orders: null, shown: null });
      return;
    }
    const orders = this.stable(fetched);
    // The first load draws every call, taken ones too, under no chip.
    this.set({
      orders,
      shown: orders,
      markerCalls: orders.filter((c) => positionOf(c) !== null),
      filters: chipCounts(orders),
    });
    const first = orders.find((c) => positionOf(c) !== null);
    if (first) this.animateCameraToFirstOrder(first);
  }

  /** One refresh at a time; a trigger while one runs is dropped. */
  async refreshLive(): Promise<void> {
    if (this.disposed || !this.pinsLoaded || this.refreshing) return;
    this.refreshing = true;
    try {
      await this.refreshLiveInner();
    } finally {
      this.refreshing = false;
    }
  }

  private async refreshLiveInner(): Promise<void> {
    const n = this.tick;
    this.tick += 1;
    if (n % 3 === 0) await this.loadActiveJob();
    const before = new Set((this.state.value.orders ?? []).map(idOf));
    const fetched = await this.orderCubit.fetchOpenMapBookings();
    if (this.disposed) return;
    const orders = this.stable(fetched ?? []);
    const drawn = this.state.value.orders;
    // The same calls as the list last worked out: no count, chip or marker can differ.
    if (drawn !== null && drawn === this.countedFrom && sameItems(drawn, orders) === drawn) {
      this.primed = true;
      return;
    }
    const fresh = orders.filter((call) => !before.has(idOf(call)));
    // The new list under the chosen chip, in one change: the view draws once.
    this.set({ orders, filters: chipCounts(orders), ...this.chipped(this.state.value.filter, orders) });
    this.countedFrom = this.state.value.orders;
    const first = fresh[0];
    if (this.primed && first) this.view.toast(newCallText(first, ongoingJob(this.state.value.jobStatus) !== null));
    this.primed = true;
  }

  /** Reads the job status; a failure or an answer that is no map keeps the previous one. */
  async loadActiveJob(): Promise<void> {
    try {
      const result = await this.graphql.query(JOB_STATUS_QUERY);
      const status = result.data?.handymanJobStatus;
      if (isJsonMap(status)) this.set({ jobStatus: status });
    } catch {
      // The previous status stays.
    }
  }

  /** Opens the call a tapped push named, or tells it is gone; keeps the id until calls are loaded. */
  checkFromNotificationTap(): void {
    const wanted = app.bookingId;
    const orders = this.state.value.orders;
    if (!isPresent(wanted) || orders === null) return;
    const call = orders.find((c) => idOf(c) === textOf(wanted));
    app.bookingId = null;
    if (!call) {
      this.view.showAlreadyBooked(null);
      return;
    }
    this.set({ focusedId: idOf(call) });
    this.animateCameraToPin(call);
    this.animateCarouselToPin(call);
    this.view.showOrderDetail(call);
  }

  checkMapRefresh(): void {
    if (app.mapRefresh !== true) return;
    this.view.toast('Дуудлагууд шинэчлэгдлээ.');
    app.mapRefresh = false;
  }

  private onWorkStatus(): void {
    if (this.disposed || this.working.value === WorkStatus.on.value) return;
    this.working.value = WorkStatus.on.value;
    // Switching off only changes the view: a running timer goes on behind the offline view.
    if (this.working.value && this.verified()) void this.initMap();
  }

  private onLifecycle(state: string): void {
    if (state !== 'active') return;
    void this.loadActiveJob();
    void this.refreshLive();
  }

  // ---- Own position ----

  private async enableMyLocation(): Promise<void> {
    try {
      let permission = await location.checkPermission();
      if (permission === 'denied') {
        if (!(await LocationDisclosure.ensure())) return;
        permission = await location.requestPermission();
      }
      if (this.disposed || permission !== 'granted') return;
      this.set({ myLocation: true });
      await this.startMe();
    } catch {
      // Without a position the map shows neither the layer nor the festive marker.
    }
  }

  private async startMe(): Promise<void> {
    if (!festiveNow() || this.meSub) return;
    const place = (at: GeoPosition) => this.set({ me: meMarker(app.me, at) });
    const last = await location.lastKnownPosition();
    if (last) place(last);
    const subscription = await location.watchPosition(
      { accuracy: 'high', distanceFilterMeters: 15, intervalMs: 5000 },
      place,
      () => undefined,
    );
    if (this.disposed || this.meSub) subscription.remove();
    else this.meSub = subscription;
  }

  // ---- Chips ----

  /** Applies a chip: the carousel and the markers follow it; an empty list leaves the markers. */
  selectFilter(label: string): void {
    this.set(this.chipped(label, this.state.value.orders));
  }

  /** What the chip `label` shows of `orders`. */
  private chipped(label: string, orders: readonly OpenBookingDoc[] | null): Partial<LiveMapState> {
    if (orders === null || orders.length === 0) return { filter: label, shown: [] };
    const shown = chipCalls(label, orders);
    if (shown === null) return { filter: label };
    return { filter: label, shown, markerCalls: shown.filter((c) => positionOf(c) !== null) };
  }

  // ---- Camera and carousel ----

  onMapReady(map: MapViewHandle): void {
    this.mapReady.value = true;
    if (this.disposed) return;
    this.map = map;
    void map.getCamera().then((camera) => {
      if (camera) this.zoom = camera.zoom;
    });
  }

  onCameraIdle(camera: MapCamera): void {
    this.zoom = camera.zoom;
  }

  private animateCameraToFirstOrder(call: OpenBookingDoc): void {
    const at = positionOf(call);
    if (this.map && at) this.map.animateCamera({ center: at, zoom: this.zoom });
  }

  /** Moves to the call; requests within 400 ms of an accepted one are ignored. */
  animateCameraToPin(call: OpenBookingDoc): void {
    const at = positionOf(call);
    if (this.disposed || this.cameraBusy || !this.map || !at) return;
    this.cameraBusy = true;
    this.map.animateCamera({ center: at, zoom: FOCUS_ZOOM });
    setTimeout(() => {
      this.cameraBusy = false;
    }, CAMERA_LOCK_MS);
  }

  animateCarouselToPin(call: OpenBookingDoc): void {
    const index = this.state.value.shown?.findIndex((c) => idOf(c) === idOf(call)) ?? -1;
    if (index < 0) return;
    setTimeout(() => {
      if (!this.disposed) this.view.turnCarouselTo(index);
    }, CAROUSEL_DELAY_MS);
  }

  /** The carousel turned to a page, by a swipe or by `turnCarouselTo`. */
  onPageTurned(index: number): void {
    const call = this.state.value.shown?.[index];
    if (this.disposed || !call) return;
    this.set({ focusedId: idOf(call) });
    this.animateCameraToPin(call);
  }

  onMarkerPress(id: string): void {
    const call = this.state.value.markerCalls.find((c) => idOf(c) === id);
    if (!call) return;
    this.set({ focusedId: id });
    this.animateCameraToPin(call);
    if (isPresent(call.handymanConfirmedAt)) this.view.showAlreadyBooked(textOf(call.handymanConfirmedAt));
    else this.animateCarouselToPin(call);
  }

  onMapPress(): void {
    this.set({ focusedId: null });
  }

  toggleSatellite(): void {
    this.set({ satellite: !this.state.value.satellite });
  }

  // ---- Actions on a call ----

  /** A card's tap or its main button. */
  openCall(call: OpenBookingDoc): void {
    if (isPresent(call.handymanConfirmedAt)) this.view.showAlreadyBooked(textOf(call.handymanConfirmedAt));
    else this.view.showOrderDetail(call);
  }

  /** Skips a call; it leaves the lists and the map only once the server agreed. */
  async skip(call: OpenBookingDoc): Promise<void> {
    const id = idOf(call);
    const ok = await this.view.skip(id);
    if (this.disposed) return;
    if (!ok) {
      this.view.warn('Алгасаж чадсангүй. Дахин оролдоно уу.');
      return;
    }
    const { orders, shown, markerCalls } = this.state.value;
    const keep = (list: readonly OpenBookingDoc[]) => list.filter((c) => idOf(c) !== id);
    this.set({ orders: orders && keep(orders), shown: shown && keep(shown), markerCalls: keep(markerCalls) });
    this.view.toast('Алгаслаа — энэ дуудлага дахин санал болгогдохгүй');
  }

  /** For the header and offline view, which redraw on the wallet's states. */
  get wallet(): OrderCubit {
    return this.walletCubit;
  }
}
