/** Said in English whatever the language: the catalogues may be what failed to arrive. */
export const startFailureTexts = {
  title: 'The app could not start',
  retry: 'Retry',
} as const;

/**
 * Replaces whatever `root` shows by the start-failure page: a heading and a button that calls
 * `retry`. Plain elements and inline styles, so that it needs nothing start-up might not have loaded.
 */
export function showStartFailurePage(root: HTMLElement, retry: () => void): void {
  const document = root.ownerDocument;
  const page = document.createElement('main');
  Object.assign(page.style, {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: '24px',
    padding: '96px 24px',
    textAlign: 'center',
    font: '16px/1.5 system-ui, sans-serif',
  });
  const title = document.createElement('h1');
  title.textContent = startFailureTexts.title;
  Object.assign(title.style, { margin: '0', fontSize: '20px', fontWeight: '600' });
  const button = document.createElement('button');
  button.type = 'button';
  button.textContent = startFailureTexts.retry;
  Object.assign(button.style, {
    minWidth: '120px',
    padding: '12px 24px',
    border: 'none',
    borderRadius: '24px',
    background: '#1a5fd0',
    color: '#ffffff',
    font: 'inherit',
    fontWeight: '600',
    cursor: 'pointer',
  });
  button.addEventListener('click', retry, { once: true });
  page.append(title, button);
  root.replaceChildren(page);
}
