/*
 * Lets the user change a claim that is already stored and sends it back in one call. The arguments
 * from the caller only seed the hooks; after the first render the fields, dates and rows live in
 * the page's own state. Submit validates that state, builds the body with claimBody and sends it
 * under the claim's id. A refused save leaves the page open with its entries, while an accepted
 * one goes back and reloads the list.
 */
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NetworkImage } from '@/core/components/controls/NetworkImage';
import { CustomButton } from '@/core/components/controls/CustomButton';
import { LazyImageViewer } from '@/core/components/controls/LazyImageViewer';
import { CustomDatetimePicker } from '@/core/components/form/CustomDatetimePicker';
import { Form, useFormController } from '@/core/components/form/Form';
import { useTextController } from '@/core/components/form/TextController';
import { PageFrame, showResponseToast, useGuardedSubmit } from '@/core/components/page';
import { CustomToast } from '@/core/components/toast/CustomToast';
import { parseIsoDate } from '@/core/dates';
import { AppNavigator, navigateBack } from '@/core/navigation/navigator';
import { useProvider } from '@/core/state/providers';
import { SharedPreference } from '@/core/storage/SharedPreference';
import { AppColors } from '@/core/styles/colors';
import { getMediumStyle, getRegularStyle } from '@/core/styles/textStyles';
import { ClaimApi } from './ClaimApi';
import type { Bill, TadaDetail } from './ClaimModel';
import { ClaimRequestProviderDef } from './ClaimRequestProvider';
import { EditMoreClaimWidget } from './components/ClaimLineItems';
import {
  FieldPair,
  FormHeading,
  RemarksField,
  TitleField,
  formStyles,
  fromDateValidator,
  pickerBounds,
  toDateValidator,
} from './components/ClaimFormParts';
import { PhotoSpinner } from './components/DetailParts';
import { claimBody, formRow, useFormRows } from './lineItemRows';

/**
 * Everything the form needs arrives here, so the page does not fetch the claim itself.
 */
export interface NewEditClaimArgs {
  claimId: number;
  title: string;
  /** "yyyy-MM-dd". */
  fromDate: string;
  toDate: string;
  /** "" when the claim has none. */
  remarks: string;
  /** The spreadsheet's address, "" for none. */
  excelFile: string;
  bills: readonly Bill[];
  /**
   * Become the starting rows in this order. Only type, amount and remark are taken over; a
   * detail's own id is not.
   */
  tadaDetails: readonly TadaDetail[];
}

/**
 * The viewer gets a list with this single address, so it opens on index 0 and has no other bill to
 * move to.
 */
function openPicture(address: string): void {
  AppNavigator.push({ build: () => <LazyImageViewer imageUrls={[address]} initialIndex={0} /> });
}

