/*
 * Fetches the dashboard's totals and shows them as a row of cards that moves on by itself.
 * CarouselChart asks the dashboard holder and chooses between placeholder, error text and
 * carousel. It joins each CARDS entry to its total by key; Carousel repeats the cards over many
 * laps, and Card picks the icon or the image form. The timer and the swipe share one index, so
 * each goes on from where the other stopped.
 */
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  useWindowDimensions,
  View,
  type ListRenderItem,
} from 'react-native';

import { DashboardProvider, type DashboardTotals } from '../../../Providers/dashboard_provider';
import { UserProvidersTamrel } from '../../../Providers/users_provider_tamrel';
import { FaIcon, type FaVariant } from '../../../Utils/icons';
import { useFuture, useRead } from '../../../Utils/registry';
import { isFailedResult } from '../../../Utils/request';
import { colors } from '../../../Utils/theme';
import { FACE_MASK_ICON } from '../../../Widgets/event_parts';
import { Shimmer } from '../../../Widgets/shimmer';
import { useIsTablet } from './dashboard_parts';
import { Text } from '../../../Widgets/text';

export const ADVANCE_MS = 3000;
export const TOTALS_ERROR_TEXT = 'Error de conexión';
/**
 * The card is taller than the strip, so CardFrame shrinks it to (140 − 8) / 160 = 0.825 of its
 * size or less.
 */
const HEIGHT = 140;
const CARD_HEIGHT = 160;
// Enough laps that no one swipes to an end; the carousel starts in the middle.
const LAPS = 200;

/**
 * The two forms are told apart by the presence of `icon`, so the image form must not gain a member
 * of that name.
 */
type Picture = { icon: { code: number; variant: FaVariant } } | { maskImage: true };

interface CardSpec {
  title: string;
  /**
   * The field to read from the totals. It is a plain string, so a misspelt one still compiles and
   * shows "--".
   */
  key: string;
  picture: Picture;
  /** The picture of the zeros variant, when it differs. */
  zerosPicture?: Picture;
}

const GROUP: Picture = { icon: { code: 0xf0c0, variant: 'solid' } };

/**
 * The order here is the order on screen. The keys must be unique, as the placeholder also uses
 * them as React keys.
 */
export const CARDS: readonly CardSpec[] = [
  { title: 'Total de registros', key: 'TotalPeople', picture: GROUP },
  {
    title: 'Registro de Empleados',
    key: 'TotalEmployee',
    picture: { icon: { code: 0xf007, variant: 'regular' } },
    zerosPicture: GROUP,
  },
  { title: 'Personas sin cubrebocas', key: 'TotalNotMask', picture: { maskImage: true } },
  { title: 'Personas con cubrebocas', key: 'TotalMask', picture: { maskImage: true } },
  {
    title: 'Registro de Visitantes',
    key: 'TotalVisitor',
    picture: { icon: { code: 0xf406, variant: 'solid' } },
  },
  {
    title: 'Personas con temperatura Alta',
    key: 'TotalTemperature',
    picture: { icon: { code: 0xf2ca, variant: 'solid' } },
  },
];

/** A count as the back end sent it; a missing or unprintable one shows "--". */
export function countText(totals: DashboardTotals, key: string): string {
  const v = totals[key];
  // Tested by type and not by truthiness, so that a count of 0 prints "0". Both 2 and "2" give
  // "2".
  if (typeof v === 'number' || typeof v === 'string') return String(v);
  return '--';
}

function CardFrame(props: { title: string; total: string; picture: Picture; slot: number }) {
  // The card keeps its own size and is scaled down as a whole to fit its slot.
  const width = Math.min(216, Math.max(160, props.slot - 12));
  // In a slot of 128 the width is held at 160 and the scale is min(1, 116 / 160, 132 / 160) =
  // 0.725. In a slot of 206.25 the width is 194.25 and the height decides: 0.825.
  const scale = Math.min(1, (props.slot - 12) / width, (HEIGHT - 8) / CARD_HEIGHT);
  return (
    <View style={[styles.slot, { width: props.slot }]}>
      <View
        style={[styles.card, { width, transform: [{ scale }] }]}
        accessibilityLabel={`${props.title}: ${props.total}`}
      >
        <View style={styles.tile}>
          {'icon' in props.picture ? (
            <FaIcon
              code={props.picture.icon.code}
              variant={props.picture.icon.variant}
              size={15}
              color={colors.accent}
            />
          ) : (
            <Image source={FACE_MASK_ICON} style={styles.maskImage} />
          )}
        </View>
        <Text style={styles.title} numberOfLines={2}>
          {props.title}
        </Text>
        <Text style={styles.total}>{props.total}</Text>
      </View>
    </View>
  );
}

/** A total with an icon. */
export function CardDashboard(props: {
  title: string;
  total: string;
  icon: { code: number; variant: FaVariant };
  slot: number;
}) {
  return (
    <CardFrame
      title={props.title}
      total={props.total}
      picture={{ icon: props.icon }}
      slot={props.slot}
    />
  );
}

/** A total with the face-mask image. */
export function CardDashboardImage(props: { title: string; total: string; slot: number }) {
  return (
    <CardFrame
      title={props.title}
      total={props.total}
      picture={{ maskImage: true }}
      slot={props.slot}
    />
  );
}

interface Shown {
  spec: CardSpec;
  total: string;
  /**
   * True when the answer had no totals at all; a card whose own count is 0 keeps its usual
   * picture.
   */
  zeros: boolean;
}

