// The names of the common feature that other code asks it by, without the feature's code.

/**
 * Where a tester plants the fault switches (a method's next calls failing or unanswered), and where
 * the phone's calls to its account's cloud read the phone's key.
 */
export const commonControlChannel = 'host_sim/common';
