/*
 * Shows the signed-in employee's details in cards for basic data, two addresses and office data.
 * The page picks its source by the connection, has myProfileValues turn it into display values and
 * hands those down, so the widgets below neither load anything nor know which source was used. A
 * pull reloads the source that fits the connection at that moment, and the provider's change
 * brings the new values to the screen.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/core/assets/AppIcon';
import { AssetPath } from '@/core/assets/AssetPath';
import { PingProviderDef } from '@/core/connectivity/PingProvider';
import { useProvider } from '@/core/state/providers';
import { getMediumStyle, getSemiBoldStyle } from '@/core/styles/textStyles';
import { PageFrame, usePullRefresh } from '@/core/components/page';
import { UserProfileProviderDef } from '@/features/profile/UserProfileProvider';
import { ProfileCard, ProfileRow } from './components/ProfileCard';
import { ProfilePicture } from './components/ProfilePicture';
import {
  dayOffTexts,
  myProfileValues,
  type AddressValues,
  type MyProfileValues,
} from './profileValues';

/**
 * Adds no fallback for missing data: the values arrive with their defaults filled in, such as the
 * dash for an empty field. Each ProfileRow is one line of the card, and its entries stand side by
 * side.
 */
function BasicDetailWidget({ values }: { values: MyProfileValues }) {
  return (
    <View style={styles.section}>
      <View style={styles.top}>
        <ProfilePicture uri={values.picture} size={96} />
        <Text style={[getSemiBoldStyle('#2C2C2C', 18), styles.name]} numberOfLines={2}>
          {values.name}
        </Text>
        <View style={styles.tenure}>
          <AppIcon path={AssetPath.timerIcon} size={16} color="#808080" />
          <Text style={getMediumStyle('#808080', 13)}>{values.tenure}</Text>
        </View>
      </View>
      <ProfileCard title="Basic Details">
        <ProfileRow entries={[{ label: 'Organization', value: values.organization }]} />
        <ProfileRow entries={[{ label: 'Email', value: values.email }]} />
        <ProfileRow
          entries={[
            { label: 'Employee ID', value: values.employeeCode },
            { label: 'Mobile', value: values.mobile },
          ]}
        />
        <ProfileRow
          entries={[
            { label: 'Phone  ', value: values.phone },
            { label: 'Gender', value: values.gender },
            { label: 'Marital Status', value: values.maritalStatus },
          ]}
        />
        <ProfileRow
          entries={[
            { label: 'Date of Birth', value: values.dateOfBirth },
            { label: 'Blood Group', value: values.bloodGroup },
            { label: 'Citizenship ID', value: values.citizenshipNo },
          ]}
        />
      </ProfileCard>
    </View>
  );
}

/**
 * One layout for both addresses, so the two cards show the same entries in the same order and
 * differ only in title and data.
 */
function AddressCard({ title, address }: { title: string; address: AddressValues }) {
  return (
    <ProfileCard title={title}>
      <ProfileRow
        entries={[
          { label: 'Address', value: address.address },
          { label: 'Municipality/VDC', value: address.municipalityVdc },
        ]}
      />
      <ProfileRow
        entries={[
          { label: 'District', value: address.district },
          { label: 'Province/State', value: address.province },
        ]}
      />
    </ProfileCard>
  );
}

export function TemporaryAddressWidget({ address }: { address: AddressValues }) {
  return <AddressCard title="Temporary Address" address={address} />;
}

export function PermanentAddressWidget({ address }: { address: AddressValues }) {
  return <AddressCard title="Permanent Address" address={address} />;
}

/**
 * dayOffTexts turns the day names into short texts, "Saturday" and "Sunday" into "Sat," and
 * "Sun,", and also takes the null entries the type allows. The index is enough as a key because
 * the texts hold no state and the same one could occur twice.
 */
function DaysOff({ days }: { days: readonly (string | null)[] }) {
  return (
    <View style={styles.daysOff} testID="day-off">
      {dayOffTexts(days).map((text, index) => (
        <Text key={index} style={getMediumStyle('#2C2C2C', 13)}>
          {text}
        </Text>
      ))}
    </View>
  );
}

/**
 * A row entry takes an element as well as a text, which is how the list of days off gets into the
 * card beside the join date.
 */
export function OfficeDetailWidget({ values }: { values: MyProfileValues }) {
  return (
    <ProfileCard title="Office Details">
      <ProfileRow entries={[{ label: 'Email', value: values.officeEmail }]} />
      <ProfileRow
        entries={[
          { label: 'Join Date', value: values.joinDate },
          { label: 'Day Off', value: <DaysOff days={values.daysOff} /> },
        ]}
      />
      <ProfileRow entries={[{ label: 'Designation', value: values.designation }]} />
      <ProfileRow entries={[{ label: 'Department', value: values.department }]} />
      <ProfileRow entries={[{ label: 'Job Title', value: values.jobTitle }]} />
    </ProfileCard>
  );
}

/** The signed-in employee's whole profile: the server's when online, the cached row offline. */
export function MyProfilePage() {
  const profile = useProvider(UserProfileProviderDef);
  const ping = useProvider(PingProviderDef);
  // Worked out on each render and not kept in state, so a change in the connection or in either
  // profile shows without a pull. When the connection drops, the page moves to the cached row even
  // though the server's profile is still held.
  const values = myProfileValues(ping.isConnected, profile.userProfile, profile.localProfile);
  // isConnected is read when the pull happens, from the provider object itself, so the callback
  // needs only the two providers as dependencies and still sees the current connection. Online the
  // reload lasts until the data has been fetched; offline the reread is started and left to finish
  // by itself.
  const reload = useCallback(async () => {
    if (ping.isConnected) await profile.getData();
    else void profile.getUserProfileFromLocal();
  }, [ping, profile]);
  const refresh = usePullRefresh(reload);
  return (
    <PageFrame title="My Profile" refresh={refresh}>
      <View style={styles.content}>
        <BasicDetailWidget values={values} />
        <TemporaryAddressWidget address={values.temporaryAddress} />
        <PermanentAddressWidget address={values.permanentAddress} />
        <OfficeDetailWidget values={values} />
      </View>
    </PageFrame>
  );
}

export default MyProfilePage;

/**
 * The minimum height keeps the day-off row from collapsing when the list is empty. The name is
 * centred because it may wrap to a second line.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 23, paddingTop: 10, paddingBottom: 30, gap: 16 },
  section: { gap: 16 },
  top: { alignItems: 'center', gap: 6 },
  name: { textAlign: 'center' },
  tenure: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  daysOff: { flexDirection: 'row', minHeight: 18 },
});
