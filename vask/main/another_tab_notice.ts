/**
 * Shows `text` in `root` until the returned function takes it away: said while the page waits for
 * another tab of the app, before any screen exists.
 */
export function showAnotherTabNotice(root: HTMLElement, text: string): () => void {
  const notice = root.ownerDocument.createElement('p');
  notice.setAttribute('role', 'status');
  notice.textContent = text;
  Object.assign(notice.style, {
    margin: '0',
    padding: '48px 24px',
    textAlign: 'center',
    font: '16px/1.5 system-ui, sans-serif',
  });
  root.append(notice);
  return () => notice.remove();
}
