/*
 * Draws one advance request from the arguments it is given, with no state, no loading and no
 * actions. Amounts pass through rupees on their way to the labels, and missing texts are replaced
 * by a dash, so the layout stays the same for an incomplete request.
 */
import { Text } from 'react-native';

import { keyed, PageFrame } from '@/core/components/page';
import {
  BalanceLine,
  DetailRowBlock,
  Divider,
  Heading,
  HeadingWithBadge,
  LabelPair,
  Section,
  detailStyles,
  rupees,
} from './components/DetailParts';
import type { RequestDetail } from './RequestModel';

/** What the request list hands over. */
export interface RequestDetailArgs {
  status: string | null;
  /**
   * A null title or employee name is shown as "-"; an empty text would be shown as it is.
   */
  title: string | null;
  employeeName: string | null;
  requestedAmount: number;
  settledAmount: number;
  balance: number;
  /** "yyyy-MM-dd". */
  requestDate: string;
  /** "-" when the request has none. */
  remarks: string;
  /**
   * May be empty: the heading above the rows is then still drawn, with nothing under it.
   */
  requestDetails: readonly RequestDetail[];
}

/** One advance request, read only. */
export function RequestDetailPage(args: RequestDetailArgs) {
  // The rows get their React keys from keyed, based on each row's id. Remarks that arrive as an
  // empty text are also shown as "-".
  return (
    <PageFrame title="Request Detail Page">
      <Section>
        <HeadingWithBadge heading="Request Information" status={args.status} />
        <Text style={detailStyles.title} numberOfLines={2} ellipsizeMode="tail">
          {args.title ?? '-'}
        </Text>
        <LabelPair left={['Employee', args.employeeName ?? '-']} />
        <LabelPair
          left={['Total Bill Amount', rupees(args.requestedAmount)]}
          right={['Requested Date', args.requestDate]}
        />
        <LabelPair
          left={['Total Requested Amount', rupees(args.requestedAmount)]}
          right={['Settled Amount', rupees(args.settledAmount)]}
        />
        <Divider />
        <BalanceLine balance={args.balance} />
        <Heading>Advance Request Information</Heading>
        {keyed(args.requestDetails, (row) => row.id).map(({ key, item: row }) => (
          <DetailRowBlock
            key={key}
            typeLabel="Request Type"
            type={row.type}
            amount={rupees(row.amount)}
            remark={row.remark}
          />
        ))}
        <Text style={detailStyles.label}>Remarks</Text>
        <Text style={detailStyles.value}>{args.remarks === '' ? '-' : args.remarks}</Text>
      </Section>
    </PageFrame>
  );
}

export default RequestDetailPage;
