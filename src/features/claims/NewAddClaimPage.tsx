/*
 * Holds the form for filing a claim and sends it in two calls, first the claim itself and then its
 * files. The fields, rows and picked files live in hooks of one component, and submit reads them
 * when the button is pressed. The id returned by the first call is what the second one needs, so
 * the order is fixed. If the upload is refused, that id goes into state, which locks the claim's
 * fields and makes the next press skip straight to the upload. Picked files are checked against
 * the upload limit before they enter state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Feather } from '@/core/components/Feather';
import { AppIcon } from '@/core/assets/AppIcon';
import { AssetPath } from '@/core/assets/AssetPath';
import { CustomDatetimePicker } from '@/core/components/form/CustomDatetimePicker';
import { Form, useFormController } from '@/core/components/form/Form';
import { useTextController } from '@/core/components/form/TextController';
import { PageFrame, useGuardedSubmit, usePullRefresh } from '@/core/components/page';
import { CustomToast } from '@/core/components/toast/CustomToast';
import type { FilePart } from '@/core/http/FilePart';
import { readObject, readText } from '@/core/http/json';
import { uploadLimitMessage } from '@/core/http/uploadLimits';
import { navigateBack } from '@/core/navigation/navigator';
import { useProvider } from '@/core/state/providers';
import { SharedPreference } from '@/core/storage/SharedPreference';
import { AppColors } from '@/core/styles/colors';
import { getMediumStyle, getRegularStyle } from '@/core/styles/textStyles';
import { ClaimApi } from './ClaimApi';
import { claimPickers, SPREADSHEET_EXTENSIONS } from './claimPickers';
import { ClaimRequestProviderDef } from './ClaimRequestProvider';
import { AddMoreClaimWidget } from './components/ClaimLineItems';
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
import { WideButton } from './components/WideButton';
import { claimBody, formRow, useFormRows } from './lineItemRows';

/**
 * Shown in both cases where the claim is stored but its files are not: the reply carried no id, or
 * the upload was refused.
 */
const ATTACHMENT_FAILED = 'Attachment not uploaded';

/**
 * A picked bill with a key of its own, so that two photos with the same name or address stay
 * separate in the strip and deleting one leaves the other.
 */
interface BillPhoto {
  readonly key: number;
  readonly file: FilePart;
}

/**
 * The circle is 20 wide and hitSlop adds 6 on each side, so it answers touches over 32 by 32.
 */
function DeleteBadge({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Delete Photo"
      hitSlop={6}
      style={styles.deleteBadge}
    >
      <Feather name="x" size={12} color={AppColors.white} />
    </Pressable>
  );
}

function UploadBox({ text, icon, onPress }: { text: string; icon: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.uploadBox}>
      <AppIcon path={icon} size={26} color={AppColors.accentBlue} />
      <Text style={styles.uploadText}>{text}</Text>
    </Pressable>
  );
}

/**
 * Files a new travel-allowance claim: the claim first, then its spreadsheet and bills naming the
 * stored claim's id. When only the upload fails, the form stays open and retries the upload alone.
 */
