import { isValidElement, type ReactNode } from 'react';
import { FullScreenPage, type FullScreenPageProps } from '../module/full_screen_page';

/** What a page handed to the tab shows, drawn with the given way to close it. */
export function drawnFullScreenPage(
  fullScreenPage: ReactNode,
  close: () => void = () => undefined,
): ReactNode {
  return isValidElement<FullScreenPageProps>(fullScreenPage) && fullScreenPage.type === FullScreenPage
    ? fullScreenPage.props.page(close)
    : fullScreenPage;
}
