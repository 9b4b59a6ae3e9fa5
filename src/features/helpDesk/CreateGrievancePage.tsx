/*
 * Shows the form for a new help-desk request and posts it. Which sections appear is worked out on
 * each render from the chosen subject, the anonymity answer and the user type. Typed texts live in
 * controllers owned by the page, the other answers in component state, and the HR picks in the
 * grievance provider, so hiding a section does not erase what was entered. On save these are
 * gathered, together with the ids from the user's own profile, into one form for the API. Success
 * starts a reload of the request list and closes the page.
 */
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Feather } from '@/core/components/Feather';
import { CustomDatetimePicker } from '@/core/components/form/CustomDatetimePicker';
import { CustomDropDown } from '@/core/components/form/CustomDropDown';
import { CustomTextField } from '@/core/components/form/CustomTextField';
import { CustomTypeaheadField } from '@/core/components/form/CustomTypeaheadField';
import { DropdownValueModel } from '@/core/components/form/DropdownValueModel';
import { FieldLook } from '@/core/components/form/fieldLook';
import { useTextController, type TextController } from '@/core/components/form/TextController';
import { Validators } from '@/core/components/form/Validators';
import { FormPage, keyed, usePullRefresh } from '@/core/components/page';
import { CustomToast } from '@/core/components/toast/CustomToast';
import { navigateBack } from '@/core/navigation/navigator';
import { useProvider } from '@/core/state/providers';
import { AppColors } from '@/core/styles/colors';
import { getMediumStyle, getSemiBoldStyle } from '@/core/styles/textStyles';
import { ModuleDetailsProviderDef } from '@/features/profile/ModuleDetailsProvider';
import { UserProfileProviderDef } from '@/features/profile/UserProfileProvider';
import type { UserProfileModel } from '@/features/profile/UserProfileModel';
import { TimeBox } from '@/core/components/form/TimeBox';
import type { PickedTime } from '@/core/components/form/timePicker';
import { GrievanceApi } from './GrievanceApi';
import {
  Anonymity,
  employeeSectionOf,
  grievanceForm,
  misconductTimeText,
  sectionOf,
  witnessPresent,
  type EmployeeIds,
  type SubjectTexts,
} from './grievanceForm';
import type { GrievDrop } from './grievanceModels';
import { GrievanceProviderDef, type GrievancePicker } from './GrievanceProvider';

const dark = '#2C2C2C';
/**
 * Earliest day the misconduct date picker offers: 1 January 2020 in local time, as months count
 * from 0.
 */
const firstMisconductDay = new Date(2020, 0, 1);

/**
 * Ids become strings because the dropdowns report and compare their choice as text: option 3 is
 * selected by "3".
 */
const toItems = (options: readonly GrievDrop[]) =>
  options.map((option) => new DropdownValueModel(String(option.id), option.name));

/** The options whose name holds the typed text, whatever the case, in list order. */
const suggestionsOf = (options: readonly GrievDrop[]) => (pattern: string) => {
  // Lowered once, outside the filter. An empty text is contained in every name, so it offers the
  // whole list; "eng" finds "Engineering".
  const wanted = pattern.toLowerCase();
  return toItems(options.filter((option) => option.name.toLowerCase().includes(wanted)));
};

/**
 * Collects the signed-in user's own ids for requests that do not use the HR pickers. The
 * organization id serves as the division id. A profile that has not loaded, or lacks a part, gives
 * null for the ids concerned instead of throwing.
 */
function ownIds(profile: UserProfileModel | null): EmployeeIds {
  const data = profile?.data;
  const employee = data?.employee;
  // The loose comparison catches both null and undefined, while an id of 0 still becomes "0". With
  // organization 3, department 7 and designation 11 the result is "3", "7" and "11".
  const text = (value: number | null | undefined) => (value == null ? null : String(value));
  return {
    empId: data?.empId ?? null,
    divisionId: text(employee?.organizationId),
    departmentId: text(employee?.officialDetail?.departmentId),
    designationId: text(employee?.officialDetail?.designationId),
  };
}

