/*
 * Shows the events held by the shared provider as a pull-to-refresh list. Opening the page starts
 * a fetch; the provider's list and loading flag then decide between shimmers and rows. A tap on a
 * row hands its texts and both days to the detail page, so that page is opened without a further
 * lookup here.
 */
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomShimmers } from '@/core/components/CustomShimmers';
import { ListPage } from '@/core/components/page';
import { type PageRoute } from '@/core/navigation/navigator';
import { useProvider } from '@/core/state/providers';
import { openEventDetail } from './EventDetailPage';
import { LatestEventsListItem } from './LatestEventsListItem';
import type { AllEventsData } from './viewMoreModels';
import { ViewMoreProviderDef } from './ViewMoreProvider';

/**
 * A component of its own because it uses a hook, which the plain render function below could not
 * do for each row.
 */
function EventRow({ event }: { event: AllEventsData }) {
  const title = event.title ?? '';
  const description = event.description ?? '';
  const start = event.eventStartDate.day;
  const end = event.eventEndDate.day;
  // Depends on the four strings and not on the event object, so a refetch with the same texts
  // keeps the same callback.
  const onTap = useCallback(
    () => openEventDetail(title, description, start, end),
    [title, description, start, end],
  );
  return (
    <LatestEventsListItem title={title} description={description} date={start} onTap={onTap} />
  );
}

const eventKey = (event: AllEventsData) => String(event.id);
const renderEvent = (event: AllEventsData) => <EventRow event={event} />;
const renderShimmer = (index: number) => (
  <View style={index === 0 ? null : styles.gap}>
    {CustomShimmers.listView(1, 150, { padding: 23 })}
  </View>
);
function Header() {
  return <View style={styles.top} />;
}

/** Every event of the organisation, newest list on each visit, with pull-to-refresh. */
export function ViewLatestEventsScreen() {
  const provider = useProvider(ViewMoreProviderDef);
  useEffect(() => {
    void provider.getEvents();
  }, [provider]);
  const reload = useCallback(() => provider.getEvents(), [provider]);

  return (
    <ListPage
      title="Events "
      items={provider.eventList}
      keyExtractor={eventKey}
      renderItem={renderEvent}
      isLoading={provider.isEventLoading}
      renderShimmer={renderShimmer}
      shimmerCount={5}
      onRefresh={reload}
      header={<Header />}
    />
  );
}

// The home page's "View More" link pushes this same name, so the two strings must change together.
ViewLatestEventsScreen.route = (): PageRoute => ({
  name: 'view-latest-screen',
  build: () => <ViewLatestEventsScreen />,
});

export default ViewLatestEventsScreen;

const styles = StyleSheet.create({
  top: { paddingTop: 16 },
  gap: { marginTop: 5 },
});
