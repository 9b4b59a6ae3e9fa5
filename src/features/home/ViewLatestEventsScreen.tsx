import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomShimmers } from '../../core/components/CustomShimmers';
import { type PageRoute } from '../../core/navigation/navigator';
import { useProvider } from '../../core/state/providers';
import { openEventDetail } from './EventDetailPage';
import { LatestEventsListItem } from './LatestEventsListItem';
import { PageFrame } from '@/core/components/page/PageFrame';
import { usePullRefresh } from '@/core/components/page/usePullRefresh';
import type { AllEventsData } from './viewMoreModels';
import { ViewMoreProviderDef } from './ViewMoreProvider';

function EventRow({ event }: { event: AllEventsData }) {
  const title = event.title ?? '';
  const description = event.description ?? '';
  const start = event.eventStartDate.day;
  const end = event.eventEndDate.day;
  const onTap = useCallback(
    () => openEventDetail(title, description, start, end),
    [title, description, start, end],
  );
  return (
    <LatestEventsListItem title={title} description={description} date={start} onTap={onTap} />
  );
}

/** Every event of the organisation, newest list on each visit, with pull-to-refresh. */
export function ViewLatestEventsScreen() {
  const provider = useProvider(ViewMoreProviderDef);
  useEffect(() => {
    void provider.getEvents();
  }, [provider]);
  const reload = useCallback(() => provider.getEvents(), [provider]);
  const refresh = usePullRefresh(reload);

  return (
    <PageFrame title="Events " refresh={refresh}>
      <View style={styles.list}>
        {provider.isEventLoading
          ? CustomShimmers.event()
          : provider.eventList.map((event, index) => <EventRow key={index} event={event} />)}
      </View>
    </PageFrame>
  );
}

ViewLatestEventsScreen.route = (): PageRoute => ({
  name: 'view-latest-screen',
  build: () => <ViewLatestEventsScreen />,
});

export default ViewLatestEventsScreen;

const styles = StyleSheet.create({
  list: { paddingTop: 16 },
});
