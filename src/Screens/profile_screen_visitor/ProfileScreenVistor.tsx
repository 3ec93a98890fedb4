/*
 * Shows the edit form of one visitor and saves it. The field values live in the shared
 * VisitorProvider, which is filled from the route's visitor on the first render; the fields and
 * the photograph part then write to it, and the save reads from it. A save passes its checks
 * first, then uploads a new photograph if there is one, and only then edits the record. What the
 * user sees afterwards is returned as a function, so it runs once the save itself is over.
 */
import { useState } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Keyboard, View } from 'react-native';

import { AdminVisitorsProvider } from '../../Providers/admin_visitors_provider';
import { UserProvidersTamrel } from '../../Providers/users_provider_tamrel';
import { VisitorProvider } from '../../Providers/visitor_provider';
import { useOwnMoves, type RootStackParams } from '../../Utils/navigation';
import { useRead } from '../../Utils/registry';
import { useServices } from '../../Utils/services_context';
import { useSingleFlight, type AfterFlight } from '../../Utils/single_flight';
import { showGeneralDialog } from '../../Widgets/customDialogGeneral';
import { FormPage } from '../../Widgets/form_page';
import { passesRoleRule } from '../../Widgets/role_guard';
import { TextFieldProfile } from '../../Widgets/text_field_profile';
import {
  editOutcome,
  failure,
  INCOMPLETE,
  SAVE_FAILED,
  NameFields,
  profileStyles,
  SaveButton,
} from '../profile_screen/ProfileScreen';
import { GenderPicker } from '../profile_screen/Widgets/gender_picker';
import { type Prepare } from '../profile_screen/Widgets/get_image';
import { ImageProfile } from '../profile_screen/Widgets/image_profile';
import { TypeVisitorField } from './Widgets/type_visitor_field';

type Props = NativeStackScreenProps<RootStackParams, 'ProfileScreenVistor'>;

/** The visitor's photograph: the whole picture, 960 wide, its height kept in proportion. */
export const VISITOR_WIDTH = 960;
/**
 * For 4000×3000 the height is 960 × 3000 / 4000 = 720. The result is rounded because pixels are
 * whole: 1000×333 gives 319.68 and so 320. The width must not be 0.
 */
export function visitorPhotoSize(width: number, height: number) {
  return { width: VISITOR_WIDTH, height: Math.round((VISITOR_WIDTH * height) / width) };
}
/**
 * Never asks the user and never returns null, so a visitor's photograph is either ready or failed,
 * and cannot be backed out of as in a cropper.
 */
const scaleVisitor: Prepare = async (copy) => {
  const size = visitorPhotoSize(copy.width, copy.height);
  return {
    rect: { originX: 0, originY: 0, width: copy.width, height: copy.height },
    maxWidth: size.width,
    maxHeight: size.height,
  };
};

/** Name, first surname, e-mail and a visitor type are required. */
export function visitorFormComplete(holder: VisitorProvider): boolean {
  // The second surname and the telephone are left out on purpose of the check, so they may stay
  // empty. A type of null or an empty string both count as not chosen.
  return (
    [holder.nameController, holder.lastNameController, holder.emailController].every(
      (c) => c.text !== '',
    ) && !!holder.typeVisitor
  );
}

/** A visitor's edit: names, e-mail, telephone, gender, type and photograph. */
export function ProfileScreenVistor({ route }: Props) {
  const { visitor } = route.params;
  const holder = useRead(VisitorProvider);
  const visitors = useRead(AdminVisitorsProvider);
  const user = useRead(UserProvidersTamrel);
  const { networkImage } = useServices();
  const { loading: saving, isBusy, run } = useSingleFlight();
  // True from the moment a picture is picked until it is ready or has failed. In that time
  // needsUpdateImage is already true while imageBase64 still has its earlier value, so a save must
  // wait.
  const [preparing, setPreparing] = useState(false);
  const moves = useOwnMoves();

  // Its type is chosen anew for each visitor.
  useState(() => holder.fillForm(visitor));

  const edit = async (): Promise<AfterFlight> => {
    // The upload and the edit belong to the sign-in the tap was made under.
    const session = user.session();
    let result;
    try {
      if (holder.needsUpdateImage) {
        // The record is saved only over a photograph that arrived.
        if ((await holder.updateImage(session, visitor)) !== 'Ok') {
          return () => void showGeneralDialog(...SAVE_FAILED);
        }
        // The address may stay the same while the picture behind it changes, so the cached one has
        // to go. The save does not wait for this, and a failure here does not stop it.
        if (visitor.urlImage !== null) networkImage.evict(visitor.urlImage).catch(() => undefined);
      }
      result = await holder.editUser(session, visitor);
    } catch (e) {
      // Reached when either request throws, the upload or the edit; after a failed upload the edit
      // has not been sent.
      return failure(e);
    }
    // Hands over the two follow-up steps, redrawing the visitor list and leaving this screen, for
    // editOutcome to use as the answer requires.
    return editOutcome(result, () => visitors.rebuildVisitors(), moves.pop);
  };

  const save = () => {
    // Ignores the tap without a message, as the button already shows that something is running.
    if (isBusy() || preparing) return;
    // Comes before the check for completeness, so a role that may not save is told that and is not
    // first asked to fill in fields.
    if (!passesRoleRule(user)) return;
    if (!visitorFormComplete(holder)) {
      void showGeneralDialog(...INCOMPLETE);
      return;
    }
    Keyboard.dismiss();
    void run(edit);
  };

  // The photograph part applies the same role rule as the save. It reports its progress through
  // setPreparing, which both blocks save and changes the button.
  return (
    <FormPage maxWidth={480} paddingTop={16}>
      <ImageProfile
        imageUrl={visitor.urlImage}
        holder={holder}
        prepare={scaleVisitor}
        mayChange={() => passesRoleRule(user)}
        onBusy={setPreparing}
      />
      <View style={styles.fields}>
        <NameFields holder={holder} />
        <TypeVisitorField />
        <TextFieldProfile label="Email" controller={holder.emailController} kind="email" />
        <View style={[styles.row, styles.pickers]}>
          <GenderPicker employee={visitor} holder={holder} />
          <TextFieldProfile label="Teléfono" controller={holder.phoneController} kind="phone" />
        </View>
      </View>
      <SaveButton saving={saving} preparing={preparing} label="Guardar" onPress={save} />
    </FormPage>
  );
}

const styles = profileStyles;
