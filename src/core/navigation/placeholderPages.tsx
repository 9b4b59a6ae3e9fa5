import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomFixedAppbar } from '../components/controls/CustomFixedAppbar';
import { AppColors } from '../styles/colors';
import { getMediumStyle } from '../styles/textStyles';
import { navigateBack } from './navigator';

/** What the route table hands a page that takes an argument (see routeArgs.ts). */
export interface PlaceholderProps {
  /** The route's argument, when the page takes one; shown so a wrong value is plain to see. */
  flag?: boolean;
  args?: unknown;
}

/** A page that is not built yet: a bar titled with the page's name and a line saying so. */
export function PlaceholderPage({ title, flag, args }: PlaceholderProps & { title: string }) {
  return (
    <View style={styles.page}>
      <CustomFixedAppbar title={title} onBack={navigateBack} preferredHeight={56} />
      <View style={styles.body}>
        <Text style={getMediumStyle(AppColors.textGrey, 14)}>Not built yet</Text>
        {flag === undefined ? null : <Text style={styles.argument}>{`flag: ${String(flag)}`}</Text>}
        {args === undefined ? null : (
          <Text style={styles.argument}>{`args: ${JSON.stringify(args)}`}</Text>
        )}
      </View>
    </View>
  );
}

const pages = new Map<string, ComponentType<PlaceholderProps>>();

/** One stable component per page name, so the route table and the shell can share them. */
export function placeholderPage(title: string): ComponentType<PlaceholderProps> {
  let page = pages.get(title);
  if (!page) {
    const Page = (props: PlaceholderProps) => <PlaceholderPage title={title} {...props} />;
    Page.displayName = title;
    pages.set(title, Page);
    page = Page;
  }
  return page;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  argument: { ...getMediumStyle(AppColors.hintGrey, 12), marginTop: 8 },
});
