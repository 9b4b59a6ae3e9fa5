import Feather from '@expo/vector-icons/Feather';
import { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { CustomButton } from '../../core/components/controls/CustomButton';
import { CustomTextField } from '../../core/components/form/CustomTextField';
import { Form, useFormController } from '../../core/components/form/Form';
import { useTextController } from '../../core/components/form/TextController';
import { Validators } from '../../core/components/form/Validators';
import { CustomToast } from '../../core/components/toast/CustomToast';
import type { FormMap } from '../../core/http/formBody';
import { FAILURE_MESSAGE } from '../../core/http/repositoryCalls';
import { AppNavigator, navigateBack } from '../../core/navigation/navigator';
import { useProvider } from '../../core/state/providers';
import { ScrollPage } from '../home/ScrollPage';
import { UserApiRepository } from '../profile/UserApiRepository';
import { UserProfileProviderDef, type UserProfileProvider } from '../profile/UserProfileProvider';
import { PictureChooserDialog } from './components/PictureChooserDialog';
import { ProfilePicture } from './components/ProfilePicture';
import { editProfileInputs, type EditProfileInputs } from './profileValues';

const PICTURE_SIZE = 96;

export const PROFILE_NOT_LOADED =
  'Your profile has not loaded yet. Pull down to refresh, then try again.';

/**
 * Opens the edit page filled from the server's profile. Without one there is nothing to edit:
 * empty fields would overwrite the real values on the server.
 */
export function openEditProfile(profile: UserProfileProvider): void {
  const server = profile.userProfile;
  if (!server?.data) {
    CustomToast.text(PROFILE_NOT_LOADED, false);
    return;
  }
  const inputs = editProfileInputs(server);
  AppNavigator.push({ build: () => <EditProfilePage {...inputs} />, transition: 'default' });
}

function describe(error: unknown): string {
  return error instanceof Error && error.message ? error.message : String(error);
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
  const sending = useRef(false);
  const picked = profile.pickedImage;

  // Every way out (back arrow, system back, a saved update) drops the picked picture.
  useEffect(() => () => profile.clearPickedImage(), [profile]);

  const update = async () => {
    if (sending.current || !form.validate()) return;
    sending.current = true;
    const fields: FormMap = {
      first_name: firstName.text,
      last_name: lastName.text,
      middle_name: middleName.text,
      mobile: mobile.text,
      phone: phone.text,
      personal_email: email.text,
      permanentaddress: permanentAddress.text,
      temporaryaddress: temporaryAddress.text,
      ...(picked ? { profile_pic: picked } : null),
    };
    const closeLoading = CustomToast.loading();
    try {
      const result = await UserApiRepository.editUserProfile(fields);
      closeLoading();
      if (result.status) {
        CustomToast.text(result.serverMessage() || 'Profile updated', true);
        void profile.getUserProfile();
        profile.clearPickedImage();
        navigateBack();
      } else {
        // The server's reason ("Enter a valid phone number") tells the user what to change.
        CustomToast.text(result.serverMessage() || FAILURE_MESSAGE, false);
      }
    } catch (error) {
      closeLoading();
      CustomToast.text(describe(error), false);
    } finally {
      sending.current = false;
    }
  };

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

  return (
    <ScrollPage title="Edit Profile">
      <Pressable onPress={Keyboard.dismiss} accessible={false} style={styles.content}>
        <Form controller={form}>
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
            <CustomButton text="Update" onPress={() => void update()} />
          </View>
        </Form>
      </Pressable>
      <PictureChooserDialog visible={choosing} onDismiss={() => setChoosing(false)} />
    </ScrollPage>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 23, paddingTop: 10, paddingBottom: 30, cursor: 'auto' },
  pictureArea: { alignItems: 'center', marginBottom: 20 },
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
