/*
 * Renders one leave request from values that are already prepared as text, holding no state and
 * loading nothing. The period is split into its two dates, and two flags decide whether the
 * alternative and rejection cards appear. Inside those cards each line has its own condition, so a
 * card can show a name, a message or both.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PageFrame } from '@/core/components/page';
import { AppColors } from '@/core/styles/colors';
import { getMediumStyle, getRegularStyle, getSemiBoldStyle } from '@/core/styles/textStyles';
import { StatusBadge } from './components/StatusBadge';
import { splitLeaveDate, type LeaveDetailValues } from './leaveDetailValues';

const DARK = '#2C2C2C';
const GREY = '#B1AEB3';

function Caption({ text }: { text: string }) {
  return <Text style={getRegularStyle(GREY, 12)}>{text}</Text>;
}

/**
 * Without `lines` the text wraps freely, which is how a long reason is shown in full.
 */
function Value({ text, lines }: { text: string; lines?: number }) {
  return (
    <Text style={[getMediumStyle(DARK, 14), styles.value]} numberOfLines={lines}>
      {text}
    </Text>
  );
}

/**
 * The main card uses the leave kind as its title; the optional cards below have fixed ones.
 */
function Card({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.card}>
      <Text style={[getSemiBoldStyle(DARK, 16), styles.cardTitle]}>{title}</Text>
      {children}
    </View>
  );
}

/** One leave request in full: the period, the days, and who stands in or rejected it. */
export function LeaveDetailpage({ detail }: { detail: LeaveDetailValues }) {
  // The period arrives as one text: '2024-05-01 - 2024-05-03' gives the two dates, and a single
  // date fills both From and To.
  const { from, to } = splitLeaveDate(detail.date);
  // A missing alternative value is null, whereas a missing rejection value is an empty string. The
  // checks here and in the cards below must keep to that difference: an empty alternative name
  // would still be shown.
  const hasAlternative = detail.altEmployeeName !== null || detail.altEmployeeMessage !== null;
  // The status must match 'Rejected' exactly, so a pending request that carries a rejection record
  // shows no card. A rejected one with neither name nor message shows none either, as the card
  // would hold just its title.
  const hasRejection =
    detail.status === 'Rejected' && (detail.rejectedBy !== '' || detail.rejectMessage !== '');

  // Day chips are keyed by position and id together, so two days with the same id still get
  // different keys; a day without a name shows '-'. The alternative and rejection messages are cut
  // after five lines, unlike the reason in the main card.
  return (
    <PageFrame title="Leave Detail" contentStyle={styles.content}>
      <View style={styles.header}>
        <Text style={getSemiBoldStyle(DARK, 18)}>Leave Information</Text>
        <StatusBadge status={detail.status} />
      </View>

      <Card title={detail.leaveKind}>
        <View style={styles.pair}>
          <View style={styles.start}>
            <Caption text="Employee" />
            <Value text={detail.employeeName} />
          </View>
          <View style={styles.end}>
            <Caption text="Leave Category" />
            <Value text={detail.leaveType} />
          </View>
        </View>
        <View style={styles.pair}>
          <View style={styles.start}>
            <Caption text="From Date" />
            <Value text={from} />
          </View>
          <View style={styles.end}>
            <Caption text="To Date" />
            <Value text={to} />
          </View>
        </View>
        <View style={styles.pair}>
          <View>
            <Caption text="Number of Days" />
            <Value text={detail.numberOfDays} />
          </View>
          <View style={styles.days}>
            <Caption text="Leave Days" />
            <View style={styles.chips}>
              {detail.days.map((day, index) => (
                <View key={`${index}:${day.id}`} style={styles.chip}>
                  <Text style={getMediumStyle(AppColors.white, 12)} numberOfLines={1}>
                    {day.name ?? '-'}
                  </Text>
                </View>
              ))}
            </View>
          </View>
        </View>
        <View style={styles.block}>
          <Caption text="Reason" />
          <Value text={detail.reason} />
        </View>
      </Card>

      {hasAlternative ? (
        <Card title="Alternative Detail">
          {detail.altEmployeeName !== null ? (
            <Text style={[getMediumStyle(DARK, 14), styles.line]}>
              {`Selected Employee : ${detail.altEmployeeName}`}
            </Text>
          ) : null}
          {detail.altEmployeeMessage !== null ? (
            <Text style={[getMediumStyle(DARK, 14), styles.line]} numberOfLines={5}>
              {`Message : ${detail.altEmployeeMessage}`}
            </Text>
          ) : null}
        </Card>
      ) : null}

      {hasRejection ? (
        <Card title="Rejected Detail">
          {detail.rejectedBy !== '' ? (
            <Text style={[getMediumStyle(DARK, 14), styles.line]}>
              {`Rejected By: ${detail.rejectedBy}`}
            </Text>
          ) : null}
          {detail.rejectMessage !== '' ? (
            <Text style={[getMediumStyle(DARK, 14), styles.line]} numberOfLines={5}>
              {`Rejected Message : ${detail.rejectMessage}`}
            </Text>
          ) : null}
        </Card>
      ) : null}
    </PageFrame>
  );
}

/**
 * The same component as the named export, so both import styles reach one page.
 */
export default LeaveDetailpage;

/**
 * Also sets the chip width, which is twice this, and through it the width of a row; changing it
 * resizes the whole grid of days.
 */
const CHIP_HEIGHT = 26;

/**
 * The chip row's maximum width is 4 * 26 * 2 + 3 * 5 = 223: four chips of 52 and the three gaps of
 * 5 between them. A fifth chip therefore wraps, and a change to the gap or the chip width has to
 * be carried into that sum. In the paired rows, `start` and `end` share the width equally, with
 * the right half aligned to the edge.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 23, paddingTop: 16, paddingBottom: 32 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 12,
  },
  card: {
    borderWidth: 1,
    borderColor: '#E4E4E4',
    borderRadius: 10,
    padding: 16,
    marginBottom: 14,
    backgroundColor: AppColors.white,
  },
  cardTitle: { marginBottom: 10 },
  pair: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  start: { flex: 1, paddingRight: 8 },
  end: { flex: 1, alignItems: 'flex-end' },
  value: { marginTop: 2 },
  block: { marginTop: 10 },
  days: { flex: 1, alignItems: 'flex-end', marginLeft: 16 },
  // Four chips a row, the first on the right.
  chips: {
    flexDirection: 'row-reverse',
    flexWrap: 'wrap',
    gap: 5,
    maxWidth: 4 * CHIP_HEIGHT * 2 + 3 * 5,
    marginTop: 4,
  },
  chip: {
    height: CHIP_HEIGHT,
    width: CHIP_HEIGHT * 2,
    borderRadius: 10,
    backgroundColor: AppColors.accentBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  line: { marginTop: 6 },
});