export function NewAddClaimPage() {
  const provider = useProvider(ClaimRequestProviderDef);
  const form = useFormController();
  const title = useTextController();
  const remarks = useTextController();
  const [fromDate, setFromDate] = useState<Date | null>(null);
  const [toDate, setToDate] = useState<Date | null>(null);
  // The form starts with a single row of index 0. The rows carry their own text controllers, and
  // claimBody reads them from here on submit.
  const { rows, add, remove } = useFormRows(() => [formRow(0)]);
  const [excelFile, setExcelFile] = useState<FilePart | null>(null);
  const [billPhotos, setBillPhotos] = useState<readonly BillPhoto[]>([]);
  // Counts up and never goes back when a photo is deleted: with photos 0 and 1, deleting 1 and
  // adding another gives key 2. A ref is enough, since the number itself is not drawn.
  const nextPhotoKey = useRef(0);
  /** The stored claim's id while its attachments still wait for a successful upload. */
  const [pendingClaimId, setPendingClaimId] = useState<string | null>(null);
  // A ref rather than state, because submit reads the id right after awaiting fetchEmpId; a state
  // value would still be the one from the render in which submit was created.
  const employeeId = useRef<string | null>(null);

  // The empty dependency list keeps this function the same across renders, so the effect below
  // does not run again because of it.
  const fetchEmpId = useCallback(async () => {
    employeeId.current = await SharedPreference.instance.getEmployeeId();
  }, []);

  // Both loads start without being awaited, so the form is drawn before they finish. Submit does
  // not depend on this early read of the employee id, as it reads the id again.
  useEffect(() => {
    void provider.getClaimStatusList();
    void fetchEmpId();
  }, [provider, fetchEmpId]);

  const refresh = usePullRefresh(useCallback(() => provider.getClaimStatusList(), [provider]));

  // Picks the spreadsheet and keeps it only if it passes the type and size checks. On each early
  // return the file chosen before stays in place.
  const selectFile = async () => {
    const picked = await claimPickers.spreadsheet();
    if (!picked) return;
    if ('refused' in picked) {
      CustomToast.text(`Choose a ${SPREADSHEET_EXTENSIONS.join(', ')} file`, false);
      return;
    }
    // The new file is measured together with all the bills, because they travel in one upload. The
    // current excelFile is left out of the sum, as the new one takes its place.
    const refused = uploadLimitMessage([picked.file, ...billPhotos.map((bill) => bill.file)]);
    if (refused !== null) {
      CustomToast.text(refused, false);
      return;
    }
    setExcelFile(picked.file);
  };

  // Adds one bill photo per call. The candidate is checked together with the spreadsheet and the
  // bills already held, and a refused photo changes nothing.
  const uploadFromCamera = async () => {
    const photo = await claimPickers.billPhoto();
    if (!photo) return;
    // The spreadsheet and the bills go in one upload.
    const refused = uploadLimitMessage([
      ...(excelFile ? [excelFile] : []),
      ...billPhotos.map((bill) => bill.file),
      photo,
    ]);
    if (refused !== null) {
      CustomToast.text(refused, false);
      return;
    }
    // The key is taken only once the photo is accepted; the increment comes after the read, so the
    // first photo gets 0.
    const key = nextPhotoKey.current++;
    // The updater form appends to the list as it is at that moment, not to the one captured before
    // the picker was opened.
    setBillPhotos((photos) => [...photos, { key, file: photo }]);
  };

  // Runs both calls, or only the upload when a claim id is pending. The attachment call goes out
  // even if no spreadsheet or bill was picked, so a claim without files takes the same path to the
  // success message.
  const submit = async () => {
    let claimId = pendingClaimId;
    // A pending id means the claim was validated and stored on an earlier press, so neither the
    // employee id nor the fields are looked at again.
    if (claimId === null) {
      await fetchEmpId();
      if (!form.validate()) return;
    }
    // Opened after validation, so a form with invalid fields never shows the loading indicator.
    const closeLoading = CustomToast.loading();
    try {
      if (claimId === null) {
        const stored = await ClaimApi.newPostClaimRequest(
          claimBody({
            title: title.text,
            fromDate,
            toDate,
            employeeId: employeeId.current,
            rows,
            remarks: remarks.text,
          }),
        );
        if (!stored.status) {
          // Nothing was stored: the entries stay for another try.
          closeLoading();
          CustomToast.text(stored.serverMessage(), false);
          return;
        }
        // From here claimId is either the new claim's id or null; a null is dealt with at once, so
        // the upload below has an id in both the first and the retry case.
        claimId = readText(readObject(stored.data, 'data'), 'id');
        if (claimId === null) {
          // Stored, but without its id the attachments cannot follow.
          closeLoading();
          // The list is reloaded because the claim now exists on the server. The page then closes,
          // since staying would invite a second press that stores the claim again.
          void provider.fetchClaimList();
          CustomToast.text(ATTACHMENT_FAILED, false);
          navigateBack();
          return;
        }
      }
      // Only the attachments go again on a retry: the claim is stored once.
      const uploaded = await ClaimApi.postAttachments(
        { id: claimId, excel_file: excelFile ?? '' },
        billPhotos.map((photo) => photo.file),
      );
      closeLoading();
      // Comes before the status check on purpose: the claim is stored whether or not its files
      // were accepted, so the list is out of date in both cases.
      void provider.fetchClaimList();
      if (!uploaded.status) {
        CustomToast.text(ATTACHMENT_FAILED, false);
        // Switches the page to retry mode. The next submit starts with this id, skips the first
        // call and sends the files as they stand then, including changes made in between.
        setPendingClaimId(claimId);
        return;
      }
      CustomToast.text(uploaded.serverMessage(), true);
      navigateBack();
    } finally {
      // Covers a call that throws. The branches above close the indicator before their toast and
      // then pass through here too, so closeLoading has to tolerate a second call.
      closeLoading();
    }
  };
  // While a submit is running, busy sets the button's onPress to null, so one press cannot overlap
  // another.
  const { run, busy } = useGuardedSubmit(submit);

  const pending = pendingClaimId !== null;
  const { first, last } = pickerBounds();

  // To Date stays read only until From Date is set, and its earliest day is then From Date. The
  // basic fields with the rows and the remarks are locked by two separate wrappers, because the
  // upload section sits between them and must stay usable during a retry. The file tile shows only
  // the part of the name after the last slash, so "a/b.csv" reads "b.csv".
  return (
    <PageFrame title="Add Claim" refresh={refresh} contentStyle={formStyles.content}>
      <Form controller={form}>
        {pending ? (
          <View style={styles.pendingBanner} accessibilityRole="alert">
            <Text style={styles.pendingText}>
              The claim is saved; its attachments are pending. Retry the upload, or go back to keep
              the claim without them.
            </Text>
          </View>
        ) : null}
        {/* Once the claim is stored only its attachments can still change. */}
        <View pointerEvents={pending ? 'none' : 'auto'} style={pending ? styles.stored : null}>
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
                initialDate={fromDate ?? new Date()}
                onSaved={setFromDate}
                validator={() => fromDateValidator(fromDate)}
              />,
              <CustomDatetimePicker
                key="to"
                labelText="To Date"
                hintText="Select Date"
                isRequired
                readOnly={fromDate === null}
                firstDate={fromDate ?? first}
                lastDate={last}
                initialDate={toDate ?? fromDate}
                onSaved={setToDate}
                validator={(picked) => toDateValidator(fromDate, picked)}
              />,
            ]}
          </FieldPair>
          <FormHeading>Claim Detail</FormHeading>
          {rows.map((row) => (
            <AddMoreClaimWidget
              key={row.index}
              index={row.index}
              typeIdController={row.typeIdController}
              amountController={row.amountController}
              remarkController={row.remarkController}
              onDelete={() => remove(row.index)}
              types={provider.tadaTypeList}
            />
          ))}
          <WideButton
            text="Add New"
            outlined
            icon={<AppIcon path={AssetPath.addNewIcon} size={18} color={AppColors.accentBlue} />}
            onPress={add}
          />
        </View>
        <FormHeading>Other Detail</FormHeading>
        <Text style={styles.caption}>Upload CSV/XLSV</Text>
        <UploadBox
          text="Upload your file"
          icon={AssetPath.uploadFileIcon}
          onPress={() => void selectFile()}
        />
        {excelFile ? (
          <View style={styles.fileTile}>
            <Text style={styles.fileName} numberOfLines={1}>
              {excelFile.name.split('/').pop()}
            </Text>
            <DeleteBadge onPress={() => setExcelFile(null)} />
          </View>
        ) : null}
        <View style={formStyles.gap} />
        <Text style={styles.caption}>Upload Bills</Text>
        <UploadBox
          text=" Upload Bills"
          icon={AssetPath.uploadFileIcon}
          onPress={() => void uploadFromCamera()}
        />
        {billPhotos.length > 0 ? (
          <ScrollView horizontal style={styles.strip} contentContainerStyle={styles.stripContent}>
            {billPhotos.map((photo) => (
              <View key={photo.key} style={styles.thumb}>
                <Image
                  source={{ uri: photo.file.uri }}
                  style={styles.thumbImage}
                  accessibilityLabel={`Bill ${photo.file.name}`}
                />
                <View style={styles.thumbDelete}>
                  <DeleteBadge
                    onPress={() =>
                      setBillPhotos((photos) => photos.filter((other) => other.key !== photo.key))
                    }
                  />
                </View>
              </View>
            ))}
          </ScrollView>
        ) : null}
        <View style={formStyles.gap} />
        <View pointerEvents={pending ? 'none' : 'auto'} style={pending ? styles.stored : null}>
          <RemarksField controller={remarks} />
        </View>
        <View style={styles.submit}>
          <WideButton
            text={pending ? 'Retry Upload' : 'Add Claim'}
            icon={<AppIcon path={AssetPath.claimReqButtonIcon} size={18} color={AppColors.white} />}
            onPress={busy ? null : () => void run()}
          />
        </View>
      </Form>
    </PageFrame>
  );
}

export default NewAddClaimPage;

/**
 * Declared below the components that use it, which works because they read it only when they
 * render, after the module has finished loading.
 */
const styles = StyleSheet.create({
  caption: { ...getMediumStyle('#808080', 12), marginBottom: 6 },
  uploadBox: {
    height: 90,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: AppColors.accentBlue,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    backgroundColor: '#F5FAFF',
  },
  uploadText: getRegularStyle('#2C2C2C', 13),
  fileTile: {
    marginTop: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    gap: 8,
  },
  fileName: { ...getRegularStyle('#2C2C2C', 13), flex: 1 },
  deleteBadge: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: AppColors.failureRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  strip: { marginTop: 8 },
  stripContent: { gap: 10 },
  thumb: { width: 80, height: 80 },
  thumbImage: { width: 80, height: 80, borderRadius: 6 },
  thumbDelete: { position: 'absolute', top: 2, right: 2 },
  pendingBanner: {
    marginTop: 12,
    padding: 12,
    borderRadius: 6,
    backgroundColor: '#FFF4E5',
    borderWidth: 1,
    borderColor: '#FCAF26',
  },
  pendingText: getRegularStyle('#6D4C00', 13),
  stored: { opacity: 0.5 },
  submit: { marginTop: 24 },
});
