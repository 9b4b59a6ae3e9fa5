/*
 * Shows one claim and, when isDecisionOffered allows it, a form for changing its status. The page
 * works from the claim it is handed and fetches nothing, while DecisionForm keeps the chosen
 * status and both reasons as local state. Submitting validates, posts the status with both remarks
 * and shows the server's answer. Success closes the page and reloads the list it was opened from;
 * a refusal leaves the form as the user filled it.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomButton } from '@/core/components/controls/CustomButton';
import { CustomTextField } from '@/core/components/form/CustomTextField';
import { Form, useFormController } from '@/core/components/form/Form';
import { useTextController } from '@/core/components/form/TextController';
import { Validators } from '@/core/components/form/Validators';
import { CustomToast } from '@/core/components/toast/CustomToast';
import { navigateBack } from '@/core/navigation/navigator';
import { useReadProvider } from '@/core/state/providers';
import { getMediumStyle, getSemiBoldStyle } from '@/core/styles/textStyles';
import { PageFrame, showResponseToast, useGuardedSubmit } from '@/core/components/page';
import { ClaimSubstituteLeaveProviderDef } from './ClaimSubstituteLeaveProvider';
import { SubstituteStatusBadge } from './components/SubstituteStatusBadge';
import {
  currentStatusIdText,
  FORWARD_STATUS_ID,
  isDecisionOffered,
  REJECT_STATUS_ID,
  statusChoices,
  type ClaimView,
} from './decisionRules';
import { SubstituteLeaveApi } from './SubstituteLeaveApi';
import type { SubStatusList, SubstituteClaim } from './substituteModels';

const DARK = '#2C2C2C';
const GREY = '#808080';
const BLUE = '#2196F3';

export interface SubstituteLeaveDetailPageProps {
  /**
   * Decides three things: whether the remarks blocks may show, whether "Cancelled" is offered, and
   * which list is reloaded after a decision.
   */
  view: ClaimView;
  claim: SubstituteClaim;
  /** The signed-in user's type when the page was opened. */
  userType: string;
}

/**
 * Only null turns into "-"; an empty text from the server stays blank.
 */
function Labelled({ label, value }: { label: string; value: string | null }) {
  return (
    <View style={styles.labelled}>
      <Text style={getMediumStyle(GREY, 12)}>{label}</Text>
      <Text style={getMediumStyle(DARK, 13)}>{value ?? '-'}</Text>
    </View>
  );
}

/**
 * A null name leaves the "by" label with nothing after it. The message must not be null, which the
 * page checks before rendering the block, and it is cut with an ellipsis after five lines.
 */
function RemarksBlock({
  heading,
  byLabel,
  by,
  messageLabel,
  message,
}: {
  heading: string;
  byLabel: string;
  by: string | null;
  messageLabel: string;
  message: string;
}) {
  return (
    <View style={styles.block}>
      <Text style={getSemiBoldStyle(DARK, 15)}>{heading}</Text>
      <Text style={getMediumStyle(DARK, 12)}>
        <Text style={{ color: GREY }}>{byLabel}</Text>
        {by ?? ''}
      </Text>
      <Text style={getMediumStyle(DARK, 12)} numberOfLines={5} ellipsizeMode="tail">
        <Text style={{ color: GREY }}>{messageLabel}</Text>
        {message}
      </Text>
    </View>
  );
}

/**
 * Keeps no state of its own: DecisionForm passes in whether it is selected, so the cells of the
 * group cannot disagree. A choice without a name still renders, with an empty label.
 */
function StatusCell({
  choice,
  selected,
  onChoose,
}: {
  choice: SubStatusList;
  selected: boolean;
  onChoose: () => void;
}) {
  return (
    <Pressable
      onPress={onChoose}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      // The web drops a false "checked" state; a radio must always say whether it is chosen.
      aria-checked={selected}
      accessibilityLabel={choice.name ?? ''}
      style={[styles.cell, selected ? styles.cellSelected : null]}
    >
      <View style={[styles.radio, selected ? styles.radioSelected : null]}>
        {selected ? <View style={styles.radioDot} /> : null}
      </View>
      <Text style={getMediumStyle(selected ? '#FFFFFF' : DARK, 13)} numberOfLines={1}>
        {choice.name ?? ''}
      </Text>
    </Pressable>
  );
}

