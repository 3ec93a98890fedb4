import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MaterialIcon } from '../Utils/icons';
import { useServices } from '../Utils/services_context';
import { colors } from '../Utils/theme';
import { useFlightPart, type FlightEnd } from './photo_flight';

const PHOTO = 48;

/** The photograph's tag: the person, never the URL text that people without one share. */
export const photoTag = (kind: 'E' | 'V', userID: string | null) => `${kind}-${userID ?? 'null'}`;

/** A round photograph; with no address nothing is requested and the icon shows at once. */
export function PersonPhoto(props: {
  url: string | null;
  tag: string;
  /** Across; the card's 48 unless given. */
  size?: number;
  iconSize?: number;
  /** The end of the flight between card and page that this photograph is. */
  flight?: FlightEnd;
}) {
  const { networkImage } = useServices();
  const [failed, setFailed] = useState<string | null>(null);
  const showIcon = props.url === null || failed === props.url;
  const hidden = useFlightPart(props.flight, props.tag, props.url, !showIcon);
  const size = props.size ?? PHOTO;
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View
      ref={props.flight?.view}
      style={[styles.photo, round, hidden && styles.hidden]}
      testID={`photo-${props.tag}`}
    >
      {showIcon ? (
        <MaterialIcon name="image" size={props.iconSize ?? 26} color={colors.grey} />
      ) : (
        <networkImage.Image
          uri={props.url!}
          recyclingKey={props.tag}
          style={round}
          onError={() => setFailed(props.url)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  photo: {
    width: PHOTO,
    height: PHOTO,
    borderRadius: PHOTO / 2,
    backgroundColor: '#E0E0E0',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  // Laid out still, so that it can be measured while its copy flies.
  hidden: { opacity: 0 },
});
