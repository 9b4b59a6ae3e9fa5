/*
 * Lists the employee's claims from the shared provider and starts every action on them. The
 * provider owns the claims, the loading flag and the filter choices; the page itself holds only
 * the search text, whether the filter sheet is open and which claim is up for deletion. On each
 * draw the provider's list passes through the title search and becomes either claim cards or
 * placeholders. Opening and editing hand the chosen claim's values to the next page, while
 * deleting goes through a question and a guarded call to the provider.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Feather } from '@/core/components/Feather';
import { BottomBar } from '@/core/components/controls/BottomBar';
import { AppIcon } from '@/core/assets/AppIcon';
import { AssetPath } from '@/core/assets/AssetPath';
import { CustomAlertDialog } from '@/core/components/controls/CustomAlertDialog';
import { FieldLook } from '@/core/components/form/fieldLook';
import { NoDataFound } from '@/core/components/NoDataFound';
import {
  keyed,
  PageFrame,
  PullScrollView,
  useGuardedSubmit,
  usePullRefresh,
} from '@/core/components/page';
import { CustomToast } from '@/core/components/toast/CustomToast';
import { openPage } from '@/core/navigation/pageEntries';
import { navigateBack } from '@/core/navigation/navigator';
import { useProvider } from '@/core/state/providers';
import { AppColors } from '@/core/styles/colors';
import { getMediumStyle, getRegularStyle, getSemiBoldStyle } from '@/core/styles/textStyles';
import { useBackPress } from '@/features/shell/useBackPress';
import type { ClaimModelData } from './ClaimModel';
import { dayText, shownText } from './claimReaders';
import { ClaimRequestProviderDef, type ClaimRequestProvider } from './ClaimRequestProvider';
import { ClaimPageFilter } from './components/ClaimPageFilter';
import { ClaimPageListItem } from './components/ClaimPageListItem';
import { WideButton } from './components/WideButton';
import { format } from 'date-fns/format';

/**
 * `kind` tells the two row types apart in `renderItem`, in the list keys and in FlashList's
 * recycling, so a placeholder is not reused as a claim card.
 */
type Item =
  { kind: 'placeholder'; key: number } | { kind: 'claim'; key: string; claim: ClaimModelData };

/**
 * Built once at module level, so the list receives the same array on every draw while loading.
 */
const PLACEHOLDERS: readonly Item[] = Array.from({ length: 10 }, (_, key) => ({
  kind: 'placeholder',
  key,
}));

/** The claims whose title holds the search text, in list order, letter case aside. */
export function searchClaims(
  claims: readonly ClaimModelData[],
  text: string,
): readonly ClaimModelData[] {
  // With no search text the provider's own array is returned uncopied, so callers must not change
  // it; the type marks it readonly.
  if (text === '') return claims;
  // The text is not trimmed, so a trailing space has to match as well: "TAXI " becomes "taxi " and
  // finds "Taxi to airport" but not "Airport taxi".
  const wanted = text.toLowerCase();
  return claims.filter((claim) => claim.title.toLowerCase().includes(wanted));
}

function remarksText(remarks: unknown): string | null {
  return remarks === null || remarks === undefined ? null : shownText(remarks);
}

function openClaim(provider: ClaimRequestProvider, claim: ClaimModelData): void {
  // Started but not awaited: the page opens at once with the list's values, and a failed detail
  // request does not keep it from opening.
  void provider.getClaimDetail(claim.id);
  openPage('ClaimDetailsPage', {
    status: claim.status,
    title: claim.title,
    employeeName: claim.meta.employee.fullName,
    requestedAmount: claim.requestedAmt,
    settledAmount: claim.settledAmt,
    balance: claim.balance,
    fromDate: dayText(claim.engFromDate),
    toDate: dayText(claim.engToDate),
    excelFile: claim.meta.excelFile,
    remarks: remarksText(claim.remarks),
    bills: claim.meta.bills,
    tadaDetails: claim.meta.tadaDetails,
  });
}

