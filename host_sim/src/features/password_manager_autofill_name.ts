// The autofill engine's name apart from its code: the host state store keeps its cache in a record
// of its own and names it at every start, before the engine is first called.

/** The autofill engine's slice of the host state. */
export const passwordManagerAutofillHostFeatureName = 'passwordManagerAutofill';