function Card({ card, slot }: { card: Shown; slot: number }) {
  const picture = card.zeros && card.spec.zerosPicture ? card.spec.zerosPicture : card.spec.picture;
  return 'icon' in picture ? (
    <CardDashboard title={card.spec.title} total={card.total} icon={picture.icon} slot={slot} />
  ) : (
    <CardDashboardImage title={card.spec.title} total={card.total} slot={slot} />
  );
}

/**
 * The six cards in a row that wraps around and advances one card every 3 seconds; a touch
 * holds it still until the finger is lifted, and it can be swiped by hand.
 */
function Carousel({ cards }: { cards: Shown[] }) {
  const { width } = useWindowDimensions();
  const slot = width * (useIsTablet() ? 0.275 : 0.4);
  // With six cards this is 600 of 1200 items. Being a multiple of the card count, it puts the
  // first card at the start.
  const start = cards.length * (LAPS / 2);
  const list = useRef<FlatList<number>>(null);
  // A ref, so that a tick moves the list without rendering the carousel again.
  const index = useRef(start);
  const [held, setHeld] = useState(false);
  // Built on the first render only, so the number of cards must not change while the carousel is
  // mounted.
  const [data] = useState(() => Array.from({ length: cards.length * LAPS }, (_, i) => i));

  // A touch clears the timer and its end starts a new one, so the next move comes a full interval
  // after the release. The slot is a dependency because the timer would otherwise go on scrolling
  // by the old width after a rotation.
  useEffect(() => {
    if (held) return;
    const timer = setInterval(() => {
      // At the limit, 1200 − 6 = 1194, the index becomes 600 + 1194 % 6 = 600, which is the same
      // card.
      index.current += 1;
      // Back to the middle lap long before either end, at the same card.
      if (index.current >= data.length - cards.length)
        index.current = start + (index.current % cards.length);
      list.current?.scrollToOffset({ offset: index.current * slot, animated: true });
    }, ADVANCE_MS);
    return () => clearInterval(timer);
  }, [held, slot, data.length, cards.length, start]);

  const renderItem: ListRenderItem<number> = ({ item }) => (
    <Card card={cards[item % cards.length]} slot={slot} />
  );
  return (
    <FlatList
      ref={list}
      testID="totals-carousel"
      style={styles.strip}
      horizontal
      data={data}
      renderItem={renderItem}
      keyExtractor={(i) => String(i)}
      getItemLayout={(_d, i) => ({ length: slot, offset: slot * i, index: i })}
      initialScrollIndex={start}
      initialNumToRender={cards.length}
      windowSize={3}
      snapToInterval={slot}
      decelerationRate="fast"
      showsHorizontalScrollIndicator={false}
      onTouchStart={() => setHeld(true)}
      onTouchEnd={() => setHeld(false)}
      onTouchCancel={() => setHeld(false)}
      onMomentumScrollEnd={(e) => {
        // Takes over the slot where a swipe came to rest, so the next tick goes on from there: an
        // offset of 2062.5 with slots of 206.25 gives 10. Rounding absorbs small fractions in the
        // offset.
        index.current = Math.round(e.nativeEvent.contentOffset.x / slot);
      }}
    />
  );
}

function Placeholder() {
  return (
    <Shimmer
      style={styles.placeholder}
      accessibilityLabel="Cargando totales"
      testID="totals-placeholder"
    >
      {CARDS.map((c) => (
        <View key={c.key} style={styles.placeholderCard} />
      ))}
    </Shimmer>
  );
}

/** The six totals of the dashboard's location and range. */
export function CarouselChart() {
  const dashboard = useRead(DashboardProvider);
  const user = useRead(UserProvidersTamrel);
  // The dependencies are the holders, not the location, yet setting a location on the same holder
  // starts a new call.
  const snapshot = useFuture(() => dashboard.getCardsDashboardResult(user), [dashboard, user]);
  if (snapshot.status === 'waiting') return <Placeholder />;
  // A call can fail by rejecting or by resolving to a failed result; both are ruled out before the
  // value is read.
  if (snapshot.status === 'error' || isFailedResult(snapshot.data)) {
    return (
      <View style={styles.error}>
        <Text style={styles.errorText}>{TOTALS_ERROR_TEXT}</Text>
      </View>
    );
  }
  const totals = snapshot.data.value;
  // Without totals every card reads "0"; totals that lack one key give "--" on that card alone.
  const cards: Shown[] = CARDS.map((spec) => ({
    spec,
    total: totals ? countText(totals, spec.key) : '0',
    zeros: !totals,
  }));
  // The placeholder replaces it while a new call runs, so each answer starts at card 1.
  return <Carousel cards={cards} />;
}

const styles = StyleSheet.create({
  strip: { height: HEIGHT, flexGrow: 0 },
  slot: { height: HEIGHT, alignItems: 'center', justifyContent: 'center' },
  card: {
    height: CARD_HEIGHT,
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 12,
    alignItems: 'flex-start',
    boxShadow: '0px 4px 10px rgba(0, 0, 0, 0.12)',
  },
  tile: {
    width: 32,
    height: 32,
    borderRadius: 4,
    backgroundColor: colors.paleBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  maskImage: { width: 24, height: 24, tintColor: colors.accent },
  title: { fontSize: 19, fontWeight: '300', color: colors.black87, marginTop: 8 },
  total: { fontSize: 28, fontWeight: '700', color: 'black', marginTop: 'auto' },
  placeholder: {
    height: 120,
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 12,
    overflow: 'hidden',
  },
  placeholderCard: { width: 120, height: 120, borderRadius: 8, backgroundColor: '#E0E0E0' },
  error: { height: HEIGHT, alignItems: 'center', justifyContent: 'center' },
  errorText: { fontSize: 15, color: colors.black87 },
});
