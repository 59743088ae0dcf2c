import { describe, expect, it, vi } from 'vitest';
import { emptyPublicSuffixList, type PublicSuffixList } from '../../../utils/helper/public_suffix_list_utils';
import { PublicSuffixListCubit } from './public_suffix_list_cubit';

const listed: PublicSuffixList = { registrableDomain: (host) => host.split('.').slice(-3).join('.') };

describe('PublicSuffixListCubit', () => {
  it('loads once for callers that ask at the same time and keeps the list', async () => {
    const load = vi.fn(() => Promise.resolve(listed));
    const cubit = new PublicSuffixListCubit(load);
    const answers = await Promise.all([cubit.publicSuffixList(), cubit.publicSuffixList()]);
    expect(answers).toEqual([listed, listed]);
    expect(await cubit.publicSuffixList()).toBe(listed);
    expect(load).toHaveBeenCalledTimes(1);
    expect(cubit.state.status).toBe('success');
    expect(cubit.state.multiLevelTlds).toBe(listed);
  });

  it('answers the empty list when the load fails, keeps its state, and loads anew on the next call', async () => {
    const load = vi.fn<() => Promise<PublicSuffixList>>().mockRejectedValueOnce(new Error('chunk missing'));
    load.mockResolvedValueOnce(listed);
    const cubit = new PublicSuffixListCubit(load);
    expect(await cubit.publicSuffixList()).toBe(emptyPublicSuffixList);
    expect(cubit.state.status).toBe('initial');
    expect(await cubit.publicSuffixList()).toBe(listed);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('takes a list handed to it', () => {
    const cubit = new PublicSuffixListCubit(() => new Promise(() => undefined));
    cubit.initPublicSuffixList(listed);
    expect(cubit.state.status).toBe('success');
    expect(cubit.state.multiLevelTlds).toBe(listed);
  });

  it('drops a list that arrives after the holder was closed, without failing its callers', async () => {
    let arrive: (list: PublicSuffixList) => void = () => undefined;
    const cubit = new PublicSuffixListCubit(() => new Promise((resolve) => (arrive = resolve)));
    const asked = cubit.publicSuffixList();
    await cubit.close();
    arrive(listed);
    expect(await asked).toBe(emptyPublicSuffixList);
  });
});