/**
 * Has exactly the keys of SubjectTexts, which lets textsOf copy the texts across key by key. A new
 * text therefore needs its controller in useSubjectTexts, or the types no longer match.
 */
type Texts = Record<keyof SubjectTexts, TextController>;

/**
 * Creates every controller on each render, whichever section is showing. Hooks must run in a fixed
 * order, so none of these calls may become conditional on the subject. It also keeps the texts
 * when the user switches subject and comes back.
 */
function useSubjectTexts(): Texts {
  return {
    relatedGrievances: useTextController(),
    grievanceDetail: useTextController(),
    suggestionDetail: useTextController(),
    otherDetail: useTextController(),
    employeeName: useTextController(),
    department: useTextController(),
    location: useTextController(),
    witnessName: useTextController(),
    misconductDetail: useTextController(),
  };
}

/**
 * Reads the controllers at the moment of the call, so it belongs in the submit step and not in an
 * earlier render.
 */
function textsOf(texts: Texts): SubjectTexts {
  // Object.fromEntries loses the key names in its type, hence the cast. It holds because Texts is
  // keyed by SubjectTexts.
  return Object.fromEntries(
    Object.entries(texts).map(([key, controller]) => [key, controller.text]),
  ) as unknown as SubjectTexts;
}

function Heading({ text }: { text: string }) {
  return (
    <Text style={styles.heading} accessibilityRole="header">
      {text}
    </Text>
  );
}

/**
 * A text field that must be filled in while it is on the page. The required check is always
 * attached; only the mark beside the label can be turned off.
 */
function TextBox(props: {
  label: string;
  hint: string;
  controller: TextController;
  lines: number;
  /**
   * Controls the mark alone. The misconduct department passes false, so it shows no mark, yet an
   * empty one still stops the save.
   */
  marked?: boolean;
}) {
  return (
    <View style={styles.field}>
      <CustomTextField
        labelText={props.label}
        hintText={props.hint}
        controller={props.controller}
        maxLines={props.lines}
        isRequired={props.marked ?? true}
        validator={Validators.isRequired}
        isPassword={false}
        readOnly={false}
        useLabelStyle
        labelColor={FieldLook.labelGrey}
        autofocus={false}
      />
    </View>
  );
}

/**
 * Describes a section as data, so a subject made up of text boxes needs an entry in the table
 * below instead of its own markup.
 */
interface TextSectionLook {
  heading: string;
  /**
   * The text key names the controller that a box edits. It also serves as the box's React key, so
   * a section must not use the same one twice.
   */
  boxes: readonly { label: string; hint: string; text: keyof Texts; lines: number }[];
}

/** The subjects whose detail is text boxes only. */
const textSections = {
  grievance: {
    heading: 'Grievances Detail',
    boxes: [
      {
        label: 'Subject related to Grievances',
        hint: 'Enter subject',
        text: 'relatedGrievances',
        lines: 5,
      },
      {
        label: 'Grievances Detail',
        hint: 'Enter grievances detail here',
        text: 'grievanceDetail',
        lines: 10,
      },
    ],
  },
  suggestion: {
    heading: 'Suggestion Detail',
    boxes: [
      {
        label: 'Suggestion Details',
        hint: 'Enter suggestion detail here',
        text: 'suggestionDetail',
        lines: 5,
      },
    ],
  },
  other: {
    heading: 'Other Detail',
    boxes: [
      { label: 'Other Details', hint: 'Enter other detail here', text: 'otherDetail', lines: 5 },
    ],
  },
} satisfies Record<string, TextSectionLook>;

/**
 * Looks up each box's controller in the page's set, so the section holds no text of its own and
 * can be unmounted without losing any.
 */
function TextSection({ heading, boxes, texts }: TextSectionLook & { texts: Texts }) {
  return (
    <>
      <Heading text={heading} />
      {boxes.map((box) => (
        <TextBox
          key={box.text}
          label={box.label}
          hint={box.hint}
          controller={texts[box.text]}
          lines={box.lines}
        />
      ))}
    </>
  );
}

