/** The home tab's page and the dashboard under it, loaded as a chunk of their own. */
export { HomePagePageShell } from './pages/home_page_page_shell';