/**
 * Unlike opening, editing asks the provider for nothing first; the form starts from the list's
 * values, with dates as text and missing remarks as "".
 */
function editClaim(claim: ClaimModelData): void {
  openPage('NewEditClaimPage', {
    claimId: claim.id,
    title: claim.title,
    fromDate: dayText(claim.engFromDate),
    toDate: dayText(claim.engToDate),
    remarks: remarksText(claim.remarks) ?? '',
    excelFile: claim.meta.excelFile,
    bills: claim.meta.bills,
    tadaDetails: claim.meta.tadaDetails,
  });
}

/**
 * Holds no text of its own: typing and the clear button both report through `onChange`, and the
 * parent's state comes back as `text`. The clear button exists only while there is something to
 * clear.
 */
function SearchField({ text, onChange }: { text: string; onChange: (text: string) => void }) {
  return (
    <View style={styles.search}>
      <AppIcon path={AssetPath.iconSearch} size={18} color="#9E9E9E" />
      <TextInput
        value={text}
        onChangeText={onChange}
        placeholder="Search by title"
        placeholderTextColor={FieldLook.hintGrey}
        accessibilityLabel="Search by title"
        returnKeyType="search"
        style={styles.searchInput}
      />
      {text !== '' ? (
        <Pressable
          onPress={() => onChange('')}
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          hitSlop={8}
        >
          <Feather name="x" size={18} color="#757575" />
        </Pressable>
      ) : null}
    </View>
  );
}