/**
 * Displays a profile value only. It has neither controller nor validator, so an empty profile
 * field cannot block the save; what is sent are the ids from ownIds, not these names.
 */
function ReadOnlyBox({ label, value, hint }: { label: string; value: string; hint?: string }) {
  return (
    <View style={styles.field}>
      {/* Keyed by its value, so a profile that arrives later shows at once. */}
      <CustomTextField
        key={value}
        labelText={label}
        initialValue={value}
        hintText={hint}
        readOnly
        isRequired={false}
        isPassword={false}
        useLabelStyle
        labelColor={FieldLook.labelGrey}
        autofocus={false}
        suffixIcon={<Feather name="chevron-down" size={20} color="#9E9E9E" />}
      />
    </View>
  );
}

/**
 * Joins a typeahead field to one of the provider's pickers, which holds both the text and the
 * check. Typing narrows the options by name, while onSelected hands the chosen item to the
 * provider. Text that was typed but not picked fails the check, even when it equals an option's
 * name.
 */
function PickerBox(props: {
  label: string;
  hint: string;
  picker: GrievancePicker;
  options: readonly GrievDrop[];
  onSelected: (item: DropdownValueModel) => void;
}) {
  const { picker } = props;
  return (
    <View style={styles.field}>
      <CustomTypeaheadField
        labelText={props.label}
        hintText={props.hint}
        controller={picker.controller}
        suggestions={suggestionsOf(props.options)}
        onSelected={props.onSelected}
        // Clearing the text drops the pick too: a cleared field must not send the old id.
        onClear={() => picker.controller.clear()}
        validator={picker.validate}
        isRequired
      />
    </View>
  );
}

