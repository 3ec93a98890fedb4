import { NavigationRouteContext } from '@react-navigation/native';
import { createRef, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { AccessibilityInfo, Animated, Easing, Platform, StyleSheet, type View } from 'react-native';

import { navigationRef, stackNames } from '../Utils/navigation';
import { useServices } from '../Utils/services_context';
import { overlayLayer, type OverlayLayer } from './overlay_host';

// A person's photograph flies between its list card and the person's page: a copy of the
// picture the card already shows is drawn over the navigator and moved from one end to the
// other while the page is pushed or popped; both ends' own photographs are hidden meanwhile.

/** About as long as a page push. */
export const FLIGHT_MS = 350;
/** However a flight goes, its copy is gone and both photographs shown by then. */
export const FLIGHT_DEADLINE_MS = 1500;
const EASING = Easing.bezier(0.4, 0, 0.2, 1);

type Rect = { x: number; y: number; width: number; height: number };

/** A photograph that a flight starts or lands at: a card's or a page's. */
export class FlightEnd {
  readonly view = createRef<View>();
  tag = '';
  url: string | null = null;
  /** The picture is shown, not the icon of a missing one. */
  drawn = false;
  routeKey: string | undefined;

  constructor(readonly role: 'card' | 'page') {}

  describe(tag: string, url: string | null, drawn: boolean, routeKey: string | undefined): void {
    this.tag = tag;
    this.url = url;
    this.drawn = drawn;
    this.routeKey = routeKey;
  }
}

type Flight = {
  toward: 'page' | 'card';
  card: FlightEnd;
  /** The page photographs of this tag are hidden too. */
  tag: string;
  url: string;
  from: Rect;
  layer: OverlayLayer;
  progress: Animated.Value;
  /** The far end has been measured, or given up. */
  aimed: boolean;
  stop: () => void;
};

let flight: Flight | null = null;
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((l) => l());
const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => {
    listeners.delete(l);
  };
};

/** The card each page was opened from, for the flight back. */
const origins = new Map<string, FlightEnd>();

// Unknown until the system has answered: no flight meanwhile.
let reduceMotion: boolean | null = null;
let watching = false;

function watchReduceMotion(): void {
  if (watching) return;
  watching = true;
  let told = false;
  try {
    AccessibilityInfo.addEventListener('reduceMotionChanged', (on) => {
      told = true;
      reduceMotion = on;
    });
    AccessibilityInfo.isReduceMotionEnabled().then(
      (on) => {
        if (!told) reduceMotion = on;
      },
      () => undefined,
    );
  } catch {
    // Without an answer the photographs do not fly.
  }
}

/** One end's handle, for the part that draws it; made once. */
export function useFlightEnd(role: 'card' | 'page'): FlightEnd {
  const [end] = useState(() => new FlightEnd(role));
  useEffect(watchReduceMotion, []);
  return end;
}

/** For the photograph itself: keeps its end described; true while a flight hides it. */
export function useFlightPart(
  end: FlightEnd | undefined,
  tag: string,
  url: string | null,
  drawn: boolean,
): boolean {
  const routeKey = useContext(NavigationRouteContext)?.key;
  useEffect(() => end?.describe(tag, url, drawn, routeKey));
  useEffect(() => {
    if (end?.role === 'page') aimAtPage(end);
  }, [end]);
  return useSyncExternalStore(subscribe, () => (end ? isHidden(end) : false));
}

function isHidden(end: FlightEnd): boolean {
  if (!flight) return false;
  return end === flight.card || (end.role === 'page' && end.tag === flight.tag);
}

/** A view's place in the layer, wholly inside it; null when it cannot be told. */
function rectIn(layer: OverlayLayer, view: View | null): Rect | null {
  const box = bounds(layer.view());
  const r = bounds(view);
  if (!box || !r) return null;
  const rect = { x: r.x - box.x, y: r.y - box.y, width: r.width, height: r.height };
  const inside =
    rect.x > -1 &&
    rect.y > -1 &&
    rect.x + rect.width < box.width + 1 &&
    rect.y + rect.height < box.height + 1;
  return inside ? rect : null;
}

type Bounded = {
  getBoundingClientRect?: () => { left: number; top: number; width: number; height: number };
};

// Synchronous on the web (the element) and on phones (React Native's element), so the card
// is measured before the push hides it.
function bounds(view: View | null): Rect | null {
  try {
    const r = (view as unknown as Bounded | null)?.getBoundingClientRect?.();
    if (!r || !(r.width > 0) || !(r.height > 0)) return null;
    return { x: r.left, y: r.top, width: r.width, height: r.height };
  } catch {
    return null;
  }
}

