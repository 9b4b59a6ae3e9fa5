/*
 * Shows the organisation's employees in a recycling list under a search field. The provider holds
 * the rows and the loading flag; the page adds the search text and the set of open entries, and
 * derives the list items from all of these. Because rows are recycled, the open state is stored by
 * employee key and reaches the entries through the list's extraData. A press on an entry calls
 * toggle, which replaces the set and so makes the list draw its rows again.
 */
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useMemo, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Feather } from '@/core/components/Feather';
import { AppIcon } from '@/core/assets/AppIcon';
import { AssetPath } from '@/core/assets/AssetPath';
import { CustomAppbar } from '@/core/components/controls/CustomAppbar';
import { keyed, PullScrollView, usePullRefresh } from '@/core/components/page';
import { useProvider } from '@/core/state/providers';
import { AppColors } from '@/core/styles/colors';
import { getMediumStyle, getSemiBoldStyle } from '@/core/styles/textStyles';
import { EmployeeDirectoryList } from './EmployeeDirectoryList';
import type { OrganizationEmPData } from './organizationModels';
import { OrganizationProviderDef } from './OrganizationProvider';

/**
 * The kind decides what an item carries: only a "row" has an employee, so it must be checked
 * before row is read.
 */
type Item =
  { kind: 'placeholder'; key: string } | { kind: 'row'; key: string; row: OrganizationEmPData };

const placeholders: Item[] = Array.from({ length: 10 }, (_, i) => ({
  kind: 'placeholder',
  key: `placeholder-${i}`,
}));

/** The rows whose full name holds the search text, whatever the case, in the directory's order. */
export function searchDirectory(
  rows: readonly OrganizationEmPData[],
  text: string,
): OrganizationEmPData[] {
  // Both sides are put in lower case, so "SH" finds "Sita Sharma". An empty text would match each
  // named row but still drop those without a name.
  const wanted = text.toLowerCase();
  // A row without a name cannot match a name search.
  return rows.filter((row) => row.fullName?.toLowerCase().includes(wanted) ?? false);
}

/** A key that stays with the employee: the id, else what the row says. */
function rowKey(row: OrganizationEmPData): string {
  // Employee 7 gets "id-7"; one without an id, named Sita Sharma and without a mobile, gets
  // "row-Sita Sharma|". The prefixes keep the two forms from colliding.
  return row.id !== null ? `id-${row.id}` : `row-${row.fullName ?? ''}|${row.mobile ?? ''}`;
}

/**
 * Stands outside the page, so it stays the same function between renders and cannot see the page's
 * state; what it needs from there comes in extraData.
 */
function renderItem({ item, extraData }: ListRenderItemInfo<Item>) {
  if (item.kind === 'placeholder') {
    return (
      <View style={styles.entry}>
        <EmployeeDirectoryList
          picture={null}
          name={null}
          designation={null}
          mobile={null}
          bloodGroup={null}
          address={null}
          email={null}
          isLoading
        />
      </View>
    );
  }
  const { row } = item;
  // The cast is not checked at run time: the page must pass its OpenEntries object as extraData.
  const opened = extraData as OpenEntries;
  return (
    <View style={styles.entry}>
      <EmployeeDirectoryList
        picture={row.profilePic}
        name={row.fullName}
        designation={row.officialDetail?.designation ?? null}
        mobile={row.mobile}
        bloodGroup={row.bloodGroup}
        address={row.temporaryAddress?.address ?? null}
        email={row.officialDetail?.email ?? null}
        isLoading={false}
        open={opened.keys.has(item.key)}
        onToggle={() => opened.toggle(item.key)}
      />
    </View>
  );
}

interface OpenEntries {
  keys: ReadonlySet<string>;
  toggle: (key: string) => void;
}

const keyOf = (item: Item) => item.key;
/**
 * FlashList reuses a row only for items of the same type, so a loading line is not turned into an
 * employee's entry.
 */
const typeOf = (item: Item) => item.kind;

