/*
 * Draws one claim from the arguments it is opened with, without reading any claim data from the
 * provider. The shared provider supplies only the loading flag, which swaps the whole section for
 * a spinner. Attachments leave the page by two routes: a bill photo opens in the in-app viewer,
 * while the spreadsheet and the bill buttons hand their address to the launcher. Optional blocks
 * appear only when their argument is not empty.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/core/assets/AppIcon';
import { AssetPath } from '@/core/assets/AssetPath';
import { CustomButton } from '@/core/components/controls/CustomButton';
import { LazyImageViewer } from '@/core/components/controls/LazyImageViewer';
import { NetworkImage } from '@/core/components/controls/NetworkImage';
import { PageFrame } from '@/core/components/page';
import { AppNavigator } from '@/core/navigation/navigator';
import { ViewAttachments } from '@/core/platform/launcher';
import { useProvider } from '@/core/state/providers';
import { AppColors } from '@/core/styles/colors';
import { getMediumStyle } from '@/core/styles/textStyles';
import { shownText } from './claimReaders';
import type { Bill, TadaDetail } from './ClaimModel';
import { ClaimRequestProviderDef } from './ClaimRequestProvider';
import {
  BalanceLine,
  Divider,
  DetailRowBlock,
  Heading,
  HeadingWithBadge,
  LabelPair,
  PhotoSpinner,
  Section,
  detailStyles,
  rupees,
} from './components/DetailParts';

/** What the claims list hands over: everything the page shows. */
export interface ClaimDetailsArgs {
  status: string | null;
  /**
   * Null is drawn as "-", and so are a null employee name and null remarks; an empty string is not
   * replaced and leaves the text blank.
   */
  title: string | null;
  employeeName: string | null;
  requestedAmount: number;
  settledAmount: number;
  /**
   * Shown as given, never worked out here from the requested and settled amounts, so the caller
   * has to pass three figures that agree.
   */
  balance: number;
  /** "yyyy-MM-dd". */
  fromDate: string;
  /**
   * Both dates are drawn as they arrive, without parsing, so the caller chooses the format.
   */
  toDate: string;
  /** The spreadsheet's address; empty for none. */
  excelFile: string;
  remarks: string | null;
  /**
   * An empty list hides the "Bills" heading along with the grid. Two bills may share an address,
   * because the tile key also contains the position.
   */
  bills: readonly Bill[];
  /**
   * The position serves as the key, so rows must not be sorted or removed while the page is open.
   */
  tadaDetails: readonly TadaDetail[];
}

/**
 * The viewer takes a list of pictures; it gets just this one, so the starting index is 0 and there
 * is no swiping on to the claim's other bills.
 */
function openPicture(address: string): void {
  AppNavigator.push({ build: () => <LazyImageViewer imageUrls={[address]} initialIndex={0} /> });
}

/**
 * Two separate press targets share one address: the photo opens it inside the app, the button
 * below passes it to the launcher. The launcher's promise is not awaited, so nothing in the tile
 * waits for the outcome.
 */
function BillTile({ bill }: { bill: Bill }) {
  return (
    <View style={styles.tile}>
      <Pressable
        onPress={() => openPicture(bill.image)}
        accessibilityRole="button"
        accessibilityLabel="Bill photo"
        style={styles.photo}
      >
        <NetworkImage uri={bill.image} style={styles.photo} placeholder={<PhotoSpinner />} />
      </Pressable>
      <Pressable
        onPress={() => void ViewAttachments.launchURL(bill.image)}
        accessibilityRole="button"
        style={styles.billButton}
      >
        <Text style={getMediumStyle(AppColors.accentBlue, 12)}>View Bill Image</Text>
      </Pressable>
    </View>
  );
}

/** One claim as the list holds it: amounts, period, rows, remarks, spreadsheet and bills. */
export function ClaimDetailsPage(args: ClaimDetailsArgs) {
  // This is the same provider the claims list uses, and the list asks it for the claim's detail
  // just before opening this page. Any loading it reports therefore shows the spinner here,
  // although the arguments are already complete.
  const { isLoading } = useProvider(ClaimRequestProviderDef);
  // One figure fills both "Total Bill Amount" and "Total Requested Amount"; the rows are not added
  // up.
  const { requestedAmount } = args;
  return (
    <PageFrame title="Claim Detail">
      {isLoading ? (
        <ActivityIndicator
          style={styles.spinner}
          color={AppColors.accentBlue}
          accessibilityLabel="Loading"
        />
      ) : (
        <Section>
          <HeadingWithBadge heading="TADA Information" status={args.status} />
          <Text style={detailStyles.title}>{args.title ?? '-'}</Text>
          <LabelPair
            left={['Employee', args.employeeName ?? '-']}
            right={['Total Bill Amount', rupees(requestedAmount)]}
          />
          <LabelPair left={['From Date', args.fromDate]} right={['To Date', args.toDate]} />
          <LabelPair
            left={['Total Requested Amount', rupees(requestedAmount)]}
            right={['Settled Amount', rupees(args.settledAmount)]}
          />
          <Divider />
          <BalanceLine balance={args.balance} />
          {args.excelFile !== '' ? (
            <>
              <Heading>TADA Excel File</Heading>
              <CustomButton
                text="View Tada Excel File"
                onPress={() => void ViewAttachments.launchURL(args.excelFile)}
                trailing={<AppIcon path={AssetPath.downloadIcon} size={18} color="#FFFFFF" />}
              />
            </>
          ) : null}
          <Heading>Tada Details</Heading>
          {args.tadaDetails.map((row, position) => (
            <DetailRowBlock
              // Rows carry no id of their own in the list; their order does not change here.
              key={position}
              typeLabel="Claim Type"
              type={shownText(row.type)}
              amount={rupees(row.amount)}
              remark={row.remark}
            />
          ))}
          <Text style={detailStyles.label}>Remarks</Text>
          <Text style={detailStyles.value}>{args.remarks ?? '-'}</Text>
          {args.bills.length > 0 ? (
            <>
              <Heading>Bills</Heading>
              <View style={styles.grid}>
                {args.bills.map((bill, position) => (
                  <BillTile key={`${position}:${bill.image}`} bill={bill} />
                ))}
              </View>
            </>
          ) : null}
        </Section>
      )}
    </PageFrame>
  );
}

export default ClaimDetailsPage;

/**
 * Two tiles of 48% fit on a line and `space-between` puts the remaining 4% between them. Height
 * follows from width divided by 0.6, so a tile 150 wide is 250 high.
 */
const styles = StyleSheet.create({
  spinner: { marginTop: 250 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tile: { width: '48%', aspectRatio: 0.6, alignItems: 'center', paddingTop: 8 },
  photo: { width: 140, height: 140, borderRadius: 10, overflow: 'hidden' },
  billButton: { marginTop: 10, paddingVertical: 6, paddingHorizontal: 8 },
});