/** Two cells a row; an odd last row keeps its cell at half the width. */
function pairs<T>(items: readonly T[]): (T | null)[][] {
  const rows: (T | null)[][] = [];
  // Five items a to e give [a, b], [c, d], [e, null]. Past the end the index yields undefined,
  // which becomes the null that the form draws as an invisible spacer. An empty list gives no
  // rows.
  for (let i = 0; i < items.length; i += 2) rows.push([items[i], items[i + 1] ?? null]);
  return rows;
}

/**
 * Mounted only when isDecisionOffered returned true, so the claim has an id and an open status
 * here.
 */
function DecisionForm({ view, claim }: { view: ClaimView; claim: SubstituteClaim }) {
  // Used only to start the reload after a decision; nothing rendered in this form comes from it.
  const provider = useReadProvider(ClaimSubstituteLeaveProviderDef);
  const form = useFormController();
  // Kept as text because the choices carry text ids: a status id of 2 becomes "2" and can be
  // compared with a choice directly.
  const currentId = currentStatusIdText(claim);
  // Starts on the claim's present status. If that status is not among the choices, no cell is
  // checked at first.
  const [selected, setSelected] = useState(currentId);
  // Both controllers live here and not beside their fields, so typed text survives switching to
  // another status and back.
  const forwardReason = useTextController(claim.forwardedRemarks ?? '');
  // Starts from the remarks the claim already carries, which go back with every decision.
  const rejectReason = useTextController(claim.rejectedRemarks ?? '');
  const choices = statusChoices(view, claim);

  const { run: update, busy } = useGuardedSubmit(async () => {
    // Returns before the loading toast opens, so a failed check leaves no toast behind. Only the
    // chosen status's reason field is mounted, so accepting does not demand a reason.
    if (!form.validate()) return;
    const closeLoading = CustomToast.loading();
    // The id's fallback of 0 only satisfies the type, since a claim with a null id never gets this
    // form.
    const result = await SubstituteLeaveApi.hrUpdateLeaveStatus(
      {
        status: selected,
        forwarded_remarks: forwardReason.text,
        rejected_remarks: rejectReason.text,
      },
      claim.id ?? 0,
    );
    // Closed before the answer is shown, so the loading toast does not stand beside the result.
    closeLoading();
    showResponseToast(result);
    // On a refusal neither step runs: the page stays open with the selected status and both texts
    // unchanged.
    if (result.status) {
      navigateBack();
      // Not awaited, so the user is back on the list at once while it refreshes. The view picks
      // the list: "team" reloads the team's claims, "history" the user's own.
      void (view === 'team' ? provider.getTeamHistory() : provider.getSubLeave());
    }
  });

  // The forward reason is read-only when the claim is already forwarded, whereas the rejection
  // reason can always be edited. The button gets a null handler, which disables it, while a
  // request runs or while the selection equals the current status: with current "2", choosing "4"
  // enables it and returning to "2" disables it.
  return (
    <Form controller={form}>
      <View style={styles.divider} />
      <Text style={getSemiBoldStyle(DARK, 18)}>Update Status</Text>
      <Text style={[getMediumStyle(GREY, 12), styles.statusLabel]}>
        Status<Text style={{ color: '#FF0000' }}> *</Text>
      </Text>
      <View style={styles.grid} accessibilityRole="radiogroup">
        {pairs(choices).map((row, rowIndex) => (
          <View key={rowIndex} style={styles.gridRow}>
            {row.map((choice, index) =>
              choice ? (
                <StatusCell
                  key={index}
                  choice={choice}
                  selected={choice.id === selected}
                  onChoose={() => setSelected(choice.id ?? 'null')}
                />
              ) : (
                <View key={index} style={styles.cellSpace} />
              ),
            )}
          </View>
        ))}
      </View>
      {selected === FORWARD_STATUS_ID ? (
        <View style={styles.reason}>
          <CustomTextField
            labelText="Forwarded Reason"
            controller={forwardReason}
            hintText="Enter forward reason "
            isPassword={false}
            isRequired
            readOnly={currentId === FORWARD_STATUS_ID}
            maxLines={6}
            keyboardAction="newline"
            useLabelStyle
            labelSize={14}
            autofocus
            validator={Validators.isRequired}
          />
        </View>
      ) : null}
      {selected === REJECT_STATUS_ID ? (
        <View style={styles.reason}>
          <CustomTextField
            labelText="Rejected Reason"
            controller={rejectReason}
            hintText="Enter rejection reason "
            isPassword={false}
            isRequired
            readOnly={false}
            maxLines={6}
            keyboardAction="newline"
            useLabelStyle
            labelSize={14}
            autofocus
            validator={Validators.isRequired}
          />
        </View>
      ) : null}
      <View style={styles.button}>
        <CustomButton
          text="Update Status"
          onPress={selected === currentId || busy ? null : () => void update()}
        />
      </View>
    </Form>
  );
}

