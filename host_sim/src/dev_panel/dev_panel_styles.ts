import type { CSSProperties } from 'react';

/** The panel's look, shared by the controls drawn in it. */
export const styles = {
  // The app and the panel side by side; where both do not fit, the panel goes below the app.
  layout: {
    display: 'flex',
    flexWrap: 'wrap',
    alignItems: 'flex-start',
    minHeight: '100vh',
    background: '#e6e8ec',
  },
  app: { flex: '1 1 auto', minWidth: 0 },
  panel: {
    position: 'sticky',
    top: 8,
    boxSizing: 'border-box',
    margin: 8,
    width: 'min(420px, calc(100vw - 16px))',
    maxHeight: 'calc(100vh - 16px)',
    display: 'flex',
    flexDirection: 'column',
    background: '#ffffff',
    border: '1px solid #cbd5e1',
    borderRadius: 8,
    boxShadow: '0 4px 16px rgba(15, 23, 42, 0.15)',
    font: '12px/1.4 ui-monospace, SFMono-Regular, Menlo, monospace',
    color: '#0f172a',
  },
  header: {
    all: 'unset',
    cursor: 'pointer',
    padding: '6px 10px',
    fontWeight: 600,
    borderBottom: '1px solid #e2e8f0',
  },
  // The controls outgrow the panel's height: they scroll below its fixed header.
  body: { display: 'flex', flexDirection: 'column', minHeight: 0, overflowY: 'auto' },
  form: { display: 'flex', flexDirection: 'column', gap: 4, padding: 8, borderBottom: '1px solid #e2e8f0' },
  input: { font: 'inherit', padding: 4, border: '1px solid #cbd5e1', borderRadius: 4 },
  list: { listStyle: 'none', margin: 0, padding: 0, overflowY: 'auto' },
  entry: { padding: '3px 8px', borderBottom: '1px solid #f1f5f9', wordBreak: 'break-all' },
  muted: { color: '#64748b' },
  listening: { margin: 0, padding: '4px 8px', borderBottom: '1px solid #e2e8f0' },
} satisfies Record<string, CSSProperties>;