/** The form for a new help-desk request. */
export function CreateGrievancePage() {
  // Supplies the option lists as well as the four HR picks, so the picks live outside this
  // component.
  const provider = useProvider(GrievanceProviderDef);
  const profile = useProvider(UserProfileProviderDef).userProfile;
  const userType = useProvider(ModuleDetailsProviderDef).userType;
  // Created here and not inside the sections, which come and go with the subject.
  const texts = useSubjectTexts();
  // Starts as identified, so a user who never touches the question sends a request that is not
  // anonymous.
  const [anonymousId, setAnonymousId] = useState<number>(Anonymity.identified);
  // An empty string means nothing is chosen. The dropdown receives null in that case, while the
  // form is sent with the empty string. The misconduct type and the witness answer work the same
  // way.
  const [subjectId, setSubjectId] = useState('');
  const [misconductTypeId, setMisconductTypeId] = useState('');
  const [witnessPresentId, setWitnessPresentId] = useState('');
  const [misconductDate, setMisconductDate] = useState<Date | null>(null);
  // Keeps two spellings of one time: "sent" in the fixed format for the server, such as "14:30",
  // and "shown" in the style of the device's locale.
  const [time, setTime] = useState<{ sent: string; shown: string } | null>(null);
  // Memoised on the provider, so usePullRefresh receives the same function on each render until
  // the provider itself changes.
  const reloadOptions = useCallback(() => provider.getGrievanceDropdown(), [provider]);
  const refresh = usePullRefresh(reloadOptions);

  // Both section values are derived instead of stored, so they cannot fall out of step with the
  // answers they depend on.
  const section = sectionOf(subjectId);
  // Three outcomes matter below: "profile" shows the user's own details read-only, "pickers" shows
  // the four HR fields, and anything else shows no employee section. An anonymous hr user falls
  // into the last group, while an identified one gets the pickers.
  const employeeSection = employeeSectionOf(anonymousId, userType);

  // The notice appears only for the anonymous answer. The section below needs no extra step, as it
  // follows from the new state on the next render.
  const chooseAnonymity = (id: number) => {
    setAnonymousId(id);
    if (id === Anonymity.anonymous) {
      CustomToast.text('Your personal detail will not be shared with anyone.', true);
    }
  };

  const chooseTime = (picked: PickedTime) => {
    // Today's date is only a carrier for the hour and minute, because the locale formatting works
    // on a Date. The day is neither shown nor sent.
    const at = new Date();
    at.setHours(picked.hour, picked.minute, 0, 0);
    // Both spellings are set together, so what the user reads and what is posted stay the same
    // time.
    setTime({
      sent: misconductTimeText(picked.hour, picked.minute),
      shown: at.toLocaleTimeString([], { hour: 'numeric', minute: '2-digit' }),
    });
  };

  // Passes the HR picks and the user's own ids side by side and leaves the choice between them to
  // grievanceForm, which also gets the anonymity answer and the user type it needs for that. A
  // time that was never picked goes in as an empty string, while a missing date stays null.
  const submit = () =>
    GrievanceApi.postGrievanceRequest(
      grievanceForm({
        anonymousId,
        subjectId,
        texts: textsOf(texts),
        misconductTypeId,
        misconductDate,
        misconductTime: time?.sent ?? '',
        witnessPresentId,
        userType,
        picked: {
          empId: provider.employeeId,
          divisionId: provider.divisionId,
          departmentId: provider.departmentId,
          designationId: provider.designationId,
        },
        own: ownIds(profile),
      }),
    );

  // Runs after a successful save. The list reload is started but not awaited, so the page closes
  // at once and the list catches up when the answer arrives.
  const onSaved = () => {
    void provider.getGrievaneList();
    navigateBack();
  };

  // Only fields on the page are checked on save, so hiding a section also lifts its requirements.
  // Keying the text section by subject makes React build new boxes on a switch, so no field state
  // carries over from the previous subject; the texts stay in the controllers. The witness name is
  // asked for only while the witness answer equals witnessPresent. Misconduct dates run from
  // firstMisconductDay up to the moment of the render, which rules out later days.
  return (
    <FormPage
      title="Create Grievance"
      submitText="Save"
      onSubmit={submit}
      onSuccess={onSaved}
      showProcessing
      refresh={refresh}
    >
      <Heading text="Basic Detail" />
      <Text style={styles.question}>
        Do you want to remain anonymous?<Text style={styles.mark}> *</Text>
      </Text>
      <View style={styles.grid} accessibilityRole="radiogroup">
        {keyed(provider.remainAnonymous, (answer) => answer.id).map(({ key, item: answer }) => {
          // Compares numbers directly: the anonymity answer keeps its numeric id, unlike the
          // dropdown choices, which are strings.
          const selected = answer.id === anonymousId;
          return (
            <Pressable
              key={key}
              onPress={() => chooseAnonymity(answer.id)}
              accessibilityRole="radio"
              accessibilityLabel={answer.name}
              accessibilityState={{ checked: selected }}
              // The browser's radio needs its own checked state.
              aria-checked={selected}
              style={[styles.tile, selected && styles.selectedTile]}
            >
              <Feather
                name={selected ? 'check-circle' : 'circle'}
                size={16}
                color={selected ? AppColors.white : AppColors.accentBlue}
              />
              <Text style={getMediumStyle(selected ? AppColors.white : dark, 14)}>
                {answer.name}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.field}>
        <CustomDropDown
          labelText="Subject"
          hintText="Select subject "
          isRequired
          items={toItems(provider.subjectTypeList)}
          selectedId={subjectId || null}
          onChanged={setSubjectId}
        />
      </View>
      <View style={styles.divider} />

      {section === 'grievance' || section === 'suggestion' || section === 'other' ? (
        <TextSection key={section} {...textSections[section]} texts={texts} />
      ) : null}

      {section === 'disciplinary' ? (
        <>
          <Heading text="Disciplinary Detail" />
          <TextBox
            label="Employee involved in Misconduct"
            hint="Enter employee name"
            controller={texts.employeeName}
            lines={5}
          />
          <TextBox
            label="Department"
            hint="Enter employee department"
            controller={texts.department}
            lines={1}
            marked={false}
          />
          <View style={styles.field}>
            <CustomDropDown
              labelText="Type of Misconduct"
              hintText="Select type "
              isRequired
              items={toItems(provider.misconductTypeList)}
              selectedId={misconductTypeId || null}
              onChanged={setMisconductTypeId}
            />
          </View>
          <View style={[styles.field, styles.pair]}>
            <View style={styles.half}>
              <CustomDatetimePicker
                labelText="Date"
                hintText="Select Date"
                isRequired
                firstDate={firstMisconductDay}
                initialDate={new Date()}
                lastDate={new Date()}
                initialValue={misconductDate}
                validator={Validators.dateTime}
                onSaved={setMisconductDate}
              />
            </View>
            <View style={styles.half}>
              <TimeBox shown={time?.shown ?? null} onPicked={chooseTime} />
            </View>
          </View>
          <TextBox
            label="Location "
            hint="Enter misconduct location"
            controller={texts.location}
            lines={2}
          />
          <View style={styles.field}>
            <CustomDropDown
              labelText="Was there any Witness in the place of Misconduct?"
              hintText="Select type"
              isRequired
              items={toItems(provider.isWitness)}
              selectedId={witnessPresentId || null}
              onChanged={setWitnessPresentId}
            />
          </View>
          {witnessPresentId === witnessPresent ? (
            <TextBox
              label="Name of Witness "
              hint="Enter name of witness"
              controller={texts.witnessName}
              lines={2}
            />
          ) : null}
          <TextBox
            label="Detail of Misconduct "
            hint="Enter misconduct details"
            controller={texts.misconductDetail}
            lines={10}
          />
        </>
      ) : null}

      {employeeSection === 'profile' ? (
        <>
          <Heading text="Employee Details" />
          <ReadOnlyBox
            label="Employee"
            hint="Write message here..."
            value={profile?.data?.fullName ?? ''}
          />
          <ReadOnlyBox label="Division Type" value={profile?.data?.employee?.organization ?? ''} />
          <ReadOnlyBox
            label="Department"
            value={profile?.data?.employee?.officialDetail?.department ?? ''}
          />
          <ReadOnlyBox
            label="Designation"
            value={profile?.data?.employee?.officialDetail?.designation ?? ''}
          />
        </>
      ) : null}

      {employeeSection === 'pickers' ? (
        <>
          <Heading text="Employee Details" />
          <PickerBox
            label="Employee"
            hint="Select employee"
            picker={provider.employee}
            options={provider.employeeList}
            onSelected={(item) => provider.getEmployeeModel(item)}
          />
          <PickerBox
            label="Division"
            hint="Select division type"
            picker={provider.division}
            options={provider.divisionTypeList}
            onSelected={(item) => provider.getEmployeeDivisionModel(item)}
          />
          <PickerBox
            label="Department"
            hint="Select department"
            picker={provider.department}
            options={provider.departmentList}
            onSelected={(item) => provider.getEmployeeDepartmentModel(item)}
          />
          <PickerBox
            label="Designation"
            hint="Select designation"
            picker={provider.designation}
            options={provider.designationList}
            onSelected={(item) => provider.getEmployeeDesignationModel(item)}
          />
        </>
      ) : null}
    </FormPage>
  );
}

/**
 * The same component is also a named export, which the tests import, so both must stay.
 */
export default CreateGrievancePage;

/**
 * Defined below the component but read only while it renders, by which time the module has
 * finished loading. Two tiles of 47% leave 6% of the row for the gap of 10, so the answers stand
 * two to a row from a width of about 167 upwards; on anything narrower they wrap to one.
 */
const styles = StyleSheet.create({
  heading: { ...getSemiBoldStyle(dark, 16), marginTop: 12, marginBottom: 8 },
  question: { ...getMediumStyle(dark, 14), marginBottom: 10 },
  mark: { color: FieldLook.error },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginBottom: 12 },
  tile: {
    width: '47%',
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: AppColors.accentBlue,
    borderRadius: 8,
    backgroundColor: AppColors.white,
  },
  selectedTile: { backgroundColor: AppColors.accentBlue },
  field: { marginBottom: 14 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#B4B4B4', marginVertical: 8 },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