function begin(
  toward: Flight['toward'],
  card: FlightEnd,
  tag: string,
  url: string,
  from: Rect,
  layer: OverlayLayer,
): Flight {
  const progress = new Animated.Value(0);
  // The stack after this flight's own push or pop; any other move ends the flight.
  const expected = stackNames().length + (toward === 'page' ? 1 : -1);
  const f: Flight = { toward, card, tag, url, from, layer, progress, aimed: false, stop: () => {} };
  const deadline = setTimeout(() => land(f), FLIGHT_DEADLINE_MS);
  const unlisten = navigationRef.addListener('state', () => {
    if (stackNames().length !== expected) land(f);
  });
  f.stop = () => {
    clearTimeout(deadline);
    unlisten();
    progress.stopAnimation();
  };
  flight = f;
  draw(f, null);
  notify();
  return f;
}

function draw(f: Flight, to: Rect | null): void {
  f.layer.show(
    <FlightCopy
      url={f.url}
      recyclingKey={f.card.tag}
      from={f.from}
      to={to}
      progress={f.progress}
      onError={() => land(f)}
    />,
  );
}

function fly(f: Flight, to: Rect): void {
  f.aimed = true;
  draw(f, to);
  Animated.timing(f.progress, {
    toValue: 1,
    duration: FLIGHT_MS,
    easing: EASING,
    useNativeDriver: Platform.OS !== 'web',
  }).start(() => land(f));
}

/** Every way a flight ends: the copy goes and both photographs show. */
function land(f: Flight): void {
  if (flight !== f) return;
  flight = null;
  f.stop();
  f.layer.show(null);
  notify();
}

function aimAtPage(page: FlightEnd): void {
  const f = flight;
  if (!f || f.toward !== 'page' || f.aimed || page.tag !== f.tag) return;
  const to = page.drawn ? rectIn(f.layer, page.view.current) : null;
  if (to) fly(f, to);
  else land(f);
}

/**
 * A card's tap: `navigate` pushes the page; the card's photograph flies there when it is
 * shown and on screen and the system asks for no reduced motion.
 */
export function flyToPage(card: FlightEnd, navigate: () => void): void {
  if (flight) {
    // A tap during a flight ends it where it is and goes on plainly.
    land(flight);
    navigate();
    return;
  }
  origins.set(card.tag, card);
  const layer = overlayLayer();
  const from =
    layer && card.url !== null && card.drawn && reduceMotion === false
      ? rectIn(layer, card.view.current)
      : null;
  if (!layer || !from || card.url === null) {
    navigate();
    return;
  }
  const f = begin('page', card, card.tag, card.url, from, layer);
  try {
    navigate();
  } catch (e) {
    land(f);
    throw e;
  }
}

/**
 * The page's back arrow: `navigate` pops it; the photograph flies back to the card it was
 * opened from when that card is on the route below and still on screen once the page is gone.
 */
export function flyBack(page: FlightEnd, navigate: () => void): void {
  if (flight) {
    land(flight);
    navigate();
    return;
  }
  const card = origins.get(page.tag);
  origins.delete(page.tag);
  const layer = overlayLayer();
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  const below = state?.routes[state.index - 1]?.key;
  const from =
    layer &&
    card?.drawn &&
    card.view.current &&
    card.routeKey === below &&
    page.url !== null &&
    page.drawn &&
    reduceMotion === false
      ? rectIn(layer, page.view.current)
      : null;
  if (!layer || !card || !from || page.url === null) {
    navigate();
    return;
  }
  const f = begin('card', card, page.tag, page.url, from, layer);
  navigate();
  // The web draws the routes below again only once the page has gone.
  requestAnimationFrame(() => {
    if (flight !== f) return;
    const to = rectIn(layer, card.view.current);
    if (to) fly(f, to);
    else land(f);
  });
}

/** The copy: drawn at the larger end and scaled down, so the picture is never enlarged. */
function FlightCopy(props: {
  url: string;
  recyclingKey: string;
  from: Rect;
  to: Rect | null;
  progress: Animated.Value;
  onError(): void;
}) {
  const { networkImage } = useServices();
  const { from, progress } = props;
  const to = props.to ?? from;
  const base = to.width > from.width ? to : from;
  const place = (r: Rect) => ({
    x: r.x + r.width / 2 - (base.x + base.width / 2),
    y: r.y + r.height / 2 - (base.y + base.height / 2),
    scale: r.width / base.width,
  });
  const a = place(from);
  const b = place(to);
  const between = (p: number, q: number) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [p, q] });
  const round = { width: base.width, height: base.height, borderRadius: base.width / 2 };
  return (
    <Animated.View
      testID="photo-flight"
      style={[
        styles.copy,
        round,
        {
          left: base.x,
          top: base.y,
          transform: [
            { translateX: between(a.x, b.x) },
            { translateY: between(a.y, b.y) },
            { scale: between(a.scale, b.scale) },
          ],
        },
      ]}
    >
      <networkImage.Image
        uri={props.url}
        recyclingKey={props.recyclingKey}
        style={round}
        onError={props.onError}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  copy: { position: 'absolute', overflow: 'hidden', backgroundColor: '#E0E0E0' },
});