/** Changes an open claim: title, period, rows and remarks; its files are shown, not changed. */
export function NewEditClaimPage(args: NewEditClaimArgs) {
  const provider = useProvider(ClaimRequestProviderDef);
  const form = useFormController();
  const title = useTextController(args.title);
  const remarks = useTextController(args.remarks);
  // Passed as a function, so the text is parsed on the first render only and later renders leave
  // the user's choice alone.
  const [fromDate, setFromDate] = useState<Date | null>(() => parseIsoDate(args.fromDate));
  const [toDate, setToDate] = useState<Date | null>(() => parseIsoDate(args.toDate));
  // Each row is numbered by its position, 0 for the first, and that number serves as its key and
  // as the handle for removing it. Numbers become texts for the input fields, so an amount of 3200
  // starts as "3200". Only rows and remove are taken from the hook: this form can drop rows but
  // not add any.
  const { rows, remove } = useFormRows(() =>
    args.tadaDetails.map((detail, position) =>
      formRow(position, {
        typeId: String(detail.typeId),
        amount: String(detail.amount),
        remark: detail.remark,
      }),
    ),
  );
  const employeeId = useRef<string | null>(null);

  // The title, remarks and row controllers are read at the press, so the body holds the text as it
  // stands then. The two dates are plain state, which is why they must be among the dependencies:
  // without them an old period would be sent.
  const submit = useCallback(async () => {
    employeeId.current = await SharedPreference.instance.getEmployeeId();
    // Stops before the loading indicator opens and before anything is sent.
    if (!form.validate()) return;
    const closeLoading = CustomToast.loading();
    // The finally closes the indicator both when a reply arrives and when the call throws. After a
    // throw the lines below do not run, so the page stays open.
    const response = await ClaimApi.editClaim(
      claimBody({
        title: title.text,
        fromDate,
        toDate,
        employeeId: employeeId.current,
        rows,
        remarks: remarks.text,
      }),
      args.claimId,
    ).finally(closeLoading);
    // Called before the status check, so an accepted and a refused save both show the server's
    // message.
    showResponseToast(response);
    if (!response.status) return;
    // The page closes first and the list reloads behind it without being awaited, so a slow reload
    // does not hold the user here.
    navigateBack();
    void provider.fetchClaimList();
  }, [form, title, remarks, fromDate, toDate, rows, args.claimId, provider]);
  // As long as a save is running, busy takes the button's handler away, which keeps a second press
  // from sending the same edit again.
  const { run, busy } = useGuardedSubmit(submit);

  const { first, last } = pickerBounds();

  // To Date is compared with From Date in toDateValidator, which gets both; the picker's own range
  // does not follow From Date here. The spreadsheet and the bills are drawn from the arguments and
  // are not part of the body. A bill's key joins its position and address, so the same picture
  // listed twice still gives two distinct keys.
  return (
    <PageFrame title="Edit Claim" contentStyle={formStyles.content}>
      <Form controller={form}>
        <FormHeading>Basic Detail</FormHeading>
        <TitleField controller={title} />
        <View style={formStyles.gap} />
        <FieldPair>
          {[
            <CustomDatetimePicker
              key="from"
              labelText="From Date"
              hintText="Select Date"
              isRequired
              firstDate={first}
              lastDate={last}
              initialDate={new Date()}
              initialValue={fromDate}
              onSaved={setFromDate}
              validator={() => fromDateValidator(fromDate)}
            />,
            <CustomDatetimePicker
              key="to"
              labelText="To Date"
              hintText="Select Date"
              isRequired
              firstDate={first}
              lastDate={last}
              initialDate={fromDate}
              initialValue={toDate}
              onSaved={setToDate}
              validator={(picked) => toDateValidator(fromDate, picked)}
            />,
          ]}
        </FieldPair>
        <FormHeading>Claim Detail</FormHeading>
        {rows.map((row) => (
          <EditMoreClaimWidget
            key={row.index}
            index={row.index}
            typeIdController={row.typeIdController}
            amountController={row.amountController}
            remarkController={row.remarkController}
            onDelete={() => remove(row.index)}
            types={provider.tadaTypeList}
          />
        ))}
        <FormHeading>Other Detail</FormHeading>
        {args.excelFile !== '' ? (
          <View style={styles.excel}>
            <Text style={styles.caption}>CSV/XLSV</Text>
            <Text style={styles.excelName}>{args.excelFile.split('/').pop()}</Text>
          </View>
        ) : null}
        {args.bills.length > 0 ? (
          <>
            <FormHeading>Bills</FormHeading>
            <View style={styles.grid}>
              {args.bills.map((bill, position) => (
                <Pressable
                  key={`${position}:${bill.image}`}
                  onPress={() => openPicture(bill.image)}
                  accessibilityRole="button"
                  accessibilityLabel="Bill photo"
                  style={styles.tile}
                >
                  <NetworkImage
                    uri={bill.image}
                    style={styles.photo}
                    placeholder={<PhotoSpinner />}
                  />
                </Pressable>
              ))}
            </View>
          </>
        ) : null}
        <RemarksField controller={remarks} />
        <View style={styles.submit}>
          <CustomButton text="Save Changes" onPress={busy ? null : () => void run()} />
        </View>
      </Form>
    </PageFrame>
  );
}

export default NewEditClaimPage;

/**
 * Two tiles of 48% fill a row and space-between puts the remaining 4% between them. The tile's
 * hidden overflow is what rounds the photo's corners.
 */
const styles = StyleSheet.create({
  caption: { ...getMediumStyle('#808080', 12), marginBottom: 4 },
  excel: { marginBottom: 12 },
  excelName: getRegularStyle(AppColors.accentBlue, 13),
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tile: { width: '48%', aspectRatio: 1, marginBottom: 12, borderRadius: 10, overflow: 'hidden' },
  photo: { width: '100%', height: '100%' },
  submit: { marginTop: 24 },
});
