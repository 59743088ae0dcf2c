/** Who is calling: added to the parameters of every JSON-RPC call under "connect_source". */
export class ConnectSourceDto {
  constructor(
    readonly appId: string,
    readonly deviceId: string,
    readonly userToken: string | null = null,
  ) {}

  /**
   * An omitted user token is kept while an explicit null clears it, which is why it is compared
   * with undefined; the two ids cannot be cleared, as ?? falls back to the current value.
   */
  copyWith(changes: { appId?: string; deviceId?: string; userToken?: string | null }): ConnectSourceDto {
    return new ConnectSourceDto(
      changes.appId ?? this.appId,
      changes.deviceId ?? this.deviceId,
      changes.userToken !== undefined ? changes.userToken : this.userToken,
    );
  }

  toJson(): Record<string, string> {
    return {
      app_id: this.appId,
      device_id: this.deviceId,
      ...(this.userToken !== null ? { user_token: this.userToken } : {}),
    };
  }
}