/** One substitute-leave claim and, for those who may decide it, the decision form. */
export function SubstituteLeaveDetailPage({
  view,
  claim,
  userType,
}: SubstituteLeaveDetailPageProps) {
  // A null status reaches the badge as an empty text, which gives a blank badge in the fallback
  // colour.
  const status = claim.status ?? '';
  // The remarks blocks test for null only, so an empty remark still brings up its block. "Leave
  // Applied Date" shows createdDate, while "Leave Date" shows appliedDate, the claimed day.
  return (
    <PageFrame title="Substitute Leaves Detail">
      <View style={styles.content}>
        <View style={styles.headingRow}>
          <Text style={getSemiBoldStyle(DARK, 16)}>Leave Information</Text>
          <SubstituteStatusBadge status={status} style={styles.badge} />
        </View>
        <Text style={getSemiBoldStyle(DARK, 16)}>{claim.employeeName ?? '-'}</Text>
        <View style={styles.pair}>
          <Labelled label="Designation" value={claim.designation} />
          <Labelled label="Department" value={claim.department} />
        </View>
        <Labelled label="Leave Applied Date" value={claim.createdDate} />
        <Labelled label="Leave Date" value={claim.appliedDate} />
        <Labelled label="Reason" value={claim.reason} />
        {view === 'history' && claim.rejectedRemarks !== null ? (
          <RemarksBlock
            heading="Rejected Detail"
            byLabel="Rejected By: "
            by={claim.rejectedBy}
            messageLabel="Rejected Message : "
            message={claim.rejectedRemarks}
          />
        ) : null}
        {view === 'history' && claim.forwardedRemarks !== null ? (
          <RemarksBlock
            heading="Forwarded Detail"
            byLabel="Forwarded By: "
            by={claim.forwardedBy}
            messageLabel="Forwarded Message : "
            message={claim.forwardedRemarks}
          />
        ) : null}
        {isDecisionOffered(view, claim, userType) ? (
          <DecisionForm view={view} claim={claim} />
        ) : null}
      </View>
    </PageFrame>
  );
}

/**
 * The cells share a row equally through flex 1 with a zero basis, and take their height from the
 * width: at 3.5 to 1, a cell 140 wide is 40 high. The page's badge style is applied after the
 * badge's own, so its padding of 4 replaces the usual 10.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 23, paddingTop: 10, paddingBottom: 30, gap: 12 },
  headingRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  badge: { width: 67, height: 27, paddingHorizontal: 4 },
  pair: { flexDirection: 'row', gap: 40 },
  labelled: { gap: 2, flexShrink: 1 },
  block: { gap: 4, paddingTop: 4 },
  divider: { height: 1, backgroundColor: '#E4E4E4', marginVertical: 8 },
  statusLabel: { marginTop: 8, marginBottom: 10 },
  grid: { gap: 10 },
  gridRow: { flexDirection: 'row', gap: 30 },
  // Sized like a cell (padding and border count in the flex share), so the last cell keeps its width.
  cellSpace: {
    flex: 1,
    flexBasis: 0,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  cell: {
    flex: 1,
    flexBasis: 0,
    aspectRatio: 3.5,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: BLUE,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    gap: 8,
  },
  cellSelected: { backgroundColor: BLUE },
  radio: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: DARK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioSelected: { borderColor: '#FFFFFF' },
  radioDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#FFFFFF' },
  reason: { marginTop: 16 },
  button: { marginTop: 20 },
});
