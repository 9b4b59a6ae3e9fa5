/*
 * Renders one help-desk request from the record its caller passes in, without fetching anything
 * itself. The subject type decides both the page title and the middle section: subjectSection
 * turns the record into a heading with label and value pairs, Section frames them and RowList
 * prints them. The attachment and employee sections depend on two other fields of the record, so a
 * request with an unknown subject, no file and a hidden raiser shows just its basic details.
 */
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PageFrame } from '@/core/components/page';
import { ViewAttachments } from '@/core/platform/launcher';
import { AppColors } from '@/core/styles/colors';
import { getMediumStyle, getRegularStyle, getSemiBoldStyle } from '@/core/styles/textStyles';
import type { GrievanceListData } from './grievanceModels';

const dark = '#2C2C2C';
const grey = '#808080';

/**
 * The order of the pairs is their order on screen. RowList also uses each label as its React key,
 * so labels must stay distinct within one list.
 */
type Rows = readonly (readonly [label: string, value: string])[];

/** The section of a subject type, by its exact name; null for any other. */
function subjectSection(request: GrievanceListData): { heading: string; rows: Rows } | null {
  const d = request.grievanceDetails;
  // A detail the server left out arrives as null and becomes an empty text, so its label still
  // shows with nothing under it.
  const text = (value: string | null) => value ?? '';
  // Compares the display name, not the numeric id that the request form sends: "Others" matches,
  // while "4" or "others" falls to the default and the page drops the section.
  switch (request.subjectType) {
    case 'Grievances':
      return {
        heading: 'Grievance Detail',
        rows: [
          ['Subject related to grievances ', text(d.subjectRelated)],
          ['Grievances Details ', text(d.details)],
        ],
      };
    case 'Others':
      return { heading: 'Other Detail', rows: [['Other Details: ', text(d.details)]] };
    case 'Suggestions':
      return { heading: 'Suggestions Detail', rows: [['Suggestions Details: ', text(d.details)]] };
    case 'Disciplinary Action':
      return {
        heading: 'Disciplinary Detail',
        rows: [
          ['Employee involved in Misconduct', text(d.employeeInvolved)],
          ['Department', text(d.department)],
          ['Time of Misconduct', text(d.time)],
          ['Date of Misconduct', request.date],
          ['Location of Misconduct', text(d.location)],
          ['Witness Name', text(d.witnessName)],
          ['Detail of Misconduct', text(d.details)],
        ],
      };
    default:
      return null;
  }
}

function Section({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.heading} accessibilityRole="header">
        {heading}
      </Text>
      {children}
      <View style={styles.divider} />
    </View>
  );
}

function RowList({ rows }: { rows: Rows }) {
  // The fragment carries the key without adding a view, so labels and values stay direct children
  // of the section and stack in its column.
  return rows.map(([label, value]) => (
    <Fragment key={label}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </Fragment>
  ));
}

/** One help-desk request as raised, read-only. */
export function GrivienceDetailPage({ request }: { request: GrievanceListData }) {
  const subject = subjectSection(request);
  const employee = request.employeeDetails;
  // Keeps what follows the last slash: "files/7/photo.png" gives "photo.png". Without a slash
  // lastIndexOf returns -1, the slice starts at 0 and the whole text is kept.
  const fileName = request.attachment.slice(request.attachment.lastIndexOf('/') + 1);

  // An empty attachment text means no file, so that section is left out. The employee section
  // needs the exact answer "No"; any other wording keeps the raiser's details off the page.
  return (
    <PageFrame title={`${request.subjectType} Detail`} contentStyle={styles.content}>
      <Section heading="Basic Detail">
        <View style={styles.pair}>
          <View style={styles.half}>
            <Text style={styles.label}>Anonymous</Text>
            <Text style={styles.value}>{request.anonymous}</Text>
          </View>
          <View style={styles.half}>
            <Text style={styles.label}>Subject Type</Text>
            <Text style={styles.value}>{request.subjectType}</Text>
          </View>
        </View>
      </Section>
      {subject ? (
        <Section heading={subject.heading}>
          <RowList rows={subject.rows} />
        </Section>
      ) : null}
      {request.attachment !== '' ? (
        <Section heading="Attachments">
          <Text style={styles.label}>
            {'Attachments: '}
            <Text
              style={styles.link}
              accessibilityRole="link"
              onPress={() => void ViewAttachments.launchURL(request.attachment)}
            >
              {fileName}
            </Text>
          </Text>
        </Section>
      ) : null}
      {request.anonymous === 'No' ? (
        <Section heading="Employee Detail">
          <RowList
            rows={[
              ['Full Name', employee.employee ?? ''],
              ['Designation ', employee.designation ?? ''],
              ['Department ', employee.department ?? ''],
              ['Division ', employee.division ?? ''],
            ]}
          />
        </Section>
      ) : null}
    </PageFrame>
  );
}

export default GrivienceDetailPage;

/**
 * Declared below the components that use it, which works because they read it while rendering,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 23, paddingTop: 8, paddingBottom: 24 },
  section: { paddingTop: 12 },
  heading: { ...getSemiBoldStyle(dark, 16), marginBottom: 8 },
  pair: { flexDirection: 'row' },
  half: { flex: 1 },
  label: { ...getRegularStyle(grey, 13), marginTop: 6 },
  value: { ...getMediumStyle(dark, 14), marginTop: 2 },
  link: { ...getMediumStyle(AppColors.accentBlue, 14), textDecorationLine: 'underline' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#B4B4B4', marginTop: 14 },
});
