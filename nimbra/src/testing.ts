// Test helpers, kept out of the package's index so the browser bundle never pulls in the testing library.
export {
  inNimbraTheme,
  nimbraTestTheme,
  renderInNimbraTheme,
  type NimbraRenderOptions,
} from './nimbra/testing/render_in_nimbra_theme';
export { withScrollIntoViewSpy } from './nimbra/testing/scroll_into_view_spy';
