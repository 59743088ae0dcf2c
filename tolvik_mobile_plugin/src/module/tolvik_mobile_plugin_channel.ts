/** The module's method channel to the host application ("tolvik_mobile_plugin"). */
export interface TolvikMobilePluginChannel {
  invokeMethod(method: string, args?: Record<string, unknown>): Promise<unknown>;
}

export const tolvikMobilePluginChannelName = 'tolvik_mobile_plugin';
