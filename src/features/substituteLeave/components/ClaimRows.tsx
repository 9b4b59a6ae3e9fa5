/*
 * Renders claims as plain stacked rows, with placeholders while loading and a message when there
 * are none.
 */
import { View } from 'react-native';

import { NoDataFound } from '../../../core/components/NoDataFound';
import type { SubstituteClaim } from '../substituteModels';
import { SubstituteLeaveWidget } from './SubstituteLeaveWidget';

const LOADING_ROWS = 10;

export interface ClaimRowsProps {
  claims: readonly SubstituteClaim[];
  isLoading: boolean;
  isTeam: boolean;
  emptyText: string;
  onOpen: (claim: SubstituteClaim) => void;
}

/** Ten loading rows, one row per claim, or the page's empty text. */
export function ClaimRows({ claims, isLoading, isTeam, emptyText, onOpen }: ClaimRowsProps) {
  // Checked before the claims are looked at, so a reload hides rows already loaded, and an empty
  // list does not show its empty text too early.
  if (isLoading) {
    return (
      <View>
        {Array.from({ length: LOADING_ROWS }, (_, index) => (
          <SubstituteLeaveWidget key={index} title="" isTeam={isTeam} date="" status="" isLoading />
        ))}
      </View>
    );
  }
  if (claims.length === 0) return <NoDataFound message={emptyText} top={150} />;
  // A claim without an id takes its position as key, for example "row-3", which holds only while
  // the order stays the same.
  return (
    <View>
      {claims.map((claim, index) => (
        <SubstituteLeaveWidget
          key={claim.id ?? `row-${index}`}
          title={isTeam ? 'Team claim' : (claim.employeeName ?? '')}
          isTeam={isTeam}
          teamEmployeeName={claim.employeeName}
          date={claim.appliedDate ?? ''}
          status={claim.status ?? ''}
          onTap={() => onOpen(claim)}
          isLoading={false}
        />
      ))}
    </View>
  );
}