/** The organisation's employees, searched by name on the phone. */
export function EmployeeDirectoryPage() {
  const provider = useProvider(OrganizationProviderDef);
  const [search, setSearch] = useState('');
  // A pull loads the employees again and leaves the search text and the open entries as they are.
  const reload = useCallback(() => provider.getOrgEmp(), [provider]);
  const refresh = usePullRefresh(reload);
  const loading = provider.isLoading;
  // Which employees are open, by row key; the rows themselves are recycled.
  const [openKeys, setOpenKeys] = useState<ReadonlySet<string>>(() => new Set());
  // Stays the same object until an entry is opened or closed, so typing in the search field does
  // not change extraData.
  const opened = useMemo<OpenEntries>(
    () => ({
      keys: openKeys,
      toggle: (key) =>
        setOpenKeys((current) => {
          // A new set is needed, because React skips the update when it gets the same object back.
          // Starting from current also lets two quick presses build on each other.
          const next = new Set(current);
          // delete returns true when the key was there. With {id-1} open, toggling id-1 leaves an
          // empty set, and toggling id-2 gives {id-1, id-2}.
          if (!next.delete(key)) next.add(key);
          return next;
        }),
    }),
    [openKeys],
  );

  // Worked out from the rows on screen at each render, so a reload shows in the results too.
  const items = useMemo<Item[]>(() => {
    // Comes before the search, so the ten placeholders show whatever text is standing.
    if (loading) return placeholders;
    // Without a search text the filter is skipped, as it would hide employees who have no name.
    const rows = search === '' ? provider.orgEmpList : searchDirectory(provider.orgEmpList, search);
    // Keys come from the whole directory, so an employee keeps the same key in the results.
    const keys = new Map(keyed(provider.orgEmpList, rowKey).map(({ key, item }) => [item, key]));
    // The map is looked up by the row object itself, which works because the filter hands on the
    // same objects and does not copy them.
    return rows.map((row) => ({ kind: 'row', key: keys.get(row) ?? rowKey(row), row }));
  }, [loading, provider.orgEmpList, search]);

  const searchField = (
    <View style={styles.searchBar}>
      <View style={styles.search}>
        <AppIcon path={AssetPath.iconSearch} size={18} color="#9E9E9E" />
        <TextInput
          value={search}
          onChangeText={setSearch}
          placeholder="Search Employee name here"
          placeholderTextColor="#9E9E9E"
          accessibilityLabel="Search Employee name here"
          style={styles.input}
        />
        {search !== '' ? (
          <Pressable
            onPress={() => setSearch('')}
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            hitSlop={8}
          >
            <Feather name="x" size={18} color="#9E9E9E" />
          </Pressable>
        ) : null}
      </View>
    </View>
  );

  // The empty text waits for loading to end, so it covers an empty directory, a failed load and a
  // search without a match alike. With "handled", a tap on an entry counts even while the keyboard
  // is up, and touching or dragging the list puts the keyboard away.
  return (
    <View style={styles.page}>
      <CustomAppbar
        title="Employee Directory"
        snap
        floating
        pinned
        forceElevated
        bottom={searchField}
        bottomHeight={74}
      />
      <FlashList
        data={items}
        renderItem={renderItem}
        keyExtractor={keyOf}
        getItemType={typeOf}
        extraData={opened}
        ListHeaderComponent={<Text style={styles.heading}>List of Employees</Text>}
        ListFooterComponent={
          <View>
            <View style={styles.footerGap} />
            {!loading && items.length === 0 ? (
              <Text style={styles.empty}>No employee available</Text>
            ) : null}
          </View>
        }
        refreshing={refresh.refreshing}
        onRefresh={refresh.onRefresh}
        renderScrollComponent={PullScrollView}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        onTouchStart={() => Keyboard.dismiss()}
        alwaysBounceVertical
        testID="employee-directory"
      />
    </View>
  );
}

export default EmployeeDirectoryPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  searchBar: { paddingHorizontal: 16, paddingVertical: 12 },
  search: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 8,
    backgroundColor: '#F4F5F7',
    paddingHorizontal: 12,
  },
  input: { flex: 1, ...getMediumStyle('#2C2C2C', 14), outlineWidth: 0 },
  heading: { ...getSemiBoldStyle('#2C2C2C', 18), paddingHorizontal: 23, paddingVertical: 12 },
  entry: {
    marginHorizontal: 23,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#D9D9D9',
  },
  footerGap: { height: 20 },
  empty: { ...getMediumStyle('#B4B4B4', 14), textAlign: 'center', marginTop: 200 },
});
