// The page kit: a new screen is mostly its rows or its fields.
export { FocusableScrollView } from './FocusableScrollView';
export { FormPage, type FormPageProps } from './FormPage';
export { ListPage, preloadListPage } from './lazyListPage';
export type { ListPageProps } from './ListPage';
export { PageFrame, UnderBarScrollView, type PageFrameProps, type PullRefresh } from './PageFrame';
export { type PageBarKind, type PageBarOptions } from './pageBar';
export { PullScrollView } from './PullScrollView';
export { usePullRefresh } from './usePullRefresh';
export { showResponseToast, useGuardedSubmit } from './useGuardedSubmit';
export { keyed } from './keyed';
