/*
 * Lets the user edit names, contacts, addresses and picture, and sends them as one form.
 * openEditProfile turns the loaded server profile into starting values and pushes the page, whose
 * text controllers hold the edits from then on. The picture takes another path: it is kept in the
 * profile provider as pickedImage, and the page shows it and adds it to the request. After an
 * accepted update the profile is reloaded and the page closes.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Feather } from '@/core/components/Feather';
import { CustomTextField } from '@/core/components/form/CustomTextField';
import { useFormController } from '@/core/components/form/Form';
import { FormPage } from '@/core/components/page';
import { useTextController } from '@/core/components/form/TextController';
import { Validators } from '@/core/components/form/Validators';
import { CustomToast } from '@/core/components/toast/CustomToast';
import { AppNavigator, navigateBack } from '@/core/navigation/navigator';
import { useProvider } from '@/core/state/providers';
import { UserApiRepository } from '@/features/profile/UserApiRepository';
import {
  UserProfileProviderDef,
  type UserProfileProvider,
} from '@/features/profile/UserProfileProvider';
import { PictureChooserDialog } from './components/PictureChooserDialog';
import { ProfilePicture } from './components/ProfilePicture';
import { editProfileInputs, type EditProfileInputs } from './profileValues';

/**
 * Shared by the frame, the current picture and the picked one, so swapping one for the other does
 * not move the layout. Half of it, 48, is the corner radius that makes the picked image round.
 */
const PICTURE_SIZE = 96;

export const PROFILE_NOT_LOADED =
  'Your profile has not loaded yet. Pull down to refresh, then try again.';

/**
 * Opens the edit page filled from the server's profile. Without one there is nothing to edit:
 * empty fields would overwrite the real values on the server.
 */
export function openEditProfile(profile: UserProfileProvider): void {
  const server = profile.userProfile;
  // Covers both a profile that is absent and one that has no data in it.
  if (!server?.data) {
    CustomToast.text(PROFILE_NOT_LOADED, false);
    return;
  }
  // Worked out once, on opening. The pushed page keeps these same values, so a profile reload in
  // the meantime does not change what it was given.
  const inputs = editProfileInputs(server);
  AppNavigator.push({ build: () => <EditProfilePage {...inputs} />, transition: 'default' });
}

/** The names, contacts, addresses and picture, sent as one form. */
export function EditProfilePage(inputs: EditProfileInputs) {
  const profile = useProvider(UserProfileProviderDef);
  const form = useFormController();
  const firstName = useTextController(inputs.firstName);
  const middleName = useTextController(inputs.middleName);
  const lastName = useTextController(inputs.lastName);
  const mobile = useTextController(inputs.mobile);
  const phone = useTextController(inputs.phone);
  const email = useTextController(inputs.email);
  const permanentAddress = useTextController(inputs.permanentAddress);
  const temporaryAddress = useTextController(inputs.temporaryAddress);
  const [choosing, setChoosing] = useState(false);
  // The chooser dialog gets only its visibility and a dismiss handler, so the picture comes from
  // the provider and not from a callback.
  const picked = profile.pickedImage;

  // Every way out (back arrow, system back, a saved update) drops the picked picture.
  useEffect(() => () => profile.clearPickedImage(), [profile]);

  // Sends the fields whole, whether changed or not, so an optional one that was emptied goes out
  // as an empty string. Spreading null adds no key: without a picked picture the request has no
  // profile_pic at all.
  const update = () =>
    UserApiRepository.editUserProfile({
      first_name: firstName.text,
      last_name: lastName.text,
      middle_name: middleName.text,
      mobile: mobile.text,
      phone: phone.text,
      personal_email: email.text,
      permanentaddress: permanentAddress.text,
      temporaryaddress: temporaryAddress.text,
      ...(picked ? { profile_pic: picked } : null),
    });

  // A plain function and not a component on purpose: a component defined inside the page would be
  // a new type on each render, and React would remount the inputs, losing the focus while typing.
  // The options are spread last so they can override the defaults, as isRequired: true does for
  // First Name.
  const field = (
    labelText: string,
    hintText: string,
    controller: ReturnType<typeof useTextController>,
    options: Partial<Parameters<typeof CustomTextField>[0]> = {},
  ) => (
    <CustomTextField
      labelText={labelText}
      hintText={hintText}
      controller={controller}
      isPassword={false}
      isRequired={false}
      readOnly={false}
      useLabelStyle={false}
      autofocus={false}
      {...options}
    />
  );

  // Middle Name, Phone and Temporary Address have no validator, so they may stay empty. A picked
  // picture takes precedence over the one the page was opened with.
  return (
    <FormPage
      title="Edit Profile"
      submitText="Update"
      showProcessing
      onSubmit={update}
      onSuccess={() => {
        // Not awaited: the page closes at once and the new profile arrives behind it. A failed
        // update does not come through here, so the typed text and the picture remain for another
        // try.
        void profile.getUserProfile();
        profile.clearPickedImage();
        navigateBack();
      }}
      controller={form}
      footer={<PictureChooserDialog visible={choosing} onDismiss={() => setChoosing(false)} />}
    >
      <View style={styles.pictureArea}>
        <View style={styles.picture}>
          {picked ? (
            <Image
              source={{ uri: picked.uri }}
              style={styles.picked}
              accessibilityLabel="Picked picture"
            />
          ) : (
            <ProfilePicture uri={inputs.picture} size={PICTURE_SIZE} />
          )}
          <Pressable
            onPress={() => setChoosing(true)}
            accessibilityRole="button"
            accessibilityLabel="Change picture"
            style={styles.camera}
          >
            <Feather name="camera" size={16} color="#FFFFFF" />
          </Pressable>
        </View>
      </View>
      <View style={styles.fields}>
        {field('First Name', 'Enter first name', firstName, {
          isRequired: true,
          validator: Validators.isRequired,
        })}
        {field('Middle Name', 'Enter middle name', middleName)}
        {field('Last Name', 'Enter last name', lastName, {
          isRequired: true,
          validator: Validators.isRequired,
        })}
        <View style={styles.row}>
          <View style={styles.half}>
            {field('Mobile', 'Enter mobile no', mobile, {
              isRequired: true,
              validator: Validators.phone,
              keyboardType: 'phone-pad',
            })}
          </View>
          <View style={styles.half}>
            {field('Phone', 'Enter phone here', phone, { keyboardType: 'phone-pad' })}
          </View>
        </View>
        {field('Personal Email', 'enter email here', email, {
          isRequired: true,
          validator: Validators.email,
          keyboardType: 'email-address',
        })}
        {field('Permanent Address', 'Enter address', permanentAddress, {
          isRequired: true,
          validator: Validators.isRequired,
        })}
        {field('Temporary Address', 'Enter address', temporaryAddress, {
          keyboardAction: 'done',
        })}
      </View>
    </FormPage>
  );
}

/**
 * The camera button is placed over the lower right corner of the picture frame, and its radius of
 * 15 on a side of 30 makes it a circle. The two halves share their row equally.
 */
const styles = StyleSheet.create({
  pictureArea: { alignItems: 'center', marginTop: 16, marginBottom: 20 },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  picked: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: PICTURE_SIZE / 2 },
  camera: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#2196F3',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
  fields: { gap: 16 },
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
