import { MethodChannel } from 'platform';
import { tolvikMobilePluginChannelName } from 'tolvik_mobile_plugin/shell';

/** The module's own native channel. */
export class PluginChannel extends MethodChannel {
  constructor() {
    super(tolvikMobilePluginChannelName);
  }
}
