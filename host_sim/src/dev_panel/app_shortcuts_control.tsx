import { useState } from 'react';

/** A page of the app the panel can open directly, given one text (an id) it needs. */
export interface DevPanelAppShortcut {
  readonly name: string;
  readonly inputLabel: string;
  open(input: string): Promise<void>;
}

/** Opens app pages whose own entry is not on the page yet; each asks for the one id it needs. */
export function AppShortcutsControl({ shortcuts }: { readonly shortcuts: readonly DevPanelAppShortcut[] }) {
  return (
    <fieldset style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <legend>App shortcuts</legend>
      {shortcuts.map((shortcut) => (
        <AppShortcut key={shortcut.name} shortcut={shortcut} />
      ))}
    </fieldset>
  );
}

function AppShortcut({ shortcut }: { readonly shortcut: DevPanelAppShortcut }) {
  const [input, setInput] = useState('');
  const [problem, setProblem] = useState<string | null>(null);
  return (
    <form
      style={{ display: 'flex', flexWrap: 'wrap', gap: 4 }}
      onSubmit={(event) => {
        event.preventDefault();
        setProblem(null);
        shortcut.open(input.trim()).catch((error: unknown) => setProblem(String(error)));
      }}
    >
      <label>
        {shortcut.inputLabel} <input value={input} onChange={(event) => setInput(event.target.value)} />
      </label>
      <button type="submit">{shortcut.name}</button>
      {problem !== null && <span role="alert">{problem}</span>}
    </form>
  );
}
