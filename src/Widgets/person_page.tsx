/*
 * Lays out one person's page and the tile that leads to the profile form. The caller supplies
 * finished strings, the photograph's address and tag, and the tiles as children. One flight end
 * ties the photograph to the back arrow, which leaves through flyBack with pop as the move to
 * make.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { font } from '../Utils/fonts';
import { pop } from '../Utils/navigation';
import { colors } from '../Utils/theme';
import { AdminField } from './admin_field';
import { BackAppBar } from './back_app_bar';
import { PersonPhoto } from './person_photo';
import { flyBack, useFlightEnd } from './photo_flight';
import { Text } from './text';

const PHOTO = 120;
const ID_BADGE = 0xf2c1;

/** The tile both pages open the profile form with. */
export function ProfileTile({ onPress }: { onPress(): void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <AdminField
        title="Datos de perfil "
        subtitle="Edita datos del perfil de la persona"
        icon={{ fa: ID_BADGE, variant: 'regular' }}
      />
    </Pressable>
  );
}

/** A person's page: photograph over the band, name, number line, then its tiles. */
export function PersonPage(props: {
  photoUrl: string | null;
  tag: string;
  name: string;
  numberLine: string;
  children: ReactNode;
}) {
  // The same end goes to PersonPhoto, which attaches its view to it, and to flyBack, so the flight
  // back starts from this photograph.
  const photo = useFlightEnd('page');
  return (
    <View style={styles.page}>
      <BackAppBar onBack={() => flyBack(photo, pop)} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.band}>
          <View style={styles.photo}>
            <PersonPhoto
              url={props.photoUrl}
              tag={props.tag}
              size={PHOTO}
              iconSize={48}
              flight={photo}
            />
          </View>
        </View>
        <Text style={[styles.name, font('ProximaNova', 500)]}>{props.name}</Text>
        <Text style={[styles.number, font('ProximaNova', 300)]}>{props.numberLine}</Text>
        <View style={styles.tiles}>{props.children}</View>
      </ScrollView>
    </View>
  );
}

/**
 * The photograph's top is 88 + 44 - 120 = 12, so it runs from 12 to 132 over a band 88 high. Being
 * absolute it takes no room in the layout, so the name's margin of 56 has to clear the 44 that
 * hang below the band, which leaves a gap of 12.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { paddingBottom: 24 },
  band: { height: 88, backgroundColor: colors.accent, alignItems: 'center' },
  // Over the band's lower edge, its own lower edge 44 below the band.
  photo: { position: 'absolute', top: 88 + 44 - PHOTO },
  name: { marginTop: 56, fontSize: 19, color: 'black', textAlign: 'center' },
  number: { marginTop: 8, fontSize: 16, color: colors.black54, textAlign: 'center' },
  tiles: { marginTop: 40 },
});