/** The signed-in employee's claims: search by title, filter by status and period, add, edit, delete. */
export function ClaimPage() {
  const provider = useProvider(ClaimRequestProviderDef);
  const [search, setSearch] = useState('');
  const [filterOpen, setFilterOpen] = useState(false);
  // The claim being asked about, or null for none. The dialog's visibility is derived from it, so
  // setting null is what closes the question.
  const [deleting, setDeleting] = useState<ClaimModelData | null>(null);
  // `useCallback` keeps the same refresh function between draws as long as the provider stays the
  // same.
  const refresh = usePullRefresh(useCallback(() => provider.fetchClaimList(), [provider]));

  // Worked out on every draw, so a refreshed or deleted claim never stays in the result.
  const shown = searchClaims(provider.claimList, search);
  // Placeholders appear only when there are rows to replace. With two matching claims a reload
  // shows ten placeholders; with an empty list or a search that matches nothing, the items stay
  // empty and "No Claim Found." remains even while loading.
  const items: readonly Item[] =
    shown.length > 0 && provider.isLoading
      ? PLACEHOLDERS
      : keyed(shown, (claim) => claim.id).map(({ key, item }) => ({
          kind: 'claim',
          key,
          claim: item,
        }));

  // An applied filter leaves its answer as the provider's list, so going back resets the choices
  // and starts a fresh fetch. The fetch is not awaited, and the page closes immediately.
  const leave = () => {
    provider.clearFilter();
    void provider.fetchClaimList();
    navigateBack();
  };
  useBackPress(() => {
    provider.clearFilterStatus();
    void provider.fetchClaimList();
    navigateBack();
  });

  // The question stays up until the answer arrives; a second "DELETE" meanwhile sends nothing.
  const { run: remove } = useGuardedSubmit(async (claim: ClaimModelData) => {
    const closeLoading = CustomToast.loading();
    // Stays false unless the provider confirms the removal, so an answer of "not deleted" leads to
    // the error toast.
    let deleted = false;
    try {
      deleted = await provider.removeClaim(claim);
    } finally {
      // Closes the question only if it is still about this claim. If the user dismissed it and
      // pressed Delete on another claim while the answer was outstanding, that newer question
      // stays open.
      setDeleting((shown) => (shown === claim ? null : shown));
      // Inside `finally`, so the loading sign goes away even if the removal throws.
      closeLoading();
    }
    // The flag chooses both the wording and the kind of toast: green for true, red for false.
    CustomToast.text(deleted ? 'Successfully deleted' : 'Error Occured', deleted);
  });

  const renderItem = ({ item }: { item: Item }) => {
    if (item.kind === 'placeholder') {
      // A placeholder has no claim behind it, so its texts are empty and it gets no handlers.
      return <ClaimPageListItem title="" amount="" from="" to="" isLoading />;
    }
    // The placeholder case has returned above, so TypeScript knows that `item` carries a claim
    // here.
    const { claim } = item;
    return (
      <ClaimPageListItem
        title={claim.title}
        amount={String(claim.requestedAmt)}
        from={format(claim.engFromDate, 'dd-MM-yyyy')}
        to={format(claim.engToDate, 'dd-MM-yyyy')}
        status={claim.status}
        onTap={() => openClaim(provider, claim)}
        onEdit={() => editClaim(claim)}
        onDelete={() => setDeleting(claim)}
        isLoading={false}
      />
    );
  };

  // The frame's own scrolling is off because FlashList scrolls and handles pull to refresh. The
  // Filter link is hidden during loading, so the sheet cannot be opened in the middle of a reload.
  // The sheet is mounted only while open, and its choices outlive it in the provider.
  return (
    <PageFrame title="Claims" scroll={false} onBack={leave}>
      <View style={styles.searchBar}>
        <SearchField text={search} onChange={setSearch} />
      </View>
      <FlashList
        data={items}
        renderItem={renderItem}
        keyExtractor={(item) =>
          item.kind === 'placeholder' ? `placeholder-${item.key}` : `claim-${item.key}`
        }
        getItemType={(item) => item.kind}
        ListHeaderComponent={
          <View style={styles.header}>
            <Text style={getSemiBoldStyle('#2C2C2C', 16)}>List of claim</Text>
            {provider.isLoading ? null : (
              <Pressable
                onPress={() => setFilterOpen(true)}
                accessibilityRole="button"
                style={styles.filterLink}
              >
                <Text style={getMediumStyle(AppColors.accentBlue, 14)}>Filter</Text>
                <AppIcon path={AssetPath.filterIcon} size={16} color={AppColors.accentBlue} />
              </Pressable>
            )}
          </View>
        }
        ListEmptyComponent={<NoDataFound message="No Claim Found." top={150} />}
        refreshing={refresh.refreshing}
        onRefresh={refresh.onRefresh}
        renderScrollComponent={PullScrollView}
        alwaysBounceVertical
      />
      <BottomBar clearOfEdge={false}>
        <WideButton
          text="Add Claim"
          icon={<Feather name="plus" size={18} color={AppColors.white} />}
          onPress={() => openPage('NewAddClaimPage')}
        />
      </BottomBar>
      {filterOpen ? <ClaimPageFilter visible onClose={() => setFilterOpen(false)} /> : null}
      <CustomAlertDialog
        visible={deleting !== null}
        message="Are you sure you want to Delete ?"
        actionLabel="DELETE"
        action={() => {
          // The removal is started without waiting and the action returns false at once; the
          // question then goes away when `remove` resets `deleting`, not through the press itself.
          if (deleting) void remove(deleting);
          return false;
        }}
        onDismiss={() => setDeleting(null)}
      />
    </PageFrame>
  );
}

export default ClaimPage;

/**
 * The search bar and the list header share the side padding of 23, which keeps their edges in
 * line; change both together.
 */
const styles = StyleSheet.create({
  searchBar: {
    paddingHorizontal: 23,
    paddingVertical: 8,
    backgroundColor: AppColors.white,
  },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 44,
    borderRadius: 8,
    backgroundColor: FieldLook.fill,
    paddingHorizontal: 12,
  },
  searchInput: { flex: 1, ...getRegularStyle('#2C2C2C', 14), outlineWidth: 0 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 23,
    paddingTop: 12,
    paddingBottom: 6,
  },
  filterLink: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
