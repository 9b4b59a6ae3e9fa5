/*
 * Shows the signed-in user's requests as a list and leads to the detail page of a tapped row or to
 * the form for a new one. Rows and loading state come from the shared provider, which starts its
 * first load itself, so the page requests data only on a pull. It also owns the end of the form's
 * picks, clearing them when it unmounts.
 */
import { useCallback, useContext, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Feather } from '@/core/components/Feather';
import { ListPage } from '@/core/components/page';
import { navigateBack } from '@/core/navigation/navigator';
import { openPage } from '@/core/navigation/pageEntries';
import { useProvider } from '@/core/state/providers';
import { AppColors } from '@/core/styles/colors';
import { NoticeBoardItemList } from '@/features/notice/NoticeBoardItemList';
import type { GrievanceListData } from './grievanceModels';
import { GrievanceProviderDef } from './GrievanceProvider';

const noTap = () => undefined;
/**
 * Keeps the "-" date under isLoading; the tap handler does nothing because there is no request to
 * open yet.
 */
const placeholder = () => <NoticeBoardItemList title="" date="-" isBold isLoading onTap={noTap} />;

/**
 * Uses || and not ??, so an empty string also shows as "-".
 */
function renderRequest(request: GrievanceListData) {
  return (
    <NoticeBoardItemList
      title={request.subjectType || '-'}
      date={request.date || '-'}
      isBold
      isLoading={false}
      onTap={() => openPage('GrivienceDetailPage', { request })}
    />
  );
}

const keyOf = (request: GrievanceListData) => String(request.id);

/** The user's own help-desk requests; "+" raises a new one. */
export function GrievancePage() {
  const provider = useProvider(GrievanceProviderDef);
  // The context is null outside a provider, and the inset then counts as 0.
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  // Leaving the page by any way (back arrow or the system's back) empties the HR user's picks.
  useEffect(() => () => provider.clearFields(), [provider]);
  // Reloads the list alone; the form's options stay as they are. isLoading is true meanwhile, so
  // "+" disappears until the answer is in.
  const reload = useCallback(() => provider.getGrievaneList(), [provider]);

  return (
    <View style={styles.page}>
      <ListPage
        title="HR Help Desk"
        onBack={navigateBack}
        items={provider.grievanceList}
        keyExtractor={keyOf}
        renderItem={renderRequest}
        isLoading={provider.isLoading}
        renderShimmer={placeholder}
        shimmerCount={5}
        emptyText="No Requests"
        onRefresh={reload}
        paddingHorizontal={16}
        testID="help-desk-list"
      />
      {provider.isLoading ? null : (
        <Pressable
          onPress={() => openPage('CreateGrievancePage')}
          accessibilityRole="button"
          accessibilityLabel="New request"
          style={[styles.add, { bottom: 24 + bottom }]}
        >
          <Feather name="plus" size={26} color={AppColors.white} />
        </Pressable>
      )}
    </View>
  );
}

export default GrievancePage;

/**
 * The button floats over the list as a circle: its radius of 28 is half of 56. Its bottom offset
 * is set during rendering because it depends on the device; an inset of 34 gives 24 + 34 = 58.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  add: {
    position: 'absolute',
    right: 20,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: AppColors.accentBlue,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.25)',
  },
});
