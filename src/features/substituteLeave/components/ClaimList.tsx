import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { ListPage } from '@/core/components/page';

import type { SubstituteClaim } from '../substituteModels';
import { SubstituteLeaveWidget } from './SubstituteLeaveWidget';

export interface ClaimListProps {
  title: string;
  claims: readonly SubstituteClaim[];
  isLoading: boolean;
  isTeam: boolean;
  emptyText: string;
  onOpen: (claim: SubstituteClaim) => void;
  /** Starts a reload; the loading rows show it, so the pull's spinner closes at once. */
  onRefresh: () => void;
}

function claimKey(claim: SubstituteClaim): string {
  return claim.id !== null
    ? String(claim.id)
    : `no-id-${claim.appliedDate ?? ''}-${claim.createdDate ?? ''}-${claim.employeeName ?? ''}`;
}

/** A list of claims: ten loading rows while a fetch runs, a row per claim, or the empty text. */
export function ClaimList({
  title,
  claims,
  isLoading,
  isTeam,
  emptyText,
  onOpen,
  onRefresh,
}: ClaimListProps): ReactElement {
  return (
    <ListPage
      title={title}
      items={claims}
      keyExtractor={claimKey}
      isLoading={isLoading}
      emptyText={emptyText}
      paddingHorizontal={23}
      header={<View style={styles.gap} />}
      onRefresh={onRefresh}
      renderShimmer={() => (
        <SubstituteLeaveWidget title="" isTeam={isTeam} date="" status="" isLoading />
      )}
      renderItem={(claim) => (
        <SubstituteLeaveWidget
          // The team rows show the employee's name; their title is not shown.
          title={isTeam ? 'Team claim' : (claim.employeeName ?? '')}
          isTeam={isTeam}
          teamEmployeeName={claim.employeeName}
          date={claim.appliedDate ?? ''}
          status={claim.status ?? ''}
          onTap={() => onOpen(claim)}
          isLoading={false}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({ gap: { height: 10 } });
