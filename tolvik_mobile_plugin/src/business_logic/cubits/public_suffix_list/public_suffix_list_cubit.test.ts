import { describe, expect, it } from 'vitest';
import { PublicSuffixListCubit } from './public_suffix_list_cubit';
import { PublicSuffixListState } from './public_suffix_list_state';

describe('PublicSuffixListCubit', () => {
  it('starts empty and holds the list handed to it', () => {
    const cubit = new PublicSuffixListCubit();
    expect(cubit.state).toEqual(new PublicSuffixListState([], 'initial', null));
    cubit.initPublicSuffixList(['co.uk', 'github.io']);
    expect(cubit.state).toEqual(new PublicSuffixListState(['co.uk', 'github.io'], 'success', null));
  });

  it('writes its state in the text form the logs show', () => {
    expect(String(new PublicSuffixListState(['co.uk', 'com.au'], 'error', 'bad list'))).toBe(
      'PublicSuffixListState{multiLevelTlds: [co.uk, com.au], status: error, errorMessage: bad list}',
    );
  });
});
