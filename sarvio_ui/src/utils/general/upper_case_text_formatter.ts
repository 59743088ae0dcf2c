import type { TextInputFormatter } from 'nimbra';

/** Upper-cases what is typed; the selection stays where the edit left it, as upper-casing keeps the length. */
export const UpperCaseTextFormatter: TextInputFormatter = {
  formatEditUpdate: (_oldValue, newValue) => ({
    text: newValue.text.toUpperCase(),
    selection: newValue.selection,
  }),
};
