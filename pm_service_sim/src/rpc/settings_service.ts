/*
 * Keeps an account's settings as texts over a few defaults: reads lay the stored values over the
 * defaults, and writes turn each value into text first.
 */
import { asObject, readText } from '../json_reader';
import { RpcError, type RpcMethod } from './json_rpc';

const settingDefaults: Readonly<Record<string, string>> = {
  keyvora_pin: '',
  keyvora_last_modified_date: '',
  keyvora_pin_timestamp: '60',
};

const getAll: RpcMethod = async ({ context, account }) => ({
  settings: { ...settingDefaults, ...(await context.store.settings(account)) },
});

const setAll: RpcMethod = async ({ context, account, params }) => {
  const settings = asObject(params.settings, 'settings');
  const values: Record<string, string> = {};
  for (const [name, value] of Object.entries(settings)) {
    // The whole request is checked before anything is saved, so one bad value keeps the others
    // from being stored. A number is taken as text: 60 becomes "60".
    if (typeof value !== 'string' && typeof value !== 'number') {
      throw new RpcError(-32602, `settings.${name}: expected a text`);
    }
    values[name] = String(value);
  }
  await context.store.saveSettings(account, values);
  return {};
};

const getOne: RpcMethod = async ({ context, account, params }) => {
  const name = readText(params, 'setting_name');
  // A stored empty text is answered as it is; only an absent one falls back.
  return (await context.store.settings(account))[name] ?? settingDefaults[name] ?? '';
};

export const settingsMethods: Readonly<Record<string, RpcMethod>> = {
  get_all: getAll,
  set_all: setAll,
  get_one: getOne,
};
