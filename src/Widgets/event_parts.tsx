import { Image } from 'expo-image';
import { useState } from 'react';
import { Image as AssetImage, StyleSheet, View, type TextStyle } from 'react-native';

import { eventDateAndHour, type EventRow } from '../Models/event_record';
import { FaIcon, type FaVariant } from '../Utils/icons';
import { colors } from '../Utils/theme';
import { Text } from './text';

export const FACE_MASK_ICON = require('../../assets/images/face_mask_icon.png');
const CALENDAR = 0xf133;
const CLOCK = 0xf017;
export const THERMOMETER_HALF = 0xf2c9;
/** Material red 300. */
const NO_MASK_RED = '#E57373';
const LOADING_GREY = '#E0E0E0';

/**
 * The face photograph in a circle, from the event's URL: memory cache only, and no
 * credentials, since the request carries no headers. A grey circle until it has loaded;
 * one that fails to load leaves the circle empty.
 */
export function FacePhoto(props: { uri: string | null; size: number; loadingSize?: number }) {
  const [loaded, setLoaded] = useState(false);
  const loadingSize = props.loadingSize ?? props.size;
  const circle = (size: number) => ({ width: size, height: size, borderRadius: size / 2 });
  return (
    <View style={[styles.photoBox, circle(props.size)]}>
      {!loaded && <View style={[styles.loading, circle(loadingSize)]} testID="photo-loading" />}
      {props.uri !== null && (
        <Image
          source={{ uri: props.uri }}
          cachePolicy="memory"
          style={[StyleSheet.absoluteFill, circle(props.size)]}
          onLoad={() => setLoaded(true)}
          accessibilityIgnoresInvertColors
          testID="face-photo"
        />
      )}
    </View>
  );
}

function IconLine(props: { code: number; variant: FaVariant; text: string; textStyle: TextStyle }) {
  return (
    <View style={styles.line}>
      <FaIcon
        code={props.code}
        variant={props.variant}
        size={props.textStyle.fontSize ?? 12}
        color={colors.accent}
      />
      <Text style={[styles.value, props.textStyle]}>{props.text}</Text>
    </View>
  );
}

/** Date, hour, temperature and face mask of one event, one line each. */
export function EventFacts({ event, fontSize }: { event: EventRow; fontSize: number }) {
  const time = eventDateAndHour(event.serverCreated);
  const text = { fontSize };
  return (
    <>
      <IconLine code={CALENDAR} variant="regular" text={time?.date ?? '--'} textStyle={text} />
      <IconLine code={CLOCK} variant="regular" text={time?.hour ?? '--'} textStyle={text} />
      <IconLine
        code={THERMOMETER_HALF}
        variant="solid"
        text={`${event.temperature} °C`}
        textStyle={text}
      />
      <MaskLine mask={event.mask} fontSize={fontSize} />
    </>
  );
}

/** The tinted face-mask image, then "Si" in grey when worn, else "No" in red. */
export function MaskLine({ mask, fontSize }: { mask: boolean | null; fontSize: number }) {
  return (
    <View style={styles.line}>
      <AssetImage
        source={FACE_MASK_ICON}
        style={{ width: fontSize + 4, height: fontSize + 4, tintColor: colors.accent }}
      />
      <Text style={[styles.value, { fontSize }, mask === true ? null : styles.noMask]}>
        {mask === true ? 'Si' : 'No'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  photoBox: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  loading: { backgroundColor: LOADING_GREY },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    marginTop: 2,
  },
  value: { color: colors.grey },
  noMask: { color: NO_MASK_RED },
});
